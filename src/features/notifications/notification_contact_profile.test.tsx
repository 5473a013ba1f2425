/*
 * Tests the contact profile screen and the id label derived from a contact's type. serve registers
 * the server's answer and has to run before open, because the screen requests the profile when it
 * opens. Fake timers surround each test, as the shared helpers advance them.
 */
import { screen } from '@testing-library/react';
import { onOperation, server } from '@/test/msw';
import { getContactProfile } from './api';
import { answer, clearNotices, openOn, settle } from './detail_test_support';
import { NotificationContactPro } from './notification_contact_profile';
import { idLabelOf } from './notification_contact_profile_state';

/**
 * The empty street_address and the absent state, zip and country let the test show that rows
 * without a value keep their labels. The last_four_ssn and birth_date values are there to be
 * searched for in the log.
 */
const PROFILE = {
  customer_id: '4100',
  name: 'Alma Reyes',
  street_address: '',
  city: 'Dover',
  cell_phone: '555 02 44',
  email: 'alma@x.test',
  last_four_ssn: '9876',
  birth_date: '1990-01-01',
  type: 'reps',
};

/**
 * Returns the array of request bodies at once; it fills as requests arrive, so read it after the
 * screen has loaded.
 */
function serve(reply: unknown = { code: 200, data: PROFILE }) {
  const asked: unknown[] = [];
  server.use(
    onOperation(getContactProfile, async ({ request }) => {
      asked.push(await request.json());
      return answer(reply);
    }),
  );
  return asked;
}

const open = () => openOn(() => <NotificationContactPro customerId="4100" />);

beforeEach(() => {
  // shouldAdvanceTime moves the fake clock along with real time, so waits that rely on timers
  // still make progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  clearNotices();
  vi.useRealTimers();
});

describe('idLabelOf', () => {
  // Case is ignored but the whole word must match: PROSPECT gets a label, while Prospective gets
  // the empty text, as a missing type does.
  it.each([
    ['reps', 'Influencer ID'],
    ['Customer', 'Customer ID'],
    ['PROSPECT', 'Prospects ID'],
    ['Prospective', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives "%s"', (type, label) => {
    expect(idLabelOf(type)).toBe(label);
  });
});

describe('NotificationContactPro', () => {
  it('shows every row, empty ones too, dials without blanks and logs nothing of the profile', async () => {
    const asked = serve();
    const { ev, log, platform } = await open();
    expect(await screen.findByRole('heading', { name: 'Alma Reyes' })).toBeInTheDocument();
    expect(asked).toEqual([{ customer_id: '4100' }]);
    // The type reps gives the label Influencer ID, which the screen shows in capitals in front of
    // the id.
    expect(screen.getByText('INFLUENCER ID 4100')).toBeInTheDocument();
    for (const label of [
      'Street Address :',
      'City :',
      'State :',
      'Zip :',
      'Country :',
      'Mobile Phone :',
      'Email :',
    ]) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
    // The button shows the number with its blanks, 555 02 44, while the dialled address drops
    // them: tel:5550244.
    await ev.click(screen.getByRole('button', { name: '555 02 44' }));
    await settle();
    expect(platform.opened).toEqual(['tel:5550244']);
    // Joins all logged calls into one text, so a single pattern can look for the private values,
    // the name, the email and the phone number.
    const lines = log.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
    expect(lines).not.toMatch(/9876|1990|Alma|alma@x|555/);
  });

  it('an unknown type shows the id without a label', async () => {
    serve({ code: 200, data: { ...PROFILE, type: 'Partner' } });
    await open();
    // The query matches the element's whole text, so it would not find 4100 if a label stood in
    // front of it.
    expect(await screen.findByText('4100')).toBeInTheDocument();
  });

  it('a refusal: its message, an empty body, the bars usable', async () => {
    serve({ code: 201, message: 'No such contact' });
    await open();
    expect(await screen.findByText('No such contact')).toBeInTheDocument();
    // queryByText gives null for an absent element where getByText would throw, so it can prove
    // that the rows are missing.
    expect(screen.queryByText('City :')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
    expect(screen.getByRole('navigation', { name: 'Main' })).toBeInTheDocument();
  });
});

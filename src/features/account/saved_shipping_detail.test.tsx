/*
 * Drives the saved-address section through a mocked server and a rendered app: what it lists, when
 * a refusal's message comes and goes, and the second load after the edit form closes. Each test
 * queues its replies with serve before rendering, because the section asks for the profile as it
 * opens. The clock is shared by all the tests' waits, so the message delays are jumped over rather
 * than sat out.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { getShippingProfile } from './api';
import { SavedShippingDetail } from './saved_shipping_detail';

const PROFILE = {
  shipping_fname: 'ann',
  shipping_lname: 'lee',
  shipping_address: '120 Canyon Road',
  shipping_address2: 'Suite 4',
  shipping_city: 'Provo',
  shipping_state: 'Utah',
  shipping_zip: '84604',
  shipping_country: 'United States',
};

/**
 * Request n gets reply n and the last reply repeats: with two replies, calls 0, 1 and 2 read
 * indexes 0, 1 and 1. The returned function reads the live counter, so it can be asked after the
 * requests have gone out.
 */
function serve(...replies: object[]) {
  let calls = 0;
  server.use(
    onOperation(getShippingProfile, () => HttpResponse.json(replies[Math.min(calls++, replies.length - 1)])),
  );
  return () => calls;
}

const found = (profile: object) => ({
  code: 200,
  data: { shipping_profile: profile, support_number: '1-800-555-0142' },
});

/**
 * Relies on SectionRow drawing the value as the next sibling of its label. The label must be given
 * in capitals, as SectionRow draws it.
 */
const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // findBy and waitFor poll on timers, so the faked clock must keep moving or they would wait
  // forever.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SavedShippingDetail', () => {
  it('lists the address under its labels: the name in capitals, no second line', async () => {
    serve(found(PROFILE));
    await renderScreen(() => <SavedShippingDetail />);
    expect(await screen.findByText('ANN LEE')).toBeVisible();
    expect(rowValue('STREET ADDRESS :')).toBe('120 Canyon Road');
    expect(rowValue('COUNTRY :')).toBe('United States');
    expect(screen.queryByText(/Suite 4/)).toBeNull();
  });

  // An empty string and an undefined name both count as missing, so neither ANN nor LEE is drawn
  // alone.
  it.each([
    ['no last name', { ...PROFILE, shipping_lname: '' }],
    ['no first name', { ...PROFILE, shipping_fname: undefined }],
  ])('leaves the name blank with %s', async (_, profile) => {
    serve(found(profile));
    await renderScreen(() => <SavedShippingDetail />);
    await screen.findByText('NAME :');
    expect(rowValue('NAME :')).toBe('');
  });

  it('says a refusal 2 s after drawing it, once per reply', async () => {
    serve({ code: 201, message: 'Shipping profile not found' });
    const shown = vi.spyOn(MessageBar, 'show');
    await renderScreen(() => <SavedShippingDetail />);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // The reply is already handled here, as the loader is gone, yet its message is still held
    // back.
    expect(screen.queryByText('Shipping profile not found')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Shipping profile not found')).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(3100));
    expect(screen.queryByText('Shipping profile not found')).toBeNull();
    // Five more seconds leave room for a repeat, which the count below would catch.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(shown.mock.calls.filter(([t]) => t === 'Shipping profile not found')).toHaveLength(1);
    expect(screen.queryByText('SAVED ADDRESS')).toBeNull();
  });

  it('opens the form with the record and the support number, and reloads however it closes', async () => {
    standInScreens({ 'account.edit_address': 'EditAddressView' });
    const calls = serve(found(PROFILE), found({ ...PROFILE, shipping_city: 'Orem' }));
    const { nav } = await renderScreen(() => <SavedShippingDetail />);
    // user-event pauses between its steps on timers, so it has to move the faked clock itself.
    const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await ev.click(await screen.findByRole('button', { name: 'Edit address' }));
    const standIn = await screen.findByText(/EditAddressView/);
    expect(standIn.parentElement).toHaveTextContent('1-800-555-0142');
    expect(standIn.parentElement).toHaveTextContent('120 Canyon Road');
    // Closes the form without a result. The city from the second reply proves that the profile was
    // read again.
    act(() => nav.pop());
    await waitFor(() => expect(rowValue('CITY :')).toBe('Orem'));
    expect(calls()).toBe(2);
  });
});

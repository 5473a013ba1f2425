import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { BillingProfiles } from '@/model/response/billing_profile_response';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { getBillingProfile } from './api';
import { DovrenaDetailView, SavedCardDetailView } from './card_detail';
import { cardExpiry, cardName, shownCardNumber } from './card_detail_state';

/**
 * The number is already masked and the month has no leading zero, so the page is expected to show
 * both as they are: "XXXXXXXXXXXX1111" and "5/2026".
 */
const CARD: BillingProfiles = {
  billing_profile_id: '7001',
  billing_fname: 'Dana',
  billing_lname: 'Demo',
  billing_card_type: 'Visa',
  billing_card_number: 'XXXXXXXXXXXX1111',
  billing_card_exp_month: '5',
  billing_card_exp_year: '2026',
  billing_address: '120 Canyon Road',
  billing_address2: 'Suite 4',
  billing_city: 'Provo',
  billing_state: 'Utah',
  billing_zip: '84604',
  billing_country_name: 'United States',
};

/**
 * Answers requests in order and returns the live list of profile types, which keeps growing after
 * the call.
 */
function serve(...replies: object[]) {
  const types: unknown[] = [];
  server.use(
    onOperation(getBillingProfile, async ({ request }) => {
      types.push(((await request.json()) as { profile_type: string }).profile_type);
      // The type is pushed first, so request 1 reads index 0. Once the replies run out, the last
      // one repeats: with two replies, request 3 gives min(2, 1) = 1.
      return HttpResponse.json(replies[Math.min(types.length - 1, replies.length - 1)]);
    }),
  );
  return types;
}

/**
 * With no profile the value is undefined, and JSON leaves the key out altogether; that is the
 * reply of a user without a stored card.
 */
const found = (profile?: BillingProfiles, support = '1-800-555-0142') => ({
  code: 200,
  data: { billing_profiles: profile, support_number: support },
});

/**
 * Relies on `SectionRow` placing the value in the element right after its label. The first match
 * is taken, and a label that is not on the page throws.
 */
const rowValue = (label: string) => screen.getAllByText(label)[0].nextElementSibling?.textContent;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // `shouldAdvanceTime` lets the fake clock follow real time, so waiting queries still make
  // progress while a test can also jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('card details', () => {
  // The count covers digits only. "4111 1111 1111 1111" has 16, so the first 12 become "X" and the
  // spaces stay; "XXXXXXXXXXXX1111" has just 4 and comes back untouched.
  it.each([
    ['XXXXXXXXXXXX1111', 'XXXXXXXXXXXX1111'],
    ['4111111111111111', 'XXXXXXXXXXXX1111'],
    ['4111 1111 1111 1111', 'XXXX XXXX XXXX 1111'],
    ['1111', '1111'],
    ['', ''],
    [undefined, ''],
  ])('shows the card number %j as %j', (sent, shown) => {
    expect(shownCardNumber(sent)).toBe(shown);
  });

  // Both parts are required: a first name with an empty last name gives no name, and a month
  // without a year gives no expiry.
  it.each([
    [{ billing_fname: 'Dana', billing_lname: 'Demo' }, 'Dana Demo', ''],
    [{ billing_fname: 'Dana', billing_lname: '' }, '', ''],
    [{ billing_card_exp_month: '5', billing_card_exp_year: '2026' }, '', '5/2026'],
    [{ billing_card_exp_month: '5' }, '', ''],
  ])('name and expiry of %j: %j, %j', (profile, name, expiry) => {
    expect(cardName(profile)).toBe(name);
    expect(cardExpiry(profile)).toBe(expiry);
  });

  it('lists the saved card under its labels', async () => {
    const types = serve(found(CARD));
    await renderScreen(() => <SavedCardDetailView />);
    expect(await screen.findByText('SAVED CARD')).toBeVisible();
    expect(rowValue('CARD NUMBER :')).toBe('XXXXXXXXXXXX1111');
    expect(rowValue('EXPIRATION DATE :')).toBe('5/2026');
    expect(rowValue('NAME ON CARD :')).toBe('Dana Demo');
    expect(rowValue('STREET ADDRESS 2 :')).toBe('Suite 4');
    expect(rowValue('COUNTRY :')).toBe('United States');
    expect(types).toEqual(['save_card']);
  });

  it('says a refusal 2 s after drawing it, once per reply', async () => {
    serve({ code: 201, message: 'No card on file' });
    // The spy still calls the real `show`, so the message also appears on screen for the queries
    // below.
    const shown = vi.spyOn(MessageBar, 'show');
    await renderScreen(() => <SavedCardDetailView />);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // 1900 ms is just short of the 2 s delay, and the next 200 ms carry the clock past it to 2100
    // ms.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(screen.queryByText('No card on file')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByText('No card on file')).toBeVisible();
    // Runs well past the first message, so a repeated one would show up in the call count.
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(shown.mock.calls.filter(([t]) => t === 'No card on file')).toHaveLength(1);
    expect(screen.queryByText('SAVED CARD')).toBeNull();
  });

  it('opens the bundle card in the card form as not the saved card, and reloads after it closes', async () => {
    standInScreens({ 'account.edit_card': 'EditCardView' });
    // The two replies differ in support number, so the form's "1-800-1" can only come from the
    // first load.
    const types = serve(found({ ...CARD, billing_profile_id: '7002' }, '1-800-1'), found(CARD, '1-800-2'));
    const { nav } = await renderScreen(() => <DovrenaDetailView />);
    expect(await screen.findByText('DOVRENA CARD')).toBeVisible();
    // User-event waits between its steps on timers; it is given the fake clock to advance so that
    // a click does not hang.
    const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await ev.click(screen.getByRole('button', { name: 'Edit card' }));
    await screen.findByRole('heading', { name: 'EditCardView' });
    expect(screen.getByTestId('standin-isSaveCard')).toHaveTextContent('false');
    expect(screen.getByTestId('standin-from')).toHaveTextContent('"edit"');
    expect(screen.getByTestId('standin-supportNumber')).toHaveTextContent('"1-800-1"');
    act(() => nav.pop());
    // The second "Dovrena" request is the reload. The form was popped without a result, so the
    // reload does not depend on one.
    await waitFor(() => expect(types).toEqual(['Dovrena', 'Dovrena']));
  });

  it('offers "add" for a reply without a stored card', async () => {
    standInScreens({ 'account.edit_card': 'EditCardView' });
    serve(found(undefined));
    await renderScreen(() => <SavedCardDetailView />);
    const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await ev.click(await screen.findByRole('button', { name: 'Edit card' }));
    await screen.findByRole('heading', { name: 'EditCardView' });
    expect(screen.getByTestId('standin-from')).toHaveTextContent('"add"');
    // The missing profile reaches the form as an empty record. Having no `billing_profile_id`, it
    // selects "add" instead of "edit".
    expect(screen.getByTestId('standin-billingProfiles')).toHaveTextContent('{}');
    expect(screen.getByTestId('standin-isSaveCard')).toHaveTextContent('true');
  });
});

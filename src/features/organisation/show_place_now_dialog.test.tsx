/*
 * Tests the place-now dialog from opening to the posted placement. A fake platform supplies the
 * signed-in user, and the mock server records each search and placement it receives. The tests
 * choose an option, press Continue, read the confirming sentence and press Place Now, then compare
 * the recorded bodies with what was confirmed. They also cover a changed choice, a refusal and a
 * network failure. The search waits on a timer, so the fake clock is moved on after typing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { loadScreen, openDialog } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { doPlaceNowHoldingTank, getPlacedRepsList } from './api';

/**
 * Both labels contain "Ma" but only one contains "Mar", which lets a test see the list being
 * narrowed. val and rep_id differ, so sending the wrong one would show.
 */
const MEMBERS = [
  {
    val: 'U-2001',
    rep_id: '2001',
    fname: 'Maya',
    lname: 'Brooks',
    label: 'Maya Brooks (2001)',
    email: 'maya@x.test',
  },
  {
    val: 'U-2002',
    rep_id: '2002',
    fname: 'Mark',
    lname: 'Brennan',
    label: 'Mark Brennan (2002)',
    email: 'mark@x.test',
  },
];

/**
 * Installs both handlers and returns the arrays they fill, so a test can check the number of
 * requests as well as their bodies.
 */
function serve(placeReplies: unknown[] = [{ code: 200, status: 'success', message: 'Placed successfully' }]) {
  const placed: unknown[] = [];
  const searched: unknown[] = [];
  server.use(
    onOperation(getPlacedRepsList, async ({ request }) => {
      searched.push(await request.json());
      // Answers with both members whatever was typed, so any narrowing seen in a test happens in
      // the dialog.
      return HttpResponse.json({ code: 200, status: 'success', message: '', data: MEMBERS });
    }),
    onOperation(doPlaceNowHoldingTank, async ({ request }) => {
      placed.push(await request.json());
      // The first post gets the first reply, and the last reply repeats once the list runs out:
      // with three replies, a fourth post takes index min(3, 2) = 2.
      const answer = placeReplies[Math.min(placed.length - 1, placeReplies.length - 1)];
      // "fail" stands for a broken connection; the other entries are sent as ordinary JSON,
      // refusals included.
      return answer === 'fail' ? HttpResponse.error() : HttpResponse.json(answer as never);
    }),
  );
  return { placed, searched };
}

/**
 * Signs in a user whose id (U-77) differs from the rep_id (1001), then opens the dialog and waits
 * for its question. The session is stored before rendering, so it is there when the dialog needs
 * it.
 */
async function openPlaceNow() {
  const p = new FakePlatform();
  p.store.set('is_login', 'true');
  p.store.set(
    'user',
    JSON.stringify({ user: { id: 'U-77', rep_id: '1001', fname: 'Dana', lname: 'Demo' }, token: 't' }),
  );
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <h1>Holding Tank Details</h1>);
  // The starting value makes a test that expects undefined fail if the dialog was never opened.
  let closed: Promise<unknown> = Promise.resolve('never opened');
  // The braces matter: returning the dialog's promise would make act wait for the dialog to close,
  // which happens only later in the test.
  await act(async () => {
    closed = openDialog('organisation.place_now', { name: '<b>Ana</b> Ruiz', repId: '5100', id: 'HT-300' });
  });
  // The name was passed with bold tags, and the question is expected to show it without them.
  await screen.findByText('Where would you like to place Ana Ruiz ?');
  // closed travels inside an object; returned on its own from an async function, it would be
  // awaited and hold the test up.
  return { ...view, closed, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * Reads the raw text, because the sentence is compared to the character, double spaces and
 * trailing space included. Testing Library's text queries would collapse those by default.
 */
const sentence = () => screen.getByTestId('confirm-text').textContent;
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Chooses the downline option, types, moves the clock past the search delay and picks the label.
 * Typing adds to what the field already holds, so the field should be empty beforehand.
 */
async function pickMember(ev: ReturnType<typeof userEvent.setup>, typed: string, label: string) {
  await ev.click(screen.getByRole('radio', { name: 'Place at different position in your downline' }));
  await ev.type(screen.getByRole('combobox', { name: 'Search member' }), typed);
  await act(() => vi.advanceTimersByTimeAsync(1000));
  await ev.click(await screen.findByRole('option', { name: label }));
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The screens' code is here before each test, so a slow first import does not count as a wait.
  await Promise.all((['organisation.place_now'] as const).map((key) => loadScreen(key)));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ShowPlaceNowDailog', () => {
  it('option 1: confirms in the exact sentence and places under the signed-in user id', async () => {
    const { placed } = serve();
    const { ev, closed, nav } = await openPlaceNow();
    await ev.click(button('Continue')); // no option yet: nothing happens
    expect(screen.queryByTestId('confirm-text')).toBeNull();
    await ev.click(screen.getByRole('radio', { name: 'Place at current position' }));
    await ev.click(button('Continue'));
    // Under the user's own position the sentence names the user with the rep_id, 1001, while the
    // request sends the user id.
    expect(sentence()).toBe('Please confirm that you are placing Ana Ruiz (5100)  under Dana Demo ( 1001 ) ');
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    await ev.click(button('Place Now'));
    // The dialog closes by itself after a successful placement and hands back no value.
    await expect(closed).resolves.toBeUndefined();
    expect(placed).toEqual([{ customer_id: 'HT-300', place_type: 'Me', place_under: 'U-77' }]);
    expect(await screen.findByText('Placed successfully')).toBeVisible();
    // Only the underlying page is left on the stack.
    expect(nav.routes).toHaveLength(1);
  });

  it('option 2: asks for a pick first, then confirms the picked member and sends its "val"', async () => {
    const { placed, searched } = serve();
    const { ev } = await openPlaceNow();
    await ev.click(screen.getByRole('radio', { name: 'Place at different position in your downline' }));
    await ev.click(button('Continue'));
    expect(await screen.findByText('Please select user')).toBeVisible();
    await ev.type(screen.getByRole('combobox', { name: 'Search member' }), 'Ma');
    // Two letters are too few: even after 1500 ms nothing has been sent.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(searched).toEqual([]);
    await ev.type(screen.getByRole('combobox', { name: 'Search member' }), 'r');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // With the third letter one request goes out. Its rep_id carries the dialog's id, HT-300, not
    // the repId 5100 shown in the sentence.
    expect(searched).toEqual([{ rep_id: 'HT-300', search_val: 'Mar' }]);
    // Only the labels holding the typed text are listed.
    await screen.findByRole('option', { name: 'Mark Brennan (2002)' });
    expect(screen.queryByRole('option', { name: 'Maya Brooks (2001)' })).toBeNull();
    await ev.click(screen.getByRole('option', { name: 'Mark Brennan (2002)' }));
    // The pick is noted without the member's address.
    const lines = vi.mocked(console.log).mock.calls.map((c) => c.map(String).join(' '));
    expect(lines).toContain('Selected email');
    expect(lines.join('\n')).not.toContain('mark@x.test');
    await ev.click(button('Continue'));
    // The label already ends in its own bracketed number, so the fixed " ) " after it gives a
    // second closing bracket.
    expect(sentence()).toBe(
      'Please confirm that you are placing Ana Ruiz (5100)  under Mark Brennan (2002) ) ',
    );
    await ev.click(button('Place Now'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(placed).toEqual([{ customer_id: 'HT-300', place_type: 'Tree', place_under: 'U-2002' }]);
  });

  // Place Now is offered only for the choice last confirmed; changing the option or the member
  // takes it away until Continue is pressed again.
  it('a change after confirming is asked again; Place Now sends what the sentence confirmed', async () => {
    const { placed } = serve();
    const { ev } = await openPlaceNow();
    await ev.click(screen.getByRole('radio', { name: 'Place at current position' }));
    await ev.click(button('Continue'));
    await pickMember(ev, 'Maya', 'Maya Brooks (2001)');
    // The option changed: no Place Now until the new choice is confirmed.
    expect(screen.queryByRole('button', { name: 'Place Now' })).toBeNull();
    await ev.click(button('Continue'));
    expect(sentence()).toBe(
      'Please confirm that you are placing Ana Ruiz (5100)  under Maya Brooks (2001) ) ',
    );
    // Cleared first, otherwise "Mark" would be added to the text of the earlier pick.
    await ev.clear(screen.getByRole('combobox', { name: 'Search member' }));
    await ev.type(screen.getByRole('combobox', { name: 'Search member' }), 'Mark');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await ev.click(await screen.findByRole('option', { name: 'Mark Brennan (2002)' }));
    expect(screen.queryByRole('button', { name: 'Place Now' })).toBeNull();
    await ev.click(button('Continue'));
    await ev.click(button('Place Now'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The list holds a single entry, which shows that neither earlier choice was posted along the
    // way.
    expect(placed).toEqual([{ customer_id: 'HT-300', place_type: 'Tree', place_under: 'U-2002' }]);
  });

  // The three replies are used up in order: a refusal, a broken connection, then a success that
  // closes the dialog.
  it('one tap posts once; a refusal or a failure keeps the dialog and lets it be sent again', async () => {
    const { placed } = serve([
      { code: 201, status: 'error', message: 'Placement is closed today' },
      'fail',
      { code: 200, status: 'success', message: 'Placed' },
    ]);
    const { ev, closed } = await openPlaceNow();
    await ev.click(screen.getByRole('radio', { name: 'Place at current position' }));
    await ev.click(button('Continue'));
    // The second click arrives while the first post is being handled and must not send another.
    await ev.dblClick(button('Place Now'));
    expect(await screen.findByText('Placement is closed today')).toBeVisible();
    expect(placed).toHaveLength(1);
    await ev.click(button('Place Now'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(placed).toHaveLength(2);
    // After the failure the button is still there, so the user can retry without choosing and
    // confirming again.
    expect(button('Place Now')).toBeVisible();
    await ev.click(button('Place Now'));
    await expect(closed).resolves.toBeUndefined();
    expect(placed).toHaveLength(3);
  });
});

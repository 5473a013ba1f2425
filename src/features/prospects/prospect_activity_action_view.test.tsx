/*
 * Drives the activity screen through the navigator, with the server's answers set per test and
 * every request body kept for checking. openActivity serves the answers, opens the screen above a
 * plain page and hands back the recorded requests; rows and chooseType then read the list and work
 * the dropdown. All of it runs on a fake clock, so the search delay can be stepped through
 * exactly. The answers must be in place before the screen opens, because its state starts asking
 * as soon as it is created.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FAILURE_TEXTS } from '@/api/api_client';
import { rootNavigator } from '@/nav/navigator';
import { loadScreen, openScreen } from '@/nav/open_screen';
import { server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { type Answer, ok, quietFrame, refused, serveProspect } from './test_support';

/**
 * The order fixes the option numbers used below: the screen puts a blank entry at 0, so Email Sent
 * is 1, Comment 2, Note 3 and Opt In 4.
 */
const TYPES = ok([{ type: 'Email Sent' }, { type: 'Comment' }, { type: 'Note' }, { type: 'Opt In' }]);
const activity = (id: string, type: string, description: string, extra: Record<string, string> = {}) => ({
  id,
  prospect_id: '9001',
  type,
  icon: '',
  description,
  created_at: '2021-03-04 14:05:00',
  ...extra,
});
/**
 * Each row covers a case: the exact "Email Sent", the same type in lower case, an opt-in with its
 * place, the two comment kinds, and a type with no tap action. Row 4 holds "NOTE" in its
 * description so that a search can find it by text and not by type.
 */
const LOG = [
  activity('1', 'Email Sent', '<p>Hello <a href="https://x.test">there</a></p>'),
  activity('2', 'email sent', 'Follow-up mail'),
  activity('3', 'Opt In', 'Opted in', { locations: 'Provo, Utah' }),
  activity('4', 'Comment', 'Call back about the NOTEbook'),
  activity('5', 'Note', 'Liked the serum'),
  activity('6', 'Sample Sent', 'Skin Care Sample sent'),
];

/**
 * Advancing by zero still lets waiting promise callbacks run, and act applies the state changes
 * they cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Answers given by a test replace the default ones. The connection is set before the screen opens,
 * since open() checks it before it sends anything.
 */
async function openActivity(answers: { types?: Answer; activities?: Answer } = {}, connected = true) {
  const { p } = quietFrame();
  p.connected = connected;
  const asked = serveProspect({ types: TYPES, activities: ok(LOG), ...answers });
  standInScreens({ 'prospects.add_note': 'AddNote' });
  await loadScreen('prospects.activity');
  const view = await renderScreen(() => <p>prospect page</p>);
  act(() => {
    void openScreen('prospects.activity', { id: '9001', name: 'Alma Novak', repId: '7100' });
  });
  await settle();
  // userEvent waits between its own steps; without the fake clock's advance function those waits
  // could hang.
  return { ...view, p, asked, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * textContent joins type, time and text without gaps, which is why the expected rows read "Email
 * Sent03/04/2021".
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Activities' }))
    .getAllByRole('listitem')
    .map((li) => li.textContent);

/**
 * The index counts the blank entry, so 3 picks "Note". The list box exists only once the combobox
 * has been clicked.
 */
async function chooseType(ev: ReturnType<typeof userEvent.setup>, index: number) {
  await ev.click(screen.getByRole('combobox', { name: 'Activity Type' }));
  await ev.click(within(screen.getByRole('listbox')).getAllByRole('option')[index]);
}

beforeEach(() => {
  // shouldAdvanceTime lets the fake clock follow real time, so findBy and waitFor keep polling
  // while a test can still jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ProspectActivityActionView', { timeout: 20000 }, () => {
  it('asks for the activity types first, then at once for the activities', async () => {
    const order: string[] = [];
    // request:start fires when a request leaves, so the order noted is that of asking, not of
    // answering.
    const listen = ({ request }: { request: Request }) => order.push(new URL(request.url).pathname);
    server.events.on('request:start', listen);
    try {
      const { asked } = await openActivity();
      await screen.findByRole('list', { name: 'Activities' });
      expect(asked.activities).toHaveLength(1);
    } finally {
      // The server is shared between tests; a listener left on it would go on collecting later
      // requests.
      server.events.removeListener('request:start', listen);
    }
    // The pattern matches both paths, as the type path starts with the activity path's text.
    expect(order.filter((path) => /GetProspectActivity/.test(path))).toEqual([
      '/api/mobile/v13/myOrganization/GetProspectActivityType',
      '/api/mobile/v13/myOrganization/GetProspectActivity',
    ]);
  });

  it('first asks with a null type; the blank entry sends ""; the rows by their types', async () => {
    const { asked, ev } = await openActivity();
    await screen.findByRole('list', { name: 'Activities' });
    // The key is sent with null, not left out, as long as no type is chosen.
    expect(asked.activities[0]).toEqual({ prospect_id: '9001', activity_type: null });
    expect(screen.getByRole('combobox', { name: 'Activity Type' })).toHaveTextContent('Activity Type');
    expect(rows()).toEqual([
      'Email Sent03/04/2021 14:05 PMView Email',
      'email sent03/04/2021 14:05 PMFollow-up mail',
      'Opt In03/04/2021 14:05 PMOpted inProvo, Utah',
      'Comment03/04/2021 14:05 PMCall back about the NOTEbook',
      'Note03/04/2021 14:05 PMLiked the serum',
      'Sample Sent03/04/2021 14:05 PMSkin Care Sample sent',
    ]);
    await ev.click(screen.getByRole('combobox', { name: 'Activity Type' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['', 'Email Sent', 'Comment', 'Note', 'Opt In']);
    // The untouched select holds the empty value while the blank entry holds "0", so picking it
    // counts as a change and sends a request.
    await ev.click(options[0]);
    await settle();
    expect(asked.activities.at(-1)).toEqual({ prospect_id: '9001', activity_type: '' });
    await chooseType(ev, 3);
    await settle();
    expect(asked.activities.at(-1)).toEqual({ prospect_id: '9001', activity_type: 'Note' });
    // Changing the filter asks for activities only; the types come from the opening.
    expect(asked.types).toHaveLength(1);
  });

  it('the newest type wins over a slower earlier answer; a 201 empties the list with its message', async () => {
    let releaseComment!: () => void;
    // The executor runs at once, so releaseComment is set before anything can call it.
    const slow = new Promise<void>((r) => {
      releaseComment = r;
    });
    const { ev } = await openActivity({
      activities: async (body) => {
        // The Comment answer is held back until the test releases it, so that the later Note
        // request overtakes it.
        if (body.activity_type === 'Comment') {
          await slow;
          return ok([LOG[3]]);
        }
        if (body.activity_type === 'Opt In') return refused('No activity found');
        if (body.activity_type === 'Note') return ok([LOG[4]]);
        if (body.activity_type === 'Email Sent') return new Error('down');
        return ok(LOG);
      },
    });
    await screen.findByRole('list', { name: 'Activities' });
    // The opening took request number 1, so Comment is 2 and Note is 3. When the Comment answer
    // arrives at last, its 2 no longer equals the latest 3 and it is dropped.
    await chooseType(ev, 2);
    await chooseType(ev, 3);
    await waitFor(() => expect(rows()).toEqual(['Note03/04/2021 14:05 PMLiked the serum']));
    releaseComment();
    await settle();
    expect(rows()).toEqual(['Note03/04/2021 14:05 PMLiked the serum']);
    // The late answer returns before touching the loading flag; the Note answer had already taken
    // the overlay away.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A failed request clears the overlay, says so, and leaves the list.
    await chooseType(ev, 1);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(await screen.findByText(FAILURE_TEXTS.connection)).toBeInTheDocument();
    expect(rows()).toEqual(['Note03/04/2021 14:05 PMLiked the serum']);
    // A 201 empties both the full and the shown list, so the empty text appears while the server's
    // message goes to the message bar.
    await chooseType(ev, 4);
    expect(await screen.findByText('No Record(s) Found,')).toBeInTheDocument();
    expect(screen.getByText('No activity found')).toBeInTheDocument();
  });

  it('taps by type ignoring case: "email sent" shows its text yet opens the e-mail; comments open in full', async () => {
    const { ev } = await openActivity();
    await screen.findByRole('list', { name: 'Activities' });
    // The row prints its description because only the exact "Email Sent" becomes "View Email";
    // tapKind ignores case, so the tap still opens the e-mail.
    await ev.click(screen.getByRole('button', { name: /Follow-up mail/ }));
    const mail = await screen.findByTitle('E-mail');
    // The description becomes the frame's document as it stands. Without allow-same-origin in the
    // sandbox, its scripts run in an opaque origin and cannot reach this page's DOM.
    expect([mail.getAttribute('srcdoc'), mail.getAttribute('sandbox')]).toEqual([
      'Follow-up mail',
      'allow-scripts allow-popups',
    ]);
    act(() => rootNavigator.pop());
    await ev.click(screen.getByRole('button', { name: /Call back about/ }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Comment' })).toBeInTheDocument();
    expect(within(dialog).getByText('03/04/2021 14:05 PM')).toBeInTheDocument();
    act(() => rootNavigator.pop());
    // An opt-in and a sample are not tappable.
    expect(screen.queryByRole('button', { name: /Opted in/ })).toBeNull();
    // tapKind gives no kind for these types, so their rows are plain boxes without a button.
    expect(screen.queryByRole('button', { name: /Skin Care Sample/ })).toBeNull();
  });

  it('the search: about 2.5 s after the last key, inert results; emptied by hand keeps the matches; Cancel restores all', async () => {
    const { ev } = await openActivity();
    await screen.findByRole('list', { name: 'Activities' });
    await ev.type(screen.getByRole('textbox', { name: 'Search activities' }), 'NOTE');
    // filterSearchResults alone waits 2000 ms, and the search bar waits a little before calling
    // it. Nothing may show at 2000 ms; the 600 more carry the clock past about 2500.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(600));
    const results = await screen.findByRole('list', { name: 'Search results' });
    // The query is lowered to "note" and matches row 4 by its description and row 5 by its type.
    // Results use the dashed date form, unlike the resting rows.
    expect(
      within(results)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      'Comment03-04-2021 02:05 PM Call back about the NOTEbook',
      'Note03-04-2021 02:05 PM Liked the serum',
    ]);
    expect(within(results).queryByRole('button')).toBeNull();

    // Clearing the field by hand does not run cancelSearch, so shownList still holds the two
    // matches when the resting list returns.
    await ev.clear(screen.getByRole('textbox', { name: 'Search activities' }));
    expect(rows()).toHaveLength(2);
    await ev.type(screen.getByRole('textbox', { name: 'Search activities' }), 'zzz');
    await act(() => vi.advanceTimersByTimeAsync(2600));
    expect(
      within(screen.getByRole('list', { name: 'Search results' })).queryAllByRole('listitem'),
    ).toHaveLength(0);
    // The search for "zzz" left shownList empty, and the resting list shows that as no records.
    await ev.clear(screen.getByRole('textbox', { name: 'Search activities' }));
    expect(screen.getByText('No Record(s) Found,')).toBeInTheDocument();

    await ev.type(screen.getByRole('textbox', { name: 'Search activities' }), 'x');
    // Cancel copies fullList back into shownList, which brings all six rows back without a new
    // request.
    await ev.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(rows()).toHaveLength(6);
  });

  it('"+ Add Note" opens the editor for this prospect; closing it brings a fresh log', async () => {
    const { asked, ev } = await openActivity();
    await screen.findByRole('list', { name: 'Activities' });
    // A type is chosen first so that the reset can be seen: after the return the filter must be
    // null again and the dropdown back at its placeholder.
    await chooseType(ev, 3);
    await ev.click(screen.getByRole('button', { name: '+ Add Note' }));
    await screen.findByRole('heading', { name: 'AddNote' });
    expect(screen.getByTestId('standin-type')).toHaveTextContent('"Prospect"');
    expect(screen.getByTestId('standin-name')).toHaveTextContent('"Alma Novak"');
    await act(() => rootNavigator.maybePop());
    // Choosing a type does not ask for the types, so a second types request shows that the screen
    // was opened anew.
    await waitFor(() => expect(asked.types).toHaveLength(2));
    await screen.findByRole('list', { name: 'Activities' });
    expect(asked.activities.at(-1)).toEqual({ prospect_id: '9001', activity_type: null });
    expect(screen.getByRole('combobox', { name: 'Activity Type' })).toHaveTextContent('Activity Type');
  });

  it.each<[string, Record<string, unknown> | Error | undefined, boolean, string]>([
    ['offline', undefined, false, 'Please check your internet connection'],
    ['types without data', { code: 201, status: 'error', message: 'No types' }, true, 'No types'],
    ['types failing', new Error('down'), true, 'Something went wrong. Please try again later.'],
  ])('%s: its text and "Try Again"', async (_, first, connected, text) => {
    let n = 0;
    // Only the first types request gets the bad answer. The offline case has none to give, so its
    // first request, sent after reconnecting, succeeds.
    const { ev, p, asked } = await openActivity(
      { types: () => (n++ === 0 && first ? first : TYPES) },
      connected,
    );
    // Offline, the same text is also in the message bar; the selector keeps to the alert, as
    // findByText fails on two matches.
    expect(await screen.findByText(text, { selector: '[role="alert"] *' })).toBeInTheDocument();
    p.connected = true;
    await ev.click(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByRole('list', { name: 'Activities' });
    // Offline nothing was sent before "Try Again", so one types request is right there and two in
    // the other cases.
    expect(asked.types).toHaveLength(connected ? 2 : 1);
  });
});

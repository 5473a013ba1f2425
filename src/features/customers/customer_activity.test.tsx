/*
 * Tests the customer activity screen through the rendered app, with its two requests answered by
 * mock handlers. serve installs the answers and returns a live record of what was asked; open then
 * puts the screen above a plain page and returns the navigator and a simulated user. Handlers must
 * be in place before open, because the screen sends its requests on opening. The clock is fake
 * throughout, so the tests step through the search delay and late answers exactly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { loadScreen, openScreen, openScreenAlone } from '@/nav/open_screen';
import { API, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { getCustomerActivityList, getCustomerActivityTypeList } from './api';
import { type Answer, envelope, gate, quietFrame } from './test_support';

/**
 * The rows differ where the screen's rules do: e-mail types in two spellings, a type with and
 * without a match in activity_type, a date that can't be read, and "note" once as a type (A5) and
 * once inside a description (A6). The closing map adds the shared fields and copies id into
 * activity_id.
 */
const ACTIVITIES = [
  { id: 'A1', activity_type: 'Email Sent', type: 'Email Sent', description: '<p>Welcome aboard</p>' },
  // Labelled by "type", opened by "activity_type": these two disagree on purpose.
  { id: 'A2', activity_type: 'Newsletter', type: 'Email Sent', description: 'Spring newsletter' },
  { id: 'A3', activity_type: 'email sent', type: 'Mail', description: '<p>On its way</p>' },
  {
    id: 'A4',
    activity_type: 'COMMENT',
    type: 'Comment',
    description: 'Call back Friday',
    created_at: '2021-03-04 14:05:00',
  },
  { id: 'A5', activity_type: 'Note', type: 'Note', description: 'Prefers e-mail' },
  { id: 'A6', activity_type: 'Sample Sent', type: 'Sample Sent', description: 'A NOTE came with it' },
  { id: 'A7', activity_type: 'Order Placed', type: 'Order', description: 'Paid', created_at: 'soon' },
].map((a) => ({ customer_id: 'C-1', user_type: 'customer', icon: '', activity_id: a.id, ...a }));

/**
 * May return a promise, so that a test can hold one answer back while later requests go ahead.
 */
type Resolver = (body: Record<string, string>) => Answer | Promise<Answer>;

/**
 * The casts on the defaults set the parameter types; without them a caller couldn't pass "network"
 * or an answer of another shape.
 */
function serve({
  types = envelope([{ type: 'Comment' }, { type: 'Note' }]) as Answer,
  activities = (() => envelope(ACTIVITIES)) as Resolver,
} = {}) {
  // Returned before anything is asked and filled by the handlers later, so tests read the same
  // object again after each step.
  const asked = { types: 0, bodies: [] as Record<string, string>[] };
  server.use(
    onOperation(getCustomerActivityTypeList, () => {
      asked.types++;
      // HttpResponse.error makes the request itself fail, whereas a refusal such as code 201 is
      // still an ordinary HTTP answer with the code in its body.
      return types === 'network' ? HttpResponse.error() : HttpResponse.json(types);
    }),
    onOperation(getCustomerActivityList, async ({ request }) => {
      const body = (await request.json()) as Record<string, string>;
      // Recorded before the answer is awaited, so a request whose answer is held back already
      // counts.
      asked.bodies.push(body);
      const answer = await activities(body);
      return answer === 'network' ? HttpResponse.error() : HttpResponse.json(answer);
    }),
  );
  return asked;
}

const VALUES = { id: 'C-1', name: 'Ana Ruiz', repId: '501', type: 'customer' };

/**
 * Leaves a "customer page" route underneath, so tests can check where going back leads. The frame
 * is a parameter because a test may need to change its platform, such as cutting the connection,
 * before the screen opens.
 */
async function open(values = VALUES, frame = quietFrame()) {
  await loadScreen('customers.activity');
  const view = await renderScreen(() => <p>customer page</p>);
  act(() => {
    void openScreen('customers.activity', values);
  });
  // user-event pauses between its steps with timers, which are fake here, so it needs a way to
  // move the clock itself.
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { ...view, ...frame, ev };
}

/**
 * Looked up anew on each call, because a search replaces this list with one named "Search results"
 * and an old element would be stale.
 */
const list = () => screen.getByRole('list', { name: 'Activities' });

async function chooseType(ev: ReturnType<typeof userEvent.setup>, name: string) {
  await ev.click(screen.getByRole('combobox', { name: 'Activity Type' }));
  await ev.click(await screen.findByRole('option', { name }));
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so findBy and waitFor can go on
  // polling while a test still jumps over long delays by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CustomerActivityActionView', () => {
  it('asks for every type first, then the chosen one; the blank entry asks for all again', async () => {
    const asked = serve();
    const { ev } = await open();
    await within(await screen.findByRole('list', { name: 'Activities' })).findByText('Newsletter');
    expect(asked.bodies[0]).toEqual({ customer_id: 'C-1', activity_type: '' });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(asked.bodies[0])).toEqual(['customer_id', 'activity_type']);
    expect(screen.getByText('Activity Type')).toBeInTheDocument();

    await chooseType(ev, 'Note');
    await waitFor(() => expect(asked.bodies).toHaveLength(2));
    expect(asked.bodies[1].activity_type).toBe('Note');
    await chooseType(ev, 'All types');
    await waitFor(() => expect(asked.bodies).toHaveLength(3));
    expect(asked.bodies[2].activity_type).toBe('');
    // Choosing a type reloads the activities alone; the type list is asked for once per opened
    // screen.
    expect(asked.types).toBe(1);
  });

  it('a 201 empties the list and says why; 200 with no rows shows the same empty text', async () => {
    // The handler reads this variable at each request, so assigning it changes the next answer
    // without installing a new handler.
    let reply: Answer = envelope(ACTIVITIES);
    serve({ activities: () => reply });
    const { ev } = await open();
    await within(await screen.findByRole('list', { name: 'Activities' })).findByText('Paid');
    reply = envelope(undefined, 201, 'No activity of this type');
    await chooseType(ev, 'Comment');
    expect(await screen.findByText('No activity of this type')).toBeInTheDocument();
    expect(screen.getByText('No Record(s) Found,')).toBeInTheDocument();
    reply = envelope([]);
    await chooseType(ev, 'Note');
    // The message from the 201 may stay longer than the one second waitFor allows by default,
    // hence the longer limit.
    await waitFor(() => expect(screen.queryByText('No activity of this type')).toBeNull(), { timeout: 4000 });
    expect(screen.getByText('No Record(s) Found,')).toBeInTheDocument();
  });

  it('only the answer to the newest type lands; a failed load keeps the list', async () => {
    // Three loads overlap here: the first shows one row, the one for Comment is held, and the one
    // for Note fails. Releasing Comment last shows that an overtaken answer is dropped even when
    // the newer load brought nothing.
    const held = gate();
    serve({
      activities: async (body) => {
        if (body.activity_type === 'Comment') {
          await held.wait;
          return envelope([{ ...ACTIVITIES[3], description: 'late comment' }]);
        }
        if (body.activity_type === 'Note') return 'network';
        // This slice is A5 alone, the row that must survive both later loads.
        return envelope(ACTIVITIES.slice(4, 5));
      },
    });
    const log = vi.spyOn(console, 'log');
    const { ev } = await open();
    await within(await screen.findByRole('list', { name: 'Activities' })).findByText('Prefers e-mail');
    await chooseType(ev, 'Comment');
    await chooseType(ev, 'Note');
    // The failure of the newest load goes to the console, not to the bar, and the rows stay.
    await waitFor(() =>
      expect(log.mock.calls.some(([line]) => /Connection error/.test(String(line)))).toBe(true),
    );
    expect(screen.queryByText(/Connection error/)).toBeNull();
    held.release();
    // Gives the released answer time to arrive and render; without this wait the check for its
    // absence would pass too early to prove anything.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(within(list()).queryByText('late comment')).toBeNull();
    expect(within(list()).getByText('Prefers e-mail')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('labels e-mails by "type" but opens pop-ups by "activity_type" in any case', async () => {
    serve();
    const { ev, nav } = await open();
    const rows = await screen.findByRole('list', { name: 'Activities' });
    // Goes from a text up to its list item, so that a check covers one row only. The match is
    // exact and case-sensitive: "email sent" finds A3 and not A1's "Email Sent".
    const row = (text: string) => within(rows).getByText(text).closest('li') as HTMLElement;
    // A1 and A2 have the type "Email Sent". A3 has the type "Mail", so it shows its description as
    // plain text, tags included.
    expect(within(rows).getAllByText('View Email')).toHaveLength(2);
    expect(within(row('Newsletter')).getByText('View Email')).toBeInTheDocument();
    expect(within(row('email sent')).getByText('<p>On its way</p>')).toBeInTheDocument();
    // The row's time keeps its trailing blank.
    expect(within(row('COMMENT')).getByText('03/04/2021 02:05 PM ', { normalizer: (t) => t })).toBeVisible();
    // A7's created_at is "soon", which gives no time, so its row holds no digit at all.
    expect(within(row('Order Placed')).queryByText(/\d/)).toBeNull();

    // A pop-up is a route of its own, so an unchanged count proves that the next two clicks opened
    // nothing.
    const depth = nav.nearest.routes.length;
    await ev.click(within(row('Newsletter')).getByText('View Email'));
    await ev.click(within(row('Order Placed')).getByText('Paid'));
    expect(nav.nearest.routes).toHaveLength(depth);

    // A3 isn't labelled as an e-mail, yet it opens as one because its activity_type matches when
    // case is ignored.
    await ev.click(within(row('email sent')).getByText('<p>On its way</p>'));
    const frame = (await screen.findByTitle('E-mail')) as HTMLIFrameElement;
    expect(frame.getAttribute('srcdoc')).toBe('<p>On its way</p>');
    // Without allow-same-origin the frame gets an opaque origin, so the e-mail's HTML can't reach
    // the app's document or storage.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    act(() => {
      nav.nearest.pop();
    });

    await ev.click(within(row('COMMENT')).getByText('Call back Friday'));
    const popup = await screen.findByRole('dialog');
    expect(within(popup).getByText('03/04/2021 14:05 PM')).toBeInTheDocument();
    expect(within(popup).getByText('Call back Friday')).toBeInTheDocument();
  });

  it('searches 2.5 s after the last key, the latest search wins, Cancel shows all again', async () => {
    serve();
    const { ev } = await open();
    await within(await screen.findByRole('list', { name: 'Activities' })).findByText('Paid');
    const field = screen.getByRole('textbox', { name: 'Search activities' });
    await ev.type(field, 'pa');
    await act(() => vi.advanceTimersByTimeAsync(400));
    await ev.clear(field);
    await ev.type(field, 'NOTE');
    // By now 2700 ms have passed since "pa" was typed but only 2300 since "NOTE". An empty result
    // here shows both that the first search was cancelled and that the second still waits.
    await act(() => vi.advanceTimersByTimeAsync(2300));
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
    // Brings the wait for "NOTE" to 2600 ms, just past the 2500 it needs.
    await act(() => vi.advanceTimersByTimeAsync(300));
    const results = await screen.findByRole('list', { name: 'Search results' });
    const shown = within(results)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    // A5 matches by its type "Note" and A6 by its description, so case is ignored and more than
    // one field is searched. The results keep the order of the full list.
    expect(shown).toHaveLength(2);
    expect(shown[0]).toContain('Prefers e-mail');
    expect(shown[1]).toContain('A NOTE came with it');
    // A result row opens nothing.
    await ev.click(within(results).getByText('Prefers e-mail'));
    expect(screen.queryByRole('dialog')).toBeNull();

    await ev.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(field).toHaveValue('');
    // The full list is back at once, without another wait or request.
    expect(within(list()).getAllByRole('listitem')).toHaveLength(ACTIVITIES.length);
  });

  it('emptying the field by hand shows every loaded activity again', async () => {
    serve();
    const { ev } = await open();
    await within(await screen.findByRole('list', { name: 'Activities' })).findByText('Paid');
    const field = screen.getByRole('textbox', { name: 'Search activities' });
    await ev.type(field, 'paid');
    await act(() => vi.advanceTimersByTimeAsync(2600));
    await screen.findByRole('list', { name: 'Search results' });
    await ev.clear(field);
    expect(within(list()).getAllByRole('listitem')).toHaveLength(ACTIVITIES.length);

    // A search still in its wait when the field empties leaves the full list alone.
    await ev.type(field, 'paid');
    // 1000 ms before clearing and 2000 after make 3000, so a search that had not been cancelled
    // would have run by the last check.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await ev.clear(field);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(within(list()).getAllByRole('listitem')).toHaveLength(ACTIVITIES.length);
  });

  // Saving, cancelling and going back must end alike, so the same checks run for all three.
  it.each(['Save', 'Cancel', 'Back'])(
    'after the editor closes by %s the screen opens afresh',
    async (how) => {
      const asked = serve();
      const notes: unknown[] = [];
      server.use(
        // The notes editor's own endpoint.
        http.post(`${API}myOrganization/AddComment`, async ({ request }) => {
          notes.push(await request.json());
          return HttpResponse.json({ code: 200, status: 'success', message: 'Note added' });
        }),
      );
      await loadScreen('prospects.add_note');
      const { ev, nav } = await open();
      await within(await screen.findByRole('list', { name: 'Activities' })).findByText('Paid');
      // A type is chosen first so that the reopened screen can be told from the old one, which
      // would still have "Note" selected.
      await chooseType(ev, 'Note');
      await waitFor(() => expect(asked.bodies).toHaveLength(2));

      await ev.click(screen.getByRole('button', { name: '+ Add Note' }));
      expect(await screen.findByText('Ana Ruiz - 501')).toBeInTheDocument();
      if (how === 'Save') {
        await ev.type(screen.getByLabelText('Note'), 'Liked it');
        await ev.click(screen.getByRole('button', { name: 'Save' }));
        await waitFor(() =>
          expect(notes).toEqual([{ customer_id: 'C-1', customer_type: 'Customer', comment: 'Liked it' }]),
        );
      } else if (how === 'Cancel') {
        await ev.click(screen.getByRole('button', { name: 'Cancel' }));
      } else {
        // Stands for the platform's back action, which closes the editor without touching its
        // buttons.
        await act(() => nav.maybePop());
      }
      // A second request for the type list can only come from a new screen, since choosing a type
      // doesn't send one.
      await waitFor(() => expect(asked.types).toBe(2));
      // A new instance: no type chosen, every type asked for, and one screen above the page beneath.
      expect(asked.bodies.at(-1)).toEqual({ customer_id: 'C-1', activity_type: '' });
      expect(await screen.findByText('Activity Type')).toBeInTheDocument();
      // The two routes are the page beneath and the new screen; a third would mean that the old
      // screen or the editor was left behind.
      expect(nav.routes).toHaveLength(2);
      await act(() => nav.maybePop());
      expect(await screen.findByText('customer page')).toBeVisible();
    },
  );

  // The third case shows that the comparison is case-sensitive: only the exact "customer" gives
  // "Customer", and "Customer" itself falls to "Influencer".
  it.each([
    ['customer', 'Customer'],
    ['influencer', 'Influencer'],
    ['Customer', 'Influencer'],
  ])('type %s opens the editor as %s; after a sign-out nothing comes back', async (type, noteType) => {
    standInScreens({ 'prospects.add_note': 'AddNote', 'sign_in.login': 'LoginView' });
    const asked = serve();
    const { ev } = await open({ ...VALUES, type });
    await within(await screen.findByRole('list', { name: 'Activities' })).findByText('Paid');
    await ev.click(screen.getByRole('button', { name: '+ Add Note' }));
    await screen.findByRole('heading', { name: 'AddNote' });
    expect(screen.getByTestId('standin-type')).toHaveTextContent(`"${noteType}"`);
    expect(screen.getByTestId('standin-id')).toHaveTextContent('"C-1"');
    expect(screen.getByTestId('standin-name')).toHaveTextContent('"Ana Ruiz"');
    expect(screen.getByTestId('standin-repId')).toHaveTextContent('"501"');
    // Removes the editor along with the screens below it, which ends it without a save, cancel or
    // back.
    await act(() => openScreenAlone('sign_in.login', {}));
    await screen.findByRole('heading', { name: 'LoginView' });
    // Leaves time for a reopening to happen, so that the unchanged count below means something.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(asked.types).toBe(1);
    expect(screen.queryByText('Activity Type')).toBeNull();
  });

  it('offline at opening, or a type list without data, says so and "Try Again" reopens', async () => {
    const frame = quietFrame();
    // Must be set before open, because the screen checks the connection as it starts.
    frame.p.connected = false;
    let types: Answer = { code: 200, status: 'success', message: 'No types' };
    const asked = serve();
    // Handlers added later are tried first, so this one replaces the type list from serve while
    // the activities are still answered there. It reads the variable at each request, so the
    // answer can change between attempts.
    server.use(onOperation(getCustomerActivityTypeList, () => HttpResponse.json(types)));
    const { ev } = await open(VALUES, frame);
    expect(await screen.findAllByText('Please check your internet connection')).not.toHaveLength(0);
    // No activity request went out while offline.
    expect(asked.bodies).toHaveLength(0);

    frame.p.connected = true;
    await ev.click(screen.getByRole('button', { name: 'Try Again' }));
    // Code 200 alone isn't enough: without data the type list counts as failed, and its own
    // message is shown.
    expect(await screen.findByText('No types')).toBeInTheDocument();
    types = envelope([{ type: 'Comment' }]);
    await ev.click(screen.getByRole('button', { name: 'Try Again' }));
    await within(await screen.findByRole('list', { name: 'Activities' })).findByText('Paid');
  });
});

/*
 * Drives the new-ticket form through its visible controls, from loading the topics to the request
 * that reaches the test server. serveHelp supplies the answers and records what was sent, while
 * FakePlatform stands in for the device: connection, address, file pickers and permissions. Each
 * test opens the form over a plain screen, so the route count shows whether it closed (1) or
 * stayed open (2).
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadScreen, openScreen } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { renderScreen } from '@/test/render_app';
import { serveHelp } from './test_support';

type Ev = ReturnType<typeof userEvent.setup>;

/** The form on top of a list standing below it, as the open tickets screen opens it. */
async function openForm(configure: (p: FakePlatform) => void = () => {}) {
  // The fake is configured and installed before the form opens, so the form never runs against
  // default settings a test meant to change. The same object is returned, and a test can alter it
  // later, for example to go offline.
  const p = new FakePlatform();
  configure(p);
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <h1>Open Tickets</h1>);
  await act(async () => {
    void openScreen('help.open_new_ticket', {});
    await vi.advanceTimersByTimeAsync(0);
  });
  return { ...view, p, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

const topic = () => screen.getByRole('combobox', { name: 'Help Topics' });

/**
 * An empty string skips its field. The defaults apply to undefined alone, so a test that passes ''
 * really leaves that field untouched.
 */
async function fill(ev: Ev, { pick = 'App Support', subject = 'Logged out', message = 'Every day' } = {}) {
  if (pick) {
    await ev.click(topic());
    await ev.click(screen.getByRole('option', { name: pick }));
  }
  if (subject) await ev.type(screen.getByRole('textbox', { name: 'Subject' }), subject);
  if (message) await ev.type(screen.getByRole('textbox', { name: 'Message' }), message);
}

/**
 * The zero-length advance lets the work started by the click settle before the test looks at the
 * result.
 */
async function submit(ev: Ev) {
  await ev.click(screen.getByRole('button', { name: 'Submit' }));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The form, the attachment picker and the permission alert are loaded up front, so a slow first
  // import does not get mixed up with the waits inside a test.
  await Promise.all(
    (['help.open_new_ticket', 'help.attachment_picker', 'account.permission_alert'] as const).map((k) =>
      loadScreen(k),
    ),
  );
});
afterEach(() => {
  vi.useRealTimers();
});

describe('OpenNewTicketsView', () => {
  it('offers the server topics in order behind the placeholder', async () => {
    const seen = serveHelp();
    const { ev } = await openForm();
    // Opening the form asks for the topics once.
    expect(seen.topics).toBe(1);
    expect(topic()).toHaveTextContent('--Selected Help Topic--');
    await ev.click(topic());
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Orders & Shipping', 'Account & Billing', 'App Support']);
  });

  // An empty list and a refusal both leave the select disabled with its placeholder. The third
  // column is the message to expect; when it is empty, that check is skipped.
  it.each([
    ['no topics', () => ({ code: 200, data: [] }), ''],
    ['a refusal', () => ({ code: 201, message: 'Topics unavailable' }), 'Topics unavailable'],
  ])('%s: the placeholder and nothing to choose', async (_, topics, text) => {
    serveHelp({ topics });
    await openForm();
    expect(topic()).toHaveTextContent('--Selected Help Topic--');
    expect(topic()).toHaveAttribute('aria-disabled', 'true');
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows both validator texts and sends nothing; without a topic it says so and sends nothing', async () => {
    const seen = serveHelp();
    const { ev } = await openForm();
    await submit(ev);
    expect(screen.getByText('Subject is required')).toBeInTheDocument();
    expect(screen.getByText('Message is required')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A single space counts as filled in, so both validators pass and the missing topic is what
    // stops the request. This also shows the order: field checks first, topic check after them.
    await fill(ev, { pick: '', subject: ' ', message: ' ' });
    await submit(ev);
    expect(screen.getByText('Please select a help topic')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(seen.tickets).toEqual([]);
  });

  it('sends its five parts, closes on a 200 and shows the message over the screen below', async () => {
    const seen = serveHelp();
    const { ev, nav } = await openForm((p) => {
      p.ip = '10.0.0.7';
      p.pickedDocument = { name: 'log.txt', blob: new Blob(['abcd']) };
    });
    // The spaces around the message are deliberate: the expected parts below contain them
    // unchanged, so the form must not trim what the user typed.
    await fill(ev, { message: '  Every day  ' });
    await ev.click(screen.getByRole('button', { name: 'Choose File' }));
    await ev.click(await screen.findByRole('button', { name: 'Document' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('chosen-file')).toHaveTextContent('log.txt');
    // A double click fires two submits, yet the list below holds one ticket, so the second must be
    // ignored while the first is under way.
    await ev.dblClick(screen.getByRole('button', { name: 'Submit' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The topic goes out as its id, "3", although "App Support" sits at index 2 of the list. The
    // file size of 4 is the length of "abcd".
    expect(seen.tickets).toEqual([
      [
        ['help_topics_id', '3'],
        ['subject', 'Logged out'],
        ['message', '  Every day  '],
        ['ip_address', '10.0.0.7'],
        ['ticket_file', { name: 'log.txt', type: 'application/octet-stream', size: 4 }],
      ],
    ]);
    // The new rows are not read: an unreadable one does not make the ticket look failed.
    expect(await screen.findByText('Your ticket has been opened successfully')).toBeInTheDocument();
    // One route left means that both the form and the picker opened over it are gone.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Open Tickets' })).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { code: 201, message: 'Subject too long' }, 'Subject too long'],
    ['offline', undefined, 'Please check your internet connection'],
  ])('%s keeps the form and its topic', async (_, answer, text) => {
    const seen = serveHelp({ ticket: () => answer });
    const { ev, nav, p } = await openForm();
    await fill(ev);
    // The connection drops only after the form is filled, because the topics had to load first for
    // one to be chosen.
    if (!answer) p.connected = false;
    await submit(ev);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    expect(topic()).toHaveTextContent('App Support');
    expect(screen.getByRole('textbox', { name: 'Subject' })).toHaveValue('Logged out');
    // The refused ticket did reach the server and is recorded once; the offline one never got
    // there.
    expect(seen.tickets).toHaveLength(answer ? 1 : 0);
  });

  it('reads the photo permission without asking; not granted, the alert instead of the picker', async () => {
    serveHelp();
    const { ev, p } = await openForm((pl) => {
      pl.permissionStatuses = { photos: 'denied' };
      pl.pickedImage = new File(['img'], 'IMG_7.jpg', { type: 'image/jpeg' });
    });
    await ev.click(screen.getByRole('button', { name: 'Choose File' }));
    await ev.click(await screen.findByRole('button', { name: 'Photo Library' }));
    const alert = await screen.findByRole('dialog', { name: 'Photo Permission' });
    expect(
      within(alert).getByText('This app needs photo access for upload user profile photo'),
    ).toBeInTheDocument();
    // One status read and no request prove that the form looks at the permission without
    // prompting, and the empty pick list that the gallery stayed closed.
    expect(p.statusReads).toEqual(['photos']);
    expect(p.permissionRequests).toEqual([]);
    expect(p.imagePicks).toEqual([]);
    // "Settings" leaves the alert up; "Cancel" closes it.
    await ev.click(within(alert).getByRole('button', { name: 'Settings' }));
    expect(p.settingsOpened).toBe(1);
    expect(screen.getByRole('dialog', { name: 'Photo Permission' })).toBeInTheDocument();
    await ev.click(within(alert).getByRole('button', { name: 'Cancel' }));
    // Gives the alert half a second of fake time to finish closing, since it may still be in the
    // page right after the click.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('dialog', { name: 'Photo Permission' })).toBeNull();

    // The form stays open while the permission changes, so the next attempt has to read the status
    // again and not reuse the earlier "denied".
    p.permissionStatuses = { photos: 'granted' };
    await ev.click(screen.getByRole('button', { name: 'Choose File' }));
    await ev.click(await screen.findByRole('button', { name: 'Photo Library' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('chosen-file')).toHaveTextContent('IMG_7.jpg');
    // The list covers the whole test, so a single entry also confirms that the denied attempt
    // picked nothing.
    expect(p.imagePicks).toEqual([{ source: 'gallery', imageQuality: 50 }]);
  });
});

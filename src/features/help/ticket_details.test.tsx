/*
 * Tests the ticket details page from opening through choosing a file to sending a reply. Small
 * helpers open ticket 9001, read a labelled fact, choose a file and submit, and each flushes
 * pending work where the page acts asynchronously. Tests set up the mock server first, then the
 * fake platform, then act, and compare both the screen and the recorded requests. Several cases
 * guard what must remain after a reply, a refusal or a lost connection.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadScreen } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { renderScreen } from '@/test/render_app';
import { DETAIL, serveHelp } from './test_support';
import { TicketDetails } from './ticket_details';

type Ev = ReturnType<typeof userEvent.setup>;

/**
 * `configure` runs before the platform is installed and the page rendered, so settings such as a
 * missing connection already hold for the first load.
 */
async function openTicket(configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  configure(p);
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <TicketDetails ticketId="9001" />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...view, p, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

const field = () => screen.getByRole('textbox', { name: 'Response :' });
const chosen = () => screen.getByTestId('chosen-file');
/**
 * The identity normalizer keeps the trailing blank in labels such as 'Ticket ID : ', which the
 * default one would trim, leaving no match. The value is the text of the element right after the
 * label.
 */
const fact = (label: string) =>
  screen.getByText(label, { normalizer: (t) => t }).nextElementSibling?.textContent;

async function choose(ev: Ev, row: 'Photo Library' | 'Document') {
  await ev.click(screen.getByRole('button', { name: 'Choose File' }));
  // The picker opens asynchronously, so its row is waited for. The flush after the tap lets the
  // pick reach the page.
  await ev.click(await screen.findByRole('button', { name: row }));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

async function submit(ev: Ev) {
  await ev.click(screen.getByRole('button', { name: 'Submit' }));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The picker's module is loaded on demand. Loading it beforehand keeps its import out of the
  // timed steps of a test.
  await loadScreen('help.attachment_picker');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TicketDetails', () => {
  it('shows the facts, the dates from their own fields and the first file of a message only', async () => {
    const seen = serveHelp();
    const { ev, p } = await openTicket();
    expect(seen.details).toEqual([{ ticket_id: '9001' }]);
    expect(fact('Ticket ID : ')).toBe('KS-482200');
    expect(fact('Status : ')).toBe('Open');
    // The ticket's date '2026-11-28T09:05:07' is shown without a weekday, unlike the message dates
    // below.
    expect(fact('Create Date : ')).toBe('11/28/2026 09:05:07');
    expect(fact('Help Topic : ')).toBe('Orders & Shipping');
    expect(fact('Subject')).toBe('Order not delivered');
    expect(fact('Name : ')).toBe('Dana Demo');
    expect(fact('Email : ')).toBe('demo@kestomar.test');

    const [first, second] = within(screen.getByRole('list', { name: 'Messages' })).getAllByRole('listitem');
    // This is the message's own `message_date`, a day earlier than the ticket's date, so mixing up
    // the two fields would fail.
    expect(within(first).getByText('Fri 11/27/2026 23:59:01')).toBeInTheDocument();
    // The markup must be rendered: "there" has to sit in a real B element.
    expect((await within(first).findByText('there')).tagName).toBe('B');
    // The message carries three files, yet just the first may appear as a button.
    expect(
      within(first)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['receipt.txt']);
    // Unreadable: shown as it came; no files, no button.
    expect(within(second).getByText('yesterday')).toBeInTheDocument();
    expect(within(second).queryByRole('button')).toBeNull();

    await ev.click(within(first).getByRole('button', { name: 'receipt.txt' }));
    await ev.click(screen.getByRole('button', { name: '801 555 0100' }));
    // The phone number is shown with blanks but dialled without them: '801 555 0100' becomes
    // 'tel:8015550100'.
    expect(p.opened).toEqual(['https://files.example.com/receipt.txt', 'tel:8015550100']);
  });

  it.each([
    [
      'with an address, no file',
      '10.0.0.5',
      false,
      [
        ['ticket_id', '9001'],
        ['message', 'Thanks'],
        ['ip_address', '10.0.0.5'],
      ],
    ],
    [
      'without an address',
      null,
      false,
      [
        ['ticket_id', '9001'],
        ['message', 'Thanks'],
      ],
    ],
    [
      'with a file',
      '10.0.0.5',
      true,
      [
        ['ticket_id', '9001'],
        ['message', 'Thanks'],
        ['ip_address', '10.0.0.5'],
        ['ticket_file', { name: 'notes.txt', type: 'application/octet-stream', size: 5 }],
      ],
    ],
  ])('a reply %s sends its parts in order', async (_, ip, withFile, parts) => {
    const seen = serveHelp();
    const { ev, p } = await openTicket((pl) => {
      // With a null address the `ip_address` part must be missing altogether, not sent empty.
      pl.ip = ip;
      pl.pickedDocument = { name: 'notes.txt', blob: new Blob(['hello'], { type: 'text/plain' }) };
    });
    await ev.type(field(), 'Thanks');
    if (withFile) {
      await choose(ev, 'Document');
      // The document picker has to be offered exactly these extensions, in this order.
      expect(p.documentPicks).toEqual([['ods', 'doc', 'docx', 'rtf', 'txt', 'jpg', 'gif', 'png']]);
      expect(chosen()).toHaveTextContent('notes.txt');
    }
    await submit(ev);
    // Compares names, values and order together. The file comes last, with size 5 for 'hello' and
    // the type application/octet-stream, although the picked blob says text/plain.
    expect(seen.replies).toEqual([parts]);
  });

  it('a picked photo or document is named in the console without its file name', async () => {
    serveHelp();
    const { ev } = await openTicket((pl) => {
      pl.pickedImage = new File(['img'], 'Alma_Reyes_card.jpg', { type: 'image/jpeg' });
      pl.pickedDocument = { name: 'Alma_Reyes.txt', blob: new Blob(['hello'], { type: 'text/plain' }) };
    });
    await choose(ev, 'Photo Library');
    await choose(ev, 'Document');
    expect(chosen()).toHaveTextContent('Alma_Reyes.txt');
    // Joins the arguments of each console call into one line, so a name passed as a second
    // argument would be found too.
    const lines = vi.mocked(console.log).mock.calls.map((c) => c.map(String).join(' '));
    expect(lines).toEqual(expect.arrayContaining(['picked photo', 'picked document']));
    expect(lines.join('\n')).not.toMatch(/Alma/);
  });

  it('after a 200: the field is empty, the thread reloaded, the file still chosen and sent again', async () => {
    // Counts the loads of the ticket: the first answer has no messages and later ones hold the new
    // reply, so the entry can appear only through a reload.
    let round = 0;
    const seen = serveHelp({
      detail: () => ({
        code: 200,
        data: {
          ...DETAIL,
          ticket_message:
            round++ === 0
              ? []
              : [{ message_id: '9', message_date: '2026-11-30 08:00:00', message: 'Thanks', files: [] }],
        },
      }),
    });
    const { ev } = await openTicket((pl) => {
      pl.pickedDocument = { name: 'notes.txt', blob: new Blob(['hello']) };
    });
    // A ticket without messages shows the form and no entries.
    expect(within(screen.getByRole('list', { name: 'Messages' })).queryAllByRole('listitem')).toEqual([]);
    await choose(ev, 'Document');
    await ev.type(field(), 'Thanks');
    await submit(ev);
    expect(await screen.findByText('Your reply has been sent successfully')).toBeInTheDocument();
    expect(await screen.findByText('Mon 11/30/2026 08:00:00')).toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(chosen()).toHaveTextContent('notes.txt');
    // One load on opening and one after the accepted reply.
    expect(seen.details).toHaveLength(2);
    // No file is chosen again before this second reply, yet both recorded forms must end with the
    // `ticket_file` part.
    await ev.type(field(), 'Again');
    await submit(ev);
    expect(seen.replies.map((r) => r.at(-1)?.[0])).toEqual(['ticket_file', 'ticket_file']);
  });

  it('refuses an empty reply, sends blanks as typed and stops at 200 characters', async () => {
    const seen = serveHelp();
    const { ev } = await openTicket();
    await submit(ev);
    expect(screen.getByText('Please Enter Message')).toBeInTheDocument();
    expect(seen.replies).toEqual([]);
    // Three blanks count as a message: typing them removes the error, and they are sent untrimmed.
    await ev.type(field(), '   ');
    expect(screen.queryByText('Please Enter Message')).toBeNull();
    await submit(ev);
    expect(seen.replies[0]).toContainEqual(['message', '   ']);
    await ev.clear(field());
    await ev.click(field());
    // Pasting 205 characters checks that the limit cuts the excess and keeps the first 200 instead
    // of refusing the paste.
    await ev.paste('x'.repeat(205));
    expect(field()).toHaveValue('x'.repeat(200));
  });

  it('one tap is one post; a refusal keeps the text and reloads nothing', async () => {
    const seen = serveHelp({ reply: () => ({ code: 201, message: 'Ticket is closed' }) });
    const { ev } = await openTicket();
    await ev.type(field(), 'Hello');
    // Two quick taps must lead to one recorded reply.
    await ev.dblClick(screen.getByRole('button', { name: 'Submit' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(await screen.findByText('Ticket is closed')).toBeInTheDocument();
    expect(seen.replies).toHaveLength(1);
    expect(field()).toHaveValue('Hello');
    // The single load is the one from opening, so a refused reply did not reload the thread.
    expect(seen.details).toHaveLength(1);
  });

  it('offline at Submit: the message, nothing sent, the form kept', async () => {
    const seen = serveHelp();
    const { ev, p } = await openTicket();
    await ev.type(field(), 'Hello');
    // Set after the page has loaded, so that only the submit meets the missing connection.
    p.connected = false;
    await submit(ev);
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    expect(seen.replies).toEqual([]);
    expect(field()).toHaveValue('Hello');
  });

  it('a photo goes under its own name at quality 50; a cancelled pick keeps the file chosen before', async () => {
    serveHelp();
    const { ev, p } = await openTicket((pl) => {
      pl.pickedImage = new File(['img'], 'IMG_0001.jpg', { type: 'image/jpeg' });
    });
    await choose(ev, 'Photo Library');
    expect(chosen()).toHaveTextContent('IMG_0001.jpg');
    // This screen does not read the photo permission.
    expect(p.statusReads).toEqual([]);
    expect(p.imagePicks).toEqual([{ source: 'gallery', imageQuality: 50 }]);
    // A null image is how the fake platform reports a cancelled pick. The name shown must still be
    // the one from the first pick.
    p.pickedImage = null;
    await choose(ev, 'Photo Library');
    expect(chosen()).toHaveTextContent('IMG_0001.jpg');
  });

  it.each([
    [
      'offline at opening',
      (p: FakePlatform) => (p.connected = false),
      undefined,
      'Please check your internet connection',
    ],
    ['a refusal', () => {}, { code: 201, message: 'Ticket not found' }, 'Ticket not found'],
  ])('%s: the message and an empty body', async (_, configure, answer, text) => {
    // In the offline case `answer` is undefined and is never served, because no details request
    // may go out. The last check expects 0 requests there and 1 for the refusal.
    const seen = serveHelp({ detail: () => answer });
    await openTicket(configure);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(seen.details).toHaveLength(answer ? 1 : 0);
  });

  it('a 200 without ticket details still shows the form', async () => {
    // The code alone decides that the form is shown: with empty data the facts are blank, but a
    // reply can still be submitted.
    serveHelp({ detail: () => ({ code: 200, data: {} }) });
    await openTicket();
    expect(fact('Ticket ID : ')).toBe('');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });
});

// Support tickets: the ticket list, a ticket's thread and its replies, the help topics and new
// tickets. Files that come with a reply or a ticket are kept and served back as downloads.

import { ASSETS_PREFIX } from '../assets.ts';
import { areaState, type Call, type Handler, ok, refusal, text } from '../core.ts';
import { isUploadedFile, type UploadedFile } from '../multipart.ts';
import type { SandboxWorld } from '../world.ts';

/**
 * What the client sees of a file. The bytes are held apart, in the area's files map under the same
 * file_id.
 */
interface TicketFile {
  file_id: string;
  message_id: string;
  file_name: string;
  file_path: string;
}

/**
 * The message field is HTML: the seed writes markup directly, while typed text goes through
 * escapeHtml first.
 */
interface TicketMessage {
  message_id: string;
  ticket_id: string;
  message_date: string;
  user_type: string;
  message: string;
  files: TicketFile[];
}

/**
 * The messages run oldest first, since addMessage appends, whereas the list of tickets runs newest
 * first.
 */
interface Ticket {
  ticket_id: string;
  customer_id: string;
  tracking_id: string;
  create_date: string;
  subject: string;
  status: string;
  help_topics_id: string;
  messages: TicketMessage[];
}

/**
 * The seed picks topics with i % 3, so it counts on three entries here.
 */
export const HELP_TOPICS = [
  { help_topics_id: '1', title: 'Orders & Shipping' },
  { help_topics_id: '2', title: 'Account & Billing' },
  { help_topics_id: '3', title: 'App Support' },
] as const;

/**
 * The seed cycles through these ten, so ticket 10 repeats the subject of ticket 0.
 */
const SUBJECTS = [
  'Order not delivered',
  'Change my shipping address',
  'Card declined at checkout',
  'Commission statement question',
  'Cannot log in on my tablet',
  'Sample credits missing',
  'Monthly order date',
  'Promo code not applied',
  'Wrong product received',
  'Update my e-mail address',
];
const STATUSES = ['Open', 'Answered', 'Closed', 'On Hold'];

/** Where a kept file is served, under the assets prefix. */
const FILES_DIR = 'ticket-files/';

/**
 * The state behind all ticket handlers of one world. The counters only go up, so an id is not
 * given out twice within an area.
 */
interface HelpArea {
  tickets: Ticket[];
  /** File id → its bytes, name and type. */
  files: Map<string, UploadedFile>;
  /**
   * The seed uses 9001 to 9025, which leaves 9026 for the first ticket a user opens.
   */
  nextTicket: number;
  nextMessage: number;
  nextFile: number;
  nextTracking: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's own date-time text: "yyyy-MM-dd HH:mm:ss". */
function stamp(d: Date): string {
  // Uses the UTC getters, so the text doesn't depend on the machine's time zone. getUTCMonth
  // counts from 0, hence the + 1.
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/**
 * Stores the bytes and returns the record that points to them. One id serves as map key, file_id
 * and end of the path, which is how ticketFile finds the bytes again: the first file kept is "1",
 * served under ticket-files/1.
 */
function keepFile(area: HelpArea, messageId: string, file: UploadedFile): TicketFile {
  const id = String(area.nextFile++);
  area.files.set(id, file);
  return {
    file_id: id,
    message_id: messageId,
    file_name: file.fileName,
    file_path: `${ASSETS_PREFIX}${FILES_DIR}${id}`,
  };
}

function addMessage(
  area: HelpArea,
  ticket: Ticket,
  fields: { date: string; userType: string; html: string },
  files: UploadedFile[] = [],
): void {
  // Taken before the files are kept, because each file record carries the id of its message. The
  // html is stored as given, so a caller with typed text must escape it beforehand.
  const id = String(area.nextMessage++);
  ticket.messages.push({
    message_id: id,
    ticket_id: ticket.ticket_id,
    message_date: fields.date,
    user_type: fields.userType,
    message: fields.html,
    files: files.map((f) => keepFile(area, id, f)),
  });
}

const textFile = (fileName: string, body: string): UploadedFile => ({
  fileName,
  contentType: 'text/plain',
  bytes: new TextEncoder().encode(body),
});

/**
 * Builds the seeded state for a world. Handlers change the returned area in place and count on
 * getting the same one back on the next call.
 */
const helpArea = areaState<HelpArea>((world) => {
  const area: HelpArea = {
    tickets: [],
    files: new Map(),
    nextTicket: 9001,
    nextMessage: 1,
    nextFile: 1,
    nextTracking: 482201,
  };
  // Seeded tickets belong to the first account; another user's list stays empty until they open a
  // ticket.
  const demo = world.accounts[0].user;
  // 25 tickets, newest first, of every status; one carries a date the server wrote badly.
  for (let i = 0; i < 25; i++) {
    const id = String(area.nextTicket++);
    // Month 10 is November, as Date.UTC counts months from 0. The day runs from 28 down to 4, so
    // it never leaves the month, and each ticket is older than the one before. For i = 1 this
    // gives 2026-11-27 10:07:13.
    const day = new Date(Date.UTC(2026, 10, 28 - i, 9 + (i % 8), (i * 7) % 60, (i * 13) % 60));
    const ticket: Ticket = {
      ticket_id: id,
      customer_id: demo.id,
      tracking_id: `KS-${482200 - i}`,
      create_date: i === 4 ? '0000-00-00 00:00:00' : stamp(day),
      subject: SUBJECTS[i % SUBJECTS.length],
      status: STATUSES[i % STATUSES.length],
      help_topics_id: HELP_TOPICS[i % 3].help_topics_id,
      messages: [],
    };
    area.tickets.push(ticket);
    // Comes after the push, so the ticket is still listed and only its thread is empty.
    if (i === 2) continue; // a ticket without messages
    addMessage(
      area,
      ticket,
      {
        date: stamp(day),
        userType: 'customer',
        html: `<p>Hello, I need help with: <b>${ticket.subject.toLowerCase()}</b>.</p>`,
      },
      i === 0
        ? [
            textFile('order-receipt.txt', 'Order 100245\nTotal 59.00\n'),
            textFile('photo-of-box.txt', 'box'),
            textFile('label.txt', 'label'),
          ]
        : [],
    );
    // Tickets with an even index get a staff reply five hours after the customer's message. At
    // index 4 its date is the word "yesterday", a second value that can't be read as a date.
    if (i % 2 === 0) {
      addMessage(area, ticket, {
        date: i === 4 ? 'yesterday' : stamp(new Date(day.getTime() + 3_600_000 * 5)),
        userType: 'admin',
        html:
          '<p>Thank you for contacting <i>Kestomar Support</i>.</p>' +
          '<ul><li>We are looking into it</li><li>You will hear from us within 24 hours</li></ul>' +
          '<p>See our <a href="https://www.example.com/kestomar/help">help pages</a>.</p>',
      });
    }
  }
  return area;
});

/** A file kept with a ticket message, by its name under the assets prefix ("ticket-files/<id>"). */
export function ticketFile(world: SandboxWorld, name: string): UploadedFile | undefined {
  // Names outside the folder give undefined, as does an id that was never kept.
  if (!name.startsWith(FILES_DIR)) return undefined;
  return helpArea(world).files.get(name.slice(FILES_DIR.length));
}

/**
 * The list form of a ticket: it leaves out the topic and the thread, which the detail answer
 * supplies.
 */
const row = (t: Ticket) => ({
  ticket_id: t.ticket_id,
  customer_id: t.customer_id,
  tracking_id: t.tracking_id,
  create_date: t.create_date,
  subject: t.subject,
  status: t.status,
});

/**
 * Looks up the ticket by id and owner together, so another customer's ticket gets the same "not
 * found" as an id that doesn't exist. Needs a session on the call.
 */
function ticketOf(call: Call): Ticket | undefined {
  const id = text(call.body.ticket_id) ?? '';
  return helpArea(call.world).tickets.find(
    (t) => t.ticket_id === id && t.customer_id === call.session!.user.id,
  );
}

/**
 * Name and e-mail come from the session's user, which is right only because ticketOf has already
 * matched the ticket to that user.
 */
function detailOf(call: Call, t: Ticket) {
  const user = call.session!.user;
  return {
    ticket_details: {
      tracking_id: t.tracking_id,
      ticket_id: t.ticket_id,
      customer_id: t.customer_id,
      status: t.status,
      customer_name: `${user.fname} ${user.lname}`.trim(),
      email: user.email,
      cell_phone: '801 555 0100',
      create_date: t.create_date,
      subject: t.subject,
      helptopic_title: HELP_TOPICS.find((h) => h.help_topics_id === t.help_topics_id)?.title ?? '',
    },
    ticket_message: t.messages,
  };
}

/** A file part, if one came and holds anything. */
function filePart(call: Call): UploadedFile[] {
  const part = call.body.ticket_file;
  // A form sent with no file chosen can still carry an empty file part, so the length is checked
  // too. The result is a list of none or one, as addMessage takes it.
  return isUploadedFile(part) && part.bytes.length > 0 ? [part] : [];
}

/** The typed text as HTML text: the thread renders messages as HTML. */
function escapeHtml(s: string): string {
  // The ampersand must be replaced first; done later, it would turn the "&lt;" just written into
  // "&amp;lt;". "<b>" becomes "&lt;b&gt;".
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export const helpHandlers: Record<string, Handler> = {
  'support/supportTicketHistory': (call) => {
    // Text that is no number parses to NaN and falls back to 0.
    const from = Number.parseInt(text(call.body.data_display) ?? '0', 10) || 0;
    // The fallback also catches 0, so a size of "0" gives 20 rows.
    const size = Number.parseInt(text(call.body.next_display) ?? '20', 10) || 20;
    // Filtered before slicing, so the offset counts the user's own tickets. An offset past the end
    // gives an empty list, not a refusal.
    const mine = helpArea(call.world).tickets.filter((t) => t.customer_id === call.session!.user.id);
    return ok('Support ticket history', { support_ticket_history: mine.slice(from, from + size).map(row) });
  },

  'support/ticketDetail': (call) => {
    const ticket = ticketOf(call);
    if (!ticket) return refusal(201, 'Ticket not found');
    return ok('Ticket details', detailOf(call, ticket));
  },

  'support/ticketReplyResponse': (call) => {
    const ticket = ticketOf(call);
    if (!ticket) return refusal(201, 'Ticket not found');
    const message = text(call.body.message) ?? '';
    // Text is required even when a file is attached. Checking before addMessage means a refused
    // reply stores neither message nor file.
    if (message === '') return refusal(201, 'Please enter a message');
    addMessage(
      helpArea(call.world),
      ticket,
      { date: stamp(new Date()), userType: 'customer', html: escapeHtml(message) },
      filePart(call),
    );
    // A customer's reply reopens an answered or closed ticket; "On Hold" stays as it is.
    if (ticket.status === 'Answered' || ticket.status === 'Closed') ticket.status = 'Open';
    return ok('Your reply has been sent successfully');
  },

  'common/getTicketCategory': () =>
    ok(
      'Help topics',
      HELP_TOPICS.map((h) => ({ ...h })),
    ),

  'support/openNewSupportTicket': (call) => {
    // A missing or unknown id finds no topic. This check comes first, so a form lacking everything
    // is told about the topic.
    const topic = HELP_TOPICS.find((h) => h.help_topics_id === text(call.body.help_topics_id));
    if (!topic) return refusal(201, 'Please select a help topic');
    const subject = text(call.body.subject) ?? '';
    const message = text(call.body.message) ?? '';
    if (subject === '' || message === '') return refusal(201, 'Please enter a subject and a message');
    const area = helpArea(call.world);
    // Read once, so the ticket and its first message carry the same time.
    const now = new Date();
    // Built only after the checks, so a refused form uses up no ticket or tracking number.
    const ticket: Ticket = {
      ticket_id: String(area.nextTicket++),
      customer_id: call.session!.user.id,
      tracking_id: `KS-${area.nextTracking++}`,
      create_date: stamp(now),
      subject,
      status: 'Open',
      help_topics_id: topic.help_topics_id,
      messages: [],
    };
    addMessage(
      area,
      ticket,
      { date: stamp(now), userType: 'customer', html: escapeHtml(message) },
      filePart(call),
    );
    // Put in front to keep the list newest first, which paging from offset 0 relies on.
    area.tickets.unshift(ticket);
    // Written out by hand because the new row goes under newSupportTicketData, beside the code and
    // message.
    return {
      status: 200,
      body: {
        code: 200,
        status: 'success',
        message: 'Your ticket has been opened successfully',
        newSupportTicketData: { support_ticket_history: [row(ticket)] },
      },
    };
  },
};

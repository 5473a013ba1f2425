/*
 * Provides the help tests with sample tickets and a mock server whose answers can be replaced one
 * by one. Calling serveHelp wraps the client's send method to record outgoing forms, registers the
 * handlers and returns one object that collects what was sent. JSON requests are recorded in the
 * handlers, whereas the ticket and reply forms are recorded in the wrapper, before the request
 * leaves. A test calls it before rendering and reads the returned object afterwards.
 */
import { HttpResponse } from 'msw';
import { ApiClient } from '@/api/api_client';
import { operation } from '@/api/operation';
import { model } from '@/model/model';
import { onOperation, server } from '@/test/msw';
import {
  getHelpTopic,
  openNewTicket,
  supportTicketDetail,
  supportTicketHistory,
  supportTicketReplyResponse,
} from './api';

/** One form part as the app hands it to the client: a text, or a file's name, type and size. */
export type Part = [string, string | { name: string; type: string; size: number }];

/**
 * Keeps the order of the parts and any repeated names, so tests can compare whole forms. A file is
 * reduced to name, type and size, which can be compared without reading its content.
 */
const partsOf = (form: FormData): Part[] =>
  [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size },
  ]);

/**
 * The forms the screens send, read where the app hands them over: the test environment's fetch
 * drops a part's file name on the way to the mock server (a browser keeps it).
 */
function recordForms(into: { replies: Part[][]; tickets: Part[][] }): void {
  // The real method is taken before the spy replaces it; otherwise the call below would end up in
  // the spy again.
  const send = ApiClient.prototype.send;
  // A `function` and not an arrow, because it needs the client it was called on as `this` to pass
  // the call along.
  vi.spyOn(ApiClient.prototype, 'send').mockImplementation(function (this: ApiClient, op, ...value) {
    const form = value[0];
    // Requests with other bodies pass through unrecorded here.
    if (form instanceof FormData) {
      if (op.name === 'supportTicketReplyResponse') into.replies.push(partsOf(form));
      if (op.name === 'openNewTicket') into.tickets.push(partsOf(form));
    }
    return (send as (...a: unknown[]) => Promise<unknown>).call(this, op, ...value) as never;
  });
}

/**
 * The status follows the position in the batch, not the ticket number: ticketRows(0, 3) gives T0
 * Open, T1 Closed, T2 Open, while ticketRows(1, 2) gives T1 Open, T2 Closed.
 */
export const ticketRows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    ticket_id: `T${from + i}`,
    customer_id: '501',
    tracking_id: `KS-${from + i}`,
    create_date: '2026-11-28 09:00:00',
    subject: `Subject ${from + i}`,
    status: i % 2 ? 'Closed' : 'Open',
  }));

/**
 * Covers several cases at once: a create date with a "T" and message dates with a blank, a message
 * with markup and three files, and a message with an unreadable date and no files.
 */
export const DETAIL = {
  ticket_details: {
    tracking_id: 'KS-482200',
    ticket_id: '9001',
    customer_id: '501',
    status: 'Open',
    customer_name: 'Dana Demo',
    email: 'demo@kestomar.test',
    cell_phone: '801 555 0100',
    create_date: '2026-11-28T09:05:07',
    subject: 'Order not delivered',
    helptopic_title: 'Orders & Shipping',
  },
  ticket_message: [
    {
      message_id: '1',
      ticket_id: '9001',
      message_date: '2026-11-27 23:59:01',
      user_type: 'customer',
      message: '<p>Hello <b>there</b></p>',
      files: [
        {
          file_id: '1',
          message_id: '1',
          file_name: 'receipt.txt',
          file_path: 'https://files.example.com/receipt.txt',
        },
        {
          file_id: '2',
          message_id: '1',
          file_name: 'box.txt',
          file_path: 'https://files.example.com/box.txt',
        },
        {
          file_id: '3',
          message_id: '1',
          file_name: 'label.txt',
          file_path: 'https://files.example.com/label.txt',
        },
      ],
    },
    {
      message_id: '2',
      ticket_id: '9001',
      message_date: 'yesterday',
      user_type: 'admin',
      message: 'Looking into it',
      files: [],
    },
  ],
};

/**
 * The request bodies are kept in the order they arrive. For topics only the number of requests is
 * counted.
 */
export interface HelpServer {
  pages: Record<string, unknown>[];
  details: Record<string, unknown>[];
  replies: Part[][];
  tickets: Part[][];
  topics: number;
}

/** Serves the help operations (each answer from its function) and the bottom bar's websites; records the requests. */
export function serveHelp({
  page = (body: Record<string, string>): unknown => ({
    code: 200,
    message: 'ok',
    data: { support_ticket_history: body.data_display === '0' ? ticketRows(0, 3) : [] },
  }),
  detail = (): unknown => ({ code: 200, status: 'success', message: 'Ticket details', data: DETAIL }),
  reply = (): unknown => ({ code: 200, message: 'Your reply has been sent successfully' }),
  topics = (): unknown => ({
    code: 200,
    message: 'Help topics',
    data: [
      { help_topics_id: '1', title: 'Orders & Shipping' },
      { help_topics_id: '2', title: 'Account & Billing' },
      { help_topics_id: '3', title: 'App Support' },
    ],
  }),
  ticket = (): unknown => ({
    code: 200,
    message: 'Your ticket has been opened successfully',
    newSupportTicketData: { support_ticket_history: [{ create_date: 'not a date' }] },
  }),
}: {
  /**
   * Each answer is a function called per request, so a test can reply differently the second time.
   * This one also receives the request body: by default a `data_display` of '0' gets three rows
   * and any other value an empty list.
   */
  page?: (body: Record<string, string>) => unknown;
  detail?: () => unknown;
  reply?: () => unknown;
  topics?: () => unknown;
  ticket?: () => unknown;
} = {}): HelpServer {
  // This same object is filled by the wrapper and the handlers and then returned, so its lists
  // keep growing after the call.
  const seen: HelpServer = { pages: [], details: [], replies: [], tickets: [], topics: 0 };
  recordForms(seen);
  server.use(
    onOperation(operation('getPersonalizedWebsitesLink', model({})), () => HttpResponse.json({ code: 200 })),
    onOperation(supportTicketHistory, async ({ request }) => {
      const body = (await request.json()) as Record<string, string>;
      // Stored before the answer is built, so the request is on record even if `page` throws.
      seen.pages.push(body);
      return HttpResponse.json(page(body) as never);
    }),
    onOperation(supportTicketDetail, async ({ request }) => {
      seen.details.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(detail() as never);
    }),
    onOperation(supportTicketReplyResponse, () => HttpResponse.json(reply() as never)),
    onOperation(getHelpTopic, () => {
      seen.topics++;
      return HttpResponse.json(topics() as never);
    }),
    onOperation(openNewTicket, () => HttpResponse.json(ticket() as never)),
  );
  return seen;
}

// @vitest-environment node
// The platform's own multipart reader and writer: the test DOM's lose a file part's name.
import { OpenNewSupportTicketResponse } from '../../src/features/help/model/open_new_support_ticket_response';
import { SupportTicketDetailResponse } from '../../src/features/help/model/support_ticket_detail';
import { SupportTicketHistoryResponse } from '../../src/features/help/model/support_ticket_history';
import { HelpTopicResponse } from '../../src/features/help/model/ticket_category_response';
import { type ApiHeaders, createSandbox, DEMO, type Sandbox } from '../api.ts';
import { parseMultipart } from '../multipart.ts';
import { ticketFile } from './help.ts';

/**
 * Logs in through the sandbox's own login handler and shapes the token as the headers argument
 * that later handle calls take. The token must come from the same sandbox the test goes on to use.
 */
function signIn(sb: Sandbox) {
  const r = sb.handle('auth/login', { rep_id: DEMO.repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

/**
 * Lets the platform write real multipart bytes and runs them through the sandbox's own reader, so
 * the handlers get a body of the same form as a sent one. The content type has to come from this
 * same request, because it names the boundary that separates the parts.
 */
async function form(parts: [string, string][], file?: { name: string; text: string }) {
  const f = new FormData();
  for (const [k, v] of parts) f.append(k, v);
  // The part name must stay ticket_file, the key the help handlers read.
  if (file) f.append('ticket_file', new Blob([file.text], { type: 'application/octet-stream' }), file.name);
  const request = new Request('http://sandbox/', { method: 'POST', body: f });
  return (await parseMultipart(
    Buffer.from(await request.arrayBuffer()),
    request.headers.get('content-type')!,
  ))!;
}

/**
 * Here from is an offset in rows, not a page number, so the second page starts at 20.
 */
const page = (sb: Sandbox, auth: ApiHeaders, from: string) =>
  SupportTicketHistoryResponse.fromJson(
    sb.handle('support/supportTicketHistory', { data_display: from, next_display: '20' }, auth).body,
  ).data?.support_ticket_history ?? [];

const detail = (sb: Sandbox, auth: ApiHeaders, id: string) =>
  SupportTicketDetailResponse.fromJson(sb.handle('support/ticketDetail', { ticket_id: id }, auth).body);

describe('help handlers', () => {
  it('pages 25 tickets of mixed statuses, one with an unreadable date; only for a signed-in user', () => {
    const sb = createSandbox();
    expect(
      sb.handle('support/supportTicketHistory', { data_display: '0', next_display: '20' }, {}).status,
    ).toBe(401);
    const auth = signIn(sb);
    // With 25 seeded tickets, the first call gives rows 0 to 19 and the second the remaining 5.
    const rows = [...page(sb, auth, '0'), ...page(sb, auth, '20')];
    expect(rows.map((r) => r?.tracking_id).slice(0, 2)).toEqual(['KS-482200', 'KS-482199']);
    expect(page(sb, auth, '0')).toHaveLength(20);
    expect(rows).toHaveLength(25);
    expect(new Set(rows.map((r) => r?.status)).size).toBeGreaterThan(2);
    // Only the ticket seeded at index 4 carries the all-zero date.
    expect(rows.filter((r) => r?.create_date === '0000-00-00 00:00:00')).toHaveLength(1);
  });

  it('gives threads with HTML, three files on a message, none on another, and a ticket without messages', () => {
    const sb = createSandbox();
    const auth = signIn(sb);
    // Positions in this list match the seed's loop index, which the checks below rely on.
    const ids = page(sb, auth, '0').map((r) => r!.ticket_id!);
    const first = detail(sb, auth, ids[0]).data!;
    expect(first.ticket_details?.tracking_id).toBe('KS-482200');
    // Index 0 gets a customer message with three files, and because 0 is even also a staff reply
    // without files.
    expect(first.ticket_message?.map((m) => m?.files?.length)).toEqual([3, 0]);
    expect(first.ticket_message?.[1]?.message).toContain('<a href=');
    // Index 2 is the ticket the seed leaves without messages.
    expect(detail(sb, auth, ids[2]).data?.ticket_message).toEqual([]);
    expect(detail(sb, auth, 'nope').code).toBe(201);
  });

  it('appends a reply with its file, kept as a download', async () => {
    const sb = createSandbox();
    const auth = signIn(sb);
    // Index 1 is odd, so its thread starts with the customer's message alone.
    const id = page(sb, auth, '0')[1]!.ticket_id!;
    const before = detail(sb, auth, id).data!.ticket_message!.length;
    const body = await form(
      [
        ['ticket_id', id],
        ['message', '<b>hi</b>'],
      ],
      { name: 'notes.txt', text: 'hello' },
    );
    const r = SupportTicketDetailResponse.fromJson(sb.handle('support/ticketReplyResponse', body, auth).body);
    expect(r.code).toBe(200);
    const added = detail(sb, auth, id).data!.ticket_message!.at(-1)!;
    expect(detail(sb, auth, id).data!.ticket_message).toHaveLength(before + 1);
    // Typed text is shown as text, not markup.
    expect(added.message).toBe('&lt;b&gt;hi&lt;/b&gt;');
    expect(added.files?.[0]?.file_name).toBe('notes.txt');
    // The stored path is the assets prefix plus "ticket-files/<id>"; ticketFile expects the name
    // without that prefix.
    const kept = ticketFile(sb.world, added.files![0]!.file_path!.replace('/sandbox-assets/', ''));
    expect(new TextDecoder().decode(kept?.bytes)).toBe('hello');
    // An empty message is refused even though the ticket exists and belongs to the user.
    expect(
      sb.handle(
        'support/ticketReplyResponse',
        await form([
          ['ticket_id', id],
          ['message', ''],
        ]),
        auth,
      ).body,
    ).toMatchObject({ code: 201 });
  });

  it('offers three topics; a new ticket goes on top, refused without a topic', async () => {
    const sb = createSandbox();
    const auth = signIn(sb);
    const topics = HelpTopicResponse.fromJson(sb.handle('common/getTicketCategory', {}, auth).body).data!;
    expect(topics.map((t) => t?.title)).toEqual(['Orders & Shipping', 'Account & Billing', 'App Support']);
    // Subject and message are filled in, so the missing topic is the sole reason for the refusal.
    const without = await form([
      ['subject', 'S'],
      ['message', 'M'],
    ]);
    expect(sb.handle('support/openNewSupportTicket', without, auth).body).toMatchObject({
      code: 201,
      message: 'Please select a help topic',
    });
    const body = await form([
      ['help_topics_id', '3'],
      ['subject', 'Logged out'],
      ['message', 'Every day'],
    ]);
    const r = OpenNewSupportTicketResponse.fromJson(
      sb.handle('support/openNewSupportTicket', body, auth).body,
    );
    expect(r.code).toBe(200);
    const top = page(sb, auth, '0')[0]!;
    // The seeded numbers run down from 482200, so the first new ticket takes 482201 and stands
    // above them all.
    expect([top.tracking_id, top.subject, top.status]).toEqual(['KS-482201', 'Logged out', 'Open']);
    // List rows carry no topic, so the chosen one can be checked only through the detail answer.
    expect(detail(sb, auth, top.ticket_id!).data?.ticket_details?.helptopic_title).toBe('App Support');
  });
});

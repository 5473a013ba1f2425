import { failureText } from '@/api/api_client';
import { openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { MessageBar } from '@/widgets/message_bar';

/** A file chosen for upload, under the name shown beside "Choose File". */
export interface Attachment {
  name: string;
  blob: Blob;
}

/** What the picker sheet closes with once a picker has started: the file to come (null: none). */
export interface AttachmentChoice {
  picking: Promise<Attachment | null>;
}

/** The extensions the document picker offers. */
export const DOCUMENT_EXTENSIONS = ['ods', 'doc', 'docx', 'rtf', 'txt', 'jpg', 'gif', 'png'] as const;

/** The picker sheet; answers the chosen file, or null when none was chosen. */
export async function chooseAttachment(checkPhotoPermission: boolean): Promise<Attachment | null> {
  const choice = await openSheet<'help.attachment_picker', AttachmentChoice>('help.attachment_picker', {
    checkPhotoPermission,
  });
  return choice ? await choice.picking : null;
}

/**
 * A ticket's multipart form: the text parts in order, an empty IP address left out, then the
 * file under its shown name. The file goes as plain bytes, whatever type it came with.
 */
export function ticketForm(parts: [string, string][], ipAddress: string, file?: Attachment): FormData {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  if (ipAddress !== '') form.append('ip_address', ipAddress);
  if (file)
    form.append('ticket_file', new Blob([file.blob], { type: 'application/octet-stream' }), file.name);
  return form;
}

/**
 * Posts a ticket's form with the overlay on from before the internet check, as the ticket forms
 * have always done; offline and a failed request say so in the message bar. Answers the reply
 * (its message in the console), or undefined when none came.
 */
export async function postTicket<R extends { message?: string }>(
  send: () => Promise<R>,
  overlay: (on: boolean) => void,
  { logFailure }: { logFailure: boolean },
): Promise<R | undefined> {
  overlay(true);
  if (!(await new Connections().checkInternet())) {
    overlay(false);
    MessageBar.show(NO_INTERNET, 3000);
    return undefined;
  }
  let reply: R;
  try {
    reply = await send();
  } catch (e) {
    overlay(false);
    if (logFailure) console.log(String(e));
    MessageBar.show(failureText(e), 3000);
    return undefined;
  }
  overlay(false);
  console.log(reply.message ?? '');
  return reply;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * A server date-time as "MM/dd/yyyy HH:mm:ss" (after the weekday when asked), from the text's own
 * fields: nothing is moved to the phone's time zone. A text that is no such date shows as it came.
 */
export function shownDateTime(value: string | undefined, withWeekday = false): string {
  const text = value ?? '';
  const m = DATE_TIME.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, h = '00', mi = '00', s = '00'] = m;
  const day = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  const real =
    day.getUTCFullYear() === Number(y) &&
    day.getUTCMonth() === Number(mo) - 1 &&
    day.getUTCDate() === Number(d) &&
    Number(h) < 24 &&
    Number(mi) < 60 &&
    Number(s) < 60;
  if (!real) return text;
  const shown = `${mo}/${d}/${y} ${h}:${mi}:${s}`;
  return withWeekday ? `${WEEKDAYS[day.getUTCDay()]} ${shown}` : shown;
}

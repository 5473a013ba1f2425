import { failureText } from '@/api/api_client';
import { tapGuard } from '@/nav/tap_guard';
import { Connections } from '@/session/network_check';

/**
 * A failure as a person reads it: a plain sentence for its kind. The failure's own text, the
 * technical detail, goes to the console only.
 */
export function failureMessage(error: unknown): string {
  console.log(String(error));
  return failureText(error);
}

/** The three ways a server call ends; a failure carries the sentence a person reads (`failureMessage`). */
export type CallOutcome<R> =
  { kind: 'offline' } | { kind: 'failed'; error: unknown; message: string } | { kind: 'reply'; reply: R };

/** `proceed` answered false once the check was done: nothing was sent. */
export type Dropped = { kind: 'dropped' };

export interface ServerCallOptions {
  /** The loading overlay: on before the request, off before the outcome is handled. */
  overlay?: (on: boolean) => void;
  /** Asked once the check has answered: false (the screen has closed) sends nothing. */
  proceed?: () => boolean;
  /**
   * A one-shot action covers its screen from the tap: the overlay goes on before the check
   * (which may take a while), and off again when nothing is sent.
   */
  coverFromStart?: boolean;
}

/**
 * The one pattern of a server call: internet check, overlay on, request, overlay off; the
 * caller branches on the outcome (and on the reply's "code").
 */
export function serverCall<R>(
  send: () => Promise<R>,
  options: ServerCallOptions & { proceed: () => boolean },
): Promise<CallOutcome<R> | Dropped>;
export function serverCall<R>(
  send: () => Promise<R>,
  options?: Omit<ServerCallOptions, 'proceed'>,
): Promise<CallOutcome<R>>;
export async function serverCall<R>(
  send: () => Promise<R>,
  { overlay, proceed, coverFromStart }: ServerCallOptions = {},
): Promise<CallOutcome<R> | Dropped> {
  tapGuard.acted();
  if (coverFromStart) overlay?.(true);
  const online = await new Connections().checkInternet();
  const sending = online && (!proceed || proceed());
  if (!sending) {
    if (coverFromStart) overlay?.(false);
    return online ? { kind: 'dropped' } : { kind: 'offline' };
  }
  if (!coverFromStart) overlay?.(true);
  try {
    const reply = await send();
    overlay?.(false);
    return { kind: 'reply', reply };
  } catch (error) {
    overlay?.(false);
    return { kind: 'failed', error, message: failureMessage(error) };
  }
}

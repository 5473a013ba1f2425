import { Connections } from '@/session/network_check';

/** The three ways a server call ends. */
export type CallOutcome<R> =
  { kind: 'offline' } | { kind: 'failed'; error: unknown; message: string } | { kind: 'reply'; reply: R };

export interface ServerCallOptions {
  /** The loading overlay: on before the request, off before the outcome is handled. */
  overlay?: (on: boolean) => void;
}

/**
 * The one pattern of a server call: internet check, overlay on, request, overlay off; the
 * caller branches on the outcome (and on the reply's "code").
 */
export async function serverCall<R>(
  send: () => Promise<R>,
  { overlay }: ServerCallOptions = {},
): Promise<CallOutcome<R>> {
  if (!(await new Connections().checkInternet())) return { kind: 'offline' };
  overlay?.(true);
  try {
    const reply = await send();
    overlay?.(false);
    return { kind: 'reply', reply };
  } catch (error) {
    overlay?.(false);
    return { kind: 'failed', error, message: String(error) };
  }
}

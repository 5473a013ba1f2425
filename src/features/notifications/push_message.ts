import type { PlatformKind, PushMessage } from '@/platform/ports';

/** Where a push message reached the app. */
export type PushSituation = 'launch' | 'resume' | 'foreground';

/** The three ids of a push message or a local notification; absent where the message has none. */
export interface PushIds {
  id?: string;
  notificationId?: string;
  isBroadcast?: string;
}

export interface ReadPush {
  ids: PushIds;
  /** What a foreground message shows; empty where the message has none. */
  title: string;
  body: string;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Thrown for a value that should be text and is not: the handler stops there. */
export class PushMessageError extends Error {}

function textOf(from: Record<string, unknown>, key: string): string | undefined {
  const v = from[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new PushMessageError(`"${key}" is not text`);
  return v;
}

/**
 * Reads a push message. The plugin hands iOS's top level and Android's "data" both as its
 * `data`, and a browser reads as Android. An iOS foreground message takes its ids from a nested
 * "data" object where it has one, else from the top level, so its notification carries them too.
 * A launch acts on the ids alone, so its title and text are not read (nor can they stop it).
 * Throws `PushMessageError` for a value that is not text.
 */
export function readPushMessage(
  kind: PlatformKind,
  situation: PushSituation,
  message: PushMessage,
): ReadPush {
  const top = isObject(message?.data) ? message.data : {};
  const idsFrom = kind === 'ios' && situation === 'foreground' && isObject(top.data) ? top.data : top;
  return {
    ids: {
      id: textOf(idsFrom, 'id'),
      notificationId: textOf(idsFrom, 'notification_id'),
      isBroadcast: textOf(idsFrom, 'is_broadcast'),
    },
    title: situation === 'launch' ? '' : (textOf(top, 'title') ?? ''),
    body: situation === 'launch' ? '' : (textOf(top, 'message') ?? ''),
  };
}

/** The payload of a local notification: the three keys in this order, no blanks, unset as null. */
export function toPayload(ids: PushIds): string {
  return JSON.stringify({
    notification_id: ids.notificationId ?? null,
    id: ids.id ?? null,
    is_broadcast: ids.isBroadcast ?? null,
  });
}

/** The ids of a tapped notification's payload; undefined when it is no object of texts. */
export function fromPayload(payload: string | undefined): PushIds | undefined {
  if (payload === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (!isObject(decoded)) return undefined;
  try {
    return {
      notificationId: textOf(decoded, 'notification_id'),
      id: textOf(decoded, 'id'),
      isBroadcast: textOf(decoded, 'is_broadcast'),
    };
  } catch {
    return undefined;
  }
}

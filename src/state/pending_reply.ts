/** A request's state as a screen shows it: waiting, answered, or failed. */
export type PendingReply<T> = { status: 'pending' } | { status: 'done'; reply: T } | { status: 'failed' };

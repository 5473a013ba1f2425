import { Settings } from '@/config/settings';
import { openScreen } from '@/nav/open_screen';
import { NO_INTERNET } from '@/session/network_check';
import type { CallOutcome } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';

/** Where representatives write for help with their account. */
export const SUPPORT_EMAIL = Settings.supportEmail;

/** The link the support entry opens: the mail app with an empty subject and body. */
export const supportMailLink = (): string => `mailto:${SUPPORT_EMAIL}?subject=&body=`;

/** The recovery screens' replies: what a refusal shows and logs. */
export function showRefusal(reply: { code?: number; message?: string }): void {
  // The server's words and code only: the reply's record carries the user's details.
  console.log(`${reply.message ?? ''} ${reply.code ?? ''}`);
  MessageBar.show(reply.message ?? '', 3000);
}

/** Our words for a success that lacks the record the screen needs to go on. */
export const INCOMPLETE_SUCCESS = 'Something went wrong. Please try again.';

/**
 * A reply of code 200 without its record: the user stays where they are, so the server's
 * success text would mislead.
 */
export function showIncompleteSuccess(reply: { code?: number }): void {
  console.log(`reply without its record ${reply.code ?? ''}`);
  MessageBar.show(INCOMPLETE_SUCCESS, 3000);
}

/** A failed request: its text in the message bar and the console. */
export function showFailure(text: string): void {
  console.log(text);
  MessageBar.show(text, 3000);
}

/** The reply of a call, or undefined once the reason none came (no connection, a failure) is shown. */
export function replyOf<R>(outcome: CallOutcome<R>): R | undefined {
  if (outcome.kind === 'reply') return outcome.reply;
  if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
  else showFailure(outcome.message);
  return undefined;
}

/**
 * The record of an accepted reply, or undefined once a refusal or a success without its record
 * is shown.
 */
export function recordOf<D>(reply: { code?: number; message?: string; data?: D }): D | undefined {
  if (reply.code !== 200) {
    showRefusal(reply);
    return undefined;
  }
  if (!reply.data) showIncompleteSuccess(reply);
  return reply.data ?? undefined;
}

/** "Cancel" and a finished recovery: the sign-in screen as a new page above. */
export const openLogin = (): void => {
  void openScreen('sign_in.login', {});
};

import { ApiClient } from '@/api/api_client';
import type { LogoutRequest } from '@/model/request/logout_request';
import type { LogoutResponseModel } from '@/model/response/logout_response';
import { openScreenAlone } from '@/nav/open_screen';
import { MessageBar } from '@/widgets/message_bar';
import { doLogout } from './api';
import { Connections, NO_INTERNET } from './network_check';
import { SharedPref } from './shared_prefrence';

/** The values the calling screen read when it started; one it could not read goes out as null. */
export interface SignOutValues {
  id?: string;
  auditLogId?: string;
  deviceToken?: string;
  deviceId?: string;
  deviceType?: string;
}

/** Only 'signedOut' leaves the screen; on every other outcome the caller stays and clears its overlay. */
export type SignOutOutcome = 'signedOut' | 'offline' | 'refused' | 'failed';

/** Removed by a sign-out, in this order; "user" and "IS_AGREE_DISCLOSURE" stay. */
export const SIGN_OUT_REMOVED_KEYS = [
  'is_login',
  'token',
  'firebase_token',
  'is_token_success',
  'order_id',
  'order_count',
  'sample_order_id',
  'sample_prospect_id',
  'is_sample_added',
] as const;

/** The stored user record, read before the request so that it can be kept without its token. */
async function readKeptUser(pref: SharedPref): Promise<Record<string, unknown> | undefined> {
  try {
    const user = await pref.read('user');
    if (typeof user === 'object' && user !== null && !Array.isArray(user)) {
      return user as Record<string, unknown>;
    }
  } catch {
    // nothing stored: nothing to rewrite
  }
  return undefined;
}

/**
 * Tells the server this device signs out, then clears the session and leaves a new splash screen
 * as the only route. The drawer and the splash screen both sign out through this.
 */
export async function signOut(values: SignOutValues, apiClient = new ApiClient()): Promise<SignOutOutcome> {
  if (!(await new Connections().checkInternet())) {
    MessageBar.show(NO_INTERNET, 3000);
    return 'offline';
  }
  const pref = new SharedPref();
  const keptUser = await readKeptUser(pref);
  const request: LogoutRequest = {
    id: values.id,
    type: 'Reps',
    audit_log_id: values.auditLogId,
    device_token: values.deviceToken,
    device_id: values.deviceId,
    device_type: values.deviceType,
  };
  // The push token and the ids stay out of the console.
  console.log(
    `Logout Request ${JSON.stringify({ type: request.type, device_type: request.device_type ?? null })}`,
  );
  let reply: LogoutResponseModel;
  try {
    reply = await apiClient.send(doLogout, request);
  } catch (e) {
    console.log(String(e));
    return 'failed';
  }
  if (reply.code !== 200) {
    MessageBar.show(reply.message ?? '', 3000);
    return 'refused';
  }
  // Issued before the new splash screen is pushed: the store runs each key's operations in the
  // order issued, so the splash's first reads already find them done.
  const writes: Promise<void>[] = [pref.save('is_token_success', false)];
  console.log(`Logout response --- ${reply.code}`);
  // The kept record must not keep the bearer token of the session just ended: one that cannot be
  // rewritten goes altogether.
  if (keptUser && 'token' in keptUser)
    writes.push(pref.save('user', { ...keptUser, token: null }).catch(() => pref.remove('user')));
  for (const key of SIGN_OUT_REMOVED_KEYS) writes.push(pref.remove(key));
  void openScreenAlone('shell.splash', {});
  // The server has ended the session: a key the device fails to clear does not undo that.
  const failed = (await Promise.allSettled(writes)).filter((w) => w.status === 'rejected');
  if (failed.length > 0) console.log(`Sign-out left ${failed.length} session keys uncleared`);
  return 'signedOut';
}

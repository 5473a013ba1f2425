import { LoginData, type User } from '@/model/response/login_response';
import type { SharedPref } from './shared_prefrence';

/**
 * The signed-in user, or undefined. The record under "user" outlives a sign-out, so it counts only
 * while "is_login" is true.
 */
export async function readSignedInUser(pref: SharedPref): Promise<User | undefined> {
  if ((await pref.readOptional('is_login')) !== true) return undefined;
  const stored = await pref.readOptional('user');
  if (stored === undefined) return undefined;
  try {
    return LoginData.fromJson(stored).user;
  } catch {
    console.log('The stored user could not be read');
    return undefined;
  }
}

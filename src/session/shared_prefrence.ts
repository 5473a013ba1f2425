import { platform } from '@/platform/ports';

/** The session store: every value JSON-encoded under a fixed key in the preferences store. */
export class SharedPref {
  /** Fails when nothing is stored under the key, or the stored text is not JSON. */
  async read(key: string): Promise<unknown> {
    const text = await platform().preferences.get(key);
    if (text === null) throw new Error(`No value stored under ${key}`);
    return JSON.parse(text);
  }

  /** The stored value, or undefined when nothing readable is stored under the key. */
  async readOptional(key: string): Promise<unknown> {
    try {
      return await this.read(key);
    } catch {
      return undefined;
    }
  }

  /** Records are passed through their model's `toJson` by the caller. */
  async save(key: string, value: unknown): Promise<void> {
    await platform().preferences.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await platform().preferences.remove(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await platform().preferences.get(key)) !== null;
  }
}

/** The session keys, as the server-side flows and the stored data know them. */
export const SessionKeys = {
  user: 'user',
  isLogin: 'is_login',
  token: 'token',
  firebaseToken: 'firebase_token',
  isTokenSuccess: 'is_token_success',
  orderId: 'order_id',
  orderCount: 'order_count',
  sampleOrderId: 'sample_order_id',
  sampleProspectId: 'sample_prospect_id',
  isSampleAdded: 'is_sample_added',
  isAgreeDisclosure: 'IS_AGREE_DISCLOSURE',
} as const;

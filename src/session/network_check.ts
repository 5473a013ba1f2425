import { platform } from '@/platform/ports';

export const NO_INTERNET = 'Please check your internet connection';

export class Connections {
  /** Asks the reachability service once; no caching, no retry. */
  async checkInternet(): Promise<boolean> {
    try {
      return await platform().reachability.isConnected();
    } catch {
      return false;
    }
  }
}

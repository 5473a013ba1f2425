import type { ApiClient } from '@/api/api_client';
import type { Route } from '@/nav/route';

/** What the home screen lends the pieces that live on it: its client, loading flag and messages. */
export interface DashboardHost {
  readonly apiClient: ApiClient;
  /** False once the home screen has closed: later answers open nothing. */
  isOpen(): boolean;
  /** Sets the home screen's loading flag, with a refresh. */
  setLoading(loading: boolean): void;
  /** The message bar for 3 s, while the home screen is open; an empty text shows nothing. */
  showMessage(text: string | undefined): void;
  /** The home screen's route: its late openings wait until it is on top again. */
  shownIn?(): Route | undefined;
}

import { tapGuard } from '@/nav/tap_guard';

/**
 * A one-shot action: while a run is under way further runs are ignored, so one tap (or key
 * press) is one request; it releases on every outcome, a throw included.
 */
export class Command {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  /** Runs `action` unless a run is under way; answers undefined when it was ignored. */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    tapGuard.acted();
    try {
      return await action();
    } finally {
      this.busy = false;
    }
  }
}

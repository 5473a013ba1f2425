import { NO_INTERNET } from '@/session/network_check';
import { serverCall } from '@/state/server_call';
import { MessageBar } from './message_bar';

/** Where a page that shows one answer stands: not asked yet, waiting, shown, or nothing to show. */
export type PagePhase = 'idle' | 'loading' | 'shown' | 'empty';

/** A page that asks for its one answer at its opening. */
interface LoadingPage {
  readonly mounted: boolean;
  phase: PagePhase;
  setState(change?: () => void): void;
}

/**
 * A page's one request: the page waits ('loading') once the request goes out; offline says so and
 * leaves the page as it stands; a failure goes to `failed` and leaves the page empty; nothing is
 * sent, and a late answer is dropped, once the page has closed. Answers the reply, or undefined
 * when there is none to read.
 */
export async function loadPage<R>(
  page: LoadingPage,
  send: () => Promise<R>,
  failed: (message: string) => void,
): Promise<R | undefined> {
  const outcome = await serverCall(send, {
    proceed: () => page.mounted,
    overlay: (on) => {
      if (on) page.setState(() => (page.phase = 'loading'));
    },
  });
  if (!page.mounted || outcome.kind === 'dropped') return undefined;
  if (outcome.kind === 'offline') {
    MessageBar.show(NO_INTERNET, 3000);
    return undefined;
  }
  if (outcome.kind === 'failed') {
    failed(outcome.message);
    page.setState(() => (page.phase = 'empty'));
    return undefined;
  }
  return outcome.reply;
}

import { ApiClient } from '@/api/api_client';
import { Connections, NO_INTERNET } from '@/session/network_check';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { couldNotLaunch, launchUrl, linkForConsole } from '@/widgets/url_launcher';

interface Answer {
  code?: number;
  message?: string;
}

/**
 * A page that shows one server answer: the internet check, one request, its answer. It loads once
 * per opening and never retries; offline or failed, its body stays empty.
 */
export abstract class AnswerPageState<P, R extends Answer> extends ScreenState<P> {
  readonly apiClient = new ApiClient();
  reply?: PendingReply<R>;
  /** Where a refusal's message goes: the message bar, or the middle of the body. */
  protected readonly refusalShown: 'bar' | 'body' = 'bar';

  protected abstract send(): Promise<R>;

  override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    const pending = this.send();
    this.setState(() => {
      this.reply = { status: 'pending' };
    });
    try {
      const reply = await pending;
      if (reply.code !== 200 && this.refusalShown === 'bar') MessageBar.show(reply.message ?? '', 3000);
      this.setState(() => {
        this.reply = { status: 'done', reply };
      });
    } catch (e) {
      console.log(String(e));
      this.setState(() => {
        this.reply = { status: 'failed' };
      });
    }
  }

  /** The answer when it is a 200. */
  get answer(): R | undefined {
    return this.reply?.status === 'done' && this.reply.reply.code === 200 ? this.reply.reply : undefined;
  }

  /** The refusal's message, for a page that shows it in its body. */
  get refusal(): string | undefined {
    if (this.refusalShown !== 'body' || this.reply?.status !== 'done') return undefined;
    return this.reply.reply.code === 200 ? undefined : (this.reply.reply.message ?? '');
  }

  get waiting(): boolean {
    return this.reply?.status === 'pending';
  }
}

/**
 * Opens a link outside the app; one that cannot be opened, or a launcher that fails, leaves a
 * console line and nothing else: callers fire and forget, so nothing may escape.
 */
export async function openOutside(link: string | undefined): Promise<void> {
  const target = link ?? '';
  try {
    if (!(await launchUrl(target))) couldNotLaunch(target);
  } catch (e) {
    console.log(`Could not launch ${linkForConsole(target)}: ${String(e)}`);
  }
}

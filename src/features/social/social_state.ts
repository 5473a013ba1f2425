import { ApiClient, failureText } from '@/api/api_client';
import { openDialog, openScreen } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { type CallOutcome, failureMessage, serverCall } from '@/state/server_call';
import { Utils } from '@/utils/utils';
import { MessageBar } from '@/widgets/message_bar';
import { couldNotLaunch, isLaunchable, launchUrl, linkForConsole } from '@/widgets/url_launcher';
import { doSocialShare, getPageAccess, getTavlino, getTavlinoCategoryList } from './api';
import type { PageAccessData, PageAccessResponse } from './model/page_access_response';
import type { TavlinoCategory } from './model/tavlino_category_response';
import type { TavlinoPostRequest } from './model/tavlino_post_request';
import type { TavlinoPost, TavlinoPostResponse } from './model/tavlino_post_response';
import type { SocialShareData } from './model/tavlino_share_response';
import {
  facebookShareLink,
  parseHtmlString,
  sendOnMessenger,
  sendSms,
  twitterShareLink,
} from './share_links';

export interface TavlinoViewProps {
  /** A post the server is asked for first (a push message names one). */
  postId?: string;
}

/** The post list as the body shows it. */
export type PostListReply =
  | { status: 'pending' }
  | { status: 'done'; reply: TavlinoPostResponse }
  | { status: 'failed'; message: string };

export const SHARE_TYPES = ['Facebook', 'Twitter', 'Email', 'FBMessenger', 'SMS'] as const;
export type ShareType = (typeof SHARE_TYPES)[number];

/**
 * The ticked categories, kept twice in one order: the records (for the chips) and their names
 * (for the check boxes and the request). The filter dialog ticks on this very object, so a
 * dialog dismissed without Apply leaves its ticks for the chips.
 */
export class CategorySelection {
  /** The last category reply's list, the dialog's rows. */
  categories: TavlinoCategory[] = [];
  ticked: TavlinoCategory[] = [];
  names: string[] = [];

  isTicked(category: TavlinoCategory): boolean {
    return this.names.includes(category.name ?? '');
  }

  tick(category: TavlinoCategory, on: boolean): void {
    const name = category.name ?? '';
    console.log(`Category Id : ${name}`);
    if (on) {
      this.ticked.push(category);
      this.names.push(name);
      return;
    }
    const i = this.names.indexOf(name);
    if (i < 0) return;
    this.names.splice(i, 1);
    this.ticked.splice(i, 1);
  }

  removeAt(index: number): void {
    this.ticked.splice(index, 1);
    this.names.splice(index, 1);
  }

  clear(): void {
    this.categories = [];
    this.ticked = [];
    this.names = [];
  }
}

/** The post library: the category filter, the post list, the page-access gate and the shares. */
export class TavlinoViewState extends ScreenState<TavlinoViewProps> {
  readonly apiClient = new ApiClient();
  readonly shareCommand = new Command();
  readonly filterCommand = new Command();
  readonly selection = new CategorySelection();
  /** The internet check made when the screen opened. */
  internet = false;
  loading = false;
  request?: TavlinoPostRequest;
  postReply?: PostListReply;
  /** Held only once an answer of code 200 has arrived; never refreshed after that. */
  access?: PageAccessData;
  private accessAsked?: Promise<void>;
  private asked = 0;
  // The last share whose reply had code 200.
  shareTavlinoId = '';
  shareSmsText = '';
  shareData?: SocialShareData;
  shareDescription = '';
  shareTitle = '';
  shareUrl = '';

  override initState(): void {
    void this.open();
  }

  private showMessage(text: string | undefined): void {
    if (this.mounted) MessageBar.show(text ?? '', 3000);
  }

  private setLoading(on: boolean): void {
    this.setState(() => {
      this.loading = on;
    });
  }

  private async open(): Promise<void> {
    const online = await new Connections().checkInternet();
    this.setState(() => {
      this.internet = online;
    });
    if (!online) {
      this.showMessage(NO_INTERNET);
      return;
    }
    this.getPageAccess(false);
    void this.loadPosts({ tavlino_category: [...this.selection.names], tavlino_id: this.props.postId });
  }

  /**
   * Asks the gate and keeps a code-200 answer. At opening it goes without the overlay; a share
   * tap that holds no answer asks again with the internet check and the overlay.
   */
  private getPageAccess(fromShare: boolean): Promise<void> {
    const ask = (async () => {
      const send = () => this.apiClient.send(getPageAccess, { is_biz_progress: '', full_access: '' });
      let outcome: CallOutcome<PageAccessResponse>;
      if (fromShare) {
        outcome = await serverCall(send, { overlay: (on) => this.setLoading(on) });
      } else {
        try {
          outcome = { kind: 'reply', reply: await send() };
        } catch (error) {
          outcome = { kind: 'failed', error, message: failureMessage(error) };
        }
      }
      if (outcome.kind === 'offline') this.showMessage(NO_INTERNET);
      else if (outcome.kind === 'failed') this.showMessage(outcome.message);
      else if (outcome.reply.code === 200) this.access = outcome.reply.data ?? {};
      else this.showMessage(outcome.reply.message);
    })();
    this.accessAsked = ask;
    void ask.finally(() => {
      if (this.accessAsked === ask) this.accessAsked = undefined;
    });
    return ask;
  }

  /** Requests the posts; only the newest request's reply reaches the body. */
  private async loadPosts(request: TavlinoPostRequest): Promise<void> {
    const ask = ++this.asked;
    this.setState(() => {
      this.request = request;
      this.postReply = { status: 'pending' };
    });
    let next: PostListReply;
    try {
      next = { status: 'done', reply: await this.apiClient.send(getTavlino, request) };
    } catch (e) {
      console.log(`tavlino/getTavlinoPost ${String(e)}`);
      next = { status: 'failed', message: failureText(e) };
    }
    if (ask !== this.asked) return;
    this.setState(() => {
      this.postReply = next;
    });
  }

  /** Apply: the ticked names and the screen's post id. */
  async showFilter(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      this.showMessage(NO_INTERNET);
      return;
    }
    await this.loadPosts({ tavlino_category: [...this.selection.names], tavlino_id: this.props.postId });
  }

  /** After Clear or a chip removal: the ticked names and no post id. */
  async refreshView(): Promise<void> {
    this.setState();
    if (!(await new Connections().checkInternet())) {
      this.showMessage(NO_INTERNET);
      return;
    }
    await this.loadPosts({ tavlino_category: [...this.selection.names], tavlino_id: undefined });
  }

  removeChip(index: number): void {
    this.selection.removeAt(index);
    void this.refreshView();
  }

  /** "+ Filter": the categories, then the filter dialog on them. */
  filterCategoryList(): Promise<void> {
    return this.filterCommand.run(async () => {
      const outcome = await serverCall(() => this.apiClient.send(getTavlinoCategoryList), {
        overlay: (on) => this.setLoading(on),
      });
      if (outcome.kind === 'offline') this.showMessage(NO_INTERNET);
      else if (outcome.kind === 'failed') console.log(`tavlino/getTavlinoCategory ${outcome.message}`);
      else if (outcome.reply.code === 200) {
        this.selection.categories = (outcome.reply.data?.tavlino_category ?? []).filter(
          (c) => c !== undefined,
        );
        void this.selectCategory();
      } else if (outcome.reply.code === 201) this.showMessage(outcome.reply.message);
    }) as Promise<void>;
  }

  private async selectCategory(): Promise<void> {
    const result = await openDialog<'social.category_filter', 'apply' | 'clear'>('social.category_filter', {
      selection: this.selection,
    });
    if (!this.mounted) return;
    if (result === 'apply') void this.showFilter();
    else if (result === 'clear') {
      this.selection.clear();
      void this.refreshView();
    } else this.setState();
  }

  /** A tap on the picture or the play button: video and audio posts open their link outside. */
  openMedia(post: TavlinoPost): void {
    const type = post.type ?? '';
    if (!Utils.equalsIgnoreCase(type, 'Video') && !Utils.equalsIgnoreCase(type, 'Audio')) return;
    void this._launchURL(post.redirecte_web_link ?? '');
  }

  /**
   * Opens a link outside; a refusal or a failing launcher reaches only the console, which names a
   * link carrying a message by its `kind`.
   */
  async _launchURL(link: string, kind: string = linkForConsole(link)): Promise<void> {
    try {
      if (!isLaunchable(link) || !(await launchUrl(link))) couldNotLaunch(link, kind);
    } catch (e) {
      console.log(`Could not launch ${kind}: ${String(e)}`);
    }
  }

  /** "View Event": the event's page in the in-app web page, titled with the title's plain text. */
  viewEvent(post: TavlinoPost): void {
    void openScreen('shell.web_view', {
      title: parseHtmlString(post.tavlino_title ?? ''),
      url: post.event_url ?? '',
    });
  }

  /**
   * A share icon: with access the server's share content goes to the channel; without it the
   * upgrade pop-up. A tap before the gate has answered waits for it; one after a refusal or a
   * failure asks again. One tap is one share.
   */
  share(post: TavlinoPost, type: string): Promise<void> {
    return this.shareCommand.run(async () => {
      const shareType = SHARE_TYPES.find((t) => Utils.equalsIgnoreCase(t, type));
      if (!shareType) return;
      if (!this.access) {
        const pending = this.accessAsked;
        if (pending) {
          this.setLoading(true);
          await pending;
          this.setLoading(false);
        } else {
          await this.getPageAccess(true);
        }
      }
      const access = this.access;
      if (!access || !this.mounted) return;
      if (!Utils.equalsIgnoreCase(access.is_page_access ?? '', 'Y')) {
        this.showSocialAccessPopup(access.product_id ?? '');
        return;
      }
      await this.doSocialShare(post, shareType, post.tavlino_id ?? '');
    }) as Promise<void>;
  }

  showSocialAccessPopup(productId: string): void {
    void openDialog('social.access_popup', { productId });
  }

  async doSocialShare(post: TavlinoPost, shareType: ShareType, postId: string): Promise<void> {
    const outcome = await serverCall(
      () => this.apiClient.send(doSocialShare, { tavlino_id: postId, share_type: shareType }),
      { overlay: (on) => this.setLoading(on) },
    );
    if (outcome.kind === 'offline') {
      this.showMessage(NO_INTERNET);
      return;
    }
    if (outcome.kind === 'failed') {
      console.log(`tavlino/getTavlinoShare ${outcome.message}`);
      return;
    }
    const { reply } = outcome;
    if (reply.code === 201) this.showMessage(reply.message);
    if (reply.code !== 200) return;
    const share = reply.data?.tavlino_share;
    this.shareTavlinoId = post.tavlino_id ?? '';
    this.shareSmsText = parseHtmlString(post.description ?? '');
    this.shareData = reply.data;
    this.shareDescription = share?.description ?? '';
    this.shareTitle = share?.title ?? '';
    this.shareUrl = share?.url ?? '';
    if (!this.mounted) return;
    switch (shareType) {
      case 'Facebook':
        await this._launchURL(facebookShareLink(this.shareUrl, this.shareTitle), 'the Facebook share');
        break;
      case 'Twitter':
        await this._launchURL(twitterShareLink(this.shareUrl, this.shareTitle), 'the Twitter share');
        break;
      case 'FBMessenger':
        await sendOnMessenger(this.shareUrl);
        break;
      case 'Email':
        void openDialog('social.email_share', {
          subject: this.shareTitle,
          message: this.shareDescription,
          postId: this.shareTavlinoId,
        });
        break;
      case 'SMS':
        await sendSms(this.shareSmsText);
        break;
    }
  }
}

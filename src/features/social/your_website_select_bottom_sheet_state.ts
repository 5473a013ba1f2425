import { ApiClient } from '@/api/api_client';
import { rootNavigator } from '@/nav/navigator';
import { openDialog, openSheet } from '@/nav/open_screen';
import { platform } from '@/platform/ports';
import { NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { getPageAccess, getWebsiteMessage } from './api';
import type { PageAccessData } from './model/page_access_response';
import { sendOnMessenger, sendSms } from './share_links';

export interface YourWebsiteSelectBottomSheetProps {
  shareLink: string;
  link: string;
  shareImages: string;
  title: string;
}

export type WebsiteTile = 'Email' | 'Messenger' | 'SMS Text' | 'Copy Link';

/** Codes whose SMS is the first "Sms" template. */
const SMS_TEMPLATE_CODES = new Set(['Request_A_Sample', 'Dovrena', 'Business_Opportunity', 'All_Products']);
/** Codes whose SMS is the link itself. */
const SMS_LINK_CODES = new Set(['Sample', '90_Days_Challenge']);

/** The share sheet of one personal website: Email, Messenger, SMS Text and Copy Link, by its code. */
export class YourWebsiteSelectBottomSheetState extends ScreenState<YourWebsiteSelectBottomSheetProps> {
  readonly apiClient = new ApiClient();
  heading = '';
  /** "Long_Code" offers Copy Link alone. */
  showShareVia = true;
  selected?: WebsiteTile;
  loading = false;
  /** True once the access request has ended, whatever its outcome: the tiles then show. */
  accessSettled = false;
  /** Held only from an answer of code 200 with "data". */
  access?: PageAccessData;
  shareType = '';
  contentType = '';
  smsText = '';

  override initState(): void {
    const { shareLink, title, link } = this.props;
    if (shareLink === 'Long_Code') {
      this.heading = `${title} ${link}`;
      this.showShareVia = false;
    } else {
      this.heading = title;
    }
    void this.askAccess(false);
  }

  private showMessage(text: string | undefined): void {
    MessageBar.show(text ?? '', 3000);
  }

  /** Asks the gate; at opening the sheet waits under its overlay, a tile's retry under the loading flag. */
  private async askAccess(retry: boolean): Promise<void> {
    const outcome = await serverCall(
      () =>
        this.apiClient.send(getPageAccess, {
          is_biz_progress: '',
          full_access: this.props.shareLink === 'Request_A_Sample' ? 'Sample_Request' : '',
        }),
      retry ? { overlay: (on) => this.setState(() => (this.loading = on)) } : {},
    );
    if (outcome.kind === 'offline') this.showMessage(NO_INTERNET);
    else if (outcome.kind === 'failed') console.log(`common/getPageAccess ${outcome.message}`);
    else if (outcome.reply.code === 200 && outcome.reply.data) this.access = outcome.reply.data;
    else console.log(`common/getPageAccess ${String(outcome.reply.code)}`);
    this.setState(() => {
      this.accessSettled = true;
    });
  }

  private select(tile: WebsiteTile): void {
    this.setState(() => {
      this.selected = tile;
    });
  }

  /**
   * Whether Email and SMS Text may go on: only an exact "N" blocks them. Without an answer the
   * gate is asked again; still without one, nothing happens.
   */
  private async mayProceed(): Promise<{ ok: boolean; productId: string } | undefined> {
    if (!this.access) await this.askAccess(true);
    const access = this.access;
    if (!access) return undefined;
    return { ok: access.is_page_access !== 'N', productId: access.product_id ?? '' };
  }

  private showAlertDialog(productId: string): void {
    void openDialog('social.access_popup', { productId }, { nav: rootNavigator });
  }

  private showYourWebsiteSendMessageBottomSheet(shareType: string): void {
    const { shareLink, link } = this.props;
    void openSheet(
      'social.website_send_message',
      { title: this.heading, shareType, shareLink, link },
      { nav: rootNavigator, barrierDismissible: false },
    );
  }

  /** Email: closes the sheet, then the upgrade pop-up or the send-message sheet. */
  async onEmail(close: () => void): Promise<void> {
    this.shareType = 'Email';
    this.select('Email');
    const gate = await this.mayProceed();
    if (!gate) return;
    close();
    if (!gate.ok) this.showAlertDialog(gate.productId);
    else this.showYourWebsiteSendMessageBottomSheet('Email');
  }

  /** Messenger: closes the sheet, then hands the link on (All_Products composes first). */
  onMessenger(close: () => void): void {
    this.shareType = 'Messenger';
    this.select('Messenger');
    close();
    if (this.props.shareLink === 'All_Products') this.showYourWebsiteSendMessageBottomSheet('Messenger');
    else void sendOnMessenger(this.props.link);
  }

  /** SMS Text: the sheet stays; the link, the first "Sms" template, or the send-message sheet. */
  async onSmsText(): Promise<void> {
    this.shareType = 'Sms';
    this.contentType = this.props.shareLink;
    this.select('SMS Text');
    const gate = await this.mayProceed();
    if (!gate) return;
    if (!gate.ok) {
      this.showAlertDialog(gate.productId);
      return;
    }
    const { shareLink, link } = this.props;
    if (SMS_LINK_CODES.has(shareLink)) await this._sendingSMS(link);
    else if (SMS_TEMPLATE_CODES.has(shareLink)) await this.getWebsiteMessage();
    else this.showYourWebsiteSendMessageBottomSheet('Sms');
  }

  async getWebsiteMessage(): Promise<void> {
    this.setState(() => {
      this.loading = true;
    });
    try {
      const reply = await this.apiClient.send(getWebsiteMessage, {
        share_type: 'Sms',
        share_content_type: this.props.shareLink,
        share_link: this.props.link,
        product_id: '',
        prospect_id: '',
        sample_product_id: '',
        sample_prospect_id: '',
      });
      this.setState(() => {
        this.loading = false;
      });
      if (reply.code === 200) {
        const first = reply.data?.websites_message_content?.[0];
        if (!first) return;
        this.smsText = first.content ?? '';
        await this._sendingSMS(this.smsText);
      } else if (reply.code === 201) {
        console.log(`${reply.message ?? ''} ${String(reply.code)}`);
        this.showMessage(reply.message);
      }
    } catch (e) {
      this.setState(() => {
        this.loading = false;
      });
      console.log(`dashboard/yourPersonalizedWebsitesMessage ${String(e)}`);
    }
  }

  _sendingSMS(text: string): Promise<void> {
    return sendSms(text);
  }

  /** Copy Link: the link as passed, whatever the heading shows. */
  async onCopyLink(): Promise<void> {
    this.select('Copy Link');
    const link = this.props.link;
    if (await platform().clipboard.copy(link)) this.showMessage(`${link} Copied`);
  }
}

/*
 * Holds the state of a sharing sheet and decides what each server reply makes visible. Opening
 * checks the connection and asks for templates; the accepted reply is stored and setDetails then
 * either hands over to Messenger or SMS or sets the section flags for e-mail. Choosing all
 * products or one product first resets the flags and then asks again through the same method, so a
 * request counter settles which reply counts. Recipient text and picked suggestion are kept apart
 * until sending, when a picked e-mail wins over the typed text.
 */
import { ApiClient } from '@/api/api_client';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { getAutoEmail, getWebsiteMessage } from './api';
import type { AutoEmail } from './model/auto_email_get_response';
import type { WebsiteGetMessageData } from './model/website_get_message_response';
import type { IndividualProduct } from './model/your_per_web_indu_prod_list_response';
import { sendOnMessenger, sendSms } from './share_links';
import { individualProductReply, productsOf, WebsiteEmail } from './website_email';

export interface YourWebsiteSendMessageBottomSheetProps {
  title: string;
  /** "Email", "Messenger" or "Sms". */
  shareType: string;
  /**
   * Sent as share_content_type and compared with 'All_Products', so it selects the kind of
   * content; the link itself is the next field.
   */
  shareLink: string;
  link: string;
}

/** The e-mail composer of one personal website: template or own text, recipient, subject, send. */
export class YourWebsiteSendMessageBottomSheetState extends ScreenState<YourWebsiteSendMessageBottomSheetProps> {
  readonly apiClient = new ApiClient();
  readonly sendCommand = new Command();
  /** The sheet waits under its overlay while a template request is out. */
  pending = false;
  /**
   * Edits made by the e-mail part go through this state's setState, so they redraw the sheet like
   * its own.
   */
  readonly email = new WebsiteEmail((edit) => this.setState(edit));
  showToggleRow = false;
  showDropdown = false;
  /**
   * Only permits the section; templateSectionShown also needs a non-empty list.
   */
  showTemplates = false;
  allProducts = false;
  individualProduct = false;
  products: IndividualProduct[] = [];
  /**
   * The dropdown's value, while productId below is what setDetails reads to tell a product's
   * templates from those of all products.
   */
  chosenProduct = '';
  productId = '';
  /** The e-mail of the suggestion picked, until the recipient text changes after it. */
  pickedEmail = '';
  /**
   * The text that belongs to the pick; onRecipientText compares against it.
   */
  pickedText = '';
  recipient = '';
  /** Changes whenever the sheet empties the recipient field. */
  recipientKey = 0;
  suggestions: AutoEmail[] = [];
  /**
   * Shared by the product list request and the send. Unlike pending it leaves the sections mounted
   * under the spinner.
   */
  loading = false;
  /**
   * This flag and the next are not reset, because setDetails runs again after each accepted reply
   * and must not start the hand-over twice.
   */
  private messengerDone = false;
  private smsDone = false;
  /**
   * Number of the latest template request.
   */
  private asked = 0;

  override initState(): void {
    void this.open();
  }

  private showMessage(text: string | undefined): void {
    MessageBar.show(text ?? '', 3000);
  }

  private async open(): Promise<void> {
    // Without a connection no template request goes out, so neither the toggle row nor the
    // templates appear.
    if (!(await new Connections().checkInternet())) {
      this.showMessage(NO_INTERNET);
      return;
    }
    const { shareType, shareLink, link } = this.props;
    await this.getWebsiteMessage(shareType, shareLink, link, '');
  }

  /** Asks for templates; the newest request's reply is the one drawn. */
  async getWebsiteMessage(
    shareType: string,
    contentType: string,
    link: string,
    productId: string,
  ): Promise<void> {
    // Taken before the first await. If opening is request 1 and a tap starts request 2, asked is 2
    // when reply 1 lands, and reply 1 is dropped.
    const ask = ++this.asked;
    this.setState(() => {
      this.pending = true;
    });
    // Stays undefined when the request fails, and storing it below then clears the templates of
    // the previous choice.
    let data: WebsiteGetMessageData | undefined;
    try {
      const reply = await this.apiClient.send(getWebsiteMessage, {
        share_type: shareType,
        share_content_type: contentType,
        share_link: link,
        product_id: productId,
        prospect_id: '',
        sample_product_id: '',
        sample_prospect_id: '',
      });
      data = reply.data;
      if (reply.code === 201) this.showMessage(reply.message);
    } catch (e) {
      console.log(`dashboard/yourPersonalizedWebsitesMessage ${String(e)}`);
    }
    // An outdated reply must leave pending alone, since the newer request is still out and will
    // clear it.
    if (ask !== this.asked) return;
    this.setState(() => {
      this.pending = false;
      this.email.templates = data;
      // Runs after the templates are stored, because it reads them.
      this.setDetails();
    });
  }

  /** Which sections show once templates have arrived. */
  private setDetails(): void {
    const { shareType, shareLink, link } = this.props;
    // Tested before the template check: Messenger needs only the link, so it opens even when no
    // templates came.
    if (shareType === 'Messenger' && shareLink === 'All_Products') {
      // Once per sheet, however often it redraws.
      if (!this.messengerDone) {
        this.messengerDone = true;
        void sendOnMessenger(link);
      }
      return;
    }
    // Without content the section flags keep what the last handler gave them.
    if (!this.email.templates?.websites_message_content) return;
    if (shareType === 'Sms') {
      const first = this.email.list[0];
      if (first && !this.smsDone) {
        this.smsDone = true;
        void sendSms(first.content ?? '');
      }
      return;
    }
    if (shareLink === 'All_Products') {
      this.showToggleRow = true;
      // On the first reply neither choice is made, so only the toggle row shows. After a tap on
      // all products the templates show without the dropdown; with productId '12' both show.
      this.showTemplates = this.allProducts || this.productId !== '';
      if (this.productId !== '') this.showDropdown = true;
      else if (this.allProducts) this.showDropdown = false;
    } else {
      this.showTemplates = true;
    }
  }

  /** The template section, heading and all: a product's templates once any have come; none, no section. */
  get templateSectionShown(): boolean {
    return this.showTemplates && this.email.list.length > 0;
  }

  /**
   * Does not call setState itself; the toggle handlers call it inside theirs. The new key makes
   * React mount a fresh recipient field, which discards the text the old one held.
   */
  private clearRecipient(): void {
    this.recipient = '';
    this.pickedEmail = '';
    this.pickedText = '';
    this.recipientKey++;
  }

  /** The own-text card also empties the recipient. */
  chooseTemplate(index: number): void {
    this.email.choose(index, () => this.clearRecipient());
  }

  onAllProducts(): void {
    this.setState(() => {
      this.allProducts = true;
      this.individualProduct = false;
      this.showTemplates = false;
      this.showDropdown = false;
      this.email.showSend = false;
      // Must be cleared before the request below, or setDetails would bring the dropdown back.
      this.productId = '';
      this.chosenProduct = '';
      this.clearRecipient();
    });
    const { shareType, shareLink, link } = this.props;
    void this.getWebsiteMessage(shareType, shareLink, link, '');
  }

  async getIndividualProductList(): Promise<void> {
    this.setState(() => {
      this.individualProduct = true;
      this.allProducts = false;
      this.showTemplates = false;
      this.email.showSend = false;
      this.showDropdown = true;
      this.clearRecipient();
      this.loading = true;
    });
    const reply = await individualProductReply(this.apiClient);
    this.setState(() => {
      this.loading = false;
      if (reply?.code === 200) {
        this.products = productsOf(reply);
        this.showDropdown = true;
        if (this.products.length > 0) this.chosenProduct = '';
      }
    });
    if (reply?.code === 201) this.showMessage(reply.message);
  }

  /**
   * Asks with the content type 'Individual_Product', while setDetails still goes by the sheet's
   * own shareLink, so the toggle row stays.
   */
  chooseProduct(productId: string): void {
    this.setState(() => {
      this.chosenProduct = productId;
      this.productId = productId;
      this.showTemplates = true;
      this.email.showSend = false;
    });
    void this.getWebsiteMessage(this.props.shareType, 'Individual_Product', this.props.link, productId);
  }

  /** The recipient field's source: the last good suggestions, whatever this search answered. */
  async getAutoEmail(text: string): Promise<AutoEmail[]> {
    try {
      const reply = await this.apiClient.send(getAutoEmail, { tavlino_id: '', email: text });
      if (reply.code === 200)
        this.suggestions = (reply.data?.auto_email ?? []).filter((e) => e !== undefined);
      else if (reply.code === 201) this.showMessage(reply.message);
    } catch (e) {
      console.log(`tavlino/tavlinoAutoEmailGet ${String(e)}`);
    }
    // A copy, so a caller that changes its list does not alter the stored suggestions.
    return [...this.suggestions];
  }

  /** Every change of the recipient text; a change after a pick drops the pick. */
  onRecipientText(text: string): void {
    this.recipient = text;
    // After picking "Ann", a report of "Ann" keeps the pick and "Anna" drops it.
    if (this.pickedEmail !== '' && text !== this.pickedText) {
      this.pickedEmail = '';
      this.pickedText = '';
    }
  }

  onPick(entry: AutoEmail): void {
    // An entry without an e-mail leaves this empty, and the send then uses the recipient text.
    this.pickedEmail = entry.email ?? '';
    this.pickedText = entry.name ?? '';
  }

  /** Send: one tap is one request; the server's answer decides. */
  doSendEmail(close: () => void): Promise<void> {
    return this.sendCommand.run(() =>
      this.email.send(
        this.apiClient,
        this.pickedEmail !== '' ? this.pickedEmail : this.recipient,
        this.props.shareLink,
        (on) =>
          this.setState(() => {
            this.loading = on;
          }),
        close,
      ),
    ) as Promise<void>;
  }
}

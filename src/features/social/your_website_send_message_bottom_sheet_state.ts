import { ApiClient } from '@/api/api_client';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import {
  doWebsiteMessageSend,
  getAutoEmail,
  getPersonalizedWebsiteInduProdList,
  getWebsiteMessage,
} from './api';
import type { AutoEmail } from './model/auto_email_get_response';
import type { WebsiteGetMessageData, WebsitesMessageContent } from './model/website_get_message_response';
import type { IndividualProduct } from './model/your_per_web_indu_prod_list_response';
import { sendOnMessenger, sendSms } from './share_links';

export interface YourWebsiteSendMessageBottomSheetProps {
  title: string;
  /** "Email", "Messenger" or "Sms". */
  shareType: string;
  shareLink: string;
  link: string;
}

/** The e-mail composer of one personal website: template or own text, recipient, subject, send. */
export class YourWebsiteSendMessageBottomSheetState extends ScreenState<YourWebsiteSendMessageBottomSheetProps> {
  readonly apiClient = new ApiClient();
  readonly sendCommand = new Command();
  /** The sheet waits under its overlay while a template request is out. */
  pending = false;
  templates?: WebsiteGetMessageData;
  showToggleRow = false;
  showDropdown = false;
  showTemplates = false;
  showSend = false;
  showOwnMessage = false;
  showPreview = false;
  allProducts = false;
  individualProduct = false;
  products: IndividualProduct[] = [];
  chosenProduct = '';
  productId = '';
  templateId = '';
  writeOwn = '';
  chosenHtml = '';
  /** The e-mail of the suggestion picked, until the recipient text changes after it. */
  pickedEmail = '';
  pickedText = '';
  recipient = '';
  /** Changes whenever the sheet empties the recipient field. */
  recipientKey = 0;
  subject = '';
  message = '';
  suggestions: AutoEmail[] = [];
  loading = false;
  private messengerDone = false;
  private smsDone = false;
  private asked = 0;

  override initState(): void {
    void this.open();
  }

  private showMessage(text: string | undefined): void {
    MessageBar.show(text ?? '', 3000);
  }

  private async open(): Promise<void> {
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
    const ask = ++this.asked;
    this.setState(() => {
      this.pending = true;
    });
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
    if (ask !== this.asked) return;
    this.setState(() => {
      this.pending = false;
      this.templates = data;
      this.setDetails();
    });
  }

  private get list(): WebsitesMessageContent[] {
    return (this.templates?.websites_message_content ?? []).filter((t) => t !== undefined);
  }

  /** Which sections show once templates have arrived. */
  private setDetails(): void {
    const { shareType, shareLink, link } = this.props;
    if (shareType === 'Messenger' && shareLink === 'All_Products') {
      // Once per sheet, however often it redraws.
      if (!this.messengerDone) {
        this.messengerDone = true;
        void sendOnMessenger(link);
      }
      return;
    }
    if (!this.templates?.websites_message_content) return;
    if (shareType === 'Sms') {
      const first = this.list[0];
      if (first && !this.smsDone) {
        this.smsDone = true;
        void sendSms(first.content ?? '');
      }
      return;
    }
    if (shareLink === 'All_Products') {
      this.showToggleRow = true;
      this.showTemplates = this.allProducts || this.productId !== '';
      if (this.productId !== '') this.showDropdown = true;
      else if (this.allProducts) this.showDropdown = false;
    } else {
      this.showTemplates = true;
    }
  }

  /** The template section, heading and all: a product's templates once any have come; none, no section. */
  get templateSectionShown(): boolean {
    return this.showTemplates && this.list.length > 0;
  }

  get cards(): { label: string; template: WebsitesMessageContent; index: number }[] {
    return this.list.map((template, index) => ({
      template,
      index,
      label: index === 0 ? 'Create Your Own' : `Template ${index}`,
    }));
  }

  private clearRecipient(): void {
    this.recipient = '';
    this.pickedEmail = '';
    this.pickedText = '';
    this.recipientKey++;
  }

  chooseTemplate(index: number): void {
    const template = this.list[index];
    if (!template) return;
    this.setState(() => {
      this.templateId = template.id ?? '';
      this.subject = template.subject ?? '';
      this.showSend = true;
      if (index === 0) {
        this.writeOwn = 'Y';
        this.message = template.content ?? '';
        this.showOwnMessage = true;
        this.showPreview = false;
        this.clearRecipient();
      } else {
        this.writeOwn = 'N';
        this.chosenHtml = template.content ?? '';
        this.showOwnMessage = false;
        this.showPreview = true;
      }
    });
  }

  onAllProducts(): void {
    this.setState(() => {
      this.allProducts = true;
      this.individualProduct = false;
      this.showTemplates = false;
      this.showDropdown = false;
      this.showSend = false;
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
      this.showSend = false;
      this.showDropdown = true;
      this.clearRecipient();
      this.loading = true;
    });
    try {
      const reply = await this.apiClient.send(getPersonalizedWebsiteInduProdList);
      this.setState(() => {
        this.loading = false;
        if (reply.code === 200) {
          this.products = (reply.data?.individual_product ?? []).filter((p) => p !== undefined);
          this.showDropdown = true;
          if (this.products.length > 0) this.chosenProduct = '';
        }
      });
      if (reply.code === 201) this.showMessage(reply.message);
    } catch (e) {
      this.setState(() => {
        this.loading = false;
      });
      console.log(`dashboard/yourPersonalizedWebsitesIndividualProduct ${String(e)}`);
    }
  }

  chooseProduct(productId: string): void {
    this.setState(() => {
      this.chosenProduct = productId;
      this.productId = productId;
      this.showTemplates = true;
      this.showSend = false;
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
    return [...this.suggestions];
  }

  /** Every change of the recipient text; a change after a pick drops the pick. */
  onRecipientText(text: string): void {
    this.recipient = text;
    if (this.pickedEmail !== '' && text !== this.pickedText) {
      this.pickedEmail = '';
      this.pickedText = '';
    }
  }

  onPick(entry: AutoEmail): void {
    this.pickedEmail = entry.email ?? '';
    this.pickedText = entry.name ?? '';
  }

  setSubject(text: string): void {
    this.setState(() => {
      this.subject = text;
    });
  }

  setMessage(text: string): void {
    this.setState(() => {
      this.message = text;
    });
  }

  /** Send: one tap is one request; the server's answer decides. */
  doSendEmail(close: () => void): Promise<void> {
    return this.sendCommand.run(async () => {
      this.setState(() => {
        this.loading = true;
      });
      try {
        const reply = await this.apiClient.send(doWebsiteMessageSend, {
          email: this.pickedEmail !== '' ? this.pickedEmail : this.recipient,
          subject: this.subject,
          email_content: this.writeOwn === 'Y' ? this.message : '',
          send_type: 'Email',
          phone_number: '',
          sms_content: '',
          write_own: this.writeOwn,
          template_id: this.templateId,
          share_content_type: this.props.shareLink,
          prospect_id: '',
        });
        this.setState(() => {
          this.loading = false;
        });
        if (reply.code === 200) {
          close();
          this.showMessage(reply.message);
        } else if (reply.code === 201) this.showMessage(reply.message);
      } catch (e) {
        this.setState(() => {
          this.loading = false;
        });
        console.log(`dashboard/yourPersonalizedWebsitesMessageSend ${String(e)}`);
      }
    }) as Promise<void>;
  }
}

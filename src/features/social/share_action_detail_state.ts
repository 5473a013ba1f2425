import { ApiClient } from '@/api/api_client';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { doWebsiteMessageSend, getPersonalizedWebsiteInduProdList, getWebsiteMessage } from './api';
import type { WebsiteGetMessageRequest } from './model/website_get_message_request';
import type { WebsiteGetMessageData, WebsitesMessageContent } from './model/website_get_message_response';
import type { IndividualProduct } from './model/your_per_web_indu_prod_list_response';
import { sendOnMessenger } from './share_links';

export interface ShareActionDetailProps {
  title: string;
  link: string;
  shareLink: string;
  contactId: string;
  email: string;
}

/** Codes whose templates are asked at once, without a product. */
const DIRECT_CODES = new Set(['Business_Opportunity', 'All_Products']);

/** Shares one website with one person: e-mail from a template or an own text, or Messenger. */
export class ShareActionDetailState extends ScreenState<ShareActionDetailProps> {
  readonly apiClient = new ApiClient();
  readonly sendCommand = new Command();
  shareType: 'Email' | 'Messenger' = 'Email';
  showDropdown = false;
  showTemplates = false;
  showSend = false;
  showMessageField = false;
  showTemplatePage = false;
  templates?: WebsiteGetMessageData;
  templateId = '';
  writeOwn = '';
  templateHtml = '';
  products: IndividualProduct[] = [];
  chosenProduct = '';
  subject = '';
  message = '';
  loading = false;

  get direct(): boolean {
    return DIRECT_CODES.has(this.props.shareLink);
  }

  override initState(): void {
    if (this.direct) void this.getWebsiteMessage(this.directRequest('Email'));
    else void this.getIndividualProductList();
  }

  private directRequest(shareType: string): WebsiteGetMessageRequest {
    return {
      share_type: shareType,
      share_content_type: this.props.shareLink,
      share_link: '',
      product_id: '',
      prospect_id: '',
      sample_product_id: '',
      sample_prospect_id: this.props.contactId,
    };
  }

  private productRequest(productId: string): WebsiteGetMessageRequest {
    return {
      share_type: this.shareType,
      share_content_type: 'Individual_Product',
      share_link: this.props.link,
      product_id: productId,
      prospect_id: this.props.contactId,
      sample_product_id: '',
      sample_prospect_id: '',
    };
  }

  private setLoading(on: boolean): void {
    this.setState(() => {
      this.loading = on;
    });
  }

  async getWebsiteMessage(request: WebsiteGetMessageRequest): Promise<void> {
    this.setLoading(true);
    try {
      const reply = await this.apiClient.send(getWebsiteMessage, request);
      this.setLoading(false);
      const list = (reply.data?.websites_message_content ?? []).filter((t) => t !== undefined);
      if (reply.code !== 200 || list.length === 0) return;
      this.setState(() => {
        this.templates = reply.data;
        this.templateId = list[0].id ?? '';
        if (request.share_type === 'Email') this.showTemplates = true;
      });
      if (request.share_type !== 'Email') void sendOnMessenger(list[0].content ?? '');
    } catch (e) {
      this.setLoading(false);
      console.log(`dashboard/yourPersonalizedWebsitesMessage ${String(e)}`);
    }
  }

  async getIndividualProductList(): Promise<void> {
    this.setLoading(true);
    try {
      const reply = await this.apiClient.send(getPersonalizedWebsiteInduProdList);
      this.setLoading(false);
      if (reply.code === 200) {
        this.setState(() => {
          this.products = (reply.data?.individual_product ?? []).filter((p) => p !== undefined);
          this.showDropdown = true;
        });
      } else if (reply.code === 201) {
        MessageBar.show(reply.message ?? '', 3000);
      }
    } catch (e) {
      this.setLoading(false);
      console.log(`dashboard/yourPersonalizedWebsitesIndividualProduct ${String(e)}`);
    }
  }

  chooseProduct(productId: string): void {
    this.setState(() => {
      this.chosenProduct = productId;
    });
    void this.getWebsiteMessage(this.productRequest(productId));
  }

  private get list(): WebsitesMessageContent[] {
    return (this.templates?.websites_message_content ?? []).filter((t) => t !== undefined);
  }

  get cards(): { label: string; template: WebsitesMessageContent; index: number }[] {
    return this.list.map((template, index) => ({
      template,
      index,
      label: index === 0 ? 'Create Your Own' : `Template ${index}`,
    }));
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
        this.showMessageField = true;
        this.showTemplatePage = false;
      } else {
        this.writeOwn = 'N';
        this.templateHtml = template.content ?? '';
        this.showMessageField = false;
        this.showTemplatePage = true;
      }
    });
  }

  /** EMAIL asks again; the form waits for a card tap. */
  onEmail(): void {
    this.setState(() => {
      this.shareType = 'Email';
    });
    if (this.direct) void this.getWebsiteMessage(this.directRequest('Email'));
    else void this.getIndividualProductList();
  }

  /**
   * MESSENGER hides the rest and hands the link on; no server request. The product choice goes
   * with the hidden dropdown: shown again by EMAIL, a kept choice could not be picked again.
   */
  onMessenger(): void {
    this.setState(() => {
      this.shareType = 'Messenger';
      this.showDropdown = false;
      this.showTemplates = false;
      this.showSend = false;
      this.chosenProduct = '';
    });
    void sendOnMessenger(this.props.link);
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

  /** SEND: one tap is one request; a 200 closes the page. */
  doSendEmail(close: () => void): Promise<void> {
    return this.sendCommand.run(async () => {
      this.setLoading(true);
      try {
        const reply = await this.apiClient.send(doWebsiteMessageSend, {
          email: this.props.email,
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
        this.setLoading(false);
        if (reply.code === 200) {
          close();
          MessageBar.show(reply.message ?? '', 3000);
        } else if (reply.code === 201) {
          MessageBar.show(reply.message ?? '', 3000);
        }
      } catch (e) {
        this.setLoading(false);
        console.log(`dashboard/yourPersonalizedWebsitesMessageSend ${String(e)}`);
      }
    }) as Promise<void>;
  }
}

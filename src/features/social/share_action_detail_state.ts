/*
 * Runs the share detail page: which requests go out, which sections show and what is sent. The
 * share code splits the work in two. A direct code asks for templates on opening, while another
 * code loads the products first and asks for templates once one is chosen. Template replies land
 * in the shared WebsiteEmail object, which later sends the mail. Changes to what the page shows go
 * through setState, also those made by WebsiteEmail, which receives it as a callback.
 */
import { ApiClient } from '@/api/api_client';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { getWebsiteMessage } from './api';
import type { WebsiteGetMessageRequest } from './model/website_get_message_request';
import type { IndividualProduct } from './model/your_per_web_indu_prod_list_response';
import { sendOnMessenger } from './share_links';
import { individualProductReply, productsOf, WebsiteEmail } from './website_email';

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
  /**
   * One command serves the whole page, so a second tap during a send meets the same command and
   * starts no second request.
   */
  readonly sendCommand = new Command();
  shareType: 'Email' | 'Messenger' = 'Email';
  showDropdown = false;
  showTemplates = false;
  readonly email = new WebsiteEmail((edit) => this.setState(edit));
  products: IndividualProduct[] = [];
  chosenProduct = '';
  loading = false;

  get direct(): boolean {
    // The comparison is exact, including case: "All_Products" is direct, "all_products" would take
    // the product path.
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

  /**
   * Here the contact is prospect_id and the website's link goes along, while directRequest sends
   * it as sample_prospect_id with an empty link.
   */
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
      // Loading ends before the reply is examined, so the early return below cannot leave the
      // overlay standing.
      this.setLoading(false);
      const list = (reply.data?.websites_message_content ?? []).filter((t) => t !== undefined);
      // Another code or an empty list leaves the page as it was, without a message; past this line
      // list[0] exists.
      if (reply.code !== 200 || list.length === 0) return;
      this.setState(() => {
        this.email.templates = reply.data;
        // The first template's id is stored along with the templates, in the same redraw.
        this.email.templateId = list[0].id ?? '';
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
    const reply = await individualProductReply(this.apiClient);
    this.setLoading(false);
    // A 200 shows the dropdown and a 201 shows the server's message; any other code, or no reply,
    // changes nothing further.
    if (reply?.code === 200) {
      this.setState(() => {
        this.products = productsOf(reply);
        this.showDropdown = true;
      });
    } else if (reply?.code === 201) {
      MessageBar.show(reply.message ?? '', 3000);
    }
  }

  chooseProduct(productId: string): void {
    this.setState(() => {
      this.chosenProduct = productId;
    });
    void this.getWebsiteMessage(this.productRequest(productId));
  }

  /** EMAIL asks again; the form waits for a card tap. */
  onEmail(): void {
    // The type is set before asking, because productRequest reads shareType when a product is
    // chosen later.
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
    // One setState clears all the sections together, so no half-hidden page is drawn.
    this.setState(() => {
      this.shareType = 'Messenger';
      this.showDropdown = false;
      this.showTemplates = false;
      this.email.showSend = false;
      this.chosenProduct = '';
    });
    void sendOnMessenger(this.props.link);
  }

  /** SEND: one tap is one request; a 200 closes the page. */
  doSendEmail(close: () => void): Promise<void> {
    // The address and share code come from the page's props; loading and closing are passed as
    // callbacks, so WebsiteEmail needs no knowledge of this page.
    return this.sendCommand.run(() =>
      this.email.send(
        this.apiClient,
        this.props.email,
        this.props.shareLink,
        (on) => this.setLoading(on),
        close,
      ),
    ) as Promise<void>;
  }
}

/*
 * Holds the message form's values and talks to the server for it. Opening the screen, tapping a
 * tile and choosing a product all lead to getWebsiteMessage, which applies the first template
 * received: an e-mail template fills the fields, a Messenger one hides them and launches a share
 * link. Sending goes separately through a command that posts the current texts and, on success,
 * replaces the screen with the dashboard. Transport failures end the loading state and leave the
 * form as it was.
 */
import { ApiClient } from '@/api/api_client';
import { doWebsiteMessageSend, getWebsiteMessage, parseHtmlString } from '@/features/social';
import type { SampleOrderProcessProductDetail } from '@/model/response/sample_order_process_response';
import type { ScreenValues } from '@/nav/screen_keys';
import { openDashboardAlone } from '@/session/open_dashboard';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { launchUrl } from '@/widgets/url_launcher';

export type ShareMode = 'Email' | 'Messenger';

const CONTENT_TYPE = 'Sample_Product';

/** Messenger's share link on every platform; the content is encoded so "&", "#" and "?" stay in it. */
export const messengerShareLink = (content: string) =>
  `fb-messenger://share?link=${encodeURIComponent(content)}`;

export class AddMessageSampleOrderState extends ScreenState<ScreenValues['samples.add_message']> {
  readonly apiClient = new ApiClient();
  /**
   * Kept for the life of the screen, since a new Command per tap could not know that an earlier
   * send is still running.
   */
  readonly sendCommand = new Command();
  subject = '';
  message = '';
  /** Shown, and the EMAIL tile highlighted, as the last applied template answer says. */
  isEmailSection = true;
  /**
   * The channel tapped last, changed at once, whereas isEmailSection waits for an answer; the two
   * can differ while a request is pending.
   */
  mode: ShareMode = 'Email';
  isLoading = false;
  selectedProduct?: SampleOrderProcessProductDetail;
  /**
   * Undefined until a template has been applied, so a message written without one is posted with
   * no id.
   */
  templateId?: string;
  templateSubject?: string;
  templateContent?: string;

  get products(): SampleOrderProcessProductDetail[] {
    // A missing list counts as empty and undefined entries are dropped, so index 0 is the first
    // real product.
    return (this.props.productDetails ?? []).filter((p) => p !== undefined);
  }

  /**
   * Preselects the first product and loads its e-mail template. With no products nothing is
   * requested, and the form opens with empty fields.
   */
  override initState(): void {
    this.selectedProduct = this.products[0];
    if (this.selectedProduct) void this.getWebsiteMessage('Email', this.selectedProduct.product_id ?? '');
  }

  private loading(on: boolean): void {
    this.setState(() => {
      this.isLoading = on;
    });
  }

  /** Each answer is applied by the share type of its own request, in the order answers arrive. */
  async getWebsiteMessage(shareType: ShareMode, productId: string): Promise<void> {
    this.loading(true);
    let reply: Awaited<ReturnType<typeof this.askTemplate>>;
    try {
      reply = await this.askTemplate(shareType, productId);
    } catch {
      this.loading(false);
      return;
    }
    this.loading(false);
    // A template counts only with code 200 and a non-empty list. In any other case the method
    // returns and the earlier texts, template id and section stay.
    const first = reply.code === 200 ? reply.data?.websites_message_content?.[0] : undefined;
    // The screen may have closed during the await; then neither the fields are touched nor
    // Messenger opened.
    if (!first || !this.mounted) return;
    if (shareType === 'Email') {
      this.setState(() => {
        this.templateId = first.id;
        this.isEmailSection = true;
        this.templateSubject = first.subject ?? '';
        this.templateContent = first.content ?? '';
        // The field shows plain text, so tags are removed and entities decoded before the user
        // edits it.
        this.message = parseHtmlString(first.content ?? '');
        this.subject = first.subject ?? '';
      });
    } else {
      this.setState(() => {
        this.templateId = first.id;
        this.isEmailSection = false;
        this.templateSubject = '';
        this.templateContent = '';
        this.message = '';
      });
      // Passes the content as received, because the message field has just been cleared and the
      // link builder does its own encoding.
      await this.sendOnMessenger(first.content ?? '');
    }
  }

  /**
   * The ids travel in the two sample_ fields, while product_id and prospect_id are sent as empty
   * strings.
   */
  private askTemplate(shareType: ShareMode, productId: string) {
    return this.apiClient.send(getWebsiteMessage, {
      share_type: shareType,
      share_content_type: CONTENT_TYPE,
      share_link: '',
      product_id: '',
      prospect_id: '',
      sample_product_id: productId,
      sample_prospect_id: this.props.customerId,
    });
  }

  /** A phone without Messenger: nothing is shown. */
  async sendOnMessenger(content: string): Promise<void> {
    try {
      await launchUrl(messengerShareLink(content));
    } catch {
      // Nothing to tell the user.
    }
  }

  chooseMode(mode: ShareMode): void {
    this.setState(() => {
      this.mode = mode;
    });
    // Asks again even when the tapped tile is already lit. With no product selected, the product
    // id goes out as an empty string.
    void this.getWebsiteMessage(mode, this.selectedProduct?.product_id ?? '');
  }

  chooseProduct(product: SampleOrderProcessProductDetail): void {
    this.setState(() => {
      this.selectedProduct = product;
    });
    // Uses the current channel, so choosing a product while in Messenger mode opens the share link
    // again for that product.
    void this.getWebsiteMessage(this.mode, product.product_id ?? '');
  }

  onSubject(text: string): void {
    this.setState(() => {
      this.subject = text;
    });
  }

  onMessage(text: string): void {
    this.setState(() => {
      this.message = text;
    });
  }

  /** One tap, one send; a 200 leaves the dashboard alone on the stack, then shows the message. */
  doSendEmail(): Promise<void> {
    // The callback lasts until the reply is handled, so a second tap during the request is dropped
    // by the command.
    return this.sendCommand.run(async () => {
      this.loading(true);
      let reply: Awaited<ReturnType<typeof this.postMessage>>;
      try {
        reply = await this.postMessage();
      } catch {
        this.loading(false);
        return;
      }
      this.loading(false);
      // Code 201 shows the server's reason and keeps the form for another try; other codes end the
      // loading without a message.
      if (reply.code === 200) {
        openDashboardAlone({ isTokenSuccess: true, firebaseToken: '', deviceType: '', deviceId: '' });
        MessageBar.show(reply.message ?? '', 3000);
      } else if (reply.code === 201) MessageBar.show(reply.message ?? '', 3000);
    }) as Promise<void>;
  }

  private postMessage() {
    // Reads the fields at the moment of sending, so the user's edits go out and not the template's
    // original text.
    return this.apiClient.send(doWebsiteMessageSend, {
      email: this.props.email,
      subject: this.subject,
      email_content: this.message,
      send_type: this.mode,
      phone_number: '',
      sms_content: '',
      write_own: 'Y',
      template_id: this.templateId,
      share_content_type: CONTENT_TYPE,
      prospect_id: this.props.customerId,
    });
  }
}

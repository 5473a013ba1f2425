import type { ApiClient } from '@/api/api_client';
import { MessageBar } from '@/widgets/message_bar';
import { doWebsiteMessageSend, getPersonalizedWebsiteInduProdList } from './api';
import type { WebsiteGetMessageData, WebsitesMessageContent } from './model/website_get_message_response';
import type { IndividualProduct } from './model/your_per_web_indu_prod_list_response';

/**
 * The e-mail that shares a personal website, as the share page and the website sheet both compose
 * it: the templates that came, the card chosen (the first is "Create Your Own"), subject and own
 * text, and what Send posts. Each screen says who receives it and when the templates are asked.
 */
export class WebsiteEmail {
  templates?: WebsiteGetMessageData;
  templateId = '';
  writeOwn = '';
  subject = '';
  message = '';
  /** The chosen template's HTML, for the preview. */
  html = '';
  showSend = false;
  showOwnMessage = false;
  showPreview = false;

  /** `change` applies an edit and redraws the screen that holds the e-mail. */
  constructor(private readonly change: (edit: () => void) => void) {}

  get list(): WebsitesMessageContent[] {
    return (this.templates?.websites_message_content ?? []).filter((t) => t !== undefined);
  }

  get cards(): { label: string; template: WebsitesMessageContent; index: number }[] {
    return this.list.map((template, index) => ({
      template,
      index,
      label: index === 0 ? 'Create Your Own' : `Template ${index}`,
    }));
  }

  /**
   * A card's tap opens the form: the first card with its text to edit, another as a preview.
   * `ownText` runs with the first card's edit.
   */
  choose(index: number, ownText?: () => void): void {
    const template = this.list[index];
    if (!template) return;
    this.change(() => {
      this.templateId = template.id ?? '';
      this.subject = template.subject ?? '';
      this.showSend = true;
      if (index === 0) {
        this.writeOwn = 'Y';
        this.message = template.content ?? '';
        this.showOwnMessage = true;
        this.showPreview = false;
        ownText?.();
      } else {
        this.writeOwn = 'N';
        this.html = template.content ?? '';
        this.showOwnMessage = false;
        this.showPreview = true;
      }
    });
  }

  setSubject(text: string): void {
    this.change(() => {
      this.subject = text;
    });
  }

  setMessage(text: string): void {
    this.change(() => {
      this.message = text;
    });
  }

  /**
   * Send: the e-mail to `email`; a 200 closes the screen and shows the server's message, a 201
   * shows it and keeps the screen.
   */
  async send(
    apiClient: ApiClient,
    email: string,
    shareLink: string,
    loading: (on: boolean) => void,
    close: () => void,
  ): Promise<void> {
    loading(true);
    try {
      const reply = await apiClient.send(doWebsiteMessageSend, {
        email,
        subject: this.subject,
        email_content: this.writeOwn === 'Y' ? this.message : '',
        send_type: 'Email',
        phone_number: '',
        sms_content: '',
        write_own: this.writeOwn,
        template_id: this.templateId,
        share_content_type: shareLink,
        prospect_id: '',
      });
      loading(false);
      if (reply.code === 200) {
        close();
        MessageBar.show(reply.message ?? '', 3000);
      } else if (reply.code === 201) MessageBar.show(reply.message ?? '', 3000);
    } catch (e) {
      loading(false);
      console.log(`dashboard/yourPersonalizedWebsitesMessageSend ${String(e)}`);
    }
  }
}

/** The products a website can be shared for: the reply, or undefined after a failure (told on the console). */
export async function individualProductReply(apiClient: ApiClient) {
  try {
    return await apiClient.send(getPersonalizedWebsiteInduProdList);
  } catch (e) {
    console.log(`dashboard/yourPersonalizedWebsitesIndividualProduct ${String(e)}`);
    return undefined;
  }
}

/** The reply's products, the empty entries left out. */
export const productsOf = (reply: { data?: { individual_product?: (IndividualProduct | undefined)[] } }) =>
  (reply.data?.individual_product ?? []).filter((p) => p !== undefined);

/*
 * Loads the websites for one person and passes a chosen one on to the detail page. load moves the
 * body from waiting to either rows or an error, and the page draws whichever it finds. It runs
 * once at the start and again for each new try.
 */
import { ApiClient } from '@/api/api_client';
import { rootNavigator } from '@/nav/navigator';
import { openScreen } from '@/nav/open_screen';
import { NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { getProspectShareLink } from './api';
import type { ProspectShareLinkData, ProspectShareWebsite } from './model/prospect_share_link_response';

export interface ShareActionListProps {
  /** The prospect's or the personal customer's id. */
  contactId: string;
  /**
   * Not used for loading the list; openDetail hands it on with the contact's id.
   */
  email: string;
}

/**
 * The kind decides which fields exist: text belongs to an error alone, and data may be missing
 * even for rows.
 */
export type ShareListBody =
  { kind: 'waiting' } | { kind: 'rows'; data?: ProspectShareLinkData } | { kind: 'error'; text: string };

/** The websites that can be shared with one person. */
export class ShareActionListState extends ScreenState<ShareActionListProps> {
  readonly apiClient = new ApiClient();
  body: ShareListBody = { kind: 'waiting' };

  override initState(): void {
    void this.load();
  }

  /** Loads the websites; offline or failed, the body says so and offers another try. */
  async load(): Promise<void> {
    // Back to waiting first, so a retry removes the old error at once.
    this.setState(() => {
      this.body = { kind: 'waiting' };
    });
    const outcome = await serverCall(() => this.apiClient.send(getProspectShareLink));
    if (outcome.kind === 'offline') {
      // The page may have closed during the wait; the check keeps its message from appearing over
      // another page.
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      this.setState(() => {
        this.body = { kind: 'error', text: NO_INTERNET };
      });
      return;
    }
    if (outcome.kind === 'failed') {
      console.log(`myOrganization/prospectShare ${outcome.message}`);
      this.setState(() => {
        this.body = { kind: 'error', text: outcome.message };
      });
      return;
    }
    // Whatever the code, the rows are those of "data".
    this.setState(() => {
      this.body = { kind: 'rows', data: outcome.reply.data };
    });
  }

  /**
   * Empty while waiting or after an error, so callers need not check the kind.
   */
  get rows(): ProspectShareWebsite[] {
    return this.body.kind === 'rows'
      ? (this.body.data?.your_personalized_websites ?? []).filter((r) => r !== undefined)
      : [];
  }

  showInfo(row: ProspectShareWebsite): void {
    MessageBar.show(row.data_content ?? '', 3000);
  }

  /**
   * Missing fields are passed as empty strings, because the detail page's props require text.
   */
  openDetail(row: ProspectShareWebsite): void {
    void openScreen(
      'social.share_detail',
      {
        title: row.title ?? '',
        link: row.link ?? '',
        shareLink: row.share_link ?? '',
        contactId: this.props.contactId,
        email: this.props.email,
      },
      { nav: rootNavigator },
    );
  }
}

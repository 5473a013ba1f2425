import { ApiClient } from '@/api/api_client';
import { openDialog, openScreen } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { failureMessage } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { couldNotLaunch, launchUrl } from '@/widgets/url_launcher';
import { getAboutDetail } from './api';
import type { AboutData, AboutProfileResponse, Sponsor } from './model/about_profile_response';

/** The sponsor block is shown when the sponsor has any of its four values. */
export function hasSponsor(s: Sponsor | undefined): boolean {
  return [s?.profile_image, s?.sponsor_name, s?.sponsor_email, s?.sponsor_phone].some((v) => !!v);
}

/** The about data for the console, without the sponsor's e-mail and phone. */
function loggable(data: AboutData | undefined): string {
  if (!data) return '{}';
  const { sponsor_email: _e, sponsor_phone: _p, ...sponsor } = data.sponsor ?? {};
  return JSON.stringify({ ...data, sponsor });
}

export class ProfileViewState extends ScreenState {
  readonly apiClient = new ApiClient();
  request?: PendingReply<AboutProfileResponse>;
  isInternet = false;
  private loads = 0;

  override initState(): void {
    void this.load();
  }

  /** Checks the connection, then asks for the about data; without one the page keeps what it shows. */
  async load(): Promise<void> {
    const online = await new Connections().checkInternet();
    if (!this.mounted) return;
    this.setState(() => {
      this.isInternet = online;
    });
    if (!online) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    const load = ++this.loads;
    this.setState(() => {
      this.request = { status: 'pending' };
    });
    try {
      const reply = await this.apiClient.send(getAboutDetail);
      if (load !== this.loads || !this.mounted) return;
      this.setState(() => {
        this.request = { status: 'done', reply };
      });
      if (reply.code === 200) console.log(loggable(reply.data));
      else MessageBar.show(reply.message ?? '', 3000);
    } catch (e) {
      if (load !== this.loads || !this.mounted) return;
      this.setState(() => {
        this.request = { status: 'failed' };
      });
      MessageBar.show(failureMessage(e), 3000);
    }
  }

  get waiting(): boolean {
    return this.request?.status === 'pending' && this.isInternet;
  }

  /** The data to draw: only a 200 reply's (one without data draws an empty record). */
  get about(): AboutData | undefined {
    const r = this.request;
    return r?.status === 'done' && r.reply.code === 200 ? (r.reply.data ?? {}) : undefined;
  }

  /** The same four-link dialog from every icon; the page loads again however it closes. */
  async openSocialAccounts(): Promise<void> {
    const links = this.about?.your_soclal_accounts ?? {};
    await openDialog('account.add_social_accounts', {
      facebook: links.facebook ?? '',
      instagram: links.instagram ?? '',
      linkedin: links.linkedin ?? '',
      twitter: links.twitter ?? '',
    });
    if (this.mounted) await this.load();
  }

  openMonthlyOrders(): void {
    void openScreen('monthly_orders.list', {});
  }

  openOrderHistory(): void {
    void openScreen('orders.history', {});
  }

  async openHyperwallet(): Promise<void> {
    const link = this.about?.hyperwallet ?? '';
    if (!link) {
      MessageBar.show('You must have earned commission to access Hyperwallet', 3000);
      return;
    }
    if (!(await launchUrl(link))) couldNotLaunch(link);
  }

  async _makingPhoneCall(): Promise<void> {
    const phone = (this.about?.sponsor?.sponsor_phone ?? '').replace(/ /g, '');
    // The number itself stays out of the console.
    console.log('phone call');
    if (!(await launchUrl(`tel:${phone}`))) console.log('Could not launch the dialler');
  }
}

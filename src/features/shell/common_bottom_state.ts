/*
 * Decides what a tap on the bottom bar does and loads the values those taps pass on. Mounting
 * starts two independent reads, one of the stored session and one of the website list. Taps wait
 * for neither: a session value not yet read goes out as undefined, and Share does nothing until
 * the list is there. Home and Earnings replace the top route, while the other items open sheets,
 * all on the root navigator.
 */
import { ApiClient } from '@/api/api_client';
import { LoginData } from '@/model/response/login_response';
import { rootNavigator } from '@/nav/navigator';
import { openSheet, replaceScreen } from '@/nav/open_screen';
import { NO_INTERNET } from '@/session/network_check';
import { SharedPref } from '@/session/shared_prefrence';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { getPersonalizedWebsitesLink } from './api';
import type { YourPersonalizeWebsitesLinkDataModel } from './model/your_personalize_website_link_response';

type None = Record<string, never>;

/** The bar's state: one per screen, reading the session and the website list afresh. */
export class CommonBottomState extends ScreenState<None> {
  readonly apiClient = new ApiClient();
  readonly sharedPref = new SharedPref();
  isTokenSuccess?: boolean;
  websitesData?: YourPersonalizeWebsitesLinkDataModel;
  loginId?: string;

  /**
   * Neither call is awaited, so the bar is usable at once and the two may finish in either order.
   */
  override initState(): void {
    void this.getLoginId();
    void this.getYourPersonalizedWebsitesLink();
  }

  /**
   * The two reads fail separately. An unreadable user ends the method before the flag is read; a
   * bad flag leaves the id in place and isTokenSuccess undefined.
   */
  async getLoginId(): Promise<void> {
    try {
      this.loginId = LoginData.fromJson(await this.sharedPref.read('user')).user?.id;
    } catch (e) {
      console.log(`user not read: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    try {
      const flag = await this.sharedPref.read('is_token_success');
      if (typeof flag !== 'boolean') throw new Error('not a truth value');
      this.isTokenSuccess = flag;
    } catch {
      console.log('Catch exceptional+++++++++');
    }
  }

  async getYourPersonalizedWebsitesLink(): Promise<void> {
    const outcome = await serverCall(() => this.apiClient.send(getPersonalizedWebsitesLink), {
      // Ties the call to the bar's life. The check after the await is still needed, since the
      // screen can go away while the reply is on its way.
      proceed: () => this.mounted,
    });
    if (!this.mounted || outcome.kind === 'dropped') return;
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
    } else if (outcome.kind === 'failed') {
      console.log(outcome.message);
    } else if (outcome.reply.code === 200) {
      // A 200 reply may lack data; websitesData then stays undefined and Share keeps doing
      // nothing.
      this.websitesData = outcome.reply.data;
    } else if (outcome.reply.code === 201) {
      MessageBar.show(outcome.reply.message ?? '', 3000);
      console.log(`${outcome.reply.message ?? ''} ${outcome.reply.code}`);
    }
  }

  /** Home, My Org, Earnings, Shop, Share, by position. */
  _onTap(index: number): void {
    console.log('afterstate');
    if (index === 0) {
      void replaceScreen(
        'home.dashboard',
        {
          id: '',
          notificationId: '',
          isBroadcast: '',
          isTokenSuccess: this.isTokenSuccess,
          firebaseToken: '',
          deviceType: '',
          deviceId: '',
        },
        { animate: false, nav: rootNavigator },
      );
    } else if (index === 1) {
      this.showMyOrgBottomSheet();
    } else if (index === 2) {
      void replaceScreen(
        'home.business_progress',
        { customerId: this.loginId },
        { animate: false, nav: rootNavigator },
      );
    } else if (index === 3) {
      this.showCartBottomSheet();
    } else if (index === 4 && this.websitesData) {
      this.showYourWebsiteBottomSheet(this.websitesData);
    }
    this.setState();
  }

  showMyOrgBottomSheet(): void {
    void openSheet('shell.my_org_bottom_sheet', {}, { barrierDismissible: false, nav: rootNavigator });
  }

  showCartBottomSheet(): void {
    void openSheet('shell.cart_bottom_sheet', {}, { barrierDismissible: false, nav: rootNavigator });
  }

  /**
   * A missing list becomes an empty one. Unlike the other two sheets, this one does not turn off
   * closing by a tap outside.
   */
  showYourWebsiteBottomSheet(data: YourPersonalizeWebsitesLinkDataModel): void {
    void openSheet(
      'shell.your_website_bottom_sheet',
      { sites: data.your_personalized_websites ?? [] },
      { nav: rootNavigator },
    );
  }
}

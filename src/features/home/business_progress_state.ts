import { ApiClient } from '@/api/api_client';
import type { GetBusinessProgressData } from '@/features/home/model/get_business_progress_response';
import { getPageAccess, type PageAccessResponse } from '@/features/social';
import { openScreen } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { getBusinessProgress } from './api';
import { loggableReportAddress, reportAddress } from './report_address';

export interface BusinessProgressViewProps {
  /** The influencer whose report is asked for; absent before the opener has read the user. */
  customerId?: string;
}

export class BusinessProgressViewState extends ScreenState<BusinessProgressViewProps> {
  readonly apiClient = new ApiClient();
  isLoading = true;
  /** Absent until the internet check has answered true. */
  pageAccessReply?: PendingReply<PageAccessResponse>;
  progressData?: GetBusinessProgressData;
  /** Empty until the report is shown. */
  reportAddress = '';

  override initState(): void {
    const online = new Connections().checkInternet();
    // The report request goes out at once, whatever the internet check will answer.
    void this.getBusinessProgress();
    void online.then((answer) => this.getPageAccess(answer));
  }

  async getBusinessProgress(): Promise<void> {
    try {
      const reply = await this.apiClient.send(getBusinessProgress, { customer_id: this.props.customerId });
      if (reply.code !== 200) return;
      this.setState(() => {
        this.progressData = reply.data;
        this.showReportWhenGranted();
      });
    } catch (e) {
      console.log(`business progress ${String(e)}`);
    }
  }

  private async getPageAccess(online: boolean): Promise<void> {
    if (!online) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      this.setState(() => {
        this.isLoading = false;
      });
      return;
    }
    const pending = this.apiClient.send(getPageAccess, { is_biz_progress: 'Y', full_access: '' });
    // The overlay goes as soon as the request is sent, not when it is answered.
    this.setState(() => {
      this.pageAccessReply = { status: 'pending' };
      this.isLoading = false;
    });
    let reply: PageAccessResponse;
    try {
      reply = await pending;
    } catch (e) {
      console.log(`page access ${String(e)}`);
      this.setState(() => {
        this.pageAccessReply = { status: 'failed' };
      });
      return;
    }
    this.setState(() => {
      this.pageAccessReply = { status: 'done', reply };
      this.showReportWhenGranted();
    });
    // Once per answer, not at every redraw.
    if (reply.code !== 200 && this.mounted) MessageBar.show(reply.message, 3000);
  }

  /** Access is granted only by a reply of code 200 whose "is_page_access" is exactly "Y". */
  get accessGranted(): boolean {
    const r = this.pageAccessReply;
    return r?.status === 'done' && r.reply.code === 200 && r.reply.data?.is_page_access === 'Y';
  }

  private showReportWhenGranted(): void {
    if (this.accessGranted && this.progressData && !this.reportAddress) this.setDetails(this.progressData);
  }

  /** The report address, from the link and the two access values of the reply. */
  setDetails(data: GetBusinessProgressData): void {
    const link = data.business_progress_link;
    // Without a link there is no report to show; the body stays empty.
    if (!link) return;
    this.reportAddress = reportAddress(link, data.customer, data.authentication);
    console.log(`business progress url ${loggableReportAddress(this.reportAddress)}`);
  }

  /** The upgrade notice's link: the upgrade product, over this page. */
  openUpgradeProduct(productId: string): void {
    void openScreen('shop.product_detail', { productId });
  }

  /** A page finished loading: redraw (nothing visible changes). */
  _handleLoad(): void {
    this.setState();
  }
}

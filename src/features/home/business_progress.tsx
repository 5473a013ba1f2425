import { Box, Link, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ApiClient } from '@/api/api_client';
import { InterimProductDetailView } from '@/app/interim';
import { KsColors } from '@/config/ks_colors';
import type { GetBusinessProgressData } from '@/features/home/model/get_business_progress_response';
import type { PageAccessResponse } from '@/features/home/model/page_access_response';
import { CommonBottom } from '@/features/shell/common_bottom';
import { DrawerHost, SideDrawer } from '@/features/shell/drawer';
import { rootNavigator } from '@/nav/navigator';
import { pageRoute } from '@/nav/route';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { MessageBar } from '@/widgets/message_bar';
import type { PendingReply } from './event_detail';
import { loggableReportAddress, reportAddress } from './report_address';
import { ReportFrame } from './web_report';

export interface BusinessProgressViewProps {
  /** The influencer whose report is asked for; absent before the opener has read the user. */
  customerId?: string;
}

export class BusinessProgressViewState extends ScreenState<BusinessProgressViewProps> {
  readonly apiClient = new ApiClient();
  readonly drawer = new DrawerHost();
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
      const reply = await this.apiClient.getBusinessProgress({ customer_id: this.props.customerId });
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
    const pending = this.apiClient.getPageAccess({ is_biz_progress: 'Y', full_access: '' });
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
    if (reply.code !== 200 && this.mounted && reply.message) MessageBar.show(reply.message, 3000);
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
    void rootNavigator.push(pageRoute(() => <InterimProductDetailView productId={productId} />));
  }

  /** A page finished loading: redraw (nothing visible changes). */
  _handleLoad(): void {
    this.setState();
  }
}

const text13 = { fontFamily: 'Montserrat', fontSize: 13 } as const;

function UpgradeNotice({ state, productId }: { state: BusinessProgressViewState; productId: string }) {
  return (
    <Box sx={{ m: '20px' }}>
      <Typography>
        You currently have Tessivo Lite which gives you limited features in your Back Office.
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography component="p" sx={{ ...text13, color: KsColors.black }}>
        <Link
          component="button"
          type="button"
          onClick={() => state.openUpgradeProduct(productId)}
          sx={{ ...text13, color: KsColors.blue, verticalAlign: 'baseline' }}
        >
          Click Here
        </Link>
        {' to upgrade your account which will provide full access to the Tessivo'}
      </Typography>
    </Box>
  );
}

function Body({ state }: { state: BusinessProgressViewState }): ReactNode {
  const request = state.pageAccessReply;
  if (request?.status !== 'done') return null;
  const { reply } = request;
  if (reply.code !== 200 || !reply.data) return null;
  if (reply.data.is_page_access !== 'Y') {
    return <UpgradeNotice state={state} productId={reply.data.product_id ?? ''} />;
  }
  // Granted: the report once the business-progress reply has arrived.
  if (!state.reportAddress) return <Typography component="span" />;
  return (
    <ReportFrame title="Business Progress" address={state.reportAddress} onLoad={() => state._handleLoad()} />
  );
}

/** An influencer's business progress report, behind the page-access gate. */
export function BusinessProgressView(props: BusinessProgressViewProps): ReactNode {
  const state = useScreenState(BusinessProgressViewState, props);
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: KsColors.white }}>
        <MainAppBar title="Business Progress" onMenu={() => state.drawer.open()} closeBeforeOpen />
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Body state={state} />
        </Box>
        <CommonBottom />
        <SideDrawer host={state.drawer} />
      </Box>
      {state.isLoading && <CircularProgressView />}
    </Box>
  );
}

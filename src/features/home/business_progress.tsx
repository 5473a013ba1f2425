/*
 * Draws the business progress page from its state object, which sends the requests and computes
 * the report address. The body looks at the access reply first: it shows nothing while that is
 * pending, failed or refused, the upgrade notice when access is denied, and the report once an
 * address exists. The loading overlay depends on a separate flag, so it can be gone while the body
 * is still empty.
 */
import { Box, Link, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { UPGRADE_LINK, UPGRADE_LINK_REST, UPGRADE_NOTICE } from '@/features/social';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { type BusinessProgressViewProps, BusinessProgressViewState } from './business_progress_state';
import { ReportFrame } from './web_report';

const text13 = { fontSize: 13 } as const;

function UpgradeNotice({ state, productId }: { state: BusinessProgressViewState; productId: string }) {
  return (
    <Box sx={{ m: '20px' }}>
      <Typography>{UPGRADE_NOTICE}</Typography>
      <Box sx={{ height: 10 }} />
      <Typography component="p" sx={{ ...text13, color: KsColors.black }}>
        <Link
          component="button"
          type="button"
          onClick={() => state.openUpgradeProduct(productId)}
          sx={{ ...text13, color: KsColors.blue, verticalAlign: 'baseline' }}
        >
          {UPGRADE_LINK}
        </Link>
        {UPGRADE_LINK_REST}
      </Typography>
    </Box>
  );
}

function Body({ state }: { state: BusinessProgressViewState }): ReactNode {
  const request = state.pageAccessReply;
  // Covers an unset request as well as a pending or failed one; past this line a reply is certain.
  if (request?.status !== 'done') return null;
  const { reply } = request;
  if (reply.code !== 200 || !reply.data) return null;
  // Compared exactly, as in the state's accessGranted; the two must agree, or a reader let through
  // here could stay on an empty body.
  if (reply.data.is_page_access !== 'Y') {
    // Without a product id the notice still shows, and its link opens the product screen with an
    // empty id.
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
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame
      appBar={
        <MainAppBar
          title="Business Progress"
          onMenu={() => drawer.open()}
          closeBeforeOpen
          sizes={{ icon: 25, badgeRight: 8, badgeRadius: 6 }}
        />
      }
      drawer={drawer}
      overlay={state.isLoading && <CircularProgressView />}
    >
      <Body state={state} />
    </MainScreenFrame>
  );
}

import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { openSheet } from '@/nav/open_screen';
import type { ScreenValues } from '@/nav/screen_keys';
import { SafeHtml } from '@/widgets/safe_html';
import { launchUrl } from '@/widgets/url_launcher';

/**
 * The customer-service notice: server HTML on white, closed by a tap outside or Back. In the
 * list an empty link opens the reactivate sheet over it; a link the sanitiser stripped does
 * nothing; any other goes to the launcher.
 */
export function DisclaimerDialog({
  disclaimer,
  emptyLinkReactivates,
}: ScreenValues['monthly_orders.disclaimer']): ReactNode {
  const onLink = (href: string | null) => {
    if (href === null) return;
    if (href === '') {
      if (emptyLinkReactivates)
        void openSheet('monthly_orders.reactivate_sheet', {}, { label: 'Reactivate orders' });
      return;
    }
    void launchUrl(href);
  };
  return (
    <Box sx={{ bgcolor: 'ks.white', p: 2, textAlign: 'left' }}>
      <SafeHtml html={disclaimer} onLink={onLink} sx={{ fontSize: 13, '& a': { color: 'ks.blue' } }} />
    </Box>
  );
}

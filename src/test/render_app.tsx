import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { theme } from '@/app/theme';
import type { Navigator } from '@/nav/navigator';
import { NavigatorView, prefetchDialogLayer } from '@/nav/navigator_view';
import { pageRoute } from '@/nav/route';
import { MessageBarHost } from '@/widgets/message_bar_host';

/**
 * Renders a screen as the only route of the root navigator, with the message bar above it. The
 * dialog layer is here already, as the splash leaves it in the app.
 */
export async function renderScreen(build: () => ReactNode) {
  await prefetchDialogLayer();
  const { rootNavigator } = await import('@/nav/navigator');
  // Start every test from an empty stack.
  (rootNavigator as unknown as { stack: unknown[] }).stack = [];
  rootNavigator.push(pageRoute(build, { animate: false }));
  const view = render(
    <ThemeProvider theme={theme}>
      <NavigatorView nav={rootNavigator} />
      <MessageBarHost />
    </ThemeProvider>,
  );
  return { ...view, nav: rootNavigator as Navigator };
}

/*
 * Renders the app's root and gets the first screen going. Colours load during render, the window
 * size is recorded in a layout effect and the first route is pushed in a passive effect; React
 * runs them in that order on mount, so the size is recorded before the first push.
 */
import { CssBaseline, createTheme, ThemeProvider } from '@mui/material';
import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { KsColors } from './config/ks_colors';
import { generateRoute } from './config/router';
import { ScreenSize } from './config/screen_size';
import { rootNavigator } from './nav/navigator';
import { NavigatorView } from './nav/navigator_view';
import { MessageBarHost } from './ui/widgets/message_bar';
import { SafeBox } from './ui/widgets/safe_box';

// The font and labels as written; nothing else app-wide.
const theme = createTheme({
  typography: { fontFamily: 'Montserrat, sans-serif', button: { textTransform: 'none' } },
  components: { MuiTab: { styleOverrides: { root: { textTransform: 'none' } } } },
});

function useScreenSizeRecord(): void {
  useLayoutEffect(() => {
    const record = () => ScreenSize.record(window.innerWidth, window.innerHeight);
    record();
    window.addEventListener('resize', record);
    // Removal works only with the same function object that was added, hence the constant.
    return () => window.removeEventListener('resize', record);
  }, []);
}

/** The root app: colours, screen size, the navigator on route "/" and the message bar above it. */
export function KestomarBiApp(): ReactNode {
  KsColors.loadColor();
  useScreenSizeRecord();
  useEffect(() => {
    // The navigator lives outside the component, so a remount can find routes already there;
    // pushing only onto an empty stack avoids a second initial route.
    if (rootNavigator.routes.length === 0) {
      const initial = generateRoute('/');
      if (initial) void rootNavigator.push(initial);
    }
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SafeBox>
        <NavigatorView />
      </SafeBox>
      <SafeBox>
        <MessageBarHost />
      </SafeBox>
    </ThemeProvider>
  );
}

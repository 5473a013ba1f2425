import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { SafeBox } from '@/nav/safe_box';
import { MessageBarHost } from '@/widgets/message_bar_host';
import { theme } from './theme';

/**
 * The app's look: the component library, its theme, the fonts and the message bar. It travels
 * apart from the first load, fetched while the splash waits, so the splash draws without it.
 */

// The fonts' files are fetched at their first text; the first screen after the splash has text.
for (const weight of [400, 500, 600, 700])
  void document.fonts?.load(`${weight} 1em Montserrat`).catch(() => {});

// biome-ignore lint/suspicious/noExplicitAny: a screen's props are checked at its key, not here
type AnyScreen = ComponentType<any>;

const dressedScreens = new WeakMap<AnyScreen, AnyScreen>();

/** A screen drawn in the app's theme; the same component each time, so nothing remounts. */
export function dressed(Screen: AnyScreen): AnyScreen {
  let done = dressedScreens.get(Screen);
  if (!done) {
    done = (props: object) => (
      <ThemeProvider theme={theme}>
        <Screen {...props} />
      </ThemeProvider>
    );
    dressedScreens.set(Screen, done);
  }
  return done;
}

/** The page-wide part of the look, beside the navigator: the baseline styles and the message bar. */
export function UiRoot(): ReactNode {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SafeBox>
        <MessageBarHost />
      </SafeBox>
    </ThemeProvider>
  );
}

import { createRoot } from 'react-dom/client';
import { KestomarBiApp } from '@/app/app';
import { registerAllScreens } from '@/app/screens';
import { registerStartUpScreens } from '@/app/start_up';
import { createPlatform } from '@/platform/capacitor';
import { installPlatform, platform } from '@/platform/ports';
import { afterFirstPaint } from '@/platform/splash_screen';

installPlatform(createPlatform());
registerAllScreens();
registerStartUpScreens();

const container = document.getElementById('root');
if (container) {
  // Without StrictMode: its doubled effects would double each screen's start-up requests and timers.
  createRoot(container, {
    onUncaughtError: (error) =>
      console.log(`uncaught: ${error instanceof Error ? error.message : String(error)}`),
    // The boundary that caught it has written its one line.
    onCaughtError: () => {},
  }).render(<KestomarBiApp />);
  // The shells' own splash stays until the page's splash is on screen, with its bands.
  afterFirstPaint(container, () => {
    void platform()
      .splashScreen.hide()
      .catch(() => {});
    void platform()
      .systemBars.matchBands()
      .catch(() => {});
  });
}

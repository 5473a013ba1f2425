import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import { createRoot } from 'react-dom/client';
// The start-up road travels in the first load; every other screen loads on first use.
import '@/features/shell/splash';
import '@/features/shell/welcome';
import '@/features/sign_in/login';
import { KestomarBiApp } from '@/app/app';
import { createPlatform } from '@/platform/capacitor';
import { installPlatform } from '@/platform/ports';
import { loadStartUpScreens, registerAllScreens } from './app/screens';

installPlatform(createPlatform());
registerAllScreens();

const container = document.getElementById('root');
if (container) {
  // The start-up screens are in this first load; resolving them first lets route "/" paint at once.
  void loadStartUpScreens().finally(() =>
    // Without StrictMode: its doubled effects would double each screen's start-up requests and timers.
    createRoot(container, {
      onUncaughtError: (error) =>
        console.log(`uncaught: ${error instanceof Error ? error.message : String(error)}`),
    }).render(<KestomarBiApp />),
  );
}

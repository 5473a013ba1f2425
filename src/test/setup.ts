import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { registerAllScreens } from '@/app/screens';
import { setScreenDress } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { MessageBar, Toast } from '@/widgets/message_bar';
import { server } from './msw';

// Screens load their code on first use; on a loaded machine the first import of one can take
// more than the default second.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  installPlatform(new FakePlatform());
  registerAllScreens();
  // Tests draw their screens inside a theme of their own, without waiting for the app's look.
  setScreenDress(undefined);
});
afterEach(() => {
  cleanup();
  // A notice still up would show in the next test.
  for (const bar of [MessageBar, Toast]) if (bar.shown) bar.hide(bar.shown.id);
  server.resetHandlers();
});
afterAll(() => server.close());

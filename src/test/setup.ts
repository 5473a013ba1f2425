import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { registerAllScreens } from '@/app/screens';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { server } from './msw';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  installPlatform(new FakePlatform());
  registerAllScreens();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());

/**
 * jsdom lacks the observers and media queries the carousel sets up; installs inert stand-ins for
 * the test file that calls it. The turning itself is tested in a browser.
 */
export function stubCarouselEnvironment(): void {
  beforeAll(() => {
    class Observer {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', Observer);
    vi.stubGlobal('IntersectionObserver', Observer);
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: false,
      media: query,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
    }));
  });
  afterAll(() => {
    vi.unstubAllGlobals();
  });
}

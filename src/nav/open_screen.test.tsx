/*
 * Exercises opening screens by key on a real Navigator rendered by NavigatorView, from the loading
 * indicator to the shown screen or the closed route. Loaders are answered by hand where a test
 * must look at the moment between asking and arrival, and by ready promises where the outcome is
 * what counts. Loaders, look and failure handler are module-level state of open_screen, so a test
 * sets them before it opens anything, and registering 'social.posts' again with registerScreens
 * displaces the earlier loader. The checks read both nav.routes and the rendered page, since a
 * failed load has to undo both.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import {
  openScreen,
  openScreenAlone,
  prefetchScreen,
  registerFeatureScreens,
  registerScreens,
  replaceScreen,
  setScreenDress,
  setScreenLoadFailureHandler,
} from './open_screen';
import { pageRoute } from './route';

function StandIn() {
  return <h1>Stand-in</h1>;
}

function Posts({ postId }: { postId?: string }) {
  return <h1>Posts {postId}</h1>;
}

/** A loader the test answers by hand, counting how often it was asked. */
function manualLoader() {
  // One entry per request, in order: calls[1] exists only if the code was asked for a second time.
  const calls: { resolve: (c: typeof Posts) => void; reject: (e: Error) => void }[] = [];
  const loader = () =>
    new Promise<typeof Posts>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { loader, calls };
}

function setUp() {
  const nav = new Navigator();
  nav.push(pageRoute(() => <h1>Home</h1>, { animate: false }));
  render(<NavigatorView nav={nav} />);
  const failures: string[] = [];
  // The handler gets no key when a part such as a layer failed, hence the fallback text.
  setScreenLoadFailureHandler((key) => failures.push(key ?? 'a part'));
  return { nav, failures };
}

describe('opening screens by key', () => {
  it('shows the loading indicator until the code arrives, then the screen with its values', async () => {
    const { nav } = setUp();
    const { loader, calls } = manualLoader();
    registerScreens({ 'social.posts': loader });
    // The promise is dropped because it settles when the route closes; awaiting it here would
    // hang.
    act(() => void openScreen('social.posts', { postId: '7' }, { nav }));
    // Waiting for the indicator also gives the loader time to run: it is reached through promises,
    // so calls[0] is not there right after the opening.
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => calls[0].resolve(Posts));
    expect(screen.getByRole('heading', { name: 'Posts 7' })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
  });

  it("a screen by key waits for the app's look too, is drawn in it, and a failed look is asked again", async () => {
    const { nav, failures } = setUp();
    const { loader, calls } = manualLoader();
    registerScreens({ 'social.posts': loader });
    type Dress = (Screen: ComponentType<object>) => ComponentType<object>;
    const looks: { resolve: (dress: Dress) => void; reject: (e: Error) => void }[] = [];
    // The look is read when a load starts, so setting it after registerScreens still covers the
    // opening below.
    setScreenDress(() => new Promise((resolve, reject) => looks.push({ resolve, reject })));
    const dress: Dress = (Screen) => (props) => (
      <section aria-label="Dressed">
        <Screen {...props} />
      </section>
    );

    act(() => void openScreen('social.posts', { postId: '7' }, { nav }));
    await screen.findByRole('progressbar', { name: 'Loading' });
    await act(async () => calls[0].resolve(Posts));
    // The code has arrived, but it is awaited together with the look, so the screen stays back.
    expect(screen.queryByRole('heading', { name: 'Posts 7' })).toBeNull();
    await act(async () => looks[0].reject(new Error('offline')));
    expect(failures).toEqual(['social.posts']);
    expect(nav.routes).toHaveLength(1);

    act(() => void openScreen('social.posts', { postId: '7' }, { nav }));
    // The failed look discarded the whole load, so the code that had already arrived is asked for
    // again. The look is requested in the same load, before the loader runs, so looks[1] exists
    // once calls has two entries.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => {
      calls[1].resolve(Posts);
      looks[1].resolve(dress);
    });
    const dressed = screen.getByRole('region', { name: 'Dressed' });
    expect(dressed).toContainElement(screen.getByRole('heading', { name: 'Posts 7' }));
    // The look outlives the test; left in place, later loads would wait for a promise nobody
    // answers.
    setScreenDress(undefined);
  });

  it('a failed load closes the route, tells the app, and the next opening asks again', async () => {
    const { nav, failures } = setUp();
    const { loader, calls } = manualLoader();
    registerScreens({ 'social.posts': loader });
    act(() => void openScreen('social.posts', {}, { nav }));
    await screen.findByRole('progressbar');
    await act(async () => calls[0].reject(new Error('offline')));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(failures).toEqual(['social.posts']);

    act(() => void openScreen('social.posts', { postId: '8' }, { nav }));
    await screen.findByRole('progressbar');
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Posts));
    expect(screen.getByRole('heading', { name: 'Posts 8' })).toBeInTheDocument();
  });

  it.each([
    ['replaceScreen', (nav: Navigator) => replaceScreen('social.posts', {}, { nav })],
    ['openScreenAlone', (nav: Navigator) => openScreenAlone('social.posts', {}, { nav })],
  ])('%s leaves the stack as it was when the code cannot be fetched', async (_, open) => {
    const { nav, failures } = setUp();
    // A copy, so the comparison holds even if the navigator changes its array in place.
    const before = [...nav.routes];
    const { loader, calls } = manualLoader();
    registerScreens({ 'social.posts': loader });
    let done!: Promise<void>;
    act(() => {
      done = open(nav);
    });
    // This indicator belongs to the temporary page pushed while the code loads; the routes to be
    // removed are still beneath it.
    await screen.findByRole('progressbar');
    await act(async () => {
      calls[0].reject(new Error('offline'));
      // A failed load resolves this promise instead of rejecting it, after the temporary page is
      // removed and the failure reported.
      await done;
    });
    expect(nav.routes).toEqual(before);
    expect(failures).toEqual(['social.posts']);
  });

  it('openScreenAlone removes every route once the code is here; a prefetched screen opens at once', async () => {
    const { nav } = setUp();
    act(() => void nav.push(pageRoute(() => <h1>Other</h1>)));
    registerScreens({ 'social.posts': () => Promise.resolve(Posts) });
    prefetchScreen('social.posts');
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      await openScreenAlone('social.posts', { postId: '1' }, { nav });
    });
    // No route is named "/", so Home and Other both go: two routes, less two, plus the new one.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Posts 1' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("a feature's table loads at its first opening, again after a failed fetch; a stand-in wins over it", async () => {
    const { nav, failures } = setUp();
    let asked = 0;
    let fail = true;
    // The table is consulted only while the key has no loader of its own, which would win and
    // leave the count at 0.
    registerFeatureScreens('social', () => {
      asked++;
      return fail
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ 'social.posts': () => Promise.resolve(Posts) });
    });
    act(() => void openScreen('social.posts', {}, { nav }));
    await act(() => vi.waitFor(() => expect(failures).toEqual(['social.posts'])));
    // The table could not be fetched: nothing opens, and the next opening asks again.
    expect(failures).toEqual(['social.posts']);
    expect(nav.routes).toHaveLength(1);
    fail = false;
    act(() => void openScreen('social.posts', { postId: '3' }, { nav }));
    expect(await screen.findByRole('heading', { name: 'Posts 3' })).toBeInTheDocument();
    // One failed fetch and one that succeeded.
    expect(asked).toBe(2);
    // Registering the key also drops its loaded screen; otherwise the next opening would show
    // Posts again.
    registerScreens({ 'social.posts': () => Promise.resolve(StandIn) });
    act(() => void openScreen('social.posts', {}, { nav }));
    expect(await screen.findByRole('heading', { name: 'Stand-in' })).toBeInTheDocument();
  });
});

/*
 * Drives the navigator, the screen openers and lazily loaded parts through a rendered
 * `NavigatorView`, checking both the route stack and what the user sees. Screens are registered
 * either as loaders, whose promise a test resolves by hand to hold an opening half-way, or as
 * ready components. `setUp` puts a Home page at the bottom of the stack, so expected lengths count
 * it. The tests that open screens work on the shared `rootNavigator`, which is emptied after each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LazyPart, PartView } from './load_part';
import { Navigator, rootNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import {
  openDialog,
  openScreen,
  registerScreenComponents,
  registerScreens,
  replaceScreen,
  setScreenLoadFailureHandler,
} from './open_screen';
import { pageRoute } from './route';

function Posts({ postId }: { postId?: string }) {
  return <h1>Posts {postId}</h1>;
}

function Other() {
  return <h1>Other</h1>;
}

function setUp(nav = new Navigator()) {
  nav.push(pageRoute(() => <h1>Home</h1>, { animate: false }));
  render(<NavigatorView nav={nav} />);
  const failures: string[] = [];
  setScreenLoadFailureHandler((key) => failures.push(key ?? 'a part'));
  return { nav, failures };
}

afterEach(() =>
  act(() => {
    // Loops over a copy, because removing routes while walking the live list could skip some.
    for (const r of [...rootNavigator.routes]) rootNavigator.removeRoute(r);
  }),
);

describe('a page still loading', () => {
  it('shows the indicator with Back; Back cancels the opening and the code arriving later opens nothing', async () => {
    const { nav } = setUp(rootNavigator);
    let arrive!: (c: typeof Posts) => void;
    registerScreens({ 'social.posts': () => new Promise((r) => (arrive = r)) });
    // `void` keeps the promise from `act`, which would otherwise wait for an opening that is meant
    // to stay pending.
    act(() => void openScreen('social.posts', { postId: '1' }));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes).toHaveLength(1);
    // `arrive` is set only when the loader runs, so calling it before this wait could throw.
    await vi.waitFor(() => expect(arrive).toBeTypeOf('function'));
    await act(async () => arrive(Posts));
    expect(screen.queryByRole('heading', { name: /^Posts/ })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  it('replaced: Back while the code loads leaves the stack as it was', async () => {
    const { nav } = setUp(rootNavigator);
    const page = pageRoute(() => <h1>Page</h1>, { animate: false });
    act(() => void nav.push(page));
    let arrive!: (c: typeof Other) => void;
    registerScreens({ 'social.posts': () => new Promise((r) => (arrive = r)) });
    let done!: Promise<void>;
    act(() => {
      done = replaceScreen('social.posts', {});
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(arrive).toBeTypeOf('function'));
    // Awaiting `done` inside `act` lets the replacement run to its end, so the checks below can't
    // pass merely by coming too early.
    await act(async () => {
      arrive(Other);
      await done;
    });
    expect(nav.routes.at(-1)).toBe(page);
    expect(screen.getByRole('heading', { name: 'Page' })).toBeVisible();
  });
});

describe('openings scheduled by a screen', () => {
  it('wait until their screen is on top again, and replace that screen wherever it stands', async () => {
    registerScreenComponents({ 'social.posts': Posts, 'social.post_detail': Other } as never);
    const { nav } = setUp(rootNavigator);
    const cart = pageRoute(() => <h1>Cart</h1>);
    act(() => void nav.push(cart));
    const checkout = pageRoute(() => <h1>Checkout</h1>);
    act(() => void nav.push(checkout));

    let opened = false;
    act(
      () => void openDialog('social.posts', { postId: 'pop-up' }, { from: cart }).then(() => (opened = true)),
    );
    // Gives pending promises a turn: a dialog that failed to wait for the cart would be on top by
    // now.
    await act(async () => {});
    expect(nav.routes.at(-1)).toBe(checkout);
    act(() => void nav.pop());
    expect(await screen.findByRole('heading', { name: 'Posts pop-up' })).toBeInTheDocument();
    // The stack is now Home, Cart, dialog, so the cart is second from the end.
    expect(nav.routes.at(-2)).toBe(cart);

    await act(async () => {
      nav.pop('add');
    });
    expect(opened).toBe(true);
    act(() => void nav.push(pageRoute(() => <h1>Above</h1>)));
    await act(() => replaceScreen('social.post_detail' as never, {} as never, { from: cart }));
    expect(nav.routes.includes(cart)).toBe(false);
    // In the cart's place, beneath the page above it.
    expect(nav.routes).toHaveLength(3);
    // `hidden: true` is needed because role queries skip elements that are not accessible, as on a
    // covered page.
    expect(await screen.findByRole('heading', { name: 'Other', hidden: true })).not.toBeVisible();
    expect(screen.getByRole('heading', { name: 'Above' })).toBeVisible();
  });

  it('open nothing once their screen has closed', async () => {
    registerScreenComponents({ 'social.posts': Posts } as never);
    const { nav } = setUp(rootNavigator);
    const page = pageRoute(() => <h1>Page</h1>);
    act(() => void nav.push(page));
    act(() => void nav.push(pageRoute(() => <h1>Above</h1>)));
    // Starts as 'pending' so that `undefined` later proves the promise resolved, not that it never
    // settled.
    let result: unknown = 'pending';
    act(() => void openDialog('social.posts', {}, { from: page }).then((r) => (result = r)));
    act(() => void nav.removeRoute(page));
    await act(async () => {});
    expect(result).toBeUndefined();
    // Uncovers Home, the moment at which a dialog still waiting could wrongly appear.
    act(() => void nav.pop());
    expect(screen.queryByRole('heading', { name: /^Posts/ })).toBeNull();
  });
});

describe('parts loaded on first use', () => {
  it('a part that cannot be fetched says so, shows nothing and asks again at its next showing', async () => {
    const { failures } = setUp();
    // Read at each call of the loader, so flipping it later makes the same `LazyPart` succeed.
    let fail = true;
    const part = new LazyPart(() =>
      fail
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(({ text }: { text: string }) => <p>{text}</p>),
    );
    const dropped = vi.fn();
    const { unmount } = render(<PartView part={part} text="carousel" onLoadFailed={dropped} />);
    await act(async () => {});
    expect(failures).toEqual(['a part']);
    expect(dropped).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    // Ends the first showing; the next render reuses `part`, and would fail if the rejected load
    // were remembered.
    unmount();
    fail = false;
    render(<PartView part={part} text="carousel" />);
    expect(await screen.findByText('carousel')).toBeInTheDocument();
  });
});

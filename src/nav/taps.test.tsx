import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pastDoubleTap } from '@/test/taps';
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
import { dialogRoute, pageRoute } from './route';
import { tapShield } from './tap_shield';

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

describe('one tap, one opening', () => {
  it('ignores the same opening from the same place while the first is opening or has just opened', async () => {
    const { nav } = setUp();
    let arrive!: (c: typeof Posts) => void;
    registerScreens({ 'social.posts': () => new Promise((r) => (arrive = r)) });
    let twin: Promise<unknown> | undefined;
    act(() => {
      void openScreen('social.posts', { postId: '1' }, { nav });
      // The second tap reaches the opener again, or the first route that has not covered it yet.
      void openScreen('social.posts', { postId: '1' }, { nav });
      twin = openScreen('social.posts', { postId: '1' }, { nav });
    });
    expect(nav.routes).toHaveLength(2);
    await vi.waitFor(() => expect(arrive).toBeTypeOf('function'));
    await act(async () => arrive(Posts));
    act(() => void openScreen('social.posts', { postId: '1' }, { nav }));
    expect(nav.routes).toHaveLength(2);
    // Other values, or a later tap, open as usual.
    act(() => void openScreen('social.posts', { postId: '2' }, { nav }));
    expect(nav.routes).toHaveLength(3);
    await pastDoubleTap();
    act(() => void openScreen('social.posts', { postId: '2' }, { nav }));
    expect(nav.routes).toHaveLength(4);
    // The ignored opening never reports a close.
    let settled = false;
    void twin?.then(() => (settled = true));
    act(() => void nav.pop());
    await act(async () => {});
    expect(settled).toBe(false);
  });

  it('a barrier just shown does not take the second tap as a close; a closing layer keeps taps a moment', async () => {
    const { nav } = setUp();
    act(() => void nav.push(dialogRoute(() => <p>loose</p>)));
    const backdrop = () => document.querySelector('.MuiBackdrop-root') as HTMLElement;
    await userEvent.click(backdrop());
    expect(screen.getByText('loose')).toBeInTheDocument();
    await pastDoubleTap();
    await userEvent.click(backdrop());
    expect(screen.queryByText('loose')).toBeNull();
    expect(tapShield.up).toBe(true);
    expect(document.querySelector('[data-tap-shield]')).not.toBeNull();
    await pastDoubleTap();
    expect(tapShield.up).toBe(false);
    expect(document.querySelector('[data-tap-shield]')).toBeNull();
  });
});

describe('openings scheduled by a screen', () => {
  afterEach(() => act(() => rootNavigator.popUntil(() => false)));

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
    await act(async () => {});
    expect(nav.routes.at(-1)).toBe(checkout);
    act(() => void nav.pop());
    expect(await screen.findByRole('heading', { name: 'Posts pop-up' })).toBeInTheDocument();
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
    expect(await screen.findByRole('heading', { name: 'Other', hidden: true })).not.toBeVisible();
    expect(screen.getByRole('heading', { name: 'Above' })).toBeVisible();
  });

  it('open nothing once their screen has closed', async () => {
    registerScreenComponents({ 'social.posts': Posts } as never);
    const { nav } = setUp(rootNavigator);
    const page = pageRoute(() => <h1>Page</h1>);
    act(() => void nav.push(page));
    act(() => void nav.push(pageRoute(() => <h1>Above</h1>)));
    let result: unknown = 'pending';
    act(() => void openDialog('social.posts', {}, { from: page }).then((r) => (result = r)));
    act(() => void nav.removeRoute(page));
    await act(async () => {});
    expect(result).toBeUndefined();
    act(() => void nav.pop());
    expect(screen.queryByRole('heading', { name: /^Posts/ })).toBeNull();
  });
});

describe('parts loaded on first use', () => {
  it('a part that cannot be fetched says so, shows nothing and asks again at its next showing', async () => {
    const { failures } = setUp();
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
    unmount();
    fail = false;
    render(<PartView part={part} text="carousel" />);
    expect(await screen.findByText('carousel')).toBeInTheDocument();
  });
});

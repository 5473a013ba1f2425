/*
 * Exercises the stack first as a plain object, judged by the routes left and by what each push
 * resolves to, then through `NavigatorView`, where the same stack must keep hidden pages mounted,
 * show dialogs and answer the browser's and the device's Back. Each test builds its own
 * `Navigator`, so none starts with another's routes. Pushes and pops on a rendered stack are
 * wrapped in `act`, because the view must render again before the screen is inspected.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { Navigator } from './navigator';
import { NavigatorView, useWillPop } from './navigator_view';
import { dialogRoute, pageRoute, withName } from './route';

const page = (name: string) => pageRoute(() => <p>{name}</p>);
/**
 * Gives the route ids from the bottom of the stack up, so one comparison checks both which routes
 * remain and their order.
 */
const names = (nav: Navigator) => nav.routes.map((r) => r.id);

describe('Navigator', () => {
  it('push resolves with the result of the pop that closes it', async () => {
    const nav = new Navigator();
    nav.push(page('a'));
    // Kept without awaiting: the promise settles only when this route closes, so awaiting it
    // before the pop would never end.
    const pending = nav.push(page('b'));
    expect(nav.pop('picked')).toBe(true);
    await expect(pending).resolves.toBe('picked');
    expect(nav.pop()).toBe(false); // the last route stays
  });

  it('pushReplacement swaps only the top route', async () => {
    const nav = new Navigator();
    const a = page('a');
    nav.push(a);
    const b = page('b');
    const bDone = nav.push(b);
    const c = page('c');
    nav.pushReplacement(c);
    expect(names(nav)).toEqual([a.id, c.id]);
    // The replaced route's push still completes, here with undefined because no result was given
    // to `pushReplacement`.
    await expect(bDone).resolves.toBeUndefined();
  });

  it('pushAndRemoveUntil a name no route carries leaves the new route alone, dialogs included', () => {
    const nav = new Navigator();
    nav.push(pageRoute(() => <p>splash</p>, { animate: false }));
    nav.push(page('b'));
    nav.push(dialogRoute(() => <p>gate</p>));
    const d = page('dashboard');
    // No route matches, so the loop pops all three, the dialog and the first page included,
    // although `pop` would never remove the first one.
    nav.pushAndRemoveUntil(d, withName('/'));
    expect(names(nav)).toEqual([d.id]);
  });

  it('pushAndRemoveUntil stops at the route the predicate keeps', () => {
    const nav = new Navigator();
    const a = page('a');
    nav.push(a);
    nav.push(page('b'));
    nav.push(page('c'));
    const d = page('d');
    // From a, b, c the loop pops c, then b, and stops at a; d then goes on top of it.
    nav.pushAndRemoveUntil(d, (r) => r === a);
    expect(names(nav)).toEqual([a.id, d.id]);
  });

  it("maybePop honours the top route's veto", async () => {
    const nav = new Navigator();
    nav.push(page('a'));
    const b = page('b');
    nav.push(b);
    // `willPop` may answer directly or with a promise; `back` awaits it, so both forms are tried.
    b.willPop = () => false;
    expect(await nav.maybePop()).toBe(false);
    b.willPop = async () => true;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.routes).toHaveLength(1);
    // False for another reason than the veto above: only the first route is left, and it is never
    // popped.
    expect(await nav.maybePop()).toBe(false);
  });
});

/**
 * Its count lives in component state, which would return to 0 if the page were unmounted and
 * mounted again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function Stubborn() {
  useWillPop(() => false);
  return <p>stubborn</p>;
}

function Broken(): never {
  throw new Error('bad data');
}

describe('NavigatorView', () => {
  it('keeps pages beneath the top mounted with their state, hidden', async () => {
    const nav = new Navigator();
    nav.push(pageRoute(() => <Counter label="first" />));
    render(<NavigatorView nav={nav} />);
    await userEvent.click(screen.getByRole('button', { name: 'first 0' }));
    act(() => void nav.push(page('second')));
    // Role queries skip inaccessible elements, so a hidden button is not found even though its
    // page is still mounted.
    expect(screen.queryByRole('button', { name: /first/ })).toBeNull();
    act(() => void nav.pop());
    // The count of 1 from before the second page was pushed shows that the first page was kept,
    // not rebuilt.
    expect(screen.getByRole('button', { name: 'first 1' })).toBeVisible();
  });

  it('shows a dialog over its page; a tap on the barrier closes it only when allowed', async () => {
    const nav = new Navigator();
    nav.push(page('under'));
    nav.push(dialogRoute(() => <p>sticky</p>, { barrierDismissible: false }));
    render(<NavigatorView nav={nav} />);
    expect(screen.getByText('under')).toBeVisible();
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    await userEvent.click(backdrop);
    expect(screen.getByText('sticky')).toBeInTheDocument();
    // `pop` asks no veto and ignores `barrierDismissible`, so it closes the dialog that the tap
    // could not.
    act(() => void nav.pop());
    act(() => void nav.push(dialogRoute(() => <p>loose</p>)));
    await userEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    expect(screen.queryByText('loose')).toBeNull();
  });

  it("turns the browser back button into maybePop, with the screen's veto", async () => {
    const nav = new Navigator();
    nav.push(page('home'));
    nav.push(pageRoute(() => <Stubborn />));
    nav.push(page('top'));
    render(<NavigatorView nav={nav} />);
    // Dispatches the event directly instead of moving through the history; the async `act` lets
    // the awaited veto settle before the assertions.
    const back = () => act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));
    await back();
    expect(screen.getByText('stubborn')).toBeVisible();
    // The first Back closed the top page. This one meets the veto of `Stubborn`, so the same page
    // must remain, and the history entry must carry the guard state.
    await back();
    expect(screen.getByText('stubborn')).toBeVisible();
    expect(history.state).toEqual({ pathdeskBackGuard: true });
  });

  it("turns the device's Back into a close, a refusal, or at the first route alone the app's leaving", async () => {
    const p = new FakePlatform();
    installPlatform(p);
    const nav = new Navigator();
    const home = pageRoute(() => <p>home</p>);
    nav.push(home);
    nav.push(dialogRoute(() => <p>dialog</p>));
    render(<NavigatorView nav={nav} />);
    const back = () => act(async () => p.pressBack());
    await back();
    expect(screen.queryByText('dialog')).toBeNull();
    // Closing a dialog counts as handled, so the app is not asked to leave.
    expect(p.appCalls).toEqual([]);
    await back();
    // Only the first route is left and nothing vetoes, so `back` answers `first` and the app is
    // minimized, the outcome when the route sets no `leaveByBack`.
    await vi.waitFor(() => expect(p.appCalls).toEqual(['minimize']));
    // A first page held by a page of its own stack leaves the app too, once that stack is at its start.
    const inner = new Navigator();
    inner.push(page('inner first'));
    inner.push(page('inner second'));
    // The inner stack is attached without being rendered: `back` looks it up by its host route, so
    // the first Back pops its second page and the next finds both stacks at their start.
    nav.host(home, inner);
    await back();
    expect(inner.routes).toHaveLength(1);
    await back();
    await vi.waitFor(() => expect(p.appCalls).toEqual(['minimize', 'minimize']));
    // The first route can choose how the app is left; the recorded call changes from `minimize` to
    // `exit`.
    home.leaveByBack = () => 'exit';
    await back();
    await vi.waitFor(() => expect(p.appCalls).toEqual(['minimize', 'minimize', 'exit']));
    // A screen that refuses Back keeps the app as it is.
    act(
      () =>
        void nav.pushAndRemoveUntil(
          pageRoute(() => <Stubborn />),
          () => false,
        ),
    );
    await back();
    expect(screen.getByText('stubborn')).toBeVisible();
    // The three earlier calls and no fourth: a refusal is told apart from having nothing to close.
    expect(p.appCalls).toHaveLength(3);
  });

  it('a part that fails to build leaves an empty box and the rest of the app', () => {
    const nav = new Navigator();
    // The error thrown by `Broken` is expected, so the console is muted to keep it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    nav.push(page('beneath'));
    nav.push(dialogRoute(() => <Broken />));
    render(<NavigatorView nav={nav} />);
    // React unmounts the whole tree when a render error is not caught, so the page beneath still
    // being there shows that the failure stayed within the dialog.
    expect(document.querySelector('[data-empty-box]')).not.toBeNull();
    expect(screen.getByText('beneath')).toBeInTheDocument();
  });
});

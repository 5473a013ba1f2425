/*
 * Drives a page that holds its own stack on top of the main one, and checks where opened screens
 * land, what Back closes and how closings cross between the two. Each test starts from
 * `openHolder`, which leaves the dashboard and the holder on `rootNavigator` and one page on the
 * held stack. The held stack is reached through the module variable `inner`, and the first page's
 * answer to Back through `veto`.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { type Navigator, rootNavigator } from './navigator';
import { InnerNavigatorView, useInnerNavigator, useWillPop } from './navigator_view';
import { openDialog, openScreen, openScreenAlone } from './open_screen';
import { pageRoute } from './route';

/**
 * Set on each render of `Holder`, so the tests can inspect a stack that is created inside a
 * component.
 */
let inner: Navigator | undefined;

function Holder(): ReactNode {
  inner = useInnerNavigator(() => <HolderFirstPage />);
  return <InnerNavigatorView nav={inner} />;
}

/**
 * Read when Back asks, not when the page renders, so a test can flip it without rendering again.
 */
let veto = false;
function HolderFirstPage(): ReactNode {
  useWillPop(() => !veto);
  return <h1>Hub page</h1>;
}

async function openHolder() {
  veto = false;
  standInScreens({
    'home.team_overview': 'TeamOverView',
    'shell.splash': 'Splash',
    'notifications.list': 'Bell',
  });
  const view = await renderScreen(() => <h1>Dashboard</h1>);
  act(() => void rootNavigator.push(pageRoute(() => <Holder />, { animate: false })));
  return view;
}

const back = () => act(() => rootNavigator.maybePop());

describe('a stack held by a page', () => {
  it('takes what is opened by key while its page is on top; the main stack only when asked', async () => {
    await openHolder();
    const first = inner?.top;
    act(() => void openScreen('home.team_overview', {}));
    expect(inner?.routes).toHaveLength(2);
    // Still the dashboard and the holder: the opened screen went onto the held stack only.
    expect(rootNavigator.routes).toHaveLength(2);
    // The page shown is the top of the held stack.
    expect(first && rootNavigator.isShownPage(first)).toBe(false);
    expect(inner?.top && rootNavigator.isShownPage(inner.top)).toBe(true);
    expect(screen.getByRole('heading', { name: 'TeamOverView' })).toBeVisible();

    act(() => void openScreen('notifications.list', {}, { nav: rootNavigator }));
    expect(rootNavigator.routes).toHaveLength(3);
    expect(inner?.routes).toHaveLength(2);
    // With another page on top of the main stack, the main stack is the nearest again.
    act(() => void openScreen('home.team_overview', {}));
    // The bell page holds no stack, so `nearest` answers the main stack, which grows from three
    // routes to four while the held one is passed over.
    expect(rootNavigator.routes).toHaveLength(4);
  });

  it('Back closes the innermost route first, then asks the first page and closes the holder', async () => {
    await openHolder();
    act(() => void openScreen('home.team_overview', {}));
    let dialog: Promise<unknown> = Promise.resolve('never opened');
    act(() => {
      dialog = openDialog('notifications.list', {});
    });
    // The hub page, the team overview and the dialog.
    expect(inner?.routes).toHaveLength(3);
    await back();
    // Back passes no result, so the opener's promise resolves with undefined instead of staying
    // pending.
    await expect(dialog).resolves.toBeUndefined();
    await back();
    expect(inner?.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Hub page' })).toBeVisible();
    // With one route left, the held stack cannot pop, so its first page's veto now decides whether
    // the holder itself may close.
    veto = true;
    await back();
    expect(rootNavigator.routes).toHaveLength(2);
    veto = false;
    await back();
    expect(rootNavigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });

  it('closing a route by itself reaches into the held stack', async () => {
    await openHolder();
    act(() => void openScreen('home.team_overview', {}));
    const opened = inner?.top;
    let closed = false;
    act(() => {
      // The main stack does not contain this route, so `removeRoute` passes the call on to the
      // stacks its pages hold and answers true once one of them removes it.
      closed = opened ? rootNavigator.removeRoute(opened, 'done') : false;
    });
    expect(closed).toBe(true);
    expect(inner?.routes).toHaveLength(1);
  });

  it('opening a screen alone from inside leaves it the only route of the main stack', async () => {
    await openHolder();
    act(() => void openScreen('home.team_overview', {}));
    await act(() => openScreenAlone('shell.splash', {}));
    expect(rootNavigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Splash' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'TeamOverView' })).toBeNull();
    // The holder is gone from the top, so nothing leads `nearest` to the held stack any more.
    expect(rootNavigator.nearest).toBe(rootNavigator);
  });
});

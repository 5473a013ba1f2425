/*
 * Checks which links the shop frame loads and under what sandbox, then that leaving through the
 * Posts button takes the page off the navigator.
 */
import { screen } from '@testing-library/react';
import { standInScreens } from '@/test/screen_stand_in';
import { KestomarGearView } from './kestomar_gear';
import { clearNotices, openShopScreen } from './test_support';

const frame = () => screen.getByTitle('Kestomar Gear') as HTMLIFrameElement;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  clearNotices();
  vi.useRealTimers();
});

describe('KestomarGearView', () => {
  // Links without a usable web address must leave the frame with no src at all. The app's own
  // origin loads without allow-same-origin, since a same-origin page holding both that and script
  // rights could lift its own sandbox.
  it.each<[string, string | undefined, string | null, boolean]>([
    ['another origin', 'https://gear.example/shop', 'https://gear.example/shop', true],
    ['the app’s own origin', `${window.location.origin}/gear`, `${window.location.origin}/gear`, false],
    ['no scheme', 'www.gear.example', null, false],
    ['a script address', 'javascript:alert(1)', null, false],
    ['no link', undefined, null, false],
  ])('frames %s', async (_, url, src, sameOrigin) => {
    await openShopScreen(() => <KestomarGearView url={url} />);
    expect(screen.getByRole('heading', { name: 'Kestomar Gear' })).toBeInTheDocument();
    expect(frame().getAttribute('src')).toBe(src);
    // A missing sandbox attribute would give undefined here, not false, so every row also requires
    // the attribute to exist.
    expect(frame().getAttribute('sandbox')?.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it('the newspaper closes this page before the post library', async () => {
    standInScreens({ 'social.posts': 'TavlinoView' });
    const { ev, nav } = await openShopScreen(() => <KestomarGearView url="https://gear.example/" />);
    await ev.click(screen.getByRole('button', { name: 'Posts' }));
    await screen.findByRole('heading', { name: 'TavlinoView' });
    // A single route shows that the gear page was removed, not just covered.
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByTitle('Kestomar Gear')).toBeNull();
  });
});

/*
 * Checks the influencer detail page from the outside: the values it shows, the screens it opens,
 * the number it dials and what Back does after the activity screen. open() registers test screens
 * for the destinations and pushes the page over a plain list page, so route 0 is the list and
 * route 1 the page. opened() reads the values a destination received. The two activity tests
 * compare route objects by identity, since a new page and the old one look the same on screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadScreen, openScreen, replaceScreen } from '@/nav/open_screen';
import type { ScreenKey } from '@/nav/screen_keys';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { consoleLines, quietFrame } from './test_support';

/**
 * The record id PI-7 and the displayed number 6007 differ on purpose in these checks: destinations
 * receive the first as their id, and the second as repId where they take one.
 */
const VALUES = {
  id: 'PI-7',
  influencerId: '6007',
  name: 'Gus &amp; Greta',
  profileImage: '',
  cellPhone: '555 300 2000',
  activeMonthlyOrders: '2',
  mostRecentOrderDate: '2021-04-01 10:00:00',
  createdAt: '2021-03-09 14:05:00',
  rank: 'Director',
  userName: 'gus6007',
  businessName: 'Gomez Wellness',
  birthDate: '1984-07-19',
  streetAddress: '20 Oak Avenue',
  city: 'Austin',
  state: 'TX',
  zip: '73301',
  countryName: 'United States',
};

async function open(activity = 'CustomerActivityActionView') {
  const frame = quietFrame();
  standInScreens({
    'customers.activity': activity,
    'prospects.add_note': 'AddNote',
    'customers.member_order_history': 'MyOrgViewOrderHistoryView',
    'home.fast_start': 'FastStart',
    'home.business_progress': 'BusinessProgressView',
    'home.next_rank': 'NextRank',
  });
  await loadScreen('customers.influencer_detail');
  const view = await renderScreen(() => <p>influencer list</p>);
  // The promise of openScreen is not awaited here; the heading found in the next step marks that
  // the page is up.
  act(() => {
    void openScreen('customers.influencer_detail', VALUES);
  });
  await screen.findByRole('heading', { name: 'Personal Influencers Details' });
  return { ...view, ...frame, ev: userEvent.setup() };
}

const opened = () =>
  Object.fromEntries(
    screen.getAllByRole('status').map((o) => [o.dataset.testid?.slice(8), JSON.parse(o.textContent ?? '')]),
  );

describe('PersonalInfluencerDetail', () => {
  // The sign-up value 2021-03-09 14:05:00 is expected as 03-09-2021, while the birth date stays
  // 1984-07-19 and the last order keeps its time.
  it('shows the 17 values: the name as HTML, the sign-up date from its fields, the rest as they came', async () => {
    await open();
    expect(await screen.findByText('Gus & Greta')).toBeInTheDocument();
    expect(screen.getByText('03-09-2021')).toBeInTheDocument();
    for (const v of [
      '6007',
      'Director',
      'gus6007',
      'Gomez Wellness',
      '1984-07-19',
      '20 Oak Avenue',
      'Austin',
      'TX',
    ]) {
      expect(screen.getByText(v)).toBeInTheDocument();
    }
    for (const v of ['73301', 'United States', '555 300 2000', '2', '2021-04-01 10:00:00']) {
      expect(screen.getByText(v)).toBeInTheDocument();
    }
    for (const label of [
      'View Fast\n     Start',
      'View Business\n     Progress',
      'View Order\n    History',
    ]) {
      // Finds the button text by its first line, then compares the whole text, so the line break
      // and the indent of the second line are checked too.
      expect(screen.getByText(label.split('\n')[0], { exact: false, normalizer: (t) => t }).textContent).toBe(
        label,
      );
    }
  });

  it.each<[string, ScreenKey, Record<string, string>]>([
    [
      'Notes',
      'prospects.add_note',
      { id: 'PI-7', type: 'Influencer', name: 'Gus &amp; Greta', repId: '6007' },
    ],
    ['View Order', 'customers.member_order_history', { customerId: 'PI-7', userName: 'Gus &amp; Greta' }],
    ['View Fast', 'home.fast_start', { fastStartId: 'PI-7' }],
    ['View Business', 'home.business_progress', { customerId: 'PI-7' }],
    ['Next Rank', 'home.next_rank', { customerId: 'PI-7' }],
  ])('"%s" opens %s with the record id', async (label, _key, values) => {
    const { ev, nav } = await open();
    await ev.click(screen.getByText(new RegExp(`^${label}`)));
    await screen.findAllByRole('status');
    expect(opened()).toEqual(values);
    act(() => {
      nav.pop();
    });
    expect(await screen.findByRole('heading', { name: 'Personal Influencers Details' })).toBeVisible();
    // Two routes remain, the list and the page, so the destination was removed without disturbing
    // what lay below.
    expect(nav.routes).toHaveLength(2);
  });

  it('after the activity screen closes the page is new, and Back lands on the list', async () => {
    const { ev, nav } = await open();
    await ev.click(screen.getByText('Activity'));
    await screen.findByRole('heading', { name: 'CustomerActivityActionView' });
    expect(opened()).toEqual({ id: 'PI-7', name: 'Gus &amp; Greta', repId: '6007', type: 'influencer' });
    const page = nav.routes[1];
    await act(() => nav.maybePop());
    // Closing the activity screen puts a new route object in the same position. The count stays at
    // two, so the page was replaced and not pushed a second time, and one more Back reaches the
    // list.
    await waitFor(() => expect(nav.routes[1]).not.toBe(page));
    expect(nav.routes).toHaveLength(2);
    expect(await screen.findByRole('heading', { name: 'Personal Influencers Details' })).toBeVisible();
    await act(() => nav.maybePop());
    expect(await screen.findByText('influencer list')).toBeVisible();
    expect(nav.routes).toHaveLength(1);
  });

  it("the activity screen's own replacement leaves the page as it is; Back still reaches the list", async () => {
    const { ev, nav } = await open();
    await ev.click(screen.getByText('Activity'));
    await screen.findByRole('heading', { name: 'CustomerActivityActionView' });
    const page = nav.routes[1];
    // What the activity screen does after a note: a fresh instance in its own place.
    await act(() =>
      replaceScreen('customers.activity', {
        id: 'PI-7',
        name: 'Gus &amp; Greta',
        repId: '6007',
        type: 'influencer',
      }),
    );
    // Nothing visible is expected to happen, so a short wait gives an unwanted page replacement
    // time to show up before the routes are compared.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(nav.routes).toHaveLength(3);
    expect(nav.routes[1]).toBe(page);
    await act(() => nav.maybePop());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Closing the second activity instance also leaves the page's route object unchanged, unlike
    // closing the first one in the test above.
    expect(nav.routes[1]).toBe(page);
    await act(() => nav.maybePop());
    expect(await screen.findByText('influencer list')).toBeVisible();
  });

  it('dials without blanks and keeps the number off the console', async () => {
    const { ev, p, log } = await open();
    await ev.click(screen.getByText('555 300 2000'));
    expect(p.opened).toEqual(['tel:5553002000']);
    // Looking for the first three digits catches the number both with and without its blanks.
    expect(consoleLines(log).join('\n')).not.toContain('555');
  });
});

/*
 * Runs ProfileView against a mocked about endpoint and a fake platform, and checks what the page
 * draws, opens, logs and requests. The tests share one opening step, which prepares the fakes,
 * renders the page and waits for its first load. It hands back the fake platform, the console spy
 * and a request counter, so a test can check effects that the page itself doesn't show.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { loadScreen } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { getAboutDetail, yourSocialAccounts } from './api';
import type { Sponsor } from './model/about_profile_response';
import { ProfileView } from './profile_view';

const SPONSOR = {
  sponsor_email: 'sam@kestomar.test',
  sponsor_name: 'Sam Sponsor',
  sponsor_phone: '(801) 555 0199',
  profile_image: '',
};
const LINKS = {
  facebook: 'https://facebook.com/dana',
  twitter: '',
  linkedin: 'https://linkedin.com/in/dana',
};

/**
 * Answers each about request with a 200 reply around the given data. The count comes back as a
 * function, not a number, so a test reads the current value after later reloads.
 */
function serveAbout(data: object) {
  let calls = 0;
  server.use(
    onOperation(getAboutDetail, () => {
      calls++;
      return HttpResponse.json({ code: 200, data });
    }),
  );
  return () => calls;
}

/**
 * The platform and the handler must be in place before the render, because the screen starts
 * loading as it opens. The heading awaited at the end is drawn only after a 200 reply, so each
 * test starts with a loaded page.
 */
async function open(data: object) {
  const fake = new FakePlatform();
  installPlatform(fake);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const calls = serveAbout(data);
  await renderScreen(() => <ProfileView />);
  await screen.findByText('YOUR SOCIAL ACCOUNTS');
  return { fake, log, calls, ev: userEvent.setup() };
}

describe('ProfileView', () => {
  // One non-empty value out of the four is enough to show the block: a picture alone or a name
  // alone does it, four empty texts do not.
  it.each<[string, Sponsor, boolean]>([
    ['all four empty', { ...SPONSOR, sponsor_email: '', sponsor_name: '', sponsor_phone: '' }, false],
    ['only a picture', { profile_image: 'https://img.test/sam.png' }, true],
    ['a name without a picture', { sponsor_name: 'Sam Sponsor' }, true],
  ])('the sponsor block with %s', async (_, sponsor, shown) => {
    await open({ sponsor, your_soclal_accounts: LINKS, hyperwallet: '' });
    // queryByText gives null instead of throwing, so one line covers both the hidden and the shown
    // rows.
    expect(screen.queryByText('SPONSOR') !== null).toBe(shown);
    if (shown && !sponsor.profile_image) expect(screen.getByTestId('default-avatar')).toBeVisible();
    if (sponsor.profile_image) expect(screen.getByRole('img', { name: "Sponsor's picture" })).toBeVisible();
  });

  it('dials the sponsor without blanks, and keeps the e-mail and phone out of the console', async () => {
    const { fake, log, ev } = await open({ sponsor: SPONSOR, your_soclal_accounts: LINKS });
    expect(screen.getByText('Sam Sponsor')).toBeVisible();
    expect(screen.getByText('sam@kestomar.test')).toBeVisible();
    await ev.click(screen.getByRole('button', { name: 'Call (801) 555 0199' }));
    // Only the blanks go: "(801) 555 0199" is dialled as "(801)5550199", with its brackets kept.
    await waitFor(() => expect(fake.opened).toEqual(['tel:(801)5550199']));
    // Joins the arguments of all the calls so far into one text. The name has to be in it, which
    // shows that the record was really logged and that the e-mail and phone are absent because
    // they were removed.
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).toContain('Sam Sponsor');
    expect(printed).not.toContain('sam@kestomar.test');
    // The digits 555 stand together with or without the blanks, so this catches both forms of the
    // number.
    expect(printed).not.toMatch(/555/);
  });

  it.each([
    ['a link', 'https://pay.test/dana', ['https://pay.test/dana']],
    ['an empty link', '', []],
    ['no link', undefined, []],
  ])('Hyperwallet with %s', async (_, hyperwallet, opened) => {
    // An undefined link is dropped when the reply is turned into JSON, so the third row tests a
    // missing key and the second an empty text.
    const { fake, ev } = await open({ sponsor: SPONSOR, hyperwallet });
    await ev.click(screen.getByRole('button', { name: 'Hyperwallet' }));
    if (opened.length) await waitFor(() => expect(fake.opened).toEqual(opened));
    else {
      // Waiting for the message first ensures that the tap has been handled before the list of
      // opened links is checked for being empty.
      expect(await screen.findByText('You must have earned commission to access Hyperwallet')).toBeVisible();
      expect(fake.opened).toEqual([]);
    }
  });

  it('opens the order pages by key', async () => {
    standInScreens({ 'monthly_orders.list': 'MonthlyOrderListView', 'orders.history': 'OrderHistoryView' });
    const { ev } = await open({ sponsor: {} });
    await ev.click(screen.getByRole('button', { name: 'Order History' }));
    expect(await screen.findByRole('heading', { name: 'OrderHistoryView' })).toBeVisible();
  });

  it('edits all four links from any icon and reloads after Cancel as after a save', async () => {
    await loadScreen('account.add_social_accounts');
    const bodies: string[][] = [];
    server.use(
      onOperation(yourSocialAccounts, async ({ request }) => {
        // Keeps only the keys, in the order sent, so the last check also covers that order.
        bodies.push(Object.keys((await request.json()) as object));
        return HttpResponse.json({ code: 200, message: 'Social accounts updated successfully' });
      }),
    );
    const { calls, ev } = await open({ sponsor: {}, your_soclal_accounts: LINKS });
    expect(calls()).toBe(1);
    await ev.click(screen.getByRole('button', { name: 'Instagram' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add Your Social Account' });
    expect(within(dialog).getByRole('textbox', { name: 'Facebook' })).toHaveValue(
      'https://facebook.com/dana',
    );
    // LINKS has no instagram key; the state fills the gap with an empty text.
    expect(within(dialog).getByRole('textbox', { name: 'Instagram' })).toHaveValue('');
    expect(within(dialog).getByRole('textbox', { name: 'LinkedIn' })).toHaveValue(
      'https://linkedin.com/in/dana',
    );
    await ev.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // One load at opening and one after Cancel make two, and the empty list below shows that
    // Cancel saved nothing.
    await waitFor(() => expect(calls()).toBe(2));
    expect(bodies).toEqual([]);

    await ev.click(await screen.findByRole('button', { name: 'Twitter' }));
    const again = await screen.findByRole('dialog', { name: 'Add Your Social Account' });
    await ev.type(within(again).getByRole('textbox', { name: 'Twitter' }), 'https://x.com/dana');
    await ev.click(within(again).getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Social accounts updated successfully')).toBeVisible();
    await waitFor(() => expect(calls()).toBe(3));
    // All four keys go out although only Twitter was typed, and the single entry shows that one
    // save was sent.
    expect(bodies).toEqual([['facebook', 'twitter', 'linkedin', 'instagram']]);
  });
});

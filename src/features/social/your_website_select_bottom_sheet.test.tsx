/*
 * Opens the share sheet through the navigator over a plain Home screen and taps its tiles as a
 * user would. The fake platform records opened links, copied text and intents, while serveWebsites
 * answers the requests and records their bodies, so a test compares what left the app with what
 * was passed in. Each test calls serveWebsites before openSelect, because the sheet sends its
 * access request as soon as it opens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rootNavigator } from '@/nav/navigator';
import { loadScreen, openSheet } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { type Answer, envelope, granted, serveWebsites } from './test_support';

/**
 * The "?", "&" and "=" make a missing or doubled encoding visible: inside an SMS body the "&" has
 * to become %26.
 */
const LINK = 'https://sites.example/dana?x=1&y=2';

/**
 * Opens the sheet for one code. `configure` runs before the platform is installed, so the sheet
 * already opens with the changed device.
 */
async function openSelect(shareLink: string, configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  configure(p);
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const shown = vi.spyOn(MessageBar, 'show');
  const view = await renderScreen(() => <h1>Home</h1>);
  act(
    () =>
      void openSheet(
        'social.website_select',
        { shareLink, link: LINK, shareImages: 'https://pictures.example/w.svg', title: 'My Site' },
        { nav: rootNavigator },
      ),
  );
  // Copy Link is offered for each code, and tiles are drawn only once the access request has
  // ended, so finding it also means that request is settled.
  await screen.findByRole('button', { name: 'Copy Link' });
  // user-event pauses between its steps on timers; given the fake clock's advance, it moves that
  // clock itself.
  return { ...view, p, shown, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * Tiles are the buttons that carry aria-pressed. Asking for both values finds them selected or not
 * and leaves out the sheet's other buttons.
 */
const tiles = () =>
  screen
    .queryAllByRole('button', { pressed: false })
    .concat(screen.queryAllByRole('button', { pressed: true }));
/**
 * Sorted by name, so the expected lists are alphabetical and say nothing about the order on
 * screen.
 */
const tileNames = () =>
  tiles()
    .map((t) => t.textContent)
    .sort();

beforeEach(async () => {
  // With shouldAdvanceTime the fake clock also follows real time, so the polling of findBy and
  // waitFor goes on.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  standInScreens({
    'social.website_send_message': 'YourWebsiteSendMessageBottomSheet',
    'shop.product_detail': 'ProductDetailView',
  });
  await Promise.all([loadScreen('social.website_select'), loadScreen('social.access_popup')]);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('YourWebsiteSelectBottomSheet', () => {
  it.each([
    // code, tiles, full_access, what SMS Text does
    ['Long_Code', ['Copy Link'], '', 'none'],
    ['Sample', ['Copy Link', 'Email', 'Messenger', 'SMS Text'], '', 'link'],
    ['90_Days_Challenge', ['Copy Link', 'Email', 'Messenger', 'SMS Text'], '', 'link'],
    ['Request_A_Sample', ['Copy Link', 'Email', 'Messenger', 'SMS Text'], 'Sample_Request', 'template'],
    ['Dovrena', ['Copy Link', 'Email', 'Messenger', 'SMS Text'], '', 'template'],
    ['Business_Opportunity', ['Copy Link', 'Email', 'Messenger', 'SMS Text'], '', 'template'],
    ['All_Products', ['Copy Link', 'Email', 'Messenger', 'SMS Text'], '', 'template'],
    ['Skin_Quiz', ['Copy Link', 'Email', 'Messenger', 'SMS Text'], '', 'sheet'],
    // Compared exactly: another case is another code.
    ['sample', ['Copy Link', 'Email', 'Messenger', 'SMS Text'], '', 'sheet'],
  ])('%s', async (code, shownTiles, fullAccess, sms) => {
    const asked = serveWebsites();
    const { ev, p } = await openSelect(code);
    expect(tileNames()).toEqual(shownTiles);
    // The whole list is compared, so opening sends exactly one access request. Request_A_Sample
    // alone fills full_access.
    expect(asked.access).toEqual([{ is_biz_progress: '', full_access: fullAccess }]);
    expect(screen.getByTestId('website-heading')).toHaveTextContent(
      code === 'Long_Code' ? `My Site ${LINK}` : 'My Site',
    );
    // expect.anything() matches whatever is not null or undefined, so here it means that the label
    // was found.
    expect(screen.queryByText('Share via :')).toEqual(code === 'Long_Code' ? null : expect.anything());
    if (sms === 'none') return;
    await ev.click(screen.getByRole('button', { name: 'SMS Text' }));
    // The tap first awaits the gate and then perhaps a template reply; the 50 ms let both finish
    // before the checks that nothing was sent.
    await act(() => vi.advanceTimersByTimeAsync(50));
    if (sms === 'link') {
      // Link codes text the link itself and ask for no template.
      expect(p.opened).toEqual([`sms:?body=${encodeURIComponent(LINK)}`]);
      expect(asked.templates).toEqual([]);
    } else if (sms === 'template') {
      expect(asked.templates).toEqual([
        {
          share_type: 'Sms',
          share_content_type: code,
          share_link: LINK,
          product_id: '',
          prospect_id: '',
          sample_product_id: '',
          sample_prospect_id: '',
        },
      ]);
      // The body is the first template's content: "Text & more?" with the space as %20, "&" as %26
      // and "?" as %3F.
      expect(p.opened).toEqual(['sms:?body=Text%20%26%20more%3F']);
    } else {
      expect(
        await screen.findByRole('heading', { name: 'YourWebsiteSendMessageBottomSheet' }),
      ).toBeInTheDocument();
      expect(screen.getByTestId('standin-shareType')).toHaveTextContent('"Sms"');
    }
    // SMS Text leaves the sheet open.
    expect(screen.getByTestId('website-heading')).toBeInTheDocument();
  });

  // The gate compares with an exact capital "N", so an empty flag and a lower-case "n" both pass.
  it.each([
    ['"N" blocks Email and SMS Text', 'N', true],
    ['"" lets them through', '', false],
    ['"n" lets them through', 'n', false],
  ])('%s', async (_, flag, blocked) => {
    const asked = serveWebsites({ access: () => granted(flag) });
    const { ev, p } = await openSelect('Sample');
    await ev.click(screen.getByRole('button', { name: 'SMS Text' }));
    await act(() => vi.advanceTimersByTimeAsync(50));
    if (blocked) {
      expect(await screen.findByText(/You currently have Tessivo Lite/)).toBeVisible();
      // The gate is checked before the link is handed on, so a blocked tap opens nothing.
      expect(p.opened).toEqual([]);
      // Over the sheet, which stays.
      expect(screen.getByTestId('website-heading')).toBeInTheDocument();
    } else {
      expect(p.opened).toHaveLength(1);
    }
    // The answer from opening is kept in the state, so the tap does not ask again.
    expect(asked.access).toHaveLength(1);
  });

  it('Email closes the sheet, then opens the send-message sheet for "Email"', async () => {
    serveWebsites();
    const { ev, nav } = await openSelect('Business_Opportunity');
    await ev.click(screen.getByRole('button', { name: 'Email' }));
    expect(
      await screen.findByRole('heading', { name: 'YourWebsiteSendMessageBottomSheet' }),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('website-heading')).toBeNull();
    // Home and the send-message sheet: the select sheet has left the stack instead of lying
    // underneath.
    expect(nav.routes).toHaveLength(2);
    // slice(8) drops "standin-", so "standin-title" becomes "title". Comparing the whole object
    // also catches a prop too many.
    expect(
      Object.fromEntries(
        screen.getAllByTestId(/^standin-/).map((o) => [o.dataset.testid?.slice(8), o.textContent]),
      ),
    ).toEqual({
      title: '"My Site"',
      shareType: '"Email"',
      shareLink: '"Business_Opportunity"',
      link: JSON.stringify(LINK),
    });
  });

  it('after an access failure the tiles show; Email asks again, then acts', async () => {
    let n = 0;
    // The first request, at opening, fails; the second, caused by the tap, answers "N".
    const asked = serveWebsites({ access: (): Answer => (++n === 1 ? 'fail' : granted('N')) });
    const { ev } = await openSelect('Dovrena');
    // A failed request settles the sheet too, otherwise the progress view would stay in place of
    // the tiles.
    expect(screen.getByRole('button', { name: 'Email' })).toBeVisible();
    await ev.click(screen.getByRole('button', { name: 'Email' }));
    expect(await screen.findByText(/You currently have Tessivo Lite/)).toBeVisible();
    expect(asked.access).toHaveLength(2);
    // Email closes the sheet before the pop-up opens, whereas a blocked SMS Text leaves it
    // underneath.
    expect(screen.queryByTestId('website-heading')).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Click Here' }));
    expect(await screen.findByRole('heading', { name: 'ProductDetailView' })).toBeVisible();
  });

  // Android receives the plain link as intent text; on IOS it is a query value of another URL and
  // so has to be encoded.
  it.each([
    ['Android', (p: FakePlatform) => p.intentTexts(), LINK],
    ['IOS', (p: FakePlatform) => p.opened, `fb-messenger://share/?link=${encodeURIComponent(LINK)}`],
  ] as const)(
    'Messenger on %s goes without the gate and closes the sheet first',
    async (deviceType, sent, value) => {
      // With "N" as the answer, a gate check on this path would bring up the pop-up.
      serveWebsites({ access: () => granted('N') });
      const { ev, p } = await openSelect('Sample', (fp) => {
        fp.deviceInfo = { ...fp.deviceInfo, deviceType };
      });
      await ev.click(screen.getByRole('button', { name: 'Messenger' }));
      await waitFor(() => expect(sent(p)).toEqual([value]));
      expect(screen.queryByTestId('website-heading')).toBeNull();
      expect(screen.queryByText(/You currently have Tessivo Lite/)).toBeNull();
    },
  );

  it('Copy Link copies the link as passed and keeps the sheet open', async () => {
    serveWebsites();
    // For this code the heading joins title and link, so the test shows that the copied text comes
    // from the link and not from the heading.
    const { ev, p, shown } = await openSelect('Long_Code');
    await ev.click(screen.getByRole('button', { name: 'Copy Link' }));
    await waitFor(() => expect(p.copied).toEqual([LINK]));
    expect(shown).toHaveBeenCalledWith(`${LINK} Copied`, 3000);
    expect(screen.getByRole('button', { name: 'Copy Link' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(screen.getByTestId('website-heading')).getByText(`My Site ${LINK}`)).toBeVisible();
  });

  it('an empty "Sms" template list composes no SMS; a refusal shows its message', async () => {
    // `n` counts the template requests: the first gets an empty list, the second a 201.
    let n = 0;
    serveWebsites({
      templates: () =>
        ++n === 1 ? envelope({ websites_message_content: [] }) : envelope(undefined, 201, 'No SMS today'),
    });
    const { ev, p, shown } = await openSelect('All_Products');
    await ev.click(screen.getByRole('button', { name: 'SMS Text' }));
    // Lets the first reply arrive before the second tap, so the two requests do not overlap.
    await act(() => vi.advanceTimersByTimeAsync(50));
    await ev.click(screen.getByRole('button', { name: 'SMS Text' }));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('No SMS today', 3000));
    expect(n).toBe(2);
    expect(p.opened).toEqual([]);
  });
});

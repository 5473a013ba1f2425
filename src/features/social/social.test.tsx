/*
 * Exercises the post library screen end to end: filter, cards, and the sharing of a post through
 * each transport. A test sets its replies with serveSocial, then calls open, which installs a fake
 * platform, renders TavlinoView and lets the first requests answer. Results are read from three
 * places: the recorded request bodies, the rendered page, and the fake platform's lists of opened
 * addresses and sent intents. Time is faked, so settle has to be called wherever a reply must land
 * before the next check.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FAILURE_TEXTS } from '@/api/api_client';
import { loadScreen } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { TavlinoView } from './social';
import { type Answer, deferred, envelope, granted, post, serveSocial, shareReply } from './test_support';

/**
 * The configure callback runs before the platform is installed and the screen is rendered, so a
 * test can change connection, device or launcher in time for the opening requests. Without it the
 * fake's defaults apply.
 */
async function open(postId?: string, configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  configure(p);
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const shown = vi.spyOn(MessageBar, 'show');
  const view = await renderScreen(() => <TavlinoView postId={postId} />);
  // Lets the opening requests answer, except those a test holds back with a deferred reply.
  await settle();
  return { ...view, p, shown, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * Runs 50 ms of fake time and the promises that settle meanwhile, inside act so that the page is
 * redrawn before the next line.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
/**
 * Gives the chip titles in page order. An empty filter row yields an empty list, but the row
 * itself must be on the page, or getByRole throws.
 */
const chips = () =>
  within(screen.getByRole('list', { name: 'Active filters' }))
    .queryAllByRole('listitem')
    .map((c) => c.textContent);

beforeEach(async () => {
  // The clock also follows real time, which keeps findBy and waitFor polling.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  standInScreens({ 'shop.product_detail': 'ProductDetailView', 'shell.web_view': 'CommenWebView' });
  // The dialogs used here are loaded before the test body, so that opening one does not also have
  // to wait for loading.
  await Promise.all([
    loadScreen('social.category_filter'),
    loadScreen('social.access_popup'),
    loadScreen('social.email_share'),
  ]);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TavlinoView filter', () => {
  it('sends the post id on opening and Apply, null after a chip removal or Clear, names in tick order', async () => {
    const asked = serveSocial();
    const { ev } = await open('42');
    await screen.findByRole('heading', { name: 'Post 1' });
    // The id given to the screen goes out with an empty category list on the first load.
    expect(asked.posts).toEqual([{ tavlino_category: [], tavlino_id: '42' }]);
    // The order of the keys is checked on its own, because toEqual does not look at it.
    expect(Object.keys(asked.posts[0])).toEqual(['tavlino_category', 'tavlino_id']);
    // Access is asked for once on opening, before any share is tapped.
    expect(asked.access).toEqual([{ is_biz_progress: '', full_access: '' }]);

    await ev.click(screen.getByRole('button', { name: '+ Filter' }));
    // Ticked as Gamma, Alpha, Beta; dropping Alpha leaves Gamma, Beta, which is the order both the
    // request and the chips must keep.
    await ev.click(await screen.findByRole('checkbox', { name: 'Gamma Title' }));
    await ev.click(screen.getByRole('checkbox', { name: 'Alpha Title' }));
    await ev.click(screen.getByRole('checkbox', { name: 'Beta Title' }));
    // An untick drops that name only.
    await ev.click(screen.getByRole('checkbox', { name: 'Alpha Title' }));
    // Ticking alone loads nothing: the count is still the one request from opening.
    expect(asked.posts).toHaveLength(1);
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // The request carries category names such as "Gamma", while the chips show titles such as
    // "Gamma Title". Apply still sends the post id.
    expect(asked.posts[1]).toEqual({ tavlino_category: ['Gamma', 'Beta'], tavlino_id: '42' });
    expect(chips()).toEqual(['Gamma Title', 'Beta Title']);

    await ev.click(screen.getByRole('button', { name: 'Remove Gamma Title' }));
    await settle();
    // Removing a chip reloads at once, and from here on the post id is null instead of "42".
    expect(asked.posts[2]).toEqual({ tavlino_category: ['Beta'], tavlino_id: null });
    expect(chips()).toEqual(['Beta Title']);

    await ev.click(screen.getByRole('button', { name: '+ Filter' }));
    // The sheet is opened again on the same selection, so the category left after the chip removal
    // is still ticked.
    expect(await screen.findByRole('checkbox', { name: 'Beta Title' })).toBeChecked();
    await ev.click(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    expect(asked.posts[3]).toEqual({ tavlino_category: [], tavlino_id: null });
    expect(chips()).toEqual([]);
    // The categories are fetched at each opening of the filter, and it was opened twice.
    expect(asked.categories).toBe(2);
  });

  it('a dismissed filter keeps its ticks as chips and reloads nothing', async () => {
    const asked = serveSocial();
    const { ev } = await open();
    await screen.findByRole('heading', { name: 'Post 1' });
    await ev.click(screen.getByRole('button', { name: '+ Filter' }));
    await ev.click(await screen.findByRole('checkbox', { name: 'Beta Title' }));
    // Escape closes the filter without Apply. The ticks are already in the shared selection, so
    // the chip appears although the posts stay as first loaded.
    await ev.keyboard('{Escape}');
    await settle();
    expect(chips()).toEqual(['Beta Title']);
    expect(asked.posts).toHaveLength(1);
    expect(asked.posts[0]).toEqual({ tavlino_category: [], tavlino_id: null });
  });

  it('only the newest reply lands', async () => {
    const late = deferred<Answer>();
    // Numbers the post requests: 1 is the opening, 2 is Apply, 3 and 4 are the two chip removals.
    // Only the third is held back.
    let n = 0;
    serveSocial({
      posts: () => {
        n++;
        if (n === 3) return late.promise;
        return envelope({ tavlino_posts: [post(n === 4 ? 'newest' : 'first')] });
      },
    });
    const { ev } = await open();
    await screen.findByRole('heading', { name: 'Post first' });
    await ev.click(screen.getByRole('button', { name: '+ Filter' }));
    await ev.click(await screen.findByRole('checkbox', { name: 'Alpha Title' }));
    await ev.click(screen.getByRole('checkbox', { name: 'Beta Title' }));
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // Two removals in a row: the first reload's reply comes last.
    const [alpha, beta] = [
      screen.getByRole('button', { name: 'Remove Alpha Title' }),
      screen.getByRole('button', { name: 'Remove Beta Title' }),
    ];
    // Both buttons were looked up beforehand and are clicked within one act, so the second reload
    // starts while the first is still unanswered.
    act(() => {
      alpha.click();
      beta.click();
    });
    await screen.findByRole('heading', { name: 'Post newest' });
    // The older reply arrives after the newest is on the page, which is the order that would
    // overwrite it if replies were taken as they come.
    late.resolve(envelope({ tavlino_posts: [post('stale')] }));
    await settle();
    // The late reply must not set off another load either.
    expect(n).toBe(4);
    expect(screen.getByRole('heading', { name: 'Post newest' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Post stale' })).toBeNull();
  });

  it.each([
    [
      'a refusal shows its message under the filter row',
      () => envelope(undefined, 201, 'No posts found'),
      'No posts found',
    ],
    ['a failure shows the error', () => 'fail', FAILURE_TEXTS.connection],
  ])('%s', async (_, posts, text) => {
    // The two rows reach different branches of Body: a reply with a code other than 200, and a
    // request that failed without a reply. Both keep the filter row, so the user can change the
    // selection and try again.
    serveSocial({ posts });
    await open();
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByRole('button', { name: '+ Filter' })).toBeVisible();
  });

  it('offline: the message, no request, an empty body', async () => {
    const asked = serveSocial();
    const { shown } = await open(undefined, (p) => {
      // Set through configure because the connection matters when the screen opens.
      p.connected = false;
    });
    expect(shown).toHaveBeenCalledWith('Please check your internet connection', 3000);
    expect(asked.posts).toHaveLength(0);
    expect(asked.access).toHaveLength(0);
    // Body draws nothing at all here, neither the filter row nor a spinner that would never end.
    expect(screen.queryByRole('button', { name: '+ Filter' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('TavlinoView cards', () => {
  it('lays out event, product story and placeholder cards; View Event titles with plain text', async () => {
    serveSocial({
      posts: () =>
        envelope({
          tavlino_posts: [
            post('E', {
              tavlino_category: 'corporateevent',
              tavlino_title: '<b>Summit &amp; more</b>',
              tavlino_date: '2021-12-05 10:20:00',
              event_date: '2021-12-05',
              event_city: 'Austin',
              event_state: 'TX',
              event_info: '<i>Doors at 9</i>',
              event_url: 'https://events.example/summit',
              image_name: '',
            }),
            post('S', {
              tavlino_category: 'ProductStory',
              type: 'Video',
              video_thumbnail: 'https://pictures.example/thumb.png',
              testimonial_after_image: 'https://pictures.example/after.png',
              tavlino_date: 'soon',
            }),
          ],
        }),
    });
    const { ev } = await open();
    // The event is served first and the story second, and the list keeps that order.
    const [event, story] = within(await screen.findByRole('list', { name: 'Posts' })).getAllByRole(
      'listitem',
    );
    // The header date comes from tavlino_date with the time of day dropped; the badge below comes
    // from event_date.
    expect(within(event).getByText('December 5, 2021')).toBeVisible();
    // Month and day are separate elements whose texts run together, and the day has no leading
    // zero: "05" becomes 5.
    expect(within(event).getByTestId('date-badge')).toHaveTextContent('DEC5');
    // The space before the comma belongs to the header's own format, which sets it apart from the
    // address line in the event band.
    expect(within(event).getByText('Austin , TX')).toBeVisible();
    expect(within(event).getByText('Doors at 9')).toBeVisible();
    // The event's image_name is empty, so the placeholder picture takes its place.
    expect(event.querySelector('img[src="assets/new_login_bg.svg"]')).not.toBeNull();
    const storyPictures = [...story.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Page order: the logo in the title bar, the video thumbnail as main picture, then the "after"
    // picture beside it.
    expect(storyPictures).toEqual([
      'assets/ic_lunchar_logo.svg',
      'https://pictures.example/thumb.png',
      'https://pictures.example/after.png',
    ]);
    expect(within(story).getByText('Before')).toBeVisible();
    expect(within(story).getByRole('button', { name: 'Play' })).toBeVisible();
    // An unreadable date shows none.
    expect(within(story).queryByText(/2021|soon/)).toBeNull();

    await ev.click(within(event).getByRole('button', { name: 'View Event' }));
    expect(await screen.findByRole('heading', { name: 'CommenWebView' })).toBeVisible();
    // The title was served with a bold tag and an escaped ampersand; the web view's title is plain
    // text, so both must be resolved before it is passed on.
    expect(screen.getByTestId('standin-title')).toHaveTextContent('"Summit & more"');
    expect(screen.getByTestId('standin-url')).toHaveTextContent('"https://events.example/summit"');
  });

  it('shows the icons whose flags are "Y" in any case; a video picture opens its link', async () => {
    serveSocial({
      posts: () =>
        envelope({
          tavlino_posts: [
            post('V', {
              type: 'VIDEO',
              facebook_media: 'y',
              twitter_media: 'N',
              email_media: '',
              messenger_media: 'Y',
              sms_media: 'yes',
              redirecte_web_link: 'https://video.example/v',
            }),
          ],
        }),
    });
    const { ev, p } = await open();
    const card = within(await screen.findByRole('list', { name: 'Posts' })).getByRole('listitem');
    // Only "y" and "Y" count. "N", an empty flag and "yes" give no icon, which leaves Facebook and
    // Messenger.
    expect(
      within(card)
        .getAllByRole('button', { name: /^Share/ })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Share on Facebook', 'Share on Messenger']);
    await ev.click(within(card).getByRole('button', { name: 'Play' }));
    // The link is handed to the platform launcher and not to the web view screen that View Event
    // uses.
    expect(p.opened).toEqual(['https://video.example/v']);
    // A launcher that fails leaves a console line, nothing uncaught.
    p.urlLauncher.open = () => Promise.reject(new Error('no handler'));
    // The launcher now rejects, so the state has to catch the error; the console line then holds
    // both the address and the reason.
    await ev.click(within(card).getByRole('button', { name: 'Play' }));
    await settle();
    expect(console.log).toHaveBeenCalledWith('Could not launch https://video.example/v: Error: no handler');
  });
});

describe('TavlinoView shares', () => {
  // Each row gives an access flag and whether it permits sharing. The flag is read without regard
  // to case, and an empty one counts as a refusal.
  it.each([
    ['"Y"', 'Y', true],
    ['"y"', 'y', true],
    ['"N"', 'N', false],
    ['""', '', false],
  ])('access %s', async (_, flag, shares) => {
    const asked = serveSocial({ access: () => granted(flag) });
    const { ev, p } = await open();
    await screen.findByRole('heading', { name: 'Post 1' });
    await ev.click(screen.getByRole('button', { name: 'Share on Facebook' }));
    await settle();
    if (shares) {
      // With access, the server is told the post id and the kind of share.
      expect(asked.shares).toEqual([{ tavlino_id: '1', share_type: 'Facebook' }]);
      expect(screen.queryByText(/You currently have Tessivo Lite/)).toBeNull();
    } else {
      // Without access the tap ends in the pop-up: no share request is made and no app is opened.
      expect(asked.shares).toEqual([]);
      expect(p.opened).toEqual([]);
      expect(await screen.findByText(/You currently have Tessivo Lite/)).toBeVisible();
      // The link opens the product over the pop-up, which stays.
      await ev.click(screen.getByRole('button', { name: 'Click Here' }));
      expect(await screen.findByRole('heading', { name: 'ProductDetailView' })).toBeVisible();
      expect(screen.getByTestId('standin-productId')).toHaveTextContent('"P-900"');
    }
  });

  it('a tap before the answer waits for it under the overlay, then shares', async () => {
    // The access request made on opening stays unanswered until after the tap.
    const answer = deferred<Answer>();
    const asked = serveSocial({ access: () => answer.promise });
    const { ev } = await open();
    await screen.findByRole('heading', { name: 'Post 1' });
    await ev.click(screen.getByRole('button', { name: 'Share on Twitter' }));
    await settle();
    // The overlay shows that the tap was taken and is waiting, while no share has gone out.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(asked.shares).toEqual([]);
    answer.resolve(granted('Y'));
    await settle();
    // The tap waited for the request already running and did not start a second one.
    expect(asked.access).toHaveLength(1);
    expect(asked.shares).toEqual([{ tavlino_id: '1', share_type: 'Twitter' }]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each<[string, () => Answer, string]>([
    ['a failure', () => 'fail', FAILURE_TEXTS.connection],
    ['a refusal', () => envelope(undefined, 201, 'Try later'), 'Try later'],
  ])('after %s a tap asks again; no pop-up without an answer', async (_, first, message) => {
    let n = 0;
    // The first two access requests get the bad answer and the third a plain refusal of access, so
    // the pop-up can come only from the third.
    const asked = serveSocial({ access: () => (++n === 1 ? first() : n === 2 ? first() : granted('N')) });
    const { ev, shown } = await open();
    await screen.findByRole('heading', { name: 'Post 1' });
    // The opening request has already failed at this point, and its message is shown before any
    // tap.
    expect(shown).toHaveBeenCalledWith(message, 3000);
    await ev.click(screen.getByRole('button', { name: 'Share by SMS' }));
    await settle();
    // Opening made one request and this tap the second. That one fails too, and a failure says
    // nothing about access, so no pop-up appears.
    expect(asked.access).toHaveLength(2);
    expect(screen.queryByText(/You currently have Tessivo Lite/)).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Share by SMS' }));
    expect(await screen.findByText(/You currently have Tessivo Lite/)).toBeVisible();
    expect(asked.access).toHaveLength(3);
    expect(asked.shares).toEqual([]);
  });

  // The shared link contains "?", "&" and "#". They must be percent-encoded, or the receiving site
  // would take them as part of its own address and cut the link short. Facebook and Twitter also
  // carry the text, Messenger only the link.
  it.each([
    [
      'Facebook',
      'Share on Facebook',
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fshare.example%2Fp%3Fa%3D1%26b%3D2%23top&quote=Salt%20%26%20Pepper',
    ],
    [
      'Twitter',
      'Share on Twitter',
      'https://twitter.com/intent/tweet?url=https%3A%2F%2Fshare.example%2Fp%3Fa%3D1%26b%3D2%23top&text=Salt%20%26%20Pepper',
    ],
    [
      'Messenger on iOS',
      'Share on Messenger',
      'fb-messenger://share/?link=https%3A%2F%2Fshare.example%2Fp%3Fa%3D1%26b%3D2%23top',
    ],
  ])('%s opens its address', async (_, button, address) => {
    serveSocial();
    const { ev, p } = await open(undefined, (fp) => {
      // The device type decides how Messenger is reached: iOS opens an address, while the next
      // test expects an intent.
      fp.deviceInfo = { ...fp.deviceInfo, deviceType: 'IOS' };
    });
    await screen.findByRole('heading', { name: 'Post 1' });
    await ev.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(p.opened).toEqual([address]));
    // An address was opened, so the platform's general share must stay unused.
    expect(p.shared).toEqual([]);
  });

  it("Messenger on Android sends Messenger's own intent with the url", async () => {
    serveSocial();
    const { ev, p } = await open();
    await screen.findByRole('heading', { name: 'Post 1' });
    await ev.click(screen.getByRole('button', { name: 'Share on Messenger' }));
    // The link goes unencoded, since an intent extra is plain text and not part of an address. The
    // package name makes Messenger the receiver.
    await waitFor(() =>
      expect(p.intents).toEqual([
        {
          action: 'android.intent.action.SEND',
          type: 'text/plain',
          packageName: 'com.facebook.orca',
          extras: { 'android.intent.extra.TEXT': 'https://share.example/p?a=1&b=2#top' },
        },
      ]),
    );
    expect(p.opened).toEqual([]);
    expect(p.shared).toEqual([]);
  });

  // The two systems differ in the character before "body": "?" on Android and "&" on iOS.
  it.each([
    ['Android', 'sms:?body=Salt%20%26%20Pepper'],
    ['IOS', 'sms:&body=Salt%20%26%20Pepper'],
  ] as const)('SMS on %s carries the plain text of the list description', async (deviceType, link) => {
    serveSocial({
      // The ampersand is escaped twice, so one round of decoding would still leave an entity in
      // the message. The expected %26 followed by an encoded space shows that both layers are
      // gone.
      posts: () => envelope({ tavlino_posts: [post('1', { description: '<b>Salt &amp;amp; Pepper</b>' })] }),
    });
    const { ev, p } = await open(undefined, (fp) => {
      fp.deviceInfo = { ...fp.deviceInfo, deviceType };
    });
    await screen.findByRole('heading', { name: 'Post 1' });
    await ev.click(screen.getByRole('button', { name: 'Share by SMS' }));
    await waitFor(() => expect(p.opened).toEqual([link]));
  });

  it.each([
    ['Share on Facebook', 'Could not launch the Facebook share'],
    ['Share on Twitter', 'Could not launch the Twitter share'],
    ['Share by SMS', 'Could not launch the SMS app'],
  ])('%s that no app takes: the console names the kind of link, not its text', async (button, line) => {
    serveSocial({
      posts: () => envelope({ tavlino_posts: [post('1', { description: '<b>Salt &amp;amp; Pepper</b>' })] }),
    });
    const { ev } = await open(undefined, (fp) => {
      fp.kind = 'android';
      // Here the launcher answers false instead of rejecting, the other way in which a launch can
      // fail.
      fp.urlLauncher.open = async () => false;
    });
    await screen.findByRole('heading', { name: 'Post 1' });
    await ev.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(line));
    const lines = vi.mocked(console.log).mock.calls.map((c) => c.join(' '));
    // The link holds the post's text, so every logged line is searched for the text itself and for
    // the parameters that carry it.
    expect(lines.filter((l) => /Salt|Pepper|body=|quote=|text=/.test(l))).toEqual([]);
  });

  it('a refused share shows its message and starts no transport; one tap is one share', async () => {
    const answer = deferred<Answer>();
    // The share reply is held back so that the second click falls into a share still running.
    const asked = serveSocial({ share: () => answer.promise });
    const { ev, p, shown } = await open();
    await screen.findByRole('heading', { name: 'Post 1' });
    const button = screen.getByRole('button', { name: 'Share on Facebook' });
    await ev.click(button);
    // A direct DOM click skips user-event's pointer steps and reaches the button whatever is drawn
    // over it.
    button.click();
    await settle();
    expect(asked.shares).toHaveLength(1);
    answer.resolve(envelope(undefined, 201, 'Not shareable on Facebook'));
    await settle();
    expect(shown).toHaveBeenCalledWith('Not shareable on Facebook', 3000);
    // The transport starts only after the server accepts the share; a 201 ends it with the message
    // alone.
    expect(p.opened).toEqual([]);
    expect(p.shared).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('Email opens the dialog with the reply title and HTML', async () => {
    serveSocial({
      // The dialog must take its subject and message from this reply, not from the title and
      // description of the post in the list.
      share: () => shareReply({ title: 'Mail subject', description: '<p>Hello <b>there</b></p>' }),
    });
    const { ev } = await open();
    await screen.findByRole('heading', { name: 'Post 1' });
    await ev.click(screen.getByRole('button', { name: 'Share by e-mail' }));
    expect(await screen.findByRole('textbox', { name: 'Subject' })).toHaveValue('Mail subject');
    await waitFor(() => expect(screen.getByLabelText('Message')).toHaveTextContent('Hello there'));
  });
});

/*
 * Tests how the redirect answer of a broadcast becomes an opened screen or address. The first
 * suite runs the choice alone over a table, the second the launching of an address, and the third
 * the whole round trip with the settings of three callers: root, home and detail. In the third,
 * setUp installs a fake platform and queues the server's replies, while copyOf builds a caller
 * that records its callbacks. setUp has to come before the redirection runs, so that platform and
 * request handler are in place.
 */
import { HttpResponse } from 'msw';
import { ApiClient } from '@/api/api_client';
import { MERCHANDISE_CATEGORY_ID, SAMPLE_CATEGORY_ID } from '@/features/shop';
import { target } from '@/nav/screen_keys';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { getNotificationRedirectAction } from './api';
import {
  chooseRedirectTarget,
  doNotificationRedirection,
  loadWebview,
  outside,
  type RedirectionCopy,
  type RedirectTarget,
} from './broadcast_redirect';
import type { RedActionData } from './model/notification_redirect_action';

/**
 * Base data for the product rows. extra is spread last, so a row can replace a default as well as
 * add its levels.
 */
const product = (extra: RedActionData): RedActionData => ({
  outside_link: 'N',
  link_for: 'Individual product screens',
  title: 'Gear',
  ...extra,
});

// outside_link is decided before link_for is looked at. That is why the row with outside_link Y,
// an empty link and link_for Social expects undefined rather than the social screen.
describe('chooseRedirectTarget', () => {
  it.each<[string, RedActionData | undefined, RedirectTarget | undefined]>([
    ['no data', undefined, undefined],
    [
      'outside "y" without a scheme',
      { outside_link: 'y', link: 'example.com/a' },
      outside('http://example.com/a'),
    ],
    [
      'outside with https',
      { outside_link: 'Y', link: 'https://example.com/a' },
      outside('https://example.com/a'),
    ],
    [
      'outside with an upper-case scheme',
      { outside_link: 'Y', link: 'HTTPS://x.io' },
      outside('https://x.io/'),
    ],
    ['outside with an empty link', { outside_link: 'Y', link: '', link_for: 'Social' }, undefined],
    ['outside with no link', { outside_link: 'Y' }, undefined],
    [
      'success library with a link',
      { outside_link: 'N', link_for: 'success library', link: 'https://l.io/1', title: 'Lesson' },
      target('shell.web_view', { title: 'Lesson', url: 'https://l.io/1' }),
    ],
    [
      'success library without a link',
      { outside_link: 'n', link_for: 'SUCCESS LIBRARY' },
      target('help.lesson', {}),
    ],
    [
      'product, no level_2, sample category',
      product({ level_1: SAMPLE_CATEGORY_ID, level_2: '' }),
      target('shop.products', { mode: 'shop', id: '' }),
    ],
    [
      'product, merchandise category',
      product({ level_1: MERCHANDISE_CATEGORY_ID.toUpperCase(), level_2: 'P1' }),
      target('shop.merchandise_detail', {
        title: 'Gear',
        categoryId: MERCHANDISE_CATEGORY_ID.toUpperCase(),
      }),
    ],
    [
      'product, sample category',
      product({ level_1: SAMPLE_CATEGORY_ID, level_2: 'P2' }),
      target('samples.detail', { productId: 'P2', prospectId: '' }),
    ],
    [
      'product, other category',
      product({ level_1: 'c9', level_2: 'P3' }),
      target('shop.product_detail', { productId: 'P3' }),
    ],
    [
      'sample with level_2',
      { outside_link: 'N', link_for: 'Individual sample screens', level_2: 'S1' },
      target('samples.detail', { productId: 'S1', prospectId: '' }),
    ],
    [
      'sample without level_2',
      { outside_link: 'N', link_for: 'Individual sample screens' },
      target('shop.products', { mode: 'sample', id: '' }),
    ],
    [
      'social in capitals, empty post',
      { outside_link: 'N', link_for: 'SOCIAL', level_2: '' },
      target('social.posts', { postId: '' }),
    ],
    [
      'social with a post',
      { outside_link: 'N', link_for: 'Social', level_2: '77' },
      target('social.posts', { postId: '77' }),
    ],
    ['an unknown kind', { outside_link: 'N', link_for: 'Events' }, undefined],
    ['outside_link empty', { outside_link: '', link_for: 'Social', link: 'https://x.io' }, undefined],
    ['outside_link missing', { link_for: 'Social' }, undefined],
  ])('%s', (_, data, expected) => {
    expect(chooseRedirectTarget(data)).toEqual(expected);
  });
});

describe('loadWebview', () => {
  it('opens a web address and only logs one that cannot be opened', async () => {
    const p = new FakePlatform();
    installPlatform(p);
    // Keeps the test output quiet and records the calls, since a failed launch shows itself only
    // on the console.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await loadWebview('http://example.com/a');
    // The blank in the host makes this address invalid, so it must appear in the log and not among
    // the opened ones.
    await loadWebview('http://exa mple.com');
    expect(p.opened).toEqual(['http://example.com/a']);
    expect(log).toHaveBeenCalledWith('Could not launch http://exa mple.com');
  });
});

describe('doNotificationRedirection: the three copies', () => {
  // The settings in which the callers differ: root skips the connection check, and detail alone
  // has an overlay.
  const copies = {
    root: { checkInternet: false },
    home: { checkInternet: true },
    detail: { checkInternet: true, withOverlay: true },
  } as const;

  // Each request takes the next reply from the queue, so the order of the array is the order of
  // the answers. The text 'fail' stands for a broken connection instead of a reply. asked collects
  // the request bodies, and its length tells how many requests were sent.
  function setUp(replies: unknown[]) {
    const p = new FakePlatform();
    installPlatform(p);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const asked: unknown[] = [];
    server.use(
      onOperation(getNotificationRedirectAction, async ({ request }) => {
        // Recorded before the reply is chosen, so a request that ends in a failure is counted too.
        asked.push(await request.json());
        const next = replies.shift();
        return next === 'fail' ? HttpResponse.error() : HttpResponse.json(next as never);
      }),
    );
    return { p, asked };
  }

  // Builds a caller with a fresh record for its callbacks. Only detail gets an overlay function;
  // for root and home it is undefined, which covers the path where the optional call does nothing.
  function copyOf(name: keyof typeof copies) {
    const seen = { messages: [] as string[], overlay: [] as boolean[], failed: 0, opened: [] as unknown[] };
    const c = copies[name];
    const copy: RedirectionCopy = {
      apiClient: new ApiClient(),
      checkInternet: c.checkInternet,
      overlay: 'withOverlay' in c ? (on) => seen.overlay.push(on) : undefined,
      onFailed: () => seen.failed++,
      showMessage: (t) => seen.messages.push(t),
    };
    return { copy, seen };
  }

  // Root does not check the connection, so even offline its request goes out and the 201 message
  // Gone is shown. Home and detail stop at the check: no request is sent and the offline text is
  // the only message.
  it.each([
    ['root', 1, []],
    ['home', 0, ['Please check your internet connection']],
    ['detail', 0, ['Please check your internet connection']],
  ] as const)('offline, the %s copy sends %i requests', async (name, sent, messages) => {
    const { p, asked } = setUp([{ code: 201, message: 'Gone' }]);
    // This reaches only the connection check; the mocked server still answers, which is how root
    // gets its 201.
    p.connected = false;
    const { copy, seen } = copyOf(name);
    await doNotificationRedirection('B1', copy);
    expect(asked).toHaveLength(sent);
    expect(seen.messages).toEqual(sent ? ['Gone'] : messages);
  });

  it.each(['root', 'home', 'detail'] as const)(
    'the %s copy: a refusal shows its message, a failure reaches onFailed, the overlay wraps only the detail request',
    async (name) => {
      // The first call below uses up the refusal and the second the failure, so each outcome
      // occurs once per caller.
      setUp([{ code: 201, message: 'Gone' }, 'fail']);
      const { copy, seen } = copyOf(name);
      await doNotificationRedirection('B1', copy);
      await doNotificationRedirection('B1', copy);
      expect(seen.messages).toEqual(['Gone']);
      expect(seen.failed).toBe(1);
      // Two calls give two pairs for detail: true before each request, then false after the
      // refusal and likewise after the failure. An overlay left on by the failure would lack the
      // last false.
      expect(seen.overlay).toEqual(name === 'detail' ? [true, false, true, false] : []);
    },
  );

  it('a second answer without a link opens nothing, whatever the first held', async () => {
    const { p } = setUp([
      { code: 200, data: { outside_link: 'Y', link: 'https://example.com/first' } },
      { code: 200, data: { outside_link: 'Y', link: '' } },
      { code: 200, data: { outside_link: 'Y', link: 'http://exa mple.com' } },
    ]);
    // One copy serves all three calls, so a link carried over from the first answer would show up
    // as a further opened address.
    const { copy } = copyOf('detail');
    expect((await doNotificationRedirection('B1', copy))?.link).toBe('https://example.com/first');
    // A 200 answer returns its data even when the link is empty and nothing opens.
    expect((await doNotificationRedirection('B2', copy))?.link).toBe('');
    // A link that does not parse opens nothing either.
    await doNotificationRedirection('B3', copy);
    expect(p.opened).toEqual(['https://example.com/first']);
  });
});

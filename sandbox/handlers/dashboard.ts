// The home screen's requests: the dashboard itself, its counts, push-token registration, broadcast
// redirects, the team overview and the static links.

import { type Handler, ok, refusal, text } from '../core.ts';
import { dashboardSlides, reportHost } from './reports.ts';
import { hasPendingOrder, TRAINING_VIDEOS } from './videos_orders.ts';

/** A small round picture with a letter, inline, so the replies need no picture host. */
function badgePicture(letter: string, colour: string): string {
  // The xmlns attribute in the markup is required because the SVG is loaded as an image of its
  // own, not as part of an HTML page. Letter and colour are put into the markup unescaped, so pass
  // plain values only.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44">' +
    `<circle cx="22" cy="22" r="21" fill="${colour}"/>` +
    `<text x="22" y="29" font-family="sans-serif" font-size="20" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text>` +
    '</svg>';
  // Encoding is needed because a raw # would begin the URL's fragment and cut the picture off
  // there: '#009cde' travels as '%23009cde'.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Holds just what differs between users on the home screen; dashboardData turns it into the
 * reply's string fields and Y/N flags.
 */
interface HomeSeed {
  rank: string;
  /**
   * Empty means no fast start: '' gives show_fast_start 'N', while 'FS-501' gives 'Y' and is sent
   * along as fast_start_id.
   */
  fastStartId: string;
  freeCredit: boolean;
}

// By user id; anyone else gets the first.
const HOMES: Readonly<Record<string, HomeSeed>> = {
  '501': { rank: 'Gold Influencer', fastStartId: 'FS-501', freeCredit: false },
  '502': { rank: 'Influencer', fastStartId: '', freeCredit: true },
};

/**
 * Never fails for an unknown id: '777', say, gets the Gold Influencer home of 501. A new user
 * therefore needs an entry in HOMES only to look different.
 */
const homeOf = (userId: string): HomeSeed => HOMES[userId] ?? HOMES['501'];

/**
 * Builds a fresh object on each call, so a caller may change it. The values of
 * uk_order_completion_check, dashboard_slider and video_list are defaults that getDashboard
 * replaces, because the first two depend on the world and the third on the shared video list.
 */
function dashboardData(home: HomeSeed) {
  return {
    show_fast_start: home.fastStartId === '' ? 'N' : 'Y',
    fast_start_id: home.fastStartId,
    rank: home.rank,
    uk_order_completion_check: 'N',
    website_subscriptions: { display_id: '', description: '', product_id: '', category_id: '', title: '' },
    dashboard_slider: [],
    tavlino: [],
    free_credit_popup_display: home.freeCredit ? 'Y' : 'N',
    bi_welcome_popup: 'N',
    bi_welcome: {
      welcome_title: 'Welcome to Kestomar',
      welcome_video_url: '',
      welcome_description: '<p>A short tour of your back office.</p>',
      thumbnail: '',
    },
    first_5_sample: {
      title: 'Your first 5 samples are on us',
      description: '<p>Send a free sample to a prospect and follow it up from <b>My Organization</b>.</p>',
      credit_available: '5',
      credit_value: '$25.00',
      track_your_send_samples: 'Y',
    },
    video_list_title: 'Training Videos',
    video_list: [],
  };
}

/**
 * The rows live as long as the module, so the handler sends a copy of each; otherwise a change
 * made to a reply would show up in later ones.
 */
const ORG_VIEW_COUNT = [
  { title: 'Prospects', sub_title: 'This month', total_count: '8' },
  { title: 'Customers', sub_title: 'Personal', total_count: '12' },
  { title: 'Influencers', sub_title: 'Personal', total_count: '4' },
  { title: 'Orders', sub_title: 'This month', total_count: '23' },
];

/**
 * Totals are texts for display, not numbers: '1,204' has a thousands separator and '02' a leading
 * zero, so Number('1,204') would give NaN. The pictures are built once, when the module loads, and
 * the row copies in the replies share those strings.
 */
const TEAM_VIEW_COUNT = [
  {
    name: 'Personal Influencers',
    image: badgePicture('I', '#009cde'),
    total_count: '4',
    redirectTo: 'personal_influencers',
  },
  {
    name: 'Personal Customers',
    image: badgePicture('C', '#62bc00'),
    total_count: '12',
    redirectTo: 'personal_customers',
  },
  { name: 'Genealogy', image: badgePicture('G', '#0389c2'), total_count: '1,204', redirectTo: 'genealogy' },
  {
    name: 'Holding Tank',
    image: badgePicture('H', '#9b9b9b'),
    total_count: '02',
    redirectTo: 'holding_tank',
  },
];

/**
 * Keyed by broadcast id. The spelling varies between rows ('y' beside 'Y', 'Success library'
 * beside 'success library'), and the B400 link has no scheme, so tidying these values would change
 * which inputs the app gets to see. Only B404, B405 and B406 carry level_1; for the others the
 * handler supplies an empty one.
 */
const BROADCASTS: Readonly<Record<string, Record<string, string>>> = {
  B100: { title: 'New posts to share', outside_link: 'N', link_for: 'Social', link: '', level_2: '' },
  B200: {
    title: 'Try the new cleanser',
    outside_link: 'N',
    link_for: 'Individual sample screens',
    link: '',
    level_2: 'P-201',
  },
  B300: { title: 'Success Library', outside_link: 'N', link_for: 'Success library', link: '', level_2: '' },
  // One per further row of the redirect table.
  B400: {
    title: 'Our story',
    outside_link: 'y',
    link_for: '',
    link: 'www.example.com/kestomar/story',
    level_2: '',
  },
  B401: { title: 'Nothing to open', outside_link: 'Y', link_for: '', link: '', level_2: '' },
  B402: {
    title: 'Lesson of the week',
    outside_link: 'N',
    link_for: 'success library',
    link: 'https://www.example.com/kestomar/lesson',
    level_2: '',
  },
  B403: {
    title: 'The shop',
    outside_link: 'N',
    link_for: 'Individual product screens',
    link: '',
    level_2: '',
  },
  B404: {
    title: 'Kestomar Gear',
    outside_link: 'N',
    link_for: 'Individual product screens',
    link: '',
    level_1: '37693cfc748049e45d87b8c7d8b9aacd',
    level_2: 'G-1',
  },
  B405: {
    title: 'A sample for you',
    outside_link: 'N',
    link_for: 'Individual product screens',
    link: '',
    level_1: 'eccbc87e4b5ce2fe28308fd9f2a7baf3',
    level_2: 'P-202',
  },
  B406: {
    title: 'Radiance Serum',
    outside_link: 'N',
    link_for: 'Individual product screens',
    link: '',
    level_1: 'c-skin',
    level_2: 'P-101',
  },
  B407: { title: 'Samples', outside_link: 'N', link_for: 'Individual sample screens', link: '', level_2: '' },
  B408: { title: 'Events', outside_link: 'N', link_for: 'Events', link: '', level_2: '' },
};

const STATIC_LINKS = {
  // The gear shop lives on the second host, another origin than the app, as the real one does.
  get kestomar_gear() {
    // As a getter this runs when the object is read, not when the module loads. The spread in the
    // staticLinks handler calls it for each reply and stores the result as an ordinary string, so
    // the reply holds no getter.
    return `${reportHost()}/kestomar/gear`;
  },
  hyperwallet: 'https://www.example.com/kestomar/payouts',
  hyperwallet_disclaimer: 'https://www.example.com/kestomar/payouts-disclaimer',
  privacy_policy: 'https://www.example.com/kestomar/privacy',
  comp_plan_doc: 'https://www.example.com/kestomar/compensation-plan.pdf',
  planet_kestomar: 'https://www.example.com/kestomar/planet',
  recognition: 'https://www.example.com/kestomar/recognition',
};

/**
 * Keys are the request paths. Handlers that use session! rely on a signed-in user having been
 * established before they are called. In getDashboard the spread of dashboardData must stay first,
 * since the later properties overwrite its defaults; moved to the end, it would bring back the
 * empty slider and video list.
 */
export const dashboardHandlers: Record<string, Handler> = {
  'dashboard/getDashboard': ({ world, session }) =>
    ok('Dashboard', {
      ...dashboardData(homeOf(session!.user.id)),
      uk_order_completion_check: hasPendingOrder(world, session!.user.id) ? 'Y' : 'N',
      video_list: TRAINING_VIDEOS.map((v) => ({ ...v })),
      dashboard_slider: dashboardSlides(world),
    }),

  'dashboard/getDashboardViewCount': () =>
    ok('Dashboard view count', { org_view_count: ORG_VIEW_COUNT.map((c) => ({ ...c })) }),

  // A browser has no push token; the sandbox accepts the registration all the same.
  'dashboard/notificationTokenGenerate': () => ok('Token generated successfully', {}),

  'notification/notificationRedirectAction': ({ body }) => {
    // A missing id becomes '', which is no key of the table and so ends in the refusal below.
    const id = text(body.broadcast_id) ?? '';
    // A plain lookup would also find inherited names: BROADCASTS['toString'] is a function, hence
    // truthy, and would pass the check that follows. Object.hasOwn admits only the ids written in
    // the table.
    const broadcast = Object.hasOwn(BROADCASTS, id) ? BROADCASTS[id] : undefined;
    if (!broadcast) return refusal(201, 'Broadcast not found');
    // The broadcast is spread last so that its own fields win over the empty defaults. B406
    // replaces level_1 with 'c-skin', whereas B100 has none and keeps ''. Either way the reply has
    // the same set of fields.
    return ok('Redirect action', {
      broadcast_id: id,
      lessons_file: '',
      level_1: '',
      level_3: '',
      ...broadcast,
    });
  },

  'common/getTeamViewCount': () =>
    ok('Team view count', { team_view_count: TEAM_VIEW_COUNT.map((r) => ({ ...r })) }),

  'common/staticLinks': () => ok('Static links', { ...STATIC_LINKS }),
};

// The home screen's announcement slides and where they lead, and the three
// web reports. The report pages themselves are served from another origin (report_pages.ts), as
// the company's report host is; the replies here give their addresses and the access values.

import { areaState, type Handler, ok, refusal, text } from '../core.ts';
import type { SandboxWorld } from '../world.ts';

// ---- Slides --------------------------------------------------------------------------------

interface SlideSeed {
  id: string;
  title: string;
  colour: string;
  is_external: 'Y' | 'N';
  type: string;
  url?: string;
  target?: string;
  cat_id?: string;
}

const MERCHANDISE = '37693cfc748049e45d87b8c7d8b9aacd';

/** One slide for every place an announcement can lead. */
const SLIDES: readonly SlideSeed[] = [
  { id: 'S01', title: 'The spring collection is here', colour: '#009cde', is_external: 'N', type: 'shop' },
  {
    id: 'S02',
    title: 'See how your business is growing',
    colour: '#0389c2',
    is_external: 'N',
    type: 'business_progress',
  },
  { id: 'S03', title: 'Events this season', colour: '#62bc00', is_external: 'N', type: 'calendar' },
  { id: 'S04', title: 'Our planet promise', colour: '#2e7d32', is_external: 'N', type: 'planet' },
  {
    id: 'S05',
    title: 'Read our blog',
    colour: '#9b9b9b',
    is_external: 'Y',
    type: '',
    url: 'www.example.com/kestomar/blog',
  },
  {
    id: 'S06',
    title: 'Free samples for your prospects',
    colour: '#d5a021',
    is_external: 'N',
    type: 'samples',
  },
  {
    id: 'S07',
    title: 'Gear for the team',
    colour: '#303030',
    is_external: 'N',
    type: 'product_detail',
    cat_id: MERCHANDISE,
  },
  {
    id: 'S08',
    title: 'Radiance serum',
    colour: '#c2185b',
    is_external: 'N',
    type: 'product_detail',
    target: 'P-101',
    cat_id: 'c-skin',
  },
  { id: 'S09', title: 'Your statements', colour: '#0389c2', is_external: 'N', type: 'commissions' },
  {
    id: 'S10',
    title: 'Monthly commissions',
    colour: '#0389c2',
    is_external: 'N',
    type: 'monthly_commissions',
  },
  { id: 'S11', title: 'Weekly commissions', colour: '#0389c2', is_external: 'N', type: 'weekly_commissions' },
  { id: 'S12', title: 'Total earnings', colour: '#0389c2', is_external: 'N', type: 'total_commissions' },
  { id: 'S13', title: 'Your genealogy', colour: '#62bc00', is_external: 'N', type: 'genealogy' },
  { id: 'S14', title: 'Your customers', colour: '#62bc00', is_external: 'N', type: 'personal_customers' },
  { id: 'S15', title: 'Your influencers', colour: '#62bc00', is_external: 'N', type: 'personal_influencers' },
  { id: 'S16', title: 'Your prospects', colour: '#62bc00', is_external: 'N', type: 'personal_prospects' },
  { id: 'S17', title: 'Your holding tank', colour: '#62bc00', is_external: 'N', type: 'holding_tank' },
  { id: 'S18', title: 'We are here to help', colour: '#9b9b9b', is_external: 'N', type: 'support' },
  {
    id: 'S19',
    title: 'Try the new cleanser',
    colour: '#c2185b',
    is_external: 'N',
    type: 'samples_product_detail',
    target: 'P-201',
  },
  { id: 'S20', title: 'Recognition', colour: '#d5a021', is_external: 'N', type: 'recognition' },
  {
    id: 'S21',
    title: 'Learning module: first steps',
    colour: '#009cde',
    is_external: 'N',
    type: 'learning_module',
    // A path: a page of the sandbox's second host (report_pages.ts).
    url: '/learning/first-steps',
  },
  { id: 'S22', title: 'Success Library', colour: '#009cde', is_external: 'N', type: 'success_library' },
  {
    id: 'S23',
    title: 'Success guide (PDF)',
    colour: '#009cde',
    is_external: 'N',
    type: 'success_library_document',
    url: 'https://www.example.com/kestomar/success-guide.pdf',
  },
  {
    id: 'S24',
    title: 'Success story video',
    colour: '#009cde',
    is_external: 'N',
    type: 'success_library_video',
    url: 'https://www.example.com/kestomar/success-story',
  },
  { id: 'S25', title: 'New posts to share', colour: '#303030', is_external: 'N', type: 'tavlino' },
  { id: 'S26', title: 'New videos to share', colour: '#303030', is_external: 'N', type: 'tavlino_api_video' },
  { id: 'S27', title: 'Share a story', colour: '#303030', is_external: 'N', type: 'tavlino_share_detail' },
  { id: 'S28', title: 'Share by e-mail', colour: '#303030', is_external: 'N', type: 'tavlino_share_email' },
];

/** What the home screen shows unless a test chose otherwise. */
const FEATURED = ['S01', 'S02', 'S03', 'S04', 'S05'];

export const SLIDE_IDS: readonly string[] = SLIDES.map((s) => s.id);

const escapeXml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A wide picture with the slide's title, inline, so the replies need no picture host. */
function slidePicture(slide: SlideSeed): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="400" viewBox="0 0 720 400">' +
    `<rect width="720" height="400" fill="${slide.colour}"/>` +
    '<circle cx="620" cy="80" r="140" fill="#ffffff" opacity="0.15"/>' +
    `<text x="48" y="220" font-family="sans-serif" font-size="40" font-weight="700" fill="#ffffff">${escapeXml(slide.title)}</text>` +
    '</svg>';
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const shownSlides = areaState((): { ids: string[] } => ({ ids: [...FEATURED] }));

/** Chooses the slides the home screen shows (test control); unknown ids are left out. */
export function showSlides(world: SandboxWorld, ids: readonly string[]): string[] {
  const known = ids.filter((id) => SLIDE_IDS.includes(id));
  shownSlides(world).ids = known;
  return known;
}

/** The dashboard reply's "dashboard_slider". */
export function dashboardSlides(world: SandboxWorld) {
  return shownSlides(world)
    .ids.map((id) => SLIDES.find((s) => s.id === id))
    .filter((s): s is SlideSeed => s !== undefined)
    .map((s) => ({
      dashboard_slider_id: s.id,
      title: s.title,
      notification_image: slidePicture(s),
      // Not the target: the redirect request names it.
      url: '',
    }));
}

// ---- Reports -------------------------------------------------------------------------------

export type ReportKind = 'business_progress' | 'next_rank' | 'fast_start';

let reportOrigin = 'http://127.0.0.1';

/** Set by the server that serves the report pages, once it listens. */
export function setReportOrigin(origin: string): void {
  reportOrigin = origin;
}

/** The second host's origin (the report pages and the gear shop). */
export const reportHost = (): string => reportOrigin;

/**
 * The access value a report page checks. Like a real one it carries "+", "/" and "=", so only a
 * correctly form-encoded address opens the report.
 */
export function reportAuthentication(kind: ReportKind, customer: string): string {
  return `sbx+${kind}/${customer}=`;
}

/** The address the server gives, with a query of its own that the app must drop. */
const reportLink = (kind: ReportKind) => `${reportOrigin}/reports/${kind}?lang=en`;

const isCustomer = (world: SandboxWorld, id: string | undefined): id is string =>
  id !== undefined && world.accounts.some((a) => a.user.id === id);

const reportData = (kind: ReportKind, customer: string, linkKey: string) => ({
  customer,
  authentication: reportAuthentication(kind, customer),
  [linkKey]: reportLink(kind),
});

export const reportsHandlers: Record<string, Handler> = {
  'dashboard/getDashboardNotification': ({ body, session }) => {
    const id = text(body.dashboard_slider_id) ?? '';
    const slide = SLIDES.find((s) => s.id === id);
    if (!slide) return refusal(201, 'This announcement has ended');
    return ok('Dashboard notification', {
      notifications_slider: {
        dashboard_slider_id: slide.id,
        is_external: slide.is_external,
        url: slide.url?.startsWith('/') ? `${reportOrigin}${slide.url}` : (slide.url ?? ''),
        type: slide.type,
        // The business-progress slide leads to the signed-in user's own report.
        id: slide.type === 'business_progress' ? session!.user.id : (slide.target ?? ''),
        cat_id: slide.cat_id ?? '',
        sub_id: '',
      },
    });
  },

  'businessprogress/getBusinessProgress': ({ world, body }) => {
    const id = text(body.customer_id);
    if (!isCustomer(world, id)) return refusal(201, 'Customer not found');
    return ok('Business progress', reportData('business_progress', id, 'business_progress_link'));
  },

  'myOrganization/GetNextRankData': ({ world, body }) => {
    const id = text(body.customer_id);
    if (!isCustomer(world, id)) return refusal(201, 'Customer not found');
    return ok('Next rank', reportData('next_rank', id, 'rank_link'));
  },

  'common/getFastStartData': ({ world, body }) => {
    const fastStartId = text(body.fast_start_id) ?? '';
    const id = /^FS-(\d+)$/.exec(fastStartId)?.[1];
    if (!isCustomer(world, id)) return refusal(201, 'No fast start found');
    return ok('Fast start', reportData('fast_start', id, 'fast_start_link'));
  },
};

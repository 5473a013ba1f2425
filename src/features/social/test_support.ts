/*
 * Stands in for the server in tests of the social screens, through msw handlers that answer each
 * operation with canned or test-chosen JSON. A test calls serveSocial or serveWebsites before the
 * code under test sends anything, and may replace single answers by name while the rest keep their
 * defaults. Each request's body is parsed, recorded and handed to the answerer, whose result
 * becomes the HTTP response. The returned record fills up as requests arrive, so a test reads it
 * after acting.
 */
import { HttpResponse, http } from 'msw';
import { API, onOperation, server } from '@/test/msw';
import {
  doEmailSend,
  doSocialShare,
  doWebsiteMessageSend,
  getAutoEmail,
  getPageAccess,
  getPersonalizedWebsiteInduProdList,
  getProspectShareLink,
  getTavlino,
  getTavlinoCategoryList,
  getWebsiteMessage,
} from './api';

type Body = Record<string, unknown>;
/** An answer: a JSON body, "fail" for a transport failure, or a promise of either. */
export type Answer = unknown;
type Answerer = (body: Body) => Answer;

/**
 * A code other than 200 drives the refusal paths: envelope(undefined, 201, 'No') makes a share
 * show "No" and stop, and JSON drops the undefined data.
 */
export const envelope = (data: unknown, code = 200, message = '') => ({ code, status: 'x', message, data });

/**
 * The overrides are spread last, so post('1', { type: 'Video' }) replaces the default type, while
 * 'Image' makes openMedia return without launching.
 */
export const post = (id: string, fields: Record<string, string> = {}) => ({
  tavlino_id: id,
  tavlino_date: '2021-03-05',
  tavlino_category: 'Announcements',
  tavlino_title: `<b>Post ${id}</b>`,
  type: 'Image',
  description: `<p>Text of ${id}</p>`,
  image_name: `https://pictures.example/${id}.png`,
  facebook_media: 'Y',
  twitter_media: 'Y',
  email_media: 'Y',
  messenger_media: 'Y',
  sms_media: 'Y',
  ...fields,
});

export const CATEGORIES = [
  { name: 'Alpha', category_title: '  Alpha Title  ' },
  { name: 'Beta', category_title: ' Beta Title' },
  { name: 'Gamma', category_title: 'Gamma Title' },
];

/**
 * With 'N' the share stops at the upgrade pop-up, which receives product P-900; the parameter is
 * unknown so that a test can also send a value that is not a string.
 */
export const granted = (access: unknown = 'Y') =>
  envelope({ is_page_access: access, product_id: 'P-900', category_id: 'c', title: 't' });

/**
 * The SMS share takes its text from the post's description, so 'not this' must not turn up in a
 * message. The & and # in the url and title break a share link that inserts them unencoded.
 */
export const shareReply = (fields: Record<string, string> = {}) =>
  envelope({
    tavlino_share: {
      url: 'https://share.example/p?a=1&b=2#top',
      title: 'Salt & Pepper',
      description: '<p>Mail <b>body</b></p>',
      share_content_sms: 'not this',
      ...fields,
    },
  });

const reply = async (answer: Answer) => {
  const a = await answer;
  // HttpResponse.error() makes the fetch itself reject, unlike an envelope with a bad code, which
  // still arrives as a reply.
  return a === 'fail' ? HttpResponse.error() : HttpResponse.json(a as never);
};

/** Serves the post library's operations, recording every request body. */
export function serveSocial({
  posts = (): Answer => envelope({ tavlino_posts: [post('1')] }),
  access = (): Answer => granted(),
  categories = (): Answer => envelope({ tavlino_category: CATEGORIES }),
  share = (): Answer => shareReply(),
  autoEmail = (): Answer => envelope({ auto_email: [] }),
  send = (): Answer => envelope([], 200, 'Email sent'),
}: Partial<Record<'posts' | 'access' | 'categories' | 'share' | 'autoEmail' | 'send', Answerer>> = {}) {
  // Created anew for each call and changed in place: a list taken out of it keeps growing, but
  // categories is a number, so a copy of it goes stale.
  const asked = {
    posts: [] as Body[],
    access: [] as Body[],
    categories: 0,
    shares: [] as Body[],
    autoEmail: [] as Body[],
    sends: [] as Body[],
  };
  const route =
    (list: Body[], answer: Answerer) =>
    async ({ request }: { request: Request }) => {
      const body = (await request.json()) as Body;
      // Recorded before the answer is awaited, so a test can see a request whose answer is still
      // held back.
      list.push(body);
      return reply(answer(body));
    };
  // Handlers added later win in msw, so a second call takes over these operations and records into
  // its own object.
  server.use(
    // The bottom bar's website list.
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 200 })),
    onOperation(getTavlino, route(asked.posts, posts)),
    onOperation(getPageAccess, route(asked.access, access)),
    onOperation(getTavlinoCategoryList, () => {
      // The category request is sent without a body, so it is counted here instead of going
      // through route, which would fail parsing JSON.
      asked.categories++;
      return reply(categories({}));
    }),
    onOperation(doSocialShare, route(asked.shares, share)),
    onOperation(getAutoEmail, route(asked.autoEmail, autoEmail)),
    onOperation(doEmailSend, route(asked.sends, send)),
  );
  return asked;
}

/**
 * Holds an answer open: with access: () => d.promise a share tap waits on the gate until
 * d.resolve(granted()) runs. To end in a transport failure, resolve with 'fail'.
 */
export function deferred<T = unknown>() {
  // The Promise constructor runs its callback at once, so resolve is already set when the function
  // returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Serves the personal-website operations, recording every request body. */
export function serveWebsites({
  access = (): Answer => granted(),
  templates = (body: Body): Answer =>
    envelope({
      websites_message_content:
        body.share_type === 'Sms'
          ? [{ id: 'S1', subject: '', template_image: '', content: 'Text & more?' }]
          : [
              {
                id: 'W0',
                subject: 'Own subject',
                template_image: 'https://pictures.example/0.png',
                content: 'Own text',
              },
              {
                id: 'W1',
                subject: 'First subject',
                template_image: 'https://pictures.example/1.png',
                content: '<p>One</p>',
              },
              {
                id: 'W2',
                subject: 'Second subject',
                template_image: 'https://pictures.example/2.png',
                content: '<p>Two</p>',
              },
            ],
    }),
  products = (): Answer =>
    envelope({
      individual_product: [
        { product_id: 'P-1', product_name: 'Night Cream' },
        { product_id: 'P-2', product_name: 'Serum' },
      ],
    }),
  send = (): Answer => envelope([], 200, 'Message sent'),
  autoEmail = (): Answer =>
    envelope({ auto_email: [{ label: 'Alice Baker', email: 'alice@example.test', name: 'Alice B' }] }),
  shareList = (): Answer => envelope({ your_personalized_websites: [] }),
}: Partial<Record<'access' | 'templates' | 'products' | 'send' | 'autoEmail' | 'shareList', Answerer>> = {}) {
  const asked = {
    access: [] as Body[],
    templates: [] as Body[],
    products: [] as Body[],
    sends: [] as Body[],
    autoEmail: [] as Body[],
    shareList: [] as Body[],
  };
  const route =
    (list: Body[], answer: Answerer) =>
    async ({ request }: { request: Request }) => {
      const body = (await request.json()) as Body;
      list.push(body);
      // The body lets an answer depend on the request: the default templates give the single S1
      // for share_type 'Sms', matched with exact case, and W0 to W2 for anything else.
      return reply(answer(body));
    };
  // Page access and auto e-mail are also served by serveSocial; when a test calls both, the later
  // call answers and records those two.
  server.use(
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 200 })),
    onOperation(getPageAccess, route(asked.access, access)),
    onOperation(getWebsiteMessage, route(asked.templates, templates)),
    onOperation(getPersonalizedWebsiteInduProdList, route(asked.products, products)),
    onOperation(doWebsiteMessageSend, route(asked.sends, send)),
    onOperation(getAutoEmail, route(asked.autoEmail, autoEmail)),
    onOperation(getProspectShareLink, route(asked.shareList, shareList)),
  );
  return asked;
}

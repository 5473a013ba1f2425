// The post library (posts, categories, share content), the recipient suggestions and the
// server-sent e-mails, and the page-access gate that the post library and the reports ask.

import { areaState, type Handler, ok, refusal, text } from '../core.ts';
import type { SandboxWorld } from '../world.ts';
import { sampleProductMessage } from './samples.ts';

/** An inline picture with a label, so the replies need no picture host. */
function picture(label: string, colour: string, width = 400, height = 220): string {
  // The label is set as markup, so 'Salt &amp; Pepper' shows a plain ampersand. The text is
  // centred across and sits 10 below the middle: the default 400 by 220 puts it at x 200, y 120.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<text x="${width / 2}" y="${height / 2 + 10}" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>` +
    '</svg>';
  // The encoding is needed because a raw "#", as in the colour '#009cde', would start a fragment
  // and cut the address short; it becomes %23.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** A website icon: a letter in a ring on a clear ground, so a tint shows its shape. */
function icon(letter: string): string {
  // Radius 21 plus half of the stroke of 3 reaches 22.5 from the centre at 24, so the ring stays
  // inside the 48 box. With no ground drawn, the area around the ring and letter stays
  // transparent.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    '<circle cx="24" cy="24" r="21" fill="none" stroke="#000" stroke-width="3"/>' +
    `<text x="24" y="31" font-family="sans-serif" font-size="20" font-weight="700" text-anchor="middle">${letter}</text>` +
    '</svg>';
  // Encoded for the same reason as in picture: the stroke colour '#000' holds a "#".
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

// ---- Page access ----------------------------------------------------------------------------

const LITE_USERS = new Set(['503']);
/**
 * The page-access reply carries this product id whether the answer is 'Y' or 'N'.
 */
export const UPGRADE_PRODUCT = 'P-900';

/** Access answers a test set per user id, over the seeded ones. */
const accessOverrides = areaState((): Map<string, string> => new Map());

/** Sets a user's answer; with `fullAccess` ("Sample_Request") only for the requests asking that. */
export function setPageAccess(
  world: SandboxWorld,
  userId: string,
  isPageAccess: string,
  fullAccess = '',
): void {
  // The key joins both parts: '503|Sample_Request' for one kind of request, '503|' for the general
  // answer. Setting the same pair again replaces its earlier answer.
  accessOverrides(world).set(`${userId}|${fullAccess}`, isPageAccess);
}

// ---- Posts ------------------------------------------------------------------------------------

export const CATEGORIES = [
  { name: 'Announcements', category_title: '  Announcements  ' },
  { name: 'ProductStory', category_title: ' Product Stories ' },
  { name: 'CorporateEvent', category_title: 'Corporate Events ' },
  { name: 'RegionalBiEvent', category_title: ' Regional Events' },
  { name: 'Recipes', category_title: 'Recipes' },
];

/**
 * All values are texts, flags and dates included. The compiler does not check field names here, so
 * a misspelt field in a post goes unnoticed.
 */
type Post = Record<string, string>;

/**
 * Gives each post the full set of keys, so replies do not lack a field and the share handler can
 * read a flag without testing for it. The channel flags start at 'N', so a post can be shared only
 * by the channels it switches on itself.
 */
const BLANK_POST: Post = {
  tavlino_id: '',
  tavlino_date: '',
  tavlino_category: '',
  tavlino_title: '',
  type: '',
  description: '',
  share_content_sms: '',
  image_name: '',
  testimonial_before_image: '',
  testimonial_after_image: '',
  video_code: '',
  video_thumbnail: '',
  redirecte_web_link: '',
  audio_src: '',
  audio_overlay_image: '',
  event_country: '',
  event_state: '',
  event_city: '',
  event_venue: '',
  event_day: '',
  event_date: '',
  event_time: '',
  event_info: '',
  event_url: '',
  facebook_media: 'N',
  twitter_media: 'N',
  linkedin_media: 'N',
  messenger_media: 'N',
  email_media: 'N',
  sms_media: 'N',
};

/**
 * The given fields come second so that they win over the blanks. The spread makes a new object,
 * which leaves BLANK_POST unchanged for the next post.
 */
const post = (fields: Post): Post => ({ ...BLANK_POST, ...fields });

/** One post for each layout the cards know, newest first. */
export const POSTS: readonly Post[] = [
  post({
    tavlino_id: 'T-101',
    tavlino_date: '2026-03-05 10:20:00',
    tavlino_category: 'Announcements',
    tavlino_title: '<b>Salt &amp; Pepper</b> duo',
    type: 'Image',
    description:
      '<p><b>Salt &amp;amp; Pepper</b> is here: two seasonings, one jar. Share it with everyone who loves a good meal.</p>',
    image_name: picture('Salt &amp; Pepper', '#009cde'),
    facebook_media: 'Y',
    twitter_media: 'Y',
    linkedin_media: 'Y',
    messenger_media: 'Y',
    email_media: 'Y',
    sms_media: 'Y',
  }),
  post({
    tavlino_id: 'T-102',
    tavlino_date: '2026-02-20',
    tavlino_category: 'recipes',
    tavlino_title: 'Morning smoothie',
    type: 'video',
    description: '<p>Three minutes, five ingredients.</p>',
    video_thumbnail: picture('Smoothie', '#62bc00'),
    redirecte_web_link: 'https://video.example.com/kestomar/smoothie',
    facebook_media: 'y',
    email_media: 'y',
    sms_media: 'y',
  }),
  post({
    tavlino_id: 'T-103',
    tavlino_date: '2026-02-11',
    tavlino_category: 'ProductStory',
    tavlino_title: 'Glow in 30 days',
    type: 'Video',
    description: '<p>Before and after a month of the night cream.</p>',
    video_thumbnail: picture('Before', '#9b9b9b', 200, 220),
    testimonial_before_image: picture('Unused', '#303030', 200, 220),
    testimonial_after_image: picture('After', '#0389c2', 200, 220),
    redirecte_web_link: 'https://video.example.com/kestomar/glow',
    messenger_media: 'Y',
    email_media: 'Y',
  }),
  post({
    tavlino_id: 'T-104',
    tavlino_date: '2026-01-30',
    tavlino_category: 'productstory',
    tavlino_title: 'Stronger hair',
    type: 'Gallery',
    description: '<p>Eight weeks of the hair serum.</p>',
    testimonial_before_image: picture('Before', '#9b9b9b', 200, 220),
    testimonial_after_image: picture('After', '#2e7d32', 200, 220),
    twitter_media: 'Y',
  }),
  post({
    tavlino_id: 'T-105',
    tavlino_date: '2026-01-12',
    tavlino_category: 'CorporateEvent',
    tavlino_title: 'Kestomar <i>Summit</i> 2026',
    type: 'Image',
    description: '<p>Our yearly summit: talks, training and the new collection.</p>',
    image_name: picture('Summit', '#0389c2'),
    event_country: 'United States',
    event_state: 'NV',
    event_city: 'Las Vegas',
    event_venue: 'Harbor Hall',
    event_date: '2026-12-05',
    event_info: '<b>Doors open 9 am</b>',
    event_url: 'https://events.example.com/kestomar/summit-2026',
    email_media: 'Y',
  }),
  post({
    tavlino_id: 'T-106',
    tavlino_date: '2026-01-08',
    tavlino_category: 'regionalbievent',
    tavlino_title: 'Regional meet-up',
    type: 'Image',
    description: '<p>Meet the team near you.</p>',
    image_name: picture('Meet-up', '#62bc00'),
    event_country: 'United States',
    event_state: 'TX',
    event_city: 'Austin',
    event_venue: 'Riverside Center',
    event_date: '2027-01-31 18:00:00',
    event_info: 'Evening session',
    event_url: 'https://events.example.com/kestomar/austin',
    sms_media: 'Y',
  }),
  post({
    tavlino_id: 'T-107',
    tavlino_date: '2025-12-01',
    tavlino_category: 'Announcements',
    tavlino_title: 'Founder&#39;s message',
    type: 'Audio',
    description: '<p>A word from our founder for the new year.</p>',
    audio_overlay_image: '',
    redirecte_web_link: 'https://audio.example.com/kestomar/founder',
    facebook_media: 'Y',
  }),
];

/**
 * Maps the share_type of a request to the post field that permits it. The keys are case-sensitive,
 * so 'facebook' finds nothing. There is no entry for linkedin_media, so a share request cannot
 * reach that flag.
 */
const CHANNEL_FLAGS: Record<string, string> = {
  Facebook: 'facebook_media',
  Twitter: 'twitter_media',
  Email: 'email_media',
  FBMessenger: 'messenger_media',
  SMS: 'sms_media',
};

/**
 * Tags go first and entities after, so an ampersand or apostrophe that was escaped in the title
 * survives as a character: '<b>Salt &amp; Pepper</b> duo' becomes 'Salt & Pepper duo'. Only these
 * two entities are decoded; others stay as written.
 */
const plain = (html: string) =>
  html
    .replace(/<[^>]+>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&#39;/g, "'");

/** A share address with "&" and "#", as the company's links carry. */
export const shareUrl = (id: string) => `https://share.example.com/kestomar/p/${id}?ref=KS1001&src=app#top`;

// ---- Recipients and sent e-mails ------------------------------------------------------------------

export const CONTACTS = [
  { fname: 'Alice', lname: 'Baker', email: 'alice.baker@example.com', cell_phone: '5550111', rep_id: '' },
  { fname: 'Alan', lname: 'Brooks', email: 'alan.brooks@example.com', cell_phone: '5550112', rep_id: '2001' },
  { fname: 'Maria', lname: 'Lopez', email: 'maria.lopez@example.com', cell_phone: '5550113', rep_id: '' },
].map((c) => ({
  label: `${c.fname} ${c.lname} (${c.email})`,
  email: c.email,
  rep_id: c.rep_id,
  cell_phone: c.cell_phone,
  fname: c.fname,
  lname: c.lname,
  name: `${c.fname} ${c.lname}`,
  country_name: 'United States',
}));

/**
 * One accepted send of a post; refused requests leave no record.
 */
export interface SentEmail {
  userId: string;
  /**
   * Taken from the request as it stands, without looking it up in POSTS; empty when the request
   * has none.
   */
  tavlino_id: string;
  email: string;
  subject: string;
  email_content: string;
}

/** The e-mails the sandbox "sent", oldest first. */
export const sentEmails = areaState((): SentEmail[] => []);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// ---- Personal-website messages ------------------------------------------------------------------

export const INDIVIDUAL_PRODUCTS = [
  { product_id: 'P-101', product_name: 'Night Cream' },
  { product_id: 'P-102', product_name: 'Hair Serum' },
  // No templates of its own: its template request is refused.
  { product_id: 'P-110', product_name: 'Gift Card' },
];

/**
 * The id doubles as the label of the preview picture, which makes the templates easy to tell apart
 * in a list.
 */
const template = (id: string, subject: string, content: string, colour: string) => ({
  id,
  subject,
  template_image: picture(id, colour, 200, 200),
  content,
});

/** The e-mail templates of a topic: "Create Your Own" first, then HTML with a link, a picture and a script. */
function emailTemplates(topic: string, link: string) {
  // Inside an href the "&" must be written as an entity: 'quiz?from=app&lang=en' becomes
  // 'quiz?from=app&amp;lang=en'. The plain-text template below uses the link unescaped.
  const safeLink = link.replace(/&/g, '&amp;');
  // WT-0 is plain text with line breaks, the other two are HTML. The script in WT-1 sets a data
  // attribute on the body when it runs, so it can be seen from the page whether the content was
  // executed.
  return [
    template('WT-0', `About ${topic}`, `Hi,\n\nHave a look at ${link}\n\nDana`, '#9b9b9b'),
    template(
      'WT-1',
      `${topic}: something for you`,
      `<h2>${topic}</h2><p>I picked this for you.</p><p><img alt="" src="${picture(topic, '#009cde', 240, 120)}"></p>` +
        `<p><a href="${safeLink}">Open the page</a></p><script>document.body.dataset.ran = 'yes'</script>`,
      '#009cde',
    ),
    template(
      'WT-2',
      `${topic} this week`,
      `<p>Only this week: <b>${topic}</b>.</p><p><a href="${safeLink}">See more</a></p>`,
      '#62bc00',
    ),
  ];
}

/**
 * One accepted website message, with the sender's user id next to what was asked.
 */
export interface WebsiteSend {
  userId: string;
  /**
   * The whole request body, not a selection, so fields that the handler does not check are kept as
   * well.
   */
  request: Record<string, unknown>;
}

/** The website messages the sandbox "sent", oldest first. */
export const websiteSends = areaState((): WebsiteSend[] => []);

/**
 * Each row holds title, share_link, path and data_content in that order; the destructuring below
 * depends on it. The first letter of the title becomes the icon, so a title must not be empty. The
 * quiz path brings a query with "&", which gives emailTemplates a link that needs escaping.
 */
const PROSPECT_WEBSITES = [
  ['Business Opportunity', 'Business_Opportunity', 'opportunity', 'Invite them to join your team.'],
  ['All Products', 'All_Products', 'shop', 'The whole catalogue with your link.'],
  ['Skin Care Quiz', 'Skin_Quiz', 'quiz?from=app&lang=en', 'A quiz that suggests products.'],
].map(([title, share_link, path, data_content]) => ({
  title,
  link: `https://www.example.com/kestomar/reps/danademo/${path}`,
  share_link,
  data_content,
  share_images: icon(title[0]),
}));

/**
 * Handlers by request path. Body values are of unknown type, so they pass through text() or a type
 * test before use. The three handlers that read session! rely on a signed-in user and would throw
 * without one. What is set or sent is kept per world, while posts, contacts and products are
 * constants shared by all worlds.
 */
export const socialHandlers: Record<string, Handler> = {
  'common/getPageAccess': ({ world, body, session }) => {
    const id = session!.user.id;
    const overrides = accessOverrides(world);
    const asked = text(body.full_access) ?? '';
    // The most specific answer wins: the override for the kind asked, then the user's general
    // override, then the default. If 'Y' is set for user 503 with 'Sample_Request', that request
    // gets 'Y' and others still get 'N' from LITE_USERS. Because of "??", an override of empty
    // text counts as an answer too.
    const access =
      (asked !== '' ? overrides.get(`${id}|${asked}`) : undefined) ??
      overrides.get(`${id}|`) ??
      (LITE_USERS.has(id) ? 'N' : 'Y');
    return ok('Page access', {
      is_page_access: access,
      product_id: UPGRADE_PRODUCT,
      category_id: 'c-editions',
      title: 'Kestomar Full Edition',
    });
  },

  'tavlino/getTavlinoCategory': () => ok('Tavlino categories', { tavlino_category: CATEGORIES }),

  'tavlino/getTavlinoPost': ({ body }) => {
    const id = text(body.tavlino_id);
    // Anything but a list means no category filter, and entries that are not texts are dropped.
    // Lower case on both sides is needed because the posts spell their categories unevenly, such
    // as 'ProductStory' and 'productstory'.
    const names = Array.isArray(body.tavlino_category)
      ? body.tavlino_category.filter((n): n is string => typeof n === 'string').map((n) => n.toLowerCase())
      : [];
    // An empty list of names lets all posts through. The filter makes a new array and keeps the
    // order of POSTS.
    let posts = POSTS.filter((p) => names.length === 0 || names.includes(p.tavlino_category.toLowerCase()));
    if (id) {
      // The post a message names comes first.
      const named = posts.filter((p) => p.tavlino_id === id);
      // Refuses only when no category was asked. With a category, an id outside it is ignored:
      // T-102 with 'Announcements' gives T-101 and T-107.
      if (named.length === 0 && names.length === 0) return refusal(201, 'This post is no longer available');
      // Moves the named post to the front without listing it twice: T-103 with no category gives
      // T-103, T-101, T-102, T-104 and so on.
      posts = [...named, ...posts.filter((p) => p.tavlino_id !== id)];
    }
    // Reached when the categories asked match no post.
    if (posts.length === 0) return refusal(201, 'No posts found');
    return ok('Tavlino posts', { tavlino_posts: posts });
  },

  'tavlino/getTavlinoShare': ({ body }) => {
    const p = POSTS.find((x) => x.tavlino_id === text(body.tavlino_id));
    if (!p) return refusal(201, 'This post is no longer available');
    const type = text(body.share_type) ?? '';
    const flag = CHANNEL_FLAGS[type];
    // The flag name is tested first, since an unlisted share_type has no field to read. Lower case
    // is needed because T-102 stores 'y' where others store 'Y'. T-104 switches on Twitter alone,
    // so 'SMS' is refused for it.
    if (!flag || p[flag].toLowerCase() !== 'y') return refusal(201, `This post cannot be shared by ${type}`);
    // The url and the SMS text carry the address with its bare "&", while the description is HTML
    // and needs it escaped. For the same reason the title loses its tags but the description keeps
    // them.
    return ok('Tavlino share', {
      tavlino_share: {
        url: shareUrl(p.tavlino_id),
        video_code: p.video_code,
        video_thumbnail: p.video_thumbnail,
        title: plain(p.tavlino_title),
        image_name: p.image_name,
        testimonial_before_image: p.testimonial_before_image,
        testimonial_after_image: p.testimonial_after_image,
        audio_overlay_image: p.audio_overlay_image,
        audio_src: p.audio_src,
        share_content_sms: `${plain(p.tavlino_title)} ${shareUrl(p.tavlino_id)}`,
        description: `${p.description}<p><a href="${shareUrl(p.tavlino_id).replace(/&/g, '&amp;')}">Read more</a></p>`,
      },
    });
  },

  'tavlino/tavlinoAutoEmailGet': ({ body }) => {
    const typed = (text(body.email) ?? '').toLowerCase();
    // A missing address counts as empty text and is refused here as well.
    if (typed.length < 3) return refusal(201, 'Please type at least three characters');
    // Searches the label, which holds both name and address, so 'example' finds all three
    // contacts. No match is still a success, with an empty list.
    return ok('Auto email', {
      auto_email: CONTACTS.filter((c) => c.label.toLowerCase().includes(typed)),
    });
  },

  'dashboard/yourPersonalizedWebsitesMessage': ({ world, body }) => {
    const type = text(body.share_type) ?? '';
    const code = text(body.share_content_type) ?? '';
    // The message after a sample order has templates of its own.
    if (code === 'Sample_Product') return sampleProductMessage(world, body);
    // "||" rather than "??", so that an empty link also falls back to the default one.
    const link = text(body.share_link) || 'https://www.example.com/kestomar/reps/danademo';
    // Turns the code into readable words: 'Business_Opportunity' becomes 'Business Opportunity'.
    let topic = code.replace(/_/g, ' ');
    if (code === 'Individual_Product') {
      const product = INDIVIDUAL_PRODUCTS.find((p) => p.product_id === text(body.product_id));
      // P-110 is offered in the product list yet refused here, like an unknown or missing product
      // id.
      if (!product || product.product_id === 'P-110') return refusal(201, 'No templates for this product');
      topic = product.product_name;
    }
    // The spelling is 'Sms' here, not the 'SMS' of CHANNEL_FLAGS. Any other type, or none, gets
    // the e-mail templates.
    if (type === 'Sms') {
      return ok('Website message', {
        websites_message_content: [
          { id: 'ST-1', subject: '', template_image: '', content: `${topic} & more? Open ${link}` },
        ],
      });
    }
    return ok('Website message', { websites_message_content: emailTemplates(topic, link) });
  },

  'dashboard/yourPersonalizedWebsitesMessageSend': ({ world, body, session }) => {
    if (!EMAIL.test(text(body.email) ?? '')) return refusal(201, 'Please enter a valid email address');
    // Only this content type needs a subject, and one of blanks alone counts as missing.
    if (text(body.share_content_type) === 'Sample_Product' && !(text(body.subject) ?? '').trim())
      return refusal(201, 'Please enter a subject');
    // Runs after both checks, so refused requests are not recorded. The copy keeps the record
    // apart from later changes to the body's own fields.
    websiteSends(world).push({ userId: session!.user.id, request: { ...body } });
    return ok('Message sent successfully', []);
  },

  'dashboard/yourPersonalizedWebsitesIndividualProduct': () =>
    ok('Individual products', { individual_product: INDIVIDUAL_PRODUCTS }),

  'myOrganization/prospectShare': () =>
    ok('Prospect share', { your_personalized_websites: PROSPECT_WEBSITES }),

  'tavlino/tavlinoEmailSend': ({ world, body, session }) => {
    const email = text(body.email) ?? '';
    if (!EMAIL.test(email)) return refusal(201, 'Please enter a valid email address');
    // Optional fields that are missing are stored as empty text, so readers of the list find a
    // text in each field.
    sentEmails(world).push({
      userId: session!.user.id,
      tavlino_id: text(body.tavlino_id) ?? '',
      email,
      subject: text(body.subject) ?? '',
      email_content: text(body.email_content) ?? '',
    });
    return ok('Email sent successfully', []);
  },
};

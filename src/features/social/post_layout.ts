/*
 * Turns one post into the plain values its card is drawn from: pictures, play mark, date badge and
 * share icons. setData reads the post's category and type, sends the event date through readDate
 * and returns a new PostLayout, leaving the post unchanged. postDate uses the same readDate to
 * spell a date out in words. No state is kept between calls, and a missing field ends as an empty
 * string, a false flag, an absent badge or a left-out icon.
 */
import { Utils } from '@/utils/utils';
import type { TavlinoPost } from './model/tavlino_post_response';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export const MONTH_ABBREVIATIONS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
];

/**
 * The calendar date a text begins with, read from its own digits: a zone or a time after it must
 * not move the day. Undefined for a text that does not begin with a real date.
 */
export function readDate(text: string | undefined): { year: number; month: number; day: number } | undefined {
  // The day must be followed by the end, a "T" or a blank: "2021-03-05T23:00:00-08:00" gives March
  // 5, while "2021-03-051" gives undefined.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text?.trim() ?? '');
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls an impossible date over instead of failing: 2021-02-30 becomes March 2, so the
  // month no longer matches and the text is refused.
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/** "March 5, 2021"; empty for an unreadable date. */
export function postDate(text: string | undefined): string {
  const d = readDate(text);
  return d ? `${MONTHS[d.month - 1]} ${d.day}, ${d.year}` : '';
}

export type ShareIcon = 'Facebook' | 'Twitter' | 'Email' | 'FBMessenger' | 'SMS';

/** How one post's card is laid out, from that post alone. */
export interface PostLayout {
  event: boolean;
  productStory: boolean;
  mainPicture: string;
  secondPicture: string;
  play: boolean;
  badge?: { month: string; day: string };
  icons: ShareIcon[];
}

const is = (a: string | undefined, b: string) => Utils.equalsIgnoreCase(a ?? '', b);

export function setData(post: TavlinoPost): PostLayout {
  const category = post.tavlino_category;
  const productStory = is(category, 'ProductStory');
  const type = post.type;
  let mainPicture = '';
  // The type wins over the category: a ProductStory of type Image shows image_name, and its
  // before-image serves only when the type is none of these three.
  if (is(type, 'Image')) mainPicture = post.image_name ?? '';
  else if (is(type, 'Video')) mainPicture = post.video_thumbnail ?? '';
  else if (is(type, 'Audio')) mainPicture = post.audio_overlay_image ?? '';
  else if (productStory) mainPicture = post.testimonial_before_image ?? '';
  // An unreadable date leaves the badge out; "2021-03-05" gives "MAR" and "5", without the leading
  // zero.
  const eventDate = post.event_date ? readDate(post.event_date) : undefined;
  // The order here is the order of the icons on the card, since filter and map keep it.
  const flags: [ShareIcon, string | undefined][] = [
    ['Facebook', post.facebook_media],
    ['Twitter', post.twitter_media],
    ['Email', post.email_media],
    ['FBMessenger', post.messenger_media],
    ['SMS', post.sms_media],
  ];
  return {
    event: is(category, 'CorporateEvent') || is(category, 'RegionalBiEvent'),
    productStory,
    mainPicture,
    secondPicture: productStory ? (post.testimonial_after_image ?? '') : '',
    play: is(type, 'Video') || is(type, 'Audio'),
    badge: eventDate && { month: MONTH_ABBREVIATIONS[eventDate.month - 1], day: String(eventDate.day) },
    icons: flags.filter(([, flag]) => is(flag, 'Y')).map(([icon]) => icon),
  };
}

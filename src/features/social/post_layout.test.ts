/*
 * Tests for the post library's pure parts: how a post is laid out, how its HTML becomes plain text
 * and an SMS link, and how its models read and write JSON. Plain object literals stand in for
 * posts, so each row names just the fields it depends on.
 */
import { TavlinoPostRequest } from './model/tavlino_post_request';
import { TavlinoPost, TavlinoPostResponse } from './model/tavlino_post_response';
import { postDate, setData } from './post_layout';
import { parseHtmlString, smsLink } from './share_links';

describe('post layout', () => {
  // Columns are the row's name, the post, its main picture, its second picture and whether a play
  // button shows. Type and category match in any letter case. A product story of an unknown type
  // falls back to its before picture, while any other post of that type gets none.
  it.each([
    ['image', { type: 'image', image_name: 'i' }, 'i', '', false],
    ['video', { type: 'Video', video_thumbnail: 'v' }, 'v', '', true],
    ['audio', { type: 'AUDIO', audio_overlay_image: 'a' }, 'a', '', true],
    [
      'product story of type video',
      {
        tavlino_category: 'productstory',
        type: 'Video',
        video_thumbnail: 'v',
        testimonial_after_image: 'after',
      },
      'v',
      'after',
      true,
    ],
    [
      'product story of an unknown type',
      { tavlino_category: 'ProductStory', type: 'Gallery', testimonial_before_image: 'before' },
      'before',
      '',
      false,
    ],
    ['an unknown type', { type: 'Gallery', testimonial_before_image: 'before' }, '', '', false],
  ])('%s', (_, post, main, second, play) => {
    expect(setData(post)).toMatchObject({ mainPicture: main, secondPicture: second, play });
  });

  // The zoned row is already March 6, 07:30 in UTC, yet must read March 5. February 30 must be
  // refused, not rolled over into March.
  it.each([
    ['2021-12-05', 'December 5, 2021', { month: 'DEC', day: '5' }],
    ['2021-01-31 18:00:00', 'January 31, 2021', { month: 'JAN', day: '31' }],
    // The day as written, whatever the zone.
    ['2021-03-05T23:30:00-08:00', 'March 5, 2021', { month: 'MAR', day: '5' }],
    ['2021-02-30', '', undefined],
    ['05/03/2021', '', undefined],
  ])('date %s', (text, long, badge) => {
    expect(postDate(text)).toBe(long);
    // The category alone makes the post an event, so an unreadable date costs it the badge but not
    // its event layout.
    expect(setData({ tavlino_category: 'RegionalBiEvent', event_date: text })).toMatchObject({
      event: true,
      badge,
    });
  });
});

describe('plain text and SMS', () => {
  // Text is decoded twice: "&amp;amp;" becomes "&amp;" and then "&". In "Two &lt;3" the bare "<"
  // survives the second pass because a digit can't start a tag.
  it.each([
    ['<b>Salt &amp;amp; Pepper</b>', 'Salt & Pepper'],
    ['<p>One</p><p>Two &lt;3</p>', 'OneTwo <3'],
    ['plain', 'plain'],
    // Escaped markup is markup on the second pass, and goes.
    ['&lt;img src=x onerror=alert(1)&gt;text', 'text'],
  ])('%s reads as %s', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  it('encodes the body as a URI component', () => {
    // The separator before "body" differs by platform: "?" for Android, "&" for IOS. The space
    // must become %20, not "+", and a typed "+" becomes %2B.
    expect(smsLink('Android', 'a b+c?d')).toBe('sms:?body=a%20b%2Bc%3Fd');
    expect(smsLink('IOS', 'a b')).toBe('sms:&body=a%20b');
  });
});

describe('post models', () => {
  it('write every key in order, missing ones as null; an empty tick list stays a list', () => {
    // Reading one key and writing it back must still yield all 30, so adding, removing or
    // reordering a field of TavlinoPost has to be matched here.
    const keys = Object.keys(TavlinoPost.toJson(TavlinoPost.fromJson({ tavlino_id: '1' })));
    expect(keys).toHaveLength(30);
    expect(keys.slice(0, 3)).toEqual(['tavlino_id', 'tavlino_date', 'tavlino_category']);
    expect(keys.at(-1)).toBe('sms_media');
    expect(TavlinoPostRequest.toJson({ tavlino_category: [] })).toEqual({
      tavlino_category: [],
      tavlino_id: null,
    });
    expect(TavlinoPostResponse.fromJson({ code: 200 }).data).toBeUndefined();
    // Values aren't converted: a code of '200' as text is an error, not the number 200.
    expect(() => TavlinoPostResponse.fromJson({ code: '200' })).toThrow();
    expect(() =>
      TavlinoPostResponse.fromJson({ code: 200, data: { tavlino_posts: [{ type: 3 }] } }),
    ).toThrow();
  });
});

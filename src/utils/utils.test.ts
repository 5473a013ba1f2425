/*
 * Pins down the text, date, platform, colour and enum helpers, mostly with tables of inputs, and
 * covers the texts that must be refused as well as the results. The brightness cases install a
 * fake platform before the call, because the helper asks the installed platform each time it runs.
 */
import { FakePlatform } from '@/platform/fakes';
import { installPlatform, type PlatformKind } from '@/platform/ports';
import { EnumValues } from './enum_values';
import { HexColor } from './hex_color';
import { FormatException, Utils } from './utils';

describe('Utils.equalsIgnoreCase', () => {
  it.each([
    ['Social', 'social', true],
    ['SOCIAL', 'Social', true],
    ['Social', 'Socials', false],
    [null, '', false],
    ['', undefined, false],
    [null, undefined, true],
    ['', '', true],
  ])('%j vs %j → %s', (a, b, expected) => {
    expect(Utils.equalsIgnoreCase(a, b)).toBe(expected);
    // Swapping the arguments must not change the answer, which matters most for the pairs where
    // one side is null or undefined.
    expect(Utils.equalsIgnoreCase(b, a)).toBe(expected);
  });
});

describe('Utils.toMMMM', () => {
  it.each([
    ['2021-12-01', 'December 01, 2021'],
    ['2021-12-01 10:30:00', 'December 01, 2021'],
    ['2021-03-05T08:00:00.000Z', 'March 05, 2021'],
    ['2024-02-29', 'February 29, 2024'],
  ])('%s → %s', (input, expected) => {
    expect(Utils.toMMMM(input)).toBe(expected);
  });

  // These fail in two ways. "2021-02-30" has the right shape but is no real day, while
  // "01/12/2021", "2021-1-05" and the text with a leading blank miss the anchored pattern, since
  // the input is not trimmed.
  it.each(['01/12/2021', '2021-13-01', '2021-02-30', '2023-02-29', '2021-1-05', '', ' 2021-12-01'])(
    'fails on %j',
    (input) => {
      expect(() => Utils.toMMMM(input)).toThrow(FormatException);
    },
  );
});

describe('Utils.getBrightnessForAppBar', () => {
  it.each([
    ['android', 'dark'],
    ['ios', 'light'],
    ['web', 'light'],
  ] as [PlatformKind, string][])('%s → %s', (kind, expected) => {
    const p = new FakePlatform();
    p.kind = kind;
    installPlatform(p);
    expect(Utils.getBrightnessForAppBar()).toBe(expected);
  });
});

describe('HexColor', () => {
  it.each([
    ['#00ff00', 0xff00ff00],
    ['00FF00', 0xff00ff00],
    ['##00ff00', 0xff00ff00],
    ['#8000ff00', 0x8000ff00],
    ['#abc', 0xabc],
    ['#FFFFFFFF', 0xffffffff],
  ])('%s → %i', (text, argb) => {
    expect(HexColor._getColorFromHex(text)).toBe(argb);
    expect(new HexColor(text).value).toBe(argb);
  });

  it('writes CSS from the parsed value, with the alpha the text gives', () => {
    expect(HexColor.toCss('#00ff00')).toBe('rgb(0, 255, 0)');
    // Short forms are not expanded digit by digit: "#abc" is the number 0x00000abc, so alpha and
    // red are 0, green is 0x0a = 10 and blue is 0xbc = 188.
    expect(HexColor.toCss('#abc')).toBe('rgba(0, 10, 188, 0)');
    // With eight digits the first pair is the alpha: 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(new HexColor('80ff0000').css).toBe('rgba(255, 0, 0, 0.502)');
  });

  // Several of these would get through a plain parseInt in base 16, which takes a sign, a "0x"
  // prefix or leading blanks and stops quietly at the first bad digit, as in "#12345G".
  it.each([
    '',
    '#',
    'zzzzzz',
    '#12345G',
    '123456789',
    '-12345',
    ' 00ff00',
    'red;background:url(x)',
    '0x00ff00',
  ])('fails on %j', (text) => {
    expect(() => HexColor._getColorFromHex(text)).toThrow(FormatException);
    expect(() => HexColor.toCss(text)).toThrow(FormatException);
  });
});

describe('EnumValues', () => {
  enum Kind {
    Social = 'social',
    Event = 'event',
  }

  it('maps JSON text to values and back', () => {
    const values = new EnumValues({ Social: Kind.Social, EVENT: Kind.Event });
    expect(values.map.Social).toBe(Kind.Social);
    expect(values.map.EVENT).toBe(Kind.Event);
    expect(values.reverse.get(Kind.Social)).toBe('Social');
    expect(values.reverse.get(Kind.Event)).toBe('EVENT');
  });

  it('builds the reverse map once and keeps it', () => {
    const source: Record<string, number> = { one: 1 };
    const values = new EnumValues(source);
    const first = values.reverse;
    // Added after the reverse map was first read, so the kept map must not know the value 2.
    source.two = 2;
    expect(values.reverse).toBe(first);
    expect(values.reverse.has(2)).toBe(false);
  });

  it('lets the later text win when two texts share a value', () => {
    expect(new EnumValues({ a: 1, b: 1 }).reverse.get(1)).toBe('b');
  });
});

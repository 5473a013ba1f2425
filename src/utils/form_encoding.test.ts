/*
 * Pins the exact text that form_encoding produces for single values, for whole queries and for
 * addresses whose query is replaced.
 */
import { formEncode, formQuery, replaceQuery } from './form_encoding';

describe('form encoding', () => {
  // Characters outside the kept set are encoded byte by byte: "é" has two UTF-8 bytes, giving
  // %C3%A9, and "€" has three.
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['Dana Demo', 'Dana+Demo'],
    ['a+b&c=d', 'a%2Bb%26c%3Dd'],
    ["*!'()", '%2A%21%27%28%29'],
    ['dana@kestomar.test', 'dana%40kestomar.test'],
    ['café €', 'caf%C3%A9+%E2%82%AC'],
    ['/?#%', '%2F%3F%23%25'],
  ])('%s → %s', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  it('leaves the bare name for an empty or absent value', () => {
    expect(
      formQuery([
        ['customer', 'C 1'],
        ['reps', ''],
        ['email', undefined],
      ]),
    ).toBe('customer=C+1&reps&email');
  });

  // The rows cover an old query, no query, and an empty one before a fragment, where the lone "?"
  // must not be doubled.
  it.each([
    ['https://club.example/in?old=1&x=2#top', 'https://club.example/in?customer=7&reps=r&email=e%40x#top'],
    ['https://club.example/in', 'https://club.example/in?customer=7&reps=r&email=e%40x'],
    ['https://club.example/a/b?#f', 'https://club.example/a/b?customer=7&reps=r&email=e%40x#f'],
  ])('replaces the whole query of %s, keeping path and fragment', (url, expected) => {
    expect(
      replaceQuery(url, [
        ['customer', '7'],
        ['reps', 'r'],
        ['email', 'e@x'],
      ]),
    ).toBe(expected);
  });
});

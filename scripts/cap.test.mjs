// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shellSettingsProblems } from './cap.mjs';

describe("the shells' build settings", () => {
  it.each([
    ['both set', { VITE_API_HOST: 'https://api.kestomar.test', VITE_APP_STORE_ID: '1234567890' }, []],
    ['neither', {}, [/^VITE_API_HOST is empty/, /^VITE_APP_STORE_ID is empty/]],
    [
      'blank ones',
      { VITE_API_HOST: '  ', VITE_APP_STORE_ID: ' ' },
      [/^VITE_API_HOST is empty/, /^VITE_APP_STORE_ID is empty/],
    ],
    [
      'a plain http host',
      { VITE_API_HOST: 'http://api.kestomar.test', VITE_APP_STORE_ID: '1' },
      [/https address/],
    ],
    [
      'a host without a scheme',
      { VITE_API_HOST: 'api.kestomar.test', VITE_APP_STORE_ID: '1' },
      [/https address/],
    ],
    [
      'a store id that is not a number',
      { VITE_API_HOST: 'https://a.test', VITE_APP_STORE_ID: 'id123' },
      [/numeric/],
    ],
  ])('%s', (_, env, expected) => {
    const problems = shellSettingsProblems(env);
    expect(problems).toHaveLength(expected.length);
    for (const [i, pattern] of expected.entries()) expect(problems[i]).toMatch(pattern);
  });
});

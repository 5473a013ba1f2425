import { withWebScheme } from './url_scheme';

describe('withWebScheme', () => {
  it.each([
    ['www.example.com/a', 'http://www.example.com/a'],
    ['http://example.com', 'http://example.com'],
    ['https://example.com', 'https://example.com'],
    ['HTTPS://example.com', 'HTTPS://example.com'],
    ['Http://example.com', 'Http://example.com'],
    // Only a whole web scheme counts.
    ['https:example.com', 'http://https:example.com'],
    ['httpsexample.com', 'http://httpsexample.com'],
    ['ftp://example.com', 'http://ftp://example.com'],
  ])('%s → %s', (link, expected) => {
    expect(withWebScheme(link)).toBe(expected);
  });
});

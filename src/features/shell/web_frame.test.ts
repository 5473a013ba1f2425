/*
 * Runs a table of addresses through `frameFor`, checking the address it loads and the sandbox
 * rights it grants.
 */
import { frameFor } from './web_frame';

describe('frameFor', () => {
  // Read at run time, so the own-origin row holds for whatever address the test environment uses.
  const own = window.location.origin;
  it.each([
    ['https://shop.example/page', 'https://shop.example/page', true],
    [`${own}/assets/page.html`, `${own}/assets/page.html`, false],
    ['assets/page.html', undefined, false],
    ['/assets/page.html', undefined, false],
    ['www.example.com/learn', undefined, false],
    ['//www.example.com/learn', undefined, false],
    ['javascript:alert(1)', undefined, false],
    ['data:text/html,<b>x</b>', undefined, false],
    ['', undefined, false],
  ])('%s loads %s, same-origin rights %s', (url, src, sameOrigin) => {
    const frame = frameFor(url);
    expect(frame.src).toBe(src);
    // Split into whole tokens, so only an exact `allow-same-origin` counts.
    expect(frame.sandbox.split(' ').includes('allow-same-origin')).toBe(sameOrigin);
    expect(frame.sandbox).toContain('allow-scripts');
    expect(frame.sandbox).not.toContain('allow-top-navigation');
  });
});

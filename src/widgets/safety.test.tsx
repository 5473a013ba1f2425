import { render, screen } from '@testing-library/react';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { HtmlFrame, SafeHtml } from './safe_html';
import { launchUrl } from './url_launcher';

describe('launchUrl', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['HTTP://example.com', true],
    ['tel:+15550100', true],
    ['sms:5550100', true],
    ['mailto:support@example.com', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s → opened %s', async (url, opened) => {
    const p = new FakePlatform();
    installPlatform(p);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await launchUrl(url)).toBe(opened);
    expect(p.opened).toEqual(opened ? [url.trim()] : []);
    if (!opened) expect(log).toHaveBeenCalledWith(expect.stringContaining('Refused'));
  });
});

describe('server HTML', () => {
  it('keeps markup and drops scripts and handlers', () => {
    render(
      <SafeHtml
        html={'<b>Bold</b><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>'}
      />,
    );
    expect(screen.getByText('Bold').tagName).toBe('B');
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('puts HTML pages in a frame without same-origin rights', () => {
    render(<HtmlFrame title="Page" html="<p>hi</p>" />);
    const frame = screen.getByTitle('Page');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });
});

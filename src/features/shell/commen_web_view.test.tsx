/*
 * Covers two ways of showing a web address: the in-app page with its frame, and the link that
 * `launchUrl` offers when no window could be opened. The page tests look at the frame's `src` and
 * at the number of routes left after closing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { pageRoute } from '@/nav/route';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { launchUrl } from '@/widgets/url_launcher';
import { getPersonalizedWebsitesLink } from './api';
import { CommenWebView } from './commen_web_view';

// The page carries the bottom bar, whose request for the website links needs an answer in each
// test that draws it.
beforeEach(() => {
  server.use(
    onOperation(getPersonalizedWebsitesLink, () =>
      HttpResponse.json({ code: 200, data: { your_personalized_websites: [] } }),
    ),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('CommenWebView', () => {
  it('shows the title, the page and the bar; the back arrow closes the whole page', async () => {
    // The page is pushed over an opener so that the back arrow has something to return to; one
    // route left at the end means that only the page was closed.
    const { nav } = await renderScreen(() => <h1>Opener</h1>);
    await act(async () => {
      nav.push(pageRoute(() => <CommenWebView title="Planet" url="https://planet.example/" />));
    });
    expect(screen.getByRole('heading', { name: 'Planet' })).toBeInTheDocument();
    expect(screen.getByTitle('Planet')).toHaveAttribute('src', 'https://planet.example/');
    expect(screen.getByRole('navigation', { name: 'Main' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    ['an address without a scheme', 'www.example.com/learn'],
    ['a relative address', 'learn/index.html'],
    ['no address', undefined],
  ])('%s loads nothing', async (_, url) => {
    await renderScreen(() => <CommenWebView title="Learn" url={url} />);
    const iframe = screen.getByTitle('Learn') as HTMLIFrameElement;
    expect(iframe).not.toHaveAttribute('src');
    // The empty frame still finishes loading; its redraw lands here.
    await act(() => new Promise((loaded) => iframe.addEventListener('load', loaded, { once: true })));
    // The document inside the frame is checked as well as the attribute, since it shows what was
    // really loaded.
    expect(iframe.contentWindow?.location.href).toBe('about:blank');
  });

  it('an absent title leaves an empty one beside the back arrow', async () => {
    await renderScreen(() => <CommenWebView url="https://planet.example/" />);
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});

describe('launchUrl when the browser blocks the window', () => {
  it('offers the link for one more tap', async () => {
    const p = new FakePlatform();
    // Answering false stands for a browser that blocked the new window.
    p.urlLauncher.open = async () => false;
    installPlatform(p);
    const { nav } = await renderScreen(() => <h1>Screen</h1>);
    await act(async () => {
      // The result is still true, and it arrives while the dialog with the link is open, without
      // waiting for the user's tap.
      expect(await launchUrl('https://club.example/in?customer=7')).toBe(true);
    });
    const link = await screen.findByRole('link', { name: 'Open' });
    expect(link).toHaveAttribute('href', 'https://club.example/in?customer=7');
    expect(link).toHaveAttribute('target', '_blank');
    // `rel` may hold several words, so only the presence of `noopener` is required; it keeps the
    // opened page from reaching this window through `window.opener`.
    expect(link.getAttribute('rel')).toContain('noopener');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling takes away the dialog's route and leaves the screen beneath it.
    expect(nav.routes).toHaveLength(1);
  });
});

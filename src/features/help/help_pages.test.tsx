/*
 * Runs the help pages whole, from server answer to screen, against a fake platform and stubbed
 * operations. Each test sets its server answers first and then calls `open`, because a page sends
 * its request as soon as it opens. Links are checked through the fake platform's `opened` list,
 * which shows what left the app. The clock is faked for each test and given back afterwards.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Settings } from '@/config/settings';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { getAppVersion, getAppVersionIssueList, getAskUs, getContactUs, getFaqList } from './api';
import { AskUsView } from './ask_us_view';
import { ContactUsView } from './contact_us';
import { FaqDetailView } from './faq_view';
import { KestomarVersionList } from './kestomar_app';
import { KestomarVersionDetails } from './release_version_details';

/**
 * The envelope the pages read: `code` decides between answer and refusal, so the default 200 gives
 * a page its data, while 201 makes it show `message` instead.
 */
const answer = (data: unknown, code = 200, message = 'ok') =>
  HttpResponse.json({ code, status: 's', message, data });

/**
 * Order matters here: the platform is configured and installed before the render, since the page's
 * internet check starts with its first load. `configure` is the place to take the connection away
 * or make the launcher fail.
 */
async function open(view: () => ReactNode, configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  configure(p);
  installPlatform(p);
  // Keeps the pages' console lines out of the test output and also records them, which the
  // launcher test relies on.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const rendered = await renderScreen(view);
  // Lets work that is already due finish inside `act`, so its state changes are drawn before the
  // test goes on.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // User events wait between steps; giving them the fake clock's own advance keeps a click from
  // hanging on a timer.
  return { ...rendered, p, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * Builds one release record. The id also makes the versions, so '1' gives 1.0 for iOS and 1.1 for
 * Android; with `pictures` false both image links are empty strings.
 */
const release = (id: string, title: string, date: string, pictures = true) => ({
  app_release_id: id,
  title,
  ios_version: `${id}.0`,
  android_version: `${id}.1`,
  release_date: date,
  ios_device_images: pictures ? 'https://cdn.example/ios.png' : '',
  android_device_image: pictures ? 'https://cdn.example/android.png' : '',
});

beforeEach(() => {
  // The fake clock also moves along with real time, so the `findBy` queries can poll and time out
  // without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FaqDetailView', () => {
  // Three kinds of group: one without the `is_Expand` flag, one with it false, and one without
  // questions. The padded titles show whether the spaces are trimmed.
  const faqs = [
    { title: '  Orders  ', faq_detail: [{ title: ' Track it ', file_name: 'https://example.com/track' }] },
    { title: 'Samples', is_Expand: false, faq_detail: [{ title: 'Credits', file_name: '' }] },
    { title: ' Coming soon ', faq_detail: [] },
  ];

  it('opens several groups at once, trims titles, and a question opens its link outside', async () => {
    server.use(onOperation(getFaqList, () => answer({ faqs })));
    const { ev, p } = await open(() => <FaqDetailView />);
    const orders = await screen.findByRole('button', { name: 'Orders' });
    const samples = screen.getByRole('button', { name: 'Samples' });
    // The plain group is no button and ignores taps.
    expect(screen.queryByRole('button', { name: 'Coming soon' })).toBeNull();
    expect(screen.getByText('Coming soon')).toBeInTheDocument();

    await ev.click(orders);
    await ev.click(samples);
    expect(orders).toHaveAttribute('aria-expanded', 'true');
    expect(samples).toHaveAttribute('aria-expanded', 'true');
    await ev.click(screen.getByRole('button', { name: 'Track it' }));
    // The click launches at once with the record's `file_name`, unchanged.
    expect(p.opened).toEqual(['https://example.com/track']);

    // An empty link opens nothing and shows nothing.
    await ev.click(screen.getByRole('button', { name: 'Credits' }));
    // Still the one link from before, so the empty one never reached the list.
    expect(p.opened).toHaveLength(1);
    await ev.click(orders);
    expect(orders).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('button', { name: 'Track it' })).toBeNull();
    // Closing the first group leaves the second open: the groups do not share one open slot.
    expect(samples).toHaveAttribute('aria-expanded', 'true');
  });

  it('a launcher that fails leaves only a console line', async () => {
    server.use(onOperation(getFaqList, () => answer({ faqs })));
    const { ev } = await open(
      () => <FaqDetailView />,
      (p) => {
        // Set before the page renders, and rejecting instead of answering false, so it takes the
        // `catch` path in `openOutside`.
        p.urlLauncher.open = () => Promise.reject(new Error('no handler'));
      },
    );
    await ev.click(await screen.findByRole('button', { name: 'Orders' }));
    await ev.click(screen.getByRole('button', { name: 'Track it' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(console.log).toHaveBeenCalledWith('Could not launch https://example.com/track: Error: no handler');
    // The page is still there with its group open, so the rejection did not disturb it.
    expect(screen.getByRole('button', { name: 'Orders' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('an empty list shows no message; offline shows the message once and no ring', async () => {
    server.use(onOperation(getFaqList, () => answer({ faqs: [] })));
    await open(() => <FaqDetailView />);
    expect(await screen.findByRole('list', { name: 'Questions' })).toBeEmptyDOMElement();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Three ways to end without a list. An undefined reply stands for no connection, so the same
  // column sets both the server's answer and the platform's state. The failed row expects no
  // message, because a request that throws is only written to the console.
  it.each([
    ['offline', undefined, 'Please check your internet connection'],
    ['refused', answer(null, 201, 'No questions today'), 'No questions today'],
    ['failed', HttpResponse.error(), undefined],
  ])('%s: an empty body', async (_, reply, message) => {
    const sent: unknown[] = [];
    server.use(
      onOperation(getFaqList, () => {
        // Counts the requests that arrive, to tell a page that never asked from one that asked and
        // was turned down.
        sent.push(1);
        return reply;
      }),
    );
    await open(
      () => <FaqDetailView />,
      (p) => {
        // Only the offline row has no reply, so it alone runs disconnected.
        p.connected = reply !== undefined;
      },
    );
    // Gives the check, the request and the answer time to finish; the absence checks below would
    // otherwise pass too early.
    await act(() => vi.advanceTimersByTimeAsync(10));
    if (message) expect(screen.getAllByText(message)).toHaveLength(1);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Questions' })).toBeNull();
    // Offline the page stops before sending, so the count is 0; a refusal or a failure leaves it
    // at 1, which also shows that nothing is retried.
    expect(sent).toHaveLength(reply === undefined ? 0 : 1);
  });
});

describe('AskUsView', () => {
  it('frames the page the server names, its scripts allowed', async () => {
    server.use(onOperation(getAskUs, () => answer({ ask_us: 'https://help.example/ask' })));
    await open(() => <AskUsView />);
    const frame = await screen.findByTitle('Ask Us');
    // The address goes into the frame exactly as the answer gave it.
    expect(frame.getAttribute('src')).toBe('https://help.example/ask');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
  });
});

describe('ContactUsView', () => {
  // The first entry holds a phone link and a script link side by side, the second a web link and
  // an empty optional line, so one render covers both kinds of entry.
  it('shows each entry; description links open as written, a script link is refused', async () => {
    server.use(
      onOperation(getContactUs, () =>
        answer({
          contact_us: [
            {
              title: 'Care',
              description:
                '<p>Call <a href="tel:+1 800 555">us</a> or <a href="javascript:alert(1)">this</a></p>',
              optionalDescription: 'Weekdays',
            },
            {
              title: 'Web',
              description: '<p><a href="https://example.com/help">Help site</a></p>',
              optionalDescription: '',
            },
          ],
        }),
      ),
    );
    const { ev, p } = await open(() => <ContactUsView />);
    const [care, web] = await screen.findAllByRole('listitem');
    expect(within(care).getByText('Weekdays')).toBeInTheDocument();
    // Title 'Web' and link text 'Help site' run together with nothing after them: the empty
    // optional description adds no text.
    expect(web.textContent).toBe('WebHelp site');
    await ev.click(await within(care).findByText('us'));
    await ev.click(within(care).getByText('this'));
    await ev.click(within(web).getByText('Help site'));
    // Three links were clicked and two arrived. The script link is missing, and the phone link
    // keeps its plus sign and spaces unencoded.
    expect(p.opened).toEqual(['tel:+1 800 555', 'https://example.com/help']);
  });
});

describe('KestomarVersionList and KestomarVersionDetails', () => {
  it('one release: current version, an empty previous list, and the mail link', async () => {
    server.use(
      onOperation(getAppVersion, () =>
        answer({ app_release_detail: [release('1', 'Version 1', '2021-12-31')] }),
      ),
    );
    const { ev, p } = await open(() => <KestomarVersionList />);
    expect(await screen.findByRole('button', { name: 'Version 1 - December 31, 2021' })).toBeInTheDocument();
    const previous = screen.getByRole('heading', { name: 'PREVIOUS VERSION' });
    // The heading stays even with nothing to list: the only release is the current one, so the
    // element after the heading has no children.
    expect(previous.nextElementSibling).toBeEmptyDOMElement();
    expect(screen.getByText('To report art issue about the App. Please email')).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: Settings.supportEmail }));
    // The mail link carries an empty subject and body, and the address comes from the settings, so
    // changing it there needs no change here.
    expect(p.opened).toEqual([`mailto:${Settings.supportEmail}?subject=&body=`]);
  });

  it('keeps the server order and shows an unreadable date as it came', async () => {
    // Registered before the page opens; the tap at the end is judged by a heading with this same
    // name.
    standInScreens({ 'help.release_detail': 'KestomarVersionDetails' });
    server.use(
      onOperation(getAppVersion, () =>
        answer({
          app_release_detail: [
            release('1', 'Old', '2020-01-05'),
            release('2', 'New', 'soon'),
            release('3', 'Mid', '2021-03-05'),
          ],
        }),
      ),
    );
    const { ev } = await open(() => <KestomarVersionList />);
    const current = await screen.findByRole('button', { name: 'Old - January 05, 2020' });
    // The pattern picks the buttons that read 'title - date' and so leaves out the mail button.
    const buttons = screen.getAllByRole('button', { name: / - / }).map((b) => b.textContent);
    // No sorting by date: the 2020 release stays ahead of the 2021 one, and 'soon', which is no
    // date, keeps its place and its text.
    expect(buttons).toEqual(['Old - January 05, 2020', 'New - soon', 'Mid - March 05, 2021']);
    await ev.click(current);
    expect(await screen.findByRole('heading', { name: 'KestomarVersionDetails' })).toBeInTheDocument();
  });

  it('the detail asks for its release and marks each issue, iOS before Android', async () => {
    const asked: unknown[] = [];
    server.use(
      onOperation(getAppVersionIssueList, async ({ request }) => {
        // Keeps each request body, so the check below covers both what was asked and how often.
        asked.push(await request.json());
        return answer({
          app_release_issue_list: [
            {
              id: '1',
              section: 'Both',
              issue: 'a',
              ios_device_type: 'https://cdn.example/i.png',
              android_device_type: 'https://cdn.example/a.png',
            },
            {
              id: '2',
              section: 'Android',
              issue: 'b',
              ios_device_type: '',
              android_device_type: 'https://cdn.example/a.png',
            },
            { id: '3', section: 'None', issue: 'c', ios_device_type: '', android_device_type: '' },
          ],
        });
      }),
    );
    // Pictures the test environment never loads: the probe is answered by hand.
    const images: HTMLImageElement[] = [];
    // Must be a `function`, since it is called with `new`; the element it returns takes the place
    // of the new object. It is set before the page opens so that every probe made while rendering
    // lands in `images`.
    vi.spyOn(window, 'Image').mockImplementation(function (this: unknown) {
      const img = document.createElement('img');
      images.push(img);
      return img;
    } as never);
    await open(() => (
      <KestomarVersionDetails releaseDetail={release('7', 'Version 7', '2021-12-31', false)} />
    ));
    // One request with the id of the release passed in, 7, and no other field.
    expect(asked).toEqual([{ app_release_id: '7' }]);
    const rows = await screen.findAllByRole('listitem');
    // Reports each picture as loaded. The handlers change what is drawn, so they run inside `act`;
    // a picture without a handler is passed over.
    act(() => {
      for (const img of images) img.onload?.(new Event('load'));
    });
    const markers = (row: HTMLElement) =>
      within(row)
        .queryAllByRole('img')
        .map((m) => m.getAttribute('aria-label'));
    // Row 1 has both links, so both markers, iOS first. Row 2 has an empty iOS link and keeps only
    // Android. Row 3 has neither and shows no marker, yet is still a row.
    expect(rows.map(markers)).toEqual([['iOS', 'Android'], ['Android'], []]);
    expect(screen.getByText('Version 7 - December 31, 2021')).toBeInTheDocument();
    // Without device pictures, the app's own file image stands in.
    expect(document.querySelectorAll('img[src="assets/ic_file_choose.svg"]')).toHaveLength(2);
  });
});

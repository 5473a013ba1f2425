/*
 * Tests the strip of training videos as part of the real dashboard, from the cards down to the
 * click report, the player and the share sheet. openWith serves the dashboard with a chosen video
 * list and a chosen answer to the click report, opens the screen and hands back the strip. Media
 * playback is stubbed, and the fake platform records what was shared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FAILURE_TEXTS } from '@/api/api_client';
import { MessageBar } from '@/widgets/message_bar';
import { homeData, openHome, serveHome, stubMedia } from './test_support';

const CLICK = 'videoClick';

/**
 * The two entries differ in every field, so a card that used its neighbour's data would be
 * noticed.
 */
const VIDEOS = [
  {
    id: 'V1',
    title: 'One',
    video_url: 'https://cdn.example.com/one.mp4',
    thumbnail: 'one.png',
    content: 'Start here',
  },
  {
    id: 'V2',
    title: 'Two',
    video_url: 'https://cdn.example.com/two.mp4',
    thumbnail: 'two.png',
    content: 'Samples',
  },
];

/**
 * click is the server's answer to the report sent on play. It is served even where a test expects
 * no report, so that bodies[CLICK] exists as an empty list to check against.
 */
async function openWith(click: unknown = { code: 200, data: {} }, videos: unknown[] = VIDEOS) {
  const bodies = serveHome(homeData({ video_list: videos }), { [CLICK]: click });
  const opened = await openHome();
  const strip = await screen.findByRole('region', { name: 'Training Videos' });
  return { bodies, strip, ...opened };
}

/**
 * Cards are found by their content text, which is their accessible name, and not by title:
 * 'Samples' is the card of V2.
 */
const card = (strip: HTMLElement, content: string) => within(strip).getByRole('listitem', { name: content });

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stubMedia();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('training videos', () => {
  it('shows a card per video under the heading, and an empty strip for an empty list', async () => {
    const { strip } = await openWith();
    const cards = within(strip).getAllByRole('listitem');
    expect(cards).toHaveLength(2);
    expect(within(cards[1]).getByText('Samples')).toBeInTheDocument();
    expect(within(cards[1]).getByRole('button', { name: 'Play video' })).toBeInTheDocument();
    expect(within(cards[1]).getByRole('button', { name: 'Share video' })).toBeInTheDocument();
  });

  it('an empty list leaves the heading over an empty strip', async () => {
    // Passing undefined picks the default answer, so only the video list differs from the first
    // test.
    const { strip } = await openWith(undefined, []);
    expect(within(strip).getByRole('heading', { name: 'Training Videos' })).toBeInTheDocument();
    expect(within(strip).queryAllByRole('listitem')).toHaveLength(0);
  });

  // The columns are the case's name, the answer to the report, whether the device is online, and
  // the message expected, if there is one.
  it.each<[string, unknown, boolean, string | undefined]>([
    ['an accepted report', { code: 200, data: {} }, true, undefined],
    ['a refused report', { code: 201, message: 'Video not found' }, true, 'Video not found'],
    ['a failed report', 'fail', true, FAILURE_TEXTS.connection],
    ['no connection', { code: 200, data: {} }, false, 'Please check your internet connection'],
  ])("play opens the player with the card's video after %s", async (_, click, online, message) => {
    const show = vi.spyOn(MessageBar, 'show');
    const { bodies, strip, ev, nav, p } = await openWith(click);
    // The connection changes only after the dashboard has loaded, so in the offline case it is the
    // click report alone that is cut off.
    p.connected = online;
    await ev.click(within(card(strip, 'Samples')).getByRole('button', { name: 'Play video' }));
    const video = await screen.findByLabelText('Training video');
    expect(video.getAttribute('src')).toBe('https://cdn.example.com/two.mp4');
    // The player is already open here, before the report's outcome is looked at, so opening it
    // does not hang on that outcome.
    expect(nav.routes).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Offline, the report never reaches the server. Online, it carries the id of the tapped card,
    // V2, and nothing else.
    expect(bodies[CLICK]).toEqual(online ? [{ video_id: 'V2' }] : []);
    if (message) {
      await waitFor(() => expect(show).toHaveBeenCalledWith(message, 3000));
    } else {
      expect(show).not.toHaveBeenCalled();
    }
    // The report's outcome leaves the player in front and the overlay cleared.
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByLabelText('Training video')).toBeInTheDocument();
    // The hidden option also finds a ring outside the accessibility tree, which a plain role query
    // would pass over.
    await waitFor(() => expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull());
  });

  it('share hands exactly the video link to the share sheet within the tap; a cancel shows nothing', async () => {
    const show = vi.spyOn(MessageBar, 'show');
    const { strip, p, nav, bodies } = await openWith();
    // False is what a cancelled sheet answers; the checks below expect no message for it.
    p.shareResult = false;
    // fireEvent runs the click handler before it returns. An awaited user-event click would let
    // later work finish first and could not prove the share call was synchronous.
    fireEvent.click(within(card(strip, 'Start here')).getByRole('button', { name: 'Share video' }));
    // Synchronously, before any await: a browser opens its sheet only inside the tap.
    expect(p.shared).toEqual(['https://cdn.example.com/one.mp4']);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(show).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
    // Sharing does not count as a play, so no click report goes out.
    expect(bodies[CLICK]).toHaveLength(0);
  });

  it('the picture and the text do not react to a tap', async () => {
    const { strip, ev, nav, bodies } = await openWith();
    const first = card(strip, 'Start here');
    // The thumbnail has an empty alt text and therefore no image role to query, so it is picked by
    // its tag.
    await ev.click(first.querySelector('img') as HTMLElement);
    await ev.click(within(first).getByText('Start here'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(nav.routes).toHaveLength(1);
    expect(bodies[CLICK]).toHaveLength(0);
  });
});

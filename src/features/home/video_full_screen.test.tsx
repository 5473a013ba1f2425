/*
 * Opens the training video page in a rendered navigator and checks the video element together with
 * the recorded play, pause and load calls. Each test calls `stubMedia` before `openPlayer`,
 * because playback starts as soon as the element is attached.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pageRoute } from '@/nav/route';
import type { FakePlatform } from '@/platform/fakes';
import { platform } from '@/platform/ports';
import { renderScreen } from '@/test/render_app';
import { stubMedia } from './test_support';
import { VideoFullScreen } from './video_full_screen';

const URL = 'https://cdn.example.com/one.mp4';

/**
 * The home page stays underneath, so one remaining route means the player has closed. The push is
 * not awaited, since its promise settles only when the page closes.
 */
async function openPlayer() {
  const view = await renderScreen(() => <p>home</p>);
  act(() => void view.nav.push(pageRoute(() => <VideoFullScreen videoUrl={URL} />)));
  const video = (await screen.findByLabelText('Training video')) as HTMLVideoElement;
  return { ...view, video };
}

describe('VideoFullScreen', () => {
  it('plays the network video with its own controls, looping, at 1.5, with no full-screen switch', async () => {
    const media = stubMedia();
    const { video } = await openPlayer();
    expect(video.getAttribute('src')).toBe(URL);
    expect(video.controls).toBe(true);
    expect(video.autoplay).toBe(true);
    expect(video.loop).toBe(true);
    expect(video.muted).toBe(false);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.getAttribute('controlslist')).toContain('nofullscreen');
    expect(getComputedStyle(video).aspectRatio).toBe('1.5');
    expect(media.play).toHaveBeenCalled();
  });

  it.each([
    ['the close button', async () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Back', async () => act(() => (platform() as FakePlatform).pressBack())],
  ])('%s ends playback and lets go of the stream; a new opening starts afresh', async (_, close) => {
    const media = stubMedia();
    const { video, nav } = await openPlayer();
    await close();
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(media.pause).toHaveBeenCalled();
    // `video` still points at the element of the closed page, so the release can be read from it.
    expect(video.hasAttribute('src')).toBe(false);
    expect(media.load).toHaveBeenCalled();

    // Forgets the first opening's calls; otherwise the last assertion would pass without a new
    // play.
    media.play.mockClear();
    act(() => void nav.push(pageRoute(() => <VideoFullScreen videoUrl={URL} />)));
    const again = (await screen.findByLabelText('Training video')) as HTMLVideoElement;
    expect(again).not.toBe(video);
    expect(again.getAttribute('src')).toBe(URL);
    expect(media.play).toHaveBeenCalled();
  });

  it('starts silent when the browser refuses sound without a tap', async () => {
    const media = stubMedia();
    // The first play is refused, the second succeeds. The controller retries only for the name
    // NotAllowedError on an element with sound, so two calls and a muted element are expected.
    media.play
      .mockImplementationOnce(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')))
      .mockImplementation(() => Promise.resolve());
    const { video } = await openPlayer();
    await waitFor(() => expect(media.play).toHaveBeenCalledTimes(2));
    expect(video.muted).toBe(true);
  });
});

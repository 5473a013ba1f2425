export interface VideoSettings {
  /** Width over height of the player's box. */
  aspectRatio: number;
  autoPlay: boolean;
  looping: boolean;
  /** Starts silent; the player's own volume control unmutes it. */
  muted?: boolean;
}

/** The settings every player of the home screen uses. */
export const HOME_VIDEO: VideoSettings = { aspectRatio: 1.5, autoPlay: true, looping: true };

/**
 * A network video with the browser's own controls. Created when its screen or pop-up opens,
 * released when it closes; in between the element is attached by `VideoPlayer`.
 */
export class VideoController {
  private element: HTMLVideoElement | null = null;
  private released = false;

  constructor(
    readonly url: string,
    readonly settings: VideoSettings = HOME_VIDEO,
  ) {}

  /** The element's ref. */
  readonly attach = (element: HTMLVideoElement | null): void => {
    // React lets go of the ref before the screen's end runs; keep the element for `release`.
    if (this.released || !element || element === this.element) return;
    this.element = element;
    // React does not write the muted attribute; set the property before the media loads.
    element.defaultMuted = this.settings.muted ?? false;
    element.muted = this.settings.muted ?? false;
    if (this.settings.autoPlay) this.start(element);
  };

  private start(element: HTMLVideoElement): void {
    const played = element.play?.();
    // A browser may refuse sound without a tap; playing silent beats not starting at all.
    played?.catch((e: unknown) => {
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !element.muted) {
        element.muted = true;
        element.play().catch(() => {});
      }
    });
  }

  pause(): void {
    this.element?.pause();
  }

  /** Stops playback and lets go of the network stream; nothing plays it afterwards. */
  release(): void {
    const element = this.element;
    this.released = true;
    this.element = null;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}

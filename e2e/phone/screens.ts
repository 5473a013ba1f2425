// The two phones the shells run on in the tests: their screens, insets and web views.
import type { Platform } from './plugin_sources';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface PhoneScreen {
  width: number;
  height: number;
  portrait: Insets;
  landscape: Insets;
  /** The keyboard's height over the portrait screen. */
  keyboard: number;
  userAgent: string;
}

export const SCREENS: Record<Platform, PhoneScreen> = {
  // A notched iPhone: the status bar under the notch, the home indicator below; turned on its
  // side, the notch and the rounded corners take both sides.
  ios: {
    width: 390,
    height: 844,
    portrait: { top: 59, right: 0, bottom: 34, left: 0 },
    landscape: { top: 0, right: 59, bottom: 21, left: 59 },
    keyboard: 336,
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  },
  // An Android phone drawn edge to edge with three-button navigation: the bar moves to the side
  // when the phone is turned.
  android: {
    width: 412,
    height: 915,
    portrait: { top: 24, right: 0, bottom: 48, left: 0 },
    landscape: { top: 24, right: 48, bottom: 0, left: 0 },
    keyboard: 336,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/156.0.8078.159 Mobile Safari/537.36',
  },
};

/** The context settings of a phone project. */
export function phoneUse(platform: Platform) {
  const s = SCREENS[platform];
  return {
    platform,
    viewport: { width: s.width, height: s.height },
    // Drawn at one device pixel per CSS pixel: no test looks at pixels, and a phone's density
    // would only cost the test machine.
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    userAgent: s.userAgent,
  };
}

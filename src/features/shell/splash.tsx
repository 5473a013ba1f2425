import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { KsColors } from '@/config/ks_colors';
import { ScreenSize } from '@/config/screen_size';
import { useLeaveByBack } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { SplashScreenState } from './splash_state';

export { prefetchSplashCode } from './splash_state';

/** The status bar's colour; in a browser the page's theme colour stands in for it. */
function useStatusBarColour(colour: string): void {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = colour;
  }, [colour]);
}

// Written into the code by the build, as into index.html: the splash draws without a request.
declare const __SPLASH_PICTURES__: { background: string; logo: string };
const BACKGROUND = __SPLASH_PICTURES__.background;

/**
 * The page's static splash (index.html, `#splash`) lies above this one on the same pixels: it goes
 * once this one's pictures are decoded and drawn, so the hand-over shows nothing changing.
 */
function useStaticSplashHandover(logo: RefObject<HTMLImageElement | null>): void {
  useEffect(() => {
    const staticSplash = document.getElementById('splash');
    if (!staticSplash) return;
    const background = new Image();
    background.src = BACKGROUND;
    const decoded = (img: HTMLImageElement | null) => img?.decode?.().catch(() => {});
    let frame = 0;
    void Promise.all([decoded(logo.current), decoded(background)]).then(() => {
      // The second frame is the first one painted with both pictures.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => staticSplash.remove());
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      staticSplash.remove();
    };
  }, [logo]);
}

export function ImageSplashScreen(): ReactNode {
  const state = useScreenState(SplashScreenState, {});
  // A stopped start-up must be started again: the device's Back then ends the app, so that the
  // next start is a fresh one.
  useLeaveByBack(() => (state.stopped ? 'exit' : 'minimize'));
  useStatusBarColour(KsColors.blue);
  const logo = useRef<HTMLImageElement>(null);
  useStaticSplashHandover(logo);
  const logoSide = ScreenSize.height > 0 ? `${ScreenSize.percentHeight(15)}px` : '15vmax';
  // Plain markup: the component library travels apart from the first load.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: KsColors.white,
        backgroundImage: `url(${BACKGROUND})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: logoSide, height: logoSide, display: 'flex', alignItems: 'center' }}>
        <img ref={logo} src={__SPLASH_PICTURES__.logo} alt="Kestomar" style={{ width: '100%' }} />
      </div>
    </div>
  );
}

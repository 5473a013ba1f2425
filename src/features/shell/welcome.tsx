import { Box, Button } from '@mui/material';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { ApiClient } from '@/api/api_client';
import { KsColors } from '@/config/ks_colors';
import { type AppIntro, AppIntroSliderResponse } from '@/features/shell/model/app_intro_slider_response';
import { LoginView } from '@/features/sign_in/login';
import { rootNavigator } from '@/nav/navigator';
import { useWillPop } from '@/nav/navigator_view';
import { pageRoute, withName } from '@/nav/route';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { CircularProgressView, CircularProgressWhiteBg } from '@/widgets/circular_progress_bar';
import { MessageBar } from '@/widgets/message_bar';
import { SafeHtml } from '@/widgets/safe_html';

export interface WelcomeViewProps {
  deviceType?: string;
}

type IntroStatus = 'none' | 'loading' | 'done' | 'failed';

/** A page turns every 4 s. */
export const INTRO_DELAY_MS = 4000;
// The carousel's scroll speed is a physics constant, not a time: 28 settles a page turn in about 800 ms.
const TURN_SPEED = 28;

export class WelcomeViewState extends ScreenState<WelcomeViewProps> {
  readonly apiClient = new ApiClient();
  online = false;
  status: IntroStatus = 'none';
  reply?: AppIntroSliderResponse;
  introPages: AppIntro[] = [];
  currentPage = 0;

  override initState(): void {
    void this.start();
  }

  async start(): Promise<void> {
    const online = await new Connections().checkInternet();
    this.setState(() => {
      this.online = online;
    });
    if (!online) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    this.setState(() => {
      this.status = 'loading';
    });
    let reply: AppIntroSliderResponse;
    try {
      reply = await this.apiClient.getAppIntroSliderDetail({ device_type: this.props.deviceType });
    } catch (e) {
      console.log(`App intro failed: ${String(e)}`);
      this.setState(() => {
        this.status = 'failed';
      });
      return;
    }
    // Once per reply, not at every redraw.
    if (reply.code !== 200) MessageBar.show(reply.message ?? '', 3000);
    else console.log(`App intro ${JSON.stringify(AppIntroSliderResponse.toJson(reply))}`);
    this.setState(() => {
      this.reply = reply;
      this.status = 'done';
      this.introPages =
        reply.code === 200 ? (reply.data?.app_intro ?? []).filter((p) => p !== undefined) : [];
    });
  }

  onPageChanged(index: number): void {
    if (index === this.currentPage) return;
    this.setState(() => {
      this.currentPage = index;
    });
  }

  logIn(): void {
    // No route carries the name, so the sign-in screen is left as the only route.
    rootNavigator.pushAndRemoveUntil(
      pageRoute(() => <LoginView />),
      withName('/login_email'),
    );
  }
}

function IntroPicture({ src }: { src?: string }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (src) console.log(`Intro picture ${src}`);
  }, [src]);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {src && (
        <Box
          component="img"
          src={src}
          alt=""
          onLoad={() => setLoaded(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      )}
      {!loaded && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CircularProgressWhiteBg />
        </Box>
      )}
    </Box>
  );
}

const htmlText = { textAlign: 'center', color: KsColors.black, fontFamily: 'Montserrat', '& p': { m: 0 } };

function IntroPage({ page, index, count }: { page: AppIntro; index: number; count: number }): ReactNode {
  return (
    <Box
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} of ${count}`}
      sx={{
        flex: '0 0 100%',
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: KsColors.white,
        px: 2,
      }}
    >
      <IntroPicture src={page.image} />
      <SafeHtml html={page.title ?? ''} sx={{ ...htmlText, fontWeight: 700, fontSize: 14, mt: 2 }} />
      <SafeHtml html={page.description ?? ''} sx={{ ...htmlText, fontWeight: 500, fontSize: 13, mt: 1 }} />
    </Box>
  );
}

function IntroCarousel({ pages, state }: { pages: AppIntro[]; state: WelcomeViewState }): ReactNode {
  // Touch pauses the turning while the finger is down; it goes on after.
  const plugins = useMemo(() => [Autoplay({ delay: INTRO_DELAY_MS, stopOnInteraction: false })], []);
  const [viewportRef, api] = useEmblaCarousel({ loop: true, duration: TURN_SPEED, align: 'start' }, plugins);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => state.onPageChanged(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, state]);
  return (
    <Box ref={viewportRef} sx={{ overflow: 'hidden', flex: 1, minHeight: 0 }} aria-roledescription="carousel">
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {pages.map((page, i) => (
          <IntroPage key={page.id ?? i} page={page} index={i} count={pages.length} />
        ))}
      </Box>
    </Box>
  );
}

function Dots({ count, current }: { count: number; current: number }): ReactNode {
  return (
    <Box
      role="group"
      aria-label="Pages"
      sx={{ display: 'flex', justifyContent: 'center', gap: '6px', py: 1.5 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
          key={i}
          role="img"
          aria-label={`Page ${i + 1}`}
          aria-current={i === current ? 'true' : undefined}
          sx={{
            width: 7.5,
            height: 7.5,
            borderRadius: '50%',
            bgcolor: i === current ? KsColors.blue : KsColors.light_gray,
          }}
        />
      ))}
    </Box>
  );
}

export function WelcomeView(props: WelcomeViewProps): ReactNode {
  const state = useScreenState(WelcomeViewState, props);
  useWillPop(() => false);
  let body: ReactNode = null;
  if (state.status === 'loading' && state.online) {
    body = <CircularProgressView />;
  } else if (state.status === 'done' && state.reply?.code === 200) {
    const pages = state.introPages;
    body = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: KsColors.white }}>
        <IntroCarousel pages={pages} state={state} />
        <Dots count={pages.length} current={state.currentPage} />
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 4, pt: 1 }}>
          <Button
            variant="contained"
            disableElevation
            onClick={() => state.logIn()}
            sx={{
              width: 200,
              bgcolor: KsColors.blue,
              color: KsColors.white,
              fontFamily: 'Montserrat',
              fontWeight: 700,
              fontSize: 15,
            }}
          >
            Log in
          </Button>
        </Box>
      </Box>
    );
  }
  return <Box sx={{ position: 'absolute', inset: 0, bgcolor: KsColors.white }}>{body}</Box>;
}

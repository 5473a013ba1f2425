import { Box } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { KsColors } from '@/config/ks_colors';
import { ScreenSize } from '@/config/screen_size';
import { useScreenState } from '@/state/screen_state';
import { SplashScreenState } from './splash_state';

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

export function ImageSplashScreen(): ReactNode {
  useScreenState(SplashScreenState, {});
  useStatusBarColour(KsColors.blue);
  const logoSide = ScreenSize.height > 0 ? `${ScreenSize.percentHeight(15)}px` : '15vh';
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: KsColors.white,
        backgroundImage: 'url(assets/splash_bg.svg)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: logoSide, height: logoSide, display: 'flex', alignItems: 'center' }}>
        <Box component="img" src="assets/ic_lunchar_logo.svg" alt="Kestomar" sx={{ width: '100%' }} />
      </Box>
    </Box>
  );
}

import { type ReactNode, useEffect } from 'react';
import { frameFor, MainScreenFrame, useDrawerHost } from '@/features/shell';
import type { ScreenValues } from '@/nav/screen_keys';
import { MainAppBar } from '@/widgets/main_app_bar';

/**
 * The maker's merchandise shop in a frame under the main app bar. Its page navigation stays
 * inside the frame; scripts run, media wait for a tap (the frame is granted no autoplay).
 */
export function KestomarGearView({ url }: ScreenValues['shop.gear']): ReactNode {
  const drawer = useDrawerHost();
  useEffect(() => {
    console.log(`url:--> ${url ?? ''}`);
  }, [url]);
  const frame = frameFor(url);
  return (
    <MainScreenFrame
      appBar={<MainAppBar title="Kestomar Gear" onMenu={() => drawer.open()} closeBeforeOpen />}
      drawer={drawer}
    >
      <iframe
        title="Kestomar Gear"
        src={frame.src}
        sandbox={frame.sandbox}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
      />
    </MainScreenFrame>
  );
}

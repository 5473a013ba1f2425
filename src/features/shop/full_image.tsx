import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { rootNavigator } from '@/nav/navigator';
import type { ScreenValues } from '@/nav/screen_keys';
import { BackAppBar } from '@/widgets/back_app_bar';
import { ZoomableImage } from './zoomable_image';

/** The ingredients picture full screen, to pinch and drag. */
export function FullImageView({ imageUrl }: ScreenValues['shop.full_image']): ReactNode {
  // No menu button here: a swipe from the left edge opens the drawer.
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="Ingredients Information" onBack={() => rootNavigator.pop()} />}
      drawer={drawer}
      edge
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ZoomableImage src={imageUrl} alt="Ingredients Information" />
      </Box>
    </MainScreenFrame>
  );
}

import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useFrameHistory } from './frame_history';
import { frameFor } from './web_frame';

/**
 * A web page framed in the body of an in-app page: it runs its scripts and follows its links inside
 * the frame, and Back always closes the whole page (see `useFrameHistory`).
 */
export function WebPageFrame({
  title,
  url,
  onLoad,
}: {
  title: string;
  url: string | undefined;
  onLoad?: () => void;
}): ReactNode {
  const frame = frameFor(url);
  const load = useFrameHistory(() => onLoad?.());
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <iframe
        title={title}
        src={frame.src}
        sandbox={frame.sandbox}
        referrerPolicy="no-referrer"
        onLoad={load}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </Box>
  );
}

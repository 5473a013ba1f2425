/*
 * Draws the training videos as a sideways row of fixed-width cards. Only the two round buttons
 * react to a tap: both hand over to the TrainingVideos object passed in, which reports the click,
 * opens the player or calls the share sheet. Nothing is kept here, so the cards always follow the
 * list they are given.
 */
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import type { VideoList } from '@/features/home/model/dashboard_response';
import { SafeRow } from '@/nav/safe_box';
import type { TrainingVideos } from './training_videos_state';

/** One card per video, in a row that scrolls sideways. */
export function TrainingVideoCards({
  videos,
  training,
}: {
  /**
   * May hold undefined entries, which are skipped. An empty list still gives the strip, with no
   * cards in it.
   */
  videos: readonly (VideoList | undefined)[];
  training: TrainingVideos;
}): ReactNode {
  return (
    <Box component="ul" sx={{ display: 'flex', overflowX: 'auto', m: 0, p: 0, listStyle: 'none' }}>
      {videos.map((video, index) =>
        video ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the list is rebuilt whole
          <SafeRow key={index}>{() => <VideoCard video={video} training={training} />}</SafeRow>
        ) : null,
      )}
    </Box>
  );
}

/**
 * The card neither grows nor shrinks from its 180 pixels, which is what makes a long list scroll
 * instead of squeezing. An empty thumbnail is turned into undefined so that the image gets no src
 * attribute, and a missing video link is shared as an empty string.
 */
function VideoCard({ video, training }: { video: VideoList; training: TrainingVideos }): ReactNode {
  // Serves as the visible text and as the card's accessible name. When it is empty the text stays
  // blank, but the name falls back to "Video", so the list item is never unnamed.
  const content = video.content ?? '';
  return (
    <Box component="li" sx={{ mx: '10px', flex: '0 0 auto', width: 180 }} aria-label={content || 'Video'}>
      <Box sx={{ position: 'relative', width: 180, height: 120 }}>
        <Box
          component="img"
          src={video.thumbnail || undefined}
          alt=""
          sx={{ width: 180, height: 120, objectFit: 'contain', display: 'block' }}
        />
        <IconButton
          aria-label="Play video"
          onClick={() => training.play(video)}
          sx={{
            position: 'absolute',
            left: 8,
            top: 16,
            width: 32,
            height: 32,
            p: 0,
            bgcolor: '#000',
            color: KsColors.white,
            border: '1px solid rgba(255,255,255,0.8)',
            '&:hover': { bgcolor: '#000' },
          }}
        >
          <PlayArrowIcon sx={{ fontSize: 16 }} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '3px', mt: 0.5 }}>
        <Typography
          sx={{
            fontSize: 11,
            color: KsColors.black,
            width: 150,
            flex: '0 0 150px',
            overflowWrap: 'anywhere',
          }}
        >
          {content}
        </Typography>
        <IconButton
          aria-label="Share video"
          onClick={() => training._shareVideo(video.video_url ?? '')}
          sx={{ width: 24, height: 24, p: 0, color: KsColors.black }}
        >
          <ShareOutlinedIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

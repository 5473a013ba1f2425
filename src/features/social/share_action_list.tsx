/*
 * Draws the websites that can be shared with one person, in one of three forms chosen by the
 * state's body: progress, an error with "Try Again", or the rows. Each row holds two separate
 * buttons side by side, a wide one that opens the share detail and an icon that shows the
 * website's description. "Try Again" calls load, which sets the body back to waiting, so the
 * progress view replaces the button while the new request runs.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Button, ButtonBase, IconButton, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { TintedImage } from '@/widgets/tinted_image';
import { type ShareActionListProps, ShareActionListState } from './share_action_list_state';

/** The websites to share with one prospect or customer; a row opens its share detail. */
export function ShareActionList(props: ShareActionListProps): ReactNode {
  // The first load starts in the state's initState; this component calls load again only from "Try
  // Again".
  const state = useScreenState(ShareActionListState, props);
  // As a hook, this must run on every render, so it stands above the choice between the three
  // forms.
  const drawer = useDrawerHost();
  // Read once per render, so the three checks below judge the same value and just one form is
  // drawn. The rows themselves come from state.rows, which leaves out missing entries; a reply
  // without websites therefore draws an empty list, not an error.
  const body = state.body;
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="Share" background={KsColors.light_gray} />}
      drawer={drawer}
      edge
    >
      {body.kind === 'waiting' && <CircularProgressView contained />}
      {body.kind === 'error' && (
        <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Typography variant="medium" sx={{ textAlign: 'center' }}>
            {body.text}
          </Typography>
          <Button
            variant="outlined"
            onClick={() => void state.load()}
            sx={{ color: KsColors.blue, borderColor: KsColors.blue }}
          >
            Try Again
          </Button>
        </Box>
      )}
      {body.kind === 'rows' && (
        <Box
          component="ul"
          aria-label="Websites"
          sx={{ listStyle: 'none', m: 0, p: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {state.rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows as received, by index
            <SafeRow key={i}>
              {() => (
                <Paper
                  component="li"
                  elevation={2}
                  sx={{ display: 'flex', alignItems: 'center', bgcolor: KsColors.white }}
                >
                  <ButtonBase
                    onClick={() => state.openDetail(row)}
                    sx={{
                      flex: 1,
                      minWidth: 0,
                      justifyContent: 'flex-start',
                      gap: 1.5,
                      p: 1.5,
                      textAlign: 'start',
                    }}
                  >
                    <TintedImage src={row.share_images ?? ''} color={KsColors.black} size={28} />
                    <Typography variant="medium">{row.title ?? ''}</Typography>
                  </ButtonBase>
                  <IconButton aria-label={`About ${row.title ?? ''}`} onClick={() => state.showInfo(row)}>
                    <InfoOutlined sx={{ width: 20, height: 20, color: KsColors.blue }} />
                  </IconButton>
                </Paper>
              )}
            </SafeRow>
          ))}
        </Box>
      )}
    </MainScreenFrame>
  );
}

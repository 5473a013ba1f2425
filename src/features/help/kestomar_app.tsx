/*
 * Shows the list of app releases and a mail link for problems. KestomarVersionListState fetches
 * the answer and AnswerBody decides when the content callback runs, so the page reads its releases
 * inside that callback. Taps go back to the state, which opens a release's detail screen or the
 * mail link.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Link, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors, SMALL_TEXT_BLUE } from '@/config/ks_colors';
import { Settings } from '@/config/settings';
import { MainScreenFrame } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { AnswerBody } from './answer_body';
import { KestomarVersionListState, releaseLabel } from './kestomar_app_state';
import type { AppReleaseDetail } from './model/app_version';

/**
 * Rendered as an h2, so the section titles can be reached as headings and not just as bold text.
 */
function Heading({ children }: { children: string }): ReactNode {
  return (
    <Typography
      variant="semiBold"
      component="h2"
      sx={{ fontSize: 12, color: KsColors.black, m: 0, px: 2, pt: 2, pb: 1 }}
    >
      {children}
    </Typography>
  );
}

/**
 * Used for the current and the previous releases alike. The text comes from releaseLabel: a title
 * "Spring" with the unreadable date "soon" gives "Spring - soon", and a missing title leaves the
 * part before the dash empty.
 */
function ReleaseButton({ release, onTap }: { release: AppReleaseDetail; onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: 50,
        px: 2,
        bgcolor: KsColors.blue,
        color: KsColors.white,
        justifyContent: 'space-between',
      }}
    >
      <Typography variant="semiBold" component="span" sx={{ fontSize: 14 }}>
        {releaseLabel(release)}
      </Typography>
      <ChevronRight aria-hidden />
    </ButtonBase>
  );
}

/** "Kestomar App": the current release, the previous ones, and how to report a problem. */
export function KestomarVersionList(): ReactNode {
  const state = useScreenState(KestomarVersionListState, {});
  return (
    <MainScreenFrame appBar={<BackAppBar title="Kestomar App" />}>
      <AnswerBody state={state}>
        {() => {
          // On an empty list this is undefined, and the guard below then leaves the button out.
          // With releases A, B and C, current is A and previousVersions is B and C, so no release
          // appears twice.
          const [current] = state.releases;
          // The headings do not depend on the list and stay when it is empty. The support link
          // also sits inside the callback, so it appears together with the answer's content.
          return (
            <Box sx={{ pb: 2 }}>
              <Heading>CURRENT VERSION</Heading>
              {current && <ReleaseButton release={current} onTap={() => state.open(current)} />}
              <Heading>PREVIOUS VERSION</Heading>
              <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                {state.previousVersions.map((release, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the only identity
                  <SafeRow key={i}>
                    {() => (
                      <Box component="li" sx={{ my: 0.75 }}>
                        <ReleaseButton release={release} onTap={() => state.open(release)} />
                      </Box>
                    )}
                  </SafeRow>
                ))}
              </Box>
              <Heading>REPORT A PROBLEM</Heading>
              <Typography variant="regular" sx={{ fontSize: 12, color: KsColors.black, px: 2 }}>
                To report art issue about the App. Please email
              </Typography>
              <Link
                component="button"
                onClick={() => void state.reportProblem()}
                sx={{ fontSize: 12, color: SMALL_TEXT_BLUE, px: 2, textDecoration: 'underline' }}
              >
                {Settings.supportEmail}
              </Link>
            </Box>
          );
        }}
      </AnswerBody>
    </MainScreenFrame>
  );
}

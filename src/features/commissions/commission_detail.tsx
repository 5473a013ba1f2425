/*
 * Draws the pay lines of a weekly or a monthly period on one shared page. Each exported view
 * brings its own state class and a title; the rest is common. The status of the state's detail
 * picks the progress view, the list or, for other outcomes, an empty body under the app bar.
 * Pressing a linked line goes back to the state through openLine.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { MonthlyCommisionDetailViewState, WeeklyCommisionDetailViewState } from './commission_detail_state';
import type { CommissionListPayDetail } from './model/pay_detail_models';

/**
 * The page reads only detail and openLine, so both classes must keep these two in a matching form.
 */
type DetailState = WeeklyCommisionDetailViewState | MonthlyCommisionDetailViewState;

function DetailPage({ title, state }: { title: string; state: DetailState }): ReactNode {
  const drawer = useDrawerHost();
  // Its reply is the list of lines itself, whichever key the server sent it under. A finished
  // request without a list draws an empty one.
  const { detail } = state;
  return (
    <MainScreenFrame appBar={<BackAppBar title={title} />} drawer={drawer} edge>
      {detail.status === 'pending' && <CircularProgressView contained />}
      {detail.status === 'done' && (
        <Box component="ul" aria-label="Pay lines" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {(detail.reply ?? []).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines carry no id
            <SafeRow key={i}>
              {() => (
                <Box component="li">
                  <PayLine line={line} onOpen={() => state.openLine(line)} />
                </Box>
              )}
            </SafeRow>
          ))}
        </Box>
      )}
    </MainScreenFrame>
  );
}

function PayLine({ line, onOpen }: { line: CommissionListPayDetail; onOpen: () => void }): ReactNode {
  const linked = (line.redirecte_web_link ?? '') !== '';
  // Built once for both kinds of row; a missing name or amount shows as blank.
  const content = (
    <>
      <Typography sx={{ fontSize: 14, fontWeight: 500, flex: 1, textAlign: 'left' }}>
        {line.commission_name ?? ''}
      </Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{line.amount ?? ''}</Typography>
      <Box sx={{ width: 25, display: 'flex', justifyContent: 'flex-end' }}>
        {linked && <ChevronRight aria-hidden sx={{ width: 20, height: 20 }} />}
      </Box>
    </>
  );
  // Shared by the button and the plain box, so a link does not change the row's layout.
  const sx = { width: '100%', display: 'flex', alignItems: 'center', gap: 1, px: '15px', py: '12px' };
  // A line without a link is no button: it does nothing.
  return linked ? (
    <ButtonBase onClick={onOpen} sx={sx}>
      {content}
    </ButtonBase>
  ) : (
    <Box sx={sx}>{content}</Box>
  );
}

/**
 * The props are typed by the screen key, so a change to the key's values is checked here and where
 * the page is opened.
 */
export function WeeklyCommisionDetailView(props: ScreenValues['commissions.weekly_detail']): ReactNode {
  const state = useScreenState(WeeklyCommisionDetailViewState, props);
  return <DetailPage title="Commission Details" state={state} />;
}

/**
 * Its request carries the pay period and a null period type, as the operation shares its request
 * model with the weekly one.
 */
export function MonthlyCommisionDetailView(props: ScreenValues['commissions.monthly_detail']): ReactNode {
  const state = useScreenState(MonthlyCommisionDetailViewState, props);
  return <DetailPage title="Monthly Commision Detail" state={state} />;
}

/*
 * Draws the two statements screens, which share the frame, the drawer and the app bar. The hub
 * takes its tabs from CommissionStatementsNewState and hands a tapped tab back to that state,
 * which does the opening. The switcher keeps just the chosen label; the label gives a marker, and
 * the marker both picks the list screen to draw and serves as its React key. That list screen
 * loads its own data, so nothing passes between the lists when the choice changes.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, MenuItem, Paper, Select, SvgIcon, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { CommissionStatementsNewState } from './commission_statements_state';
import type { CommissionTab } from './model/commission_models';
import { MonthlyCommisionView } from './monthly_commision';
import { TotalCommisionView } from './total_commision';
import { WeeklyCommisionView } from './weekly_commision';

// The two statements screens' bells carry no count.
const NO_BADGE = { count: '0', show: false };

/**
 * Shared by both screens so that title and bell stay alike. The menu callback comes from the
 * caller, since each screen holds its own drawer.
 */
function StatementsAppBar({ onMenu }: { onMenu: () => void }): ReactNode {
  return <MainAppBar title="Statements" onMenu={onMenu} closeBeforeOpen badge={NO_BADGE} />;
}

/** The statements hub: one card per commission tab. */
export function CommissionStatementsNew(): ReactNode {
  // The spinner needs both `loading` and `internet` to be true, so it is not drawn over the page
  // when `internet` is false, even if loading has not ended.
  const state = useScreenState(CommissionStatementsNewState, {});
  // The same drawer object goes to the frame and to the menu callback; with two different ones the
  // menu button would open a drawer the frame does not hold.
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame
      appBar={<StatementsAppBar onMenu={() => drawer.open()} />}
      drawer={drawer}
      overlay={state.loading && state.internet ? <CircularProgressView /> : undefined}
    >
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {state.tabs.map((tab, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards address the tabs by index
          <SafeRow key={i}>
            {() => (
              <Box component="li">
                <StatementCard tab={tab} onOpen={() => state.openTab(tab)} />
              </Box>
            )}
          </SafeRow>
        ))}
      </Box>
    </MainScreenFrame>
  );
}

/** The app's own tickets picture, for a tab without one. */
function TicketsPicture(): ReactNode {
  return (
    <SvgIcon aria-hidden sx={{ width: 48, height: 48, color: KsColors.blue }}>
      <path d="M22 10V6c0-1.11-.9-2-2-2H4c-1.1 0-1.99.89-1.99 2v4c1.1 0 1.99.9 1.99 2s-.89 2-2 2v4c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2v-4c-1.1 0-2-.9-2-2s.9-2 2-2m-2-1.46c-1.19.69-2 1.99-2 3.46s.81 2.77 2 3.46V18H4v-2.54c1.19-.69 2-1.99 2-3.46 0-1.48-.8-2.77-1.99-3.46L4 6h16zM11 15h2v2h-2zm0-4h2v2h-2zm0-4h2v2h-2z" />
    </SvgIcon>
  );
}

/**
 * The whole card is one button, so picture, title and amount react to a tap alike and together
 * form its accessible name. A missing title or amount leaves its place empty, and the card can
 * still be opened.
 */
function StatementCard({ tab, onOpen }: { tab: CommissionTab; onOpen: () => void }): ReactNode {
  // A missing image and an empty one become the same case here, so the test for '' below covers
  // both and no img is drawn without a source.
  const image = tab.image ?? '';
  return (
    <Paper elevation={2}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <Box
          sx={{
            width: 60,
            height: 60,
            m: '15px',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {image === '' ? (
            <TicketsPicture />
          ) : (
            <Box component="img" src={image} alt="" sx={{ width: 60, height: 60, objectFit: 'contain' }} />
          )}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography sx={{ fontSize: 13, color: KsColors.black }}>{tab.title ?? ''}</Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 500, color: KsColors.blue }}>
            {tab.commission_amount ?? ''}
          </Typography>
        </Box>
      </ButtonBase>
    </Paper>
  );
}

/**
 * `as const` keeps the labels as literal types, from which the selected state and the keys of
 * MARKERS are derived. The order here is the order in the menu.
 */
const CHOICES = ['Weekly Commisions', 'Monthly Commisions', 'Total Commisions'] as const;
/**
 * Each marker needs a matching branch in CommisionWidget. The compiler does not ask for one, and a
 * marker without it would leave the area below the blue bar empty.
 */
type Marker = 'weekly_commision' | 'monthly_commision' | 'total_commision';
/**
 * Typed by the labels, so a label added to CHOICES does not compile until it has a marker here.
 */
const MARKERS: Readonly<Record<(typeof CHOICES)[number], Marker>> = {
  'Weekly Commisions': 'weekly_commision',
  'Monthly Commisions': 'monthly_commision',
  'Total Commisions': 'total_commision',
};

/** The statements switcher: three commission kinds with the chosen one's screen below. */
export function StatementView(): ReactNode {
  // This screen has no state class of its own: the choice lives in CommisionWidget, and changing
  // it does not render the frame or the app bar again.
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame appBar={<StatementsAppBar onMenu={() => drawer.open()} />} drawer={drawer}>
      <CommisionWidget />
    </MainScreenFrame>
  );
}

/**
 * Draws the selector and the chosen list below it. Going from 'Weekly Commisions' to 'Monthly
 * Commisions' changes the key from 'weekly_commision' to 'monthly_commision', so React discards
 * the weekly screen with its rows and chosen period. Picking the label already shown changes
 * neither value nor key, and the screen keeps its place.
 */
function CommisionWidget(): ReactNode {
  // Starts on weekly, so that list loads as soon as the switcher appears. The value must be one of
  // CHOICES, because it is both the Select's value and the lookup key for the marker.
  const [selected, setSelected] = useState<(typeof CHOICES)[number]>('Weekly Commisions');
  const marker = MARKERS[selected];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <Select
        value={selected}
        onChange={(e) => setSelected(e.target.value as (typeof CHOICES)[number])}
        IconComponent={KeyboardArrowDown}
        variant="standard"
        disableUnderline
        fullWidth
        inputProps={{ 'aria-label': 'Commissions' }}
        sx={{
          height: 45,
          px: '15px',
          fontSize: 14,
          fontWeight: 500,
          color: KsColors.blue,
          '& .MuiSelect-icon': { right: 12, color: KsColors.blue },
        }}
      >
        {CHOICES.map((c) => (
          <MenuItem key={c} value={c} sx={{ fontSize: 14, fontWeight: 500, color: KsColors.blue }}>
            {c}
          </MenuItem>
        ))}
      </Select>
      <Box sx={{ height: 3, bgcolor: KsColors.blue }} />
      {/* A new marker makes a new screen, which loads from the start. */}
      <Box key={marker} sx={{ flex: 1 }}>
        {marker === 'weekly_commision' && <WeeklyCommisionView periodType="Weekly" />}
        {marker === 'monthly_commision' && <MonthlyCommisionView />}
        {marker === 'total_commision' && <TotalCommisionView periodType="TotalEarnings" />}
      </Box>
    </Box>
  );
}

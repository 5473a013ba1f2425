/*
 * Draws the list of sponsored customers and the card for each one. The screen's state owns the
 * paging, the search chips and the loading overlay, and each card receives that same state as
 * list, so history and dialling go through the screen. The credit pop-up is different: every card
 * creates a state of its own for it, seeded with its customer. Searching or removing a chip
 * changes the shared filter and reloads the list through the controller.
 */
import History from '@mui/icons-material/History';
import { Box, Button, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { FilterChips } from '@/widgets/filter_sheet';
import { MainAppBar } from '@/widgets/main_app_bar';
import { PagedList } from '@/widgets/paged_list';
import { creditDateTime, orDash, outlinedButton } from './credit_dates';
import { AssigncustomerCreditsRowState } from './credit_popup_state';
import type { ListAssignCustomerCredit } from './model/customer_credit_models';
import { PersonallySponsoredCustomerState, type SponsoredChip } from './personally_sponsored_customer_state';

/** The customers the representative sponsored, with their credits and the way to give more. */
export function PersonallySponsoredCustomer(): ReactNode {
  const state = useScreenState(PersonallySponsoredCustomerState, {});
  const drawer = useDrawerHost();
  // The overlay follows state.loading, which _fetchPage raises for every page and not just the
  // first. Rows are keyed by customer_id and fall back to their index when it is missing, so a row
  // without an ID has no identity of its own if the list changes.
  return (
    <MainScreenFrame
      appBar={
        <MainAppBar title="Personally Sponsored Customer" onMenu={() => drawer.open()} closeBeforeOpen />
      }
      drawer={drawer}
      overlay={state.loading ? <CircularProgressView /> : undefined}
    >
      <Box sx={{ p: '10px' }}>
        <Button variant="outlined" fullWidth onClick={() => void state.openSearch()} sx={outlinedButton}>
          Search
        </Button>
      </Box>
      <Divider />
      <FilterChips chips={state.chips} onRemove={(chip) => state.removeChip(chip as SponsoredChip)} />
      <Box sx={{ p: '10px' }}>
        <PagedList
          controller={state.controller}
          label="Personally sponsored customers"
          gap={2}
          rowKey={(row, i) => row.customer_id ?? i}
          renderRow={(row) => <AssigncustomerCreditsRow customer={row} list={state} />}
        />
      </Box>
    </MainScreenFrame>
  );
}

/**
 * The constant assertion keeps 'uppercase' as a literal type; widened to string, it would not fit
 * the sx property.
 */
const label = {
  color: KsColors.dark_gray,
  fontSize: 11,
  textTransform: 'uppercase',
} as const;
/**
 * Spread first wherever a cell adds a colour, so the addition wins over anything set here later.
 */
const value = { fontSize: 13 } as const;

/**
 * A caption above any content, so a cell can hold plain text, the phone button or the Setup
 * button. minWidth 0 lets the cell shrink below its content's width inside the two-column grid,
 * where a long value would otherwise widen its column.
 */
function Cell({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Typography variant="medium" sx={label}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * One customer's card. The history icon and the phone number call the list's state, while Setup
 * calls the card's own. The join date is checked before formatting, so a missing or empty
 * created_at shows "-". The number is displayed as received, but dial strips its spaces: "+1 503
 * 555 0100" is launched as tel:+15035550100.
 */
export function AssigncustomerCreditsRow({
  customer,
  list,
}: {
  customer: ListAssignCustomerCredit;
  list: PersonallySponsoredCustomerState;
}): ReactNode {
  const state = useScreenState(AssigncustomerCreditsRowState, { customer });
  // Worked out once because it serves as the heading and also names the article and the history
  // button for screen readers; a bare icon has no text of its own.
  const name = orDash(customer.customer_name);
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        bgcolor: KsColors.white,
        border: `1px solid ${KsColors.light_gray}`,
        p: '10px',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="medium" component="h2" sx={{ flex: 1, color: KsColors.blue, fontSize: 14 }}>
          {name}
        </Typography>
        <IconButton aria-label={`Credit history of ${name}`} onClick={() => list.openHistory(customer)}>
          <History sx={{ width: 20, height: 20, color: KsColors.black }} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <Cell title="id :">
          <Typography variant="medium" sx={{ ...value, color: KsColors.blue }}>
            {orDash(customer.rep_id)}
          </Typography>
        </Cell>
        <Cell title="join date : ">
          <Typography variant="medium" sx={value}>
            {customer.created_at ? creditDateTime(customer.created_at) : '-'}
          </Typography>
        </Cell>
        <Cell title="Phone Number :">
          <ButtonBase
            onClick={() => list.dial(customer.cell_phone)}
            sx={{ justifyContent: 'flex-start', alignSelf: 'flex-start' }}
          >
            <Typography variant="medium" sx={{ ...value, color: KsColors.black }}>
              {orDash(customer.cell_phone)}
            </Typography>
          </ButtonBase>
        </Cell>
        <Cell title="AVAILABLE CREDIT :">
          <Typography variant="medium" sx={value}>
            {orDash(customer.total_credit)}
          </Typography>
        </Cell>
      </Box>
      <Cell title="SAMPLE CREDIT :">
        <Button
          fullWidth
          onClick={() => void state.sampleCreditPopupApiCall()}
          variant="outlined"
          // Blue on white: the brand blue does not read on a grey face.
          sx={{
            bgcolor: KsColors.white,
            borderColor: KsColors.blue,
            color: KsColors.blue,
            fontWeight: 700,
            fontSize: 13,
            mt: '4px',
          }}
        >
          Setup
        </Button>
      </Cell>
    </Box>
  );
}

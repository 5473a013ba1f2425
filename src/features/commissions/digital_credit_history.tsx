/*
 * Lays out the user's own sample-credit history: two buttons for the search and filter sheet, the
 * chips of the active filters, the balance, and a paged list of foldable entries. The state object
 * owns the data; its controller feeds the list, and the rows call back into it to fold or to open
 * a receipt. Whether a row is open is kept on the entry itself and not in the row component, so a
 * row drawn again from the same entry looks as it did. The balance line is filled by the page
 * fetch, and is blank until a page with entries has come.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, Button, ButtonBase, Divider, Link, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { useScreenState } from '@/state/screen_state';
import { FilterChips } from '@/widgets/filter_sheet';
import { MainAppBar } from '@/widgets/main_app_bar';
import { PagedList } from '@/widgets/paged_list';
import { creditDate, orDash, outlinedButton } from './credit_dates';
import { GetDigitalCreditHistoryViewState } from './digital_credit_history_state';
import type { DigitalCreditsHistory } from './model/sample_history_models';

/** The representative's own sample credits: the balance and one entry per sample order. */
export function GetDigitalCreditHistoryView(): ReactNode {
  // The screen takes no input, so the props are an empty object, as the state's constructor type
  // demands. Both buttons below open the same sheet through openSheet, Search with 0 and Filter
  // with 1.
  const state = useScreenState(GetDigitalCreditHistoryViewState, {});
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame
      appBar={<MainAppBar title="Sample Credit History" onMenu={() => drawer.open()} closeBeforeOpen />}
      drawer={drawer}
    >
      <Box sx={{ display: 'flex', gap: 2, p: '10px' }}>
        <Button variant="outlined" fullWidth onClick={() => void state.openSheet(0)} sx={outlinedButton}>
          Search
        </Button>
        <Button variant="outlined" fullWidth onClick={() => void state.openSheet(1)} sx={outlinedButton}>
          Filter
        </Button>
      </Box>
      <Divider />
      <FilterChips chips={state.chips} onRemove={(c) => state.removeChip(c)} />
      <Typography variant="semiBold" sx={{ textAlign: 'right', px: '10px', pt: 1, fontSize: 13 }}>
        YOUR SAMPLE CREDITS: {state.sampleCreditBalance}
      </Typography>
      <Box sx={{ p: '10px' }}>
        <PagedList
          controller={state.controller}
          label="Sample credit history"
          gap={2}
          renderRow={(entry) => <SampleCreditHistoryRow entry={entry} state={state} />}
        />
      </Box>
    </MainScreenFrame>
  );
}

/**
 * One titled value of the open details. It takes a node and not a text because the order id may be
 * a link. A minWidth of 0 lets the cell become narrower than its content, so a long value cannot
 * push the two grid columns out of equal width.
 */
function Cell({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Typography variant="regular" sx={{ color: KsColors.dark_gray, fontSize: 11 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

export function SampleCreditHistoryRow({
  entry,
  state,
}: {
  /**
   * Must be the list's own entry object, not a copy: flip changes isExpanded on the object it is
   * given, and this row reads it back from there.
   */
  entry: DigitalCreditsHistory;
  state: GetDigitalCreditHistoryViewState;
}): ReactNode {
  // An entry that was never flipped may have no isExpanded, which counts as folded.
  const open = entry.isExpanded ?? false;
  // Gives the plain cells one look. Text may break at any point, so a long unbroken value wraps
  // inside its half of the row.
  const value = (text: string) => (
    <Typography variant="medium" sx={{ fontSize: 13, overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
  // The details are built only while the row is open. An order link needs a non-empty
  // order_display_id, otherwise "-" stands in its place; the receipt itself is opened with
  // order_id, a different field from the one shown.
  return (
    <Box sx={{ bgcolor: KsColors.white, border: `1px solid ${KsColors.light_gray}` }}>
      <ButtonBase
        onClick={() => state.flip(entry)}
        aria-expanded={open}
        sx={{ width: '100%', justifyContent: 'space-between', p: '12px 10px', textAlign: 'start' }}
      >
        <Typography variant="semiBold" sx={{ fontSize: 14 }}>
          {orDash(entry.name)}
        </Typography>
        <KeyboardArrowDown sx={{ transform: open ? 'rotate(180deg)' : 'none', color: KsColors.gray }} />
      </ButtonBase>
      {open && (
        // A tap on the open details folds the row too (the header button is its keyboard way);
        // the order link opens the receipt alone.
        <Box
          onClick={() => state.flip(entry)}
          sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, p: '0 10px 12px' }}
        >
          <Cell title="Order id">
            {entry.order_display_id ? (
              <Link
                component="button"
                onClick={(e) => {
                  // The link sits inside the box whose click folds the row. Without this the click
                  // would bubble up to it and fold the row as well.
                  e.stopPropagation();
                  state.openReceipt(entry);
                }}
                sx={{ alignSelf: 'flex-start', fontSize: 13, color: KsColors.blue }}
              >
                {entry.order_display_id}
              </Link>
            ) : (
              value('-')
            )}
          </Cell>
          <Cell title="Credits">{value(orDash(entry.credits))}</Cell>
          <Cell title="Product Name">{value(orDash(entry.product_name))}</Cell>
          <Cell title="Credit Balance">{value(orDash(entry.balance_credits))}</Cell>
          <Cell title="Status">{value(orDash(entry.status))}</Cell>
          <Cell title="Created On">{value(creditDate(entry.order_date))}</Cell>
        </Box>
      )}
    </Box>
  );
}

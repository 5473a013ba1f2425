import ChevronRight from '@mui/icons-material/ChevronRight';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, Link, MenuItem, Select, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { SafeBox } from '@/nav/safe_box';
import { PagedList } from '@/widgets/paged_list';
import type { PagedListController } from '@/widgets/paged_list_controller';
import type { PayPeriod } from './model/commission_models';
import { payDateShown } from './model/pay_date';
import type { TaxForm } from './tax_form';

/** "click here to view & print your 1099 form", shown while the form is available. */
export function TaxFormLine({ form }: { form: TaxForm }): ReactNode {
  if (!form.showsLine) return null;
  return (
    <Typography sx={{ textAlign: 'center', fontSize: 12, py: 1, color: KsColors.black }}>
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={() => form.openForm()}
        sx={{ fontSize: 12, fontWeight: 500, color: KsColors.blue, verticalAlign: 'baseline' }}
      >
        click here
      </Link>
      {' to view & print your 1099 form'}
    </Typography>
  );
}

export interface ChoiceSelectProps<T> {
  label: string;
  items: readonly T[] | undefined;
  selected: T | undefined;
  text: (item: T) => string;
  /** Also for the entry already shown: the Select fires no change then, so the entry's click acts. */
  onChoose: (item: T) => void;
  hint?: string;
  fontSize?: number;
}

/** A bordered drop-down of server entries; it cannot open before it has entries. */
export function ChoiceSelect<T>({
  label,
  items,
  selected,
  text,
  onChoose,
  hint = '',
  fontSize = 13,
}: ChoiceSelectProps<T>): ReactNode {
  const index = selected === undefined || !items ? -1 : items.indexOf(selected);
  return (
    <Select
      value={index < 0 ? '' : String(index)}
      displayEmpty
      disabled={!items || items.length === 0}
      renderValue={(v) =>
        v === '' || !items ? (
          <Box component="span" sx={{ color: 'text.secondary' }}>
            {hint}
          </Box>
        ) : (
          text(items[Number(v)])
        )
      }
      IconComponent={KeyboardArrowDown}
      variant="standard"
      disableUnderline
      fullWidth
      inputProps={{ 'aria-label': label }}
      sx={{
        height: 40,
        px: 1,
        border: `1px solid ${KsColors.black}`,
        borderRadius: '4px',
        fontSize,
        color: KsColors.black,
        '&.Mui-disabled': { opacity: 1 },
      }}
    >
      {(items ?? []).map((item, i) => (
        <MenuItem
          // biome-ignore lint/suspicious/noArrayIndexKey: entries come whole with one answer; two may read alike
          key={i}
          value={String(i)}
          onClick={() => onChoose(item)}
          sx={{ fontSize }}
        >
          {text(item)}
        </MenuItem>
      ))}
    </Select>
  );
}

interface PaymentRow {
  pay_period?: string;
  gross_total?: string;
}

/**
 * One payment: its pay date, its gross total as sent, and an arrow; a tap opens its detail. A row
 * without a pay date shows none and opens nothing: its detail is asked for by that date.
 */
/** The pay-period selector above a list of payments. */
export function PayPeriodSelect({
  items,
  selected,
  onChoose,
}: {
  items: readonly PayPeriod[] | undefined;
  selected: PayPeriod | undefined;
  onChoose: (p: PayPeriod) => void;
}): ReactNode {
  return (
    <Box sx={{ px: '15px', pt: '10px' }}>
      <ChoiceSelect
        label="Pay period"
        hint="Select Pay Period"
        items={items}
        selected={selected}
        text={(p) => p.pay_period ?? ''}
        onChoose={onChoose}
      />
    </Box>
  );
}

export function CommissionRow({ row, onOpen }: { row: PaymentRow; onOpen: () => void }): ReactNode {
  let date = '';
  try {
    date = payDateShown(row.pay_period ?? '');
  } catch {
    // No pay date: the row stays inert.
  }
  const opens = date !== '';
  return (
    <ButtonBase
      onClick={opens ? onOpen : undefined}
      disabled={!opens}
      sx={{
        width: '100%',
        bgcolor: KsColors.off_white,
        p: '20px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 1,
        textAlign: 'left',
      }}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 500, flex: 1 }}>{date}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 500, flex: 1 }}>{row.gross_total ?? ''}</Typography>
      <ChevronRight
        aria-hidden
        sx={{ width: 20, height: 20, color: KsColors.black, visibility: opens ? 'visible' : 'hidden' }}
      />
    </ButtonBase>
  );
}

/** The payments list with white dividers and the shared list's own states. */
export function PaymentList<T extends PaymentRow>({
  controller,
  onOpen,
}: {
  controller: PagedListController<T>;
  onOpen: (row: T) => void;
}): ReactNode {
  return (
    <PagedList
      controller={controller}
      label="Payments"
      gap={1}
      renderRow={(row) => <CommissionRow row={row} onOpen={() => onOpen(row)} />}
    />
  );
}

/**
 * A payments screen: its title bar, selectors and tax-form line stay in place while the list
 * scrolls beneath them in the rest of the screen (on iOS the back arrow is the only way out).
 */
export function PaymentsFrame({ head, children }: { head: ReactNode; children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        flex: 1,
        minHeight: 0,
        bgcolor: 'ks.white',
      }}
    >
      <Box sx={{ flexShrink: 0 }}>{head}</Box>
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', pt: 1 }}>
        <SafeBox>{children}</SafeBox>
      </Box>
    </Box>
  );
}

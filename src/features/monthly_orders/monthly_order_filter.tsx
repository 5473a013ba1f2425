import { MenuItem, TextField, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useCloseSelf } from '@/nav/close_self';
import type { ScreenValues } from '@/nav/screen_keys';
import { FilterSheet } from '@/widgets/filter_sheet';
import type { StatusFilterResult } from './monthly_order_list_state';

/** The statuses the list can be narrowed to; fixed in the app. */
export const STATUSES = ['Active', 'On Hold', 'Skip a Month'] as const;

/** The status filter: one tab, one choice; "Clear" and "Apply" close with the whole value. */
export function MonthlyOrderFilterBootomSheet({
  status,
}: ScreenValues['monthly_orders.filter_sheet']): ReactNode {
  // The opening value shows only when it is one of the statuses; a choice is kept from then on.
  const [selected, setSelected] = useState<string>(() =>
    (STATUSES as readonly string[]).includes(status) ? status : '',
  );
  const close = useCloseSelf<StatusFilterResult>();
  return (
    <FilterSheet
      tabs={['Filter']}
      readiness="ready"
      onClear={() => close({ status: '' })}
      onApply={() => close({ status: selected })}
      onClose={() => close()}
    >
      <Typography variant="medium" id="monthly-status-label">
        Status
      </Typography>
      <TextField
        select
        fullWidth
        value={selected}
        onChange={(e) => setSelected(e.target.value)}
        slotProps={{
          select: {
            displayEmpty: true,
            renderValue: (v) => (v === '' ? 'Select Status' : String(v)),
            SelectDisplayProps: { 'aria-labelledby': 'monthly-status-label' } as object,
          },
        }}
      >
        {STATUSES.map((s) => (
          <MenuItem key={s} value={s}>
            {s}
          </MenuItem>
        ))}
      </TextField>
    </FilterSheet>
  );
}

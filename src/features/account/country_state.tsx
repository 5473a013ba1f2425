import { MenuItem, Select, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';
import type { CardEntry } from './card_fields';
import type { CountryStateLists } from './country_state_lists';
import { LABEL_GREY } from './section_parts';

const entrySx = { fontWeight: 500, fontSize: 13 } as const;

const labelSx = { fontWeight: 500, fontSize: 14, color: 'ks.black', mb: 0.5 } as const;

/** A labelled dropdown over a list of records; the label names it for assistive technology. */
export function ListDropDown<T>({
  label,
  items,
  selected,
  text,
  onPick,
  hint,
}: {
  label: string;
  items: T[];
  selected: T | undefined;
  text: (item: T) => string;
  onPick: (item: T) => void;
  /** Shown in grey while nothing is selected. */
  hint?: string;
}): ReactNode {
  const labelId = useId();
  const index = selected === undefined ? -1 : items.indexOf(selected);
  return (
    <div>
      <Typography id={labelId} sx={labelSx}>
        {label}
      </Typography>
      <Select
        labelId={labelId}
        fullWidth
        size="small"
        displayEmpty
        // Entries are told apart by position: two countries may share a name.
        value={index < 0 ? '' : String(index)}
        renderValue={
          hint
            ? (v) =>
                v === '' ? (
                  <Typography component="span" sx={{ ...entrySx, color: LABEL_GREY }}>
                    {hint}
                  </Typography>
                ) : (
                  text(items[Number(v)] as T)
                )
            : undefined
        }
        onChange={(e) => {
          const item = items[Number(e.target.value)];
          if (item !== undefined) onPick(item);
        }}
        sx={{ ...entrySx, borderRadius: 0 }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
          <MenuItem key={i} value={String(i)} sx={entrySx}>
            {text(item)}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

/** The country dropdown: entries show the short name. */
export function CountryDropDown({
  lists,
  label = 'Country',
  hint,
}: {
  lists: CountryStateLists;
  label?: string;
  hint?: string;
}): ReactNode {
  return (
    <ListDropDown
      label={label}
      hint={hint}
      items={lists.countryList}
      selected={lists.selectedCountry}
      text={(c) => c.short_name ?? ''}
      onPick={(c) => void lists.selectCountry(c)}
    />
  );
}

/** The state dropdown of the selected country: entries show the state's name. */
export function StateDropDown({
  lists,
  label = 'State',
  hint,
}: {
  lists: CountryStateLists;
  label?: string;
  hint?: string;
}): ReactNode {
  return (
    <ListDropDown
      label={label}
      hint={hint}
      items={lists.stateList}
      selected={lists.selectedState}
      text={(s) => s.name ?? ''}
      onPick={(s) => lists.selectState(s)}
    />
  );
}

/** The card forms' "Card Type" dropdown. */
export function CardTypeDropDown({ card }: { card: CardEntry }): ReactNode {
  return (
    <ListDropDown
      label="Card Type"
      items={[...card.cardTypes]}
      selected={card.cardType}
      text={(t) => t.name}
      onPick={(t) => card.selectCardType(t)}
    />
  );
}

import { MenuItem, Select, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';
import type { ApiClient } from '@/api/api_client';
import { KsColors } from '@/config/ks_colors';
import type { CountryListData } from '@/features/account/model/country_list_response';
import type { StateListData } from '@/features/account/model/state_list_response';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { MessageBar } from '@/widgets/message_bar';

export interface FieldLengths {
  phone: number;
  zip: number;
}

/** Phone and zip maximum lengths for the selected country (none, or not loaded yet: the widest). */
export function fieldLengthsFor(countryLoaded: boolean, country: CountryListData | undefined): FieldLengths {
  if (!countryLoaded || !country) return { phone: 12, zip: 7 };
  const id = Number.parseInt(country.country_id ?? '', 10);
  if (id === 235) return { phone: 12, zip: 7 };
  if (id === 236) return { phone: 10, zip: 5 };
  return { phone: 10, zip: 7 };
}

export interface CountryStateOptions {
  /** The country of the record being edited, as the server keeps it (its id, or else its name). */
  recordCountry?: { id?: string; name?: string };
  /** The state name of the record being edited; preselected when the state list holds it exactly. */
  recordStateName?: string;
  /** Redraws the form. */
  onChange: () => void;
}

/**
 * The two linked lists of an address form: the server's restricted countries and the states of
 * the selected one. Every address form holds one and draws `CountryDropDown` and `StateDropDown`.
 */
export class CountryStateLists {
  countryList: CountryListData[] = [];
  stateList: StateListData[] = [];
  selectedCountry?: CountryListData;
  selectedState?: StateListData;
  countryLoaded = false;
  /** A list request is under way; the form shows its overlay. */
  loading = false;
  private stateRequestFor?: string;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly options: CountryStateOptions,
  ) {}

  get lengths(): FieldLengths {
    return fieldLengthsFor(this.countryLoaded, this.selectedCountry);
  }

  private update(change: () => void): void {
    change();
    this.options.onChange();
  }

  /** The country the form starts on: the record's own one when the list holds it, else the first. */
  private initialCountry(list: CountryListData[]): CountryListData | undefined {
    const own = this.options.recordCountry;
    const byId = own?.id ? list.find((c) => c.country_id === own.id) : undefined;
    const byName = own?.name
      ? list.find((c) => c.short_name === own.name || c.long_name === own.name)
      : undefined;
    return byId ?? byName ?? list[0];
  }

  async getCountryList(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    this.update(() => {
      this.loading = true;
    });
    try {
      const reply = await this.apiClient.getCountryList({ restricted_country: 'Y' });
      this.update(() => {
        this.loading = false;
      });
      if (reply.code === 200) {
        const list = (reply.data ?? []).filter((c) => c !== undefined);
        const first = this.initialCountry(list);
        this.update(() => {
          this.countryList = list;
          this.selectedCountry = first;
        });
        if (first) void this.getStateList(first.country_id ?? '');
        this.update(() => {
          this.countryLoaded = true;
        });
      } else if (reply.code === 201) {
        MessageBar.show(reply.message ?? '', 3000);
      }
    } catch {
      this.update(() => {
        this.loading = false;
      });
    }
  }

  async getStateList(countryId: string): Promise<void> {
    this.stateRequestFor = countryId;
    this.update(() => {
      this.loading = true;
    });
    try {
      const reply = await this.apiClient.getStateList({ country_id: countryId });
      // The user picked another country meanwhile: these states are not its states.
      if (this.stateRequestFor !== countryId) return;
      this.update(() => {
        this.loading = false;
      });
      if (reply.code === 200) {
        const list = (reply.data ?? []).filter((s) => s !== undefined);
        const own = this.options.recordStateName;
        this.update(() => {
          this.stateList = list;
          this.selectedState = own ? list.find((s) => s.name === own) : undefined;
        });
      } else if (reply.code === 201) {
        MessageBar.show(reply.message ?? '', 3000);
      }
    } catch {
      if (this.stateRequestFor !== countryId) return;
      this.update(() => {
        this.loading = false;
      });
    }
  }

  /** A picked country: its states replace the old ones, and a state of the old country is dropped. */
  selectCountry(country: CountryListData): void {
    if (country === this.selectedCountry) return;
    this.update(() => {
      this.selectedCountry = country;
      this.selectedState = undefined;
      this.stateList = [];
    });
    void this.getStateList(country.country_id ?? '');
  }

  selectState(state: StateListData): void {
    this.update(() => {
      this.selectedState = state;
    });
  }
}

const entryFont = { fontFamily: 'Montserrat', fontWeight: 500, fontSize: 13 };

const labelSx = { fontFamily: 'Montserrat', fontWeight: 500, fontSize: 14, color: KsColors.black, mb: 0.5 };

/** A labelled dropdown over a list of records; the label names it for assistive technology. */
export function ListDropDown<T>({
  label,
  items,
  selected,
  text,
  onPick,
}: {
  label: string;
  items: T[];
  selected: T | undefined;
  text: (item: T) => string;
  onPick: (item: T) => void;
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
        onChange={(e) => {
          const item = items[Number(e.target.value)];
          if (item !== undefined) onPick(item);
        }}
        sx={{ ...entryFont, borderRadius: 0 }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
          <MenuItem key={i} value={String(i)} sx={entryFont}>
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
}: {
  lists: CountryStateLists;
  label?: string;
}): ReactNode {
  return (
    <ListDropDown
      label={label}
      items={lists.countryList}
      selected={lists.selectedCountry}
      text={(c) => c.short_name ?? ''}
      onPick={(c) => lists.selectCountry(c)}
    />
  );
}

/** The state dropdown of the selected country: entries show the state's name. */
export function StateDropDown({
  lists,
  label = 'State',
}: {
  lists: CountryStateLists;
  label?: string;
}): ReactNode {
  return (
    <ListDropDown
      label={label}
      items={lists.stateList}
      selected={lists.selectedState}
      text={(s) => s.name ?? ''}
      onPick={(s) => lists.selectState(s)}
    />
  );
}

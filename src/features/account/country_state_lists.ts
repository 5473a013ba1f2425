import type { ApiClient } from '@/api/api_client';
import { NO_INTERNET } from '@/session/network_check';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { getCountryList, getStateList } from './api';
import type { CountryListData } from './model/country_list_response';
import type { StateListData } from './model/state_list_response';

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

  /**
   * A form's submit asks it after the text fields: the dropdowns show no validator text, so a
   * missing country or state is said in the message bar. True when both are chosen.
   */
  placeChosen(): boolean {
    const missing = !this.selectedCountry
      ? 'Please select country'
      : !this.selectedState
        ? 'Please select state'
        : undefined;
    if (missing) MessageBar.show(missing, 3000);
    return missing === undefined;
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
    const outcome = await serverCall(() => this.apiClient.send(getCountryList, { restricted_country: 'Y' }), {
      overlay: (on) =>
        this.update(() => {
          this.loading = on;
        }),
    });
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    // A transport failure shows nothing: the form stays usable without the lists.
    if (outcome.kind === 'failed') return;
    const reply = outcome.reply;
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
  }

  // Asked for at once, without an internet check (unlike the country list).
  async getStateList(countryId: string): Promise<void> {
    this.stateRequestFor = countryId;
    this.update(() => {
      this.loading = true;
    });
    try {
      const reply = await this.apiClient.send(getStateList, { country_id: countryId });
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

  /**
   * A picked country: its states replace the old ones, and a state of the old country is dropped.
   * Settles once the new states are here (or their request has failed).
   */
  selectCountry(country: CountryListData): Promise<void> {
    if (country === this.selectedCountry) return Promise.resolve();
    this.update(() => {
      this.selectedCountry = country;
      this.selectedState = undefined;
      this.stateList = [];
    });
    return this.getStateList(country.country_id ?? '');
  }

  /**
   * Applies a country and a state given by name (an address the server returned): the country whose
   * long name matches (the last one; none: it stays), then, once its states are here, the state of
   * that name. False, and no state selected, when the list holds no such state.
   */
  async selectByNames(countryLongName: string | undefined, stateName: string | undefined): Promise<boolean> {
    const country = this.countryList.findLast((c) => c.long_name === countryLongName);
    if (country) await this.selectCountry(country);
    const state = this.stateList.find((s) => s.name === stateName);
    this.update(() => {
      this.selectedState = state;
    });
    return state !== undefined;
  }

  /**
   * The country and state of an address picked in a verification dialog; without its state among
   * the country's states, "Please select state" and nothing may be saved. False then, and when
   * the form has closed meanwhile (`open` answers).
   */
  async takePlaceOf(
    address: { shipping_country?: string; shipping_state?: string },
    open: () => boolean,
  ): Promise<boolean> {
    const found = await this.selectByNames(address.shipping_country, address.shipping_state);
    if (!open()) return false;
    if (!found) MessageBar.show('Please select state', 3000);
    return found;
  }

  selectState(state: StateListData): void {
    this.update(() => {
      this.selectedState = state;
    });
  }
}

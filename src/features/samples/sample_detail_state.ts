/*
 * Runs the screen where a product sample is sent to a recipient. Opening it loads the product, the
 * countries and possibly a prospect, which fills the form; otherwise the recipient is typed,
 * searched for or imported from the phone book. Sending goes through field checks, address
 * verification, saving the prospect and adding the samples to the cart, each step starting only if
 * the one before it let it through. The country and state live in `lists`, the texts in `form`,
 * and `prospectId` decides whether the save adds or edits.
 */
import { ApiClient } from '@/api/api_client';
import {
  CountryStateLists,
  type EnteredAddress,
  pickedAddressFields,
  type SuggestedAddress,
  settleAddressVerification,
  verifyShippingAddress,
} from '@/features/account';
import { openDialog, openScreen } from '@/nav/open_screen';
import type { ScreenValues } from '@/nav/screen_keys';
import { type PickedContact, platform } from '@/platform/ports';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { SessionKeys, SharedPref } from '@/session/shared_prefrence';
import { Command } from '@/state/command';
import { type FieldSpec, FormModel, required } from '@/state/form_model';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { failureMessage, serverCall } from '@/state/server_call';
import { NO_PHONE_BOOK, showContactPermissionDialog } from '@/widgets/contact_permission_dialog';
import { MessageBar } from '@/widgets/message_bar';
import {
  addNewProspect,
  addToCartSample,
  editSampleProspect,
  getAnotherSampleProduct,
  getSampleDetail,
  getSampleProspectDetails,
} from './api';
import { type DeviceFields, readDeviceFields, UNREAD_DEVICE_FIELDS } from './device_fields';
import type { AddToCartSampleResponse } from './model/sample_cart';
import type { AnotherSample, CountryData, SampleDetailResponse } from './model/sample_detail';
import type {
  AddNewSampleProspectRequest,
  AddNewSampleProspectResponse,
  EditEmailErrors,
  EditSampleProspectRequest,
  EditSampleProspectResponse,
  EmailErrors,
  Prospect,
} from './model/sample_prospect';

export const TITLE_DELAY_MS = 1000;

/** The eight text fields of the recipient form. */
export const FORM_FIELDS = [
  'fname',
  'lname',
  'email',
  'phone',
  'address',
  'address2',
  'city',
  'zip',
] as const;
/**
 * Derived from the list, so a field added there must also get a label, an empty value and a lock
 * entry before the code compiles.
 */
export type FormField = (typeof FORM_FIELDS)[number];
/**
 * Country and state are chosen rather than typed, so they are not form fields but can still be
 * locked by a customer's record.
 */
export type Lock = FormField | 'country' | 'state';

export const FIELD_LABELS: Record<FormField, string> = {
  fname: 'First Name',
  lname: 'Last Name',
  email: 'Email',
  phone: 'Phone Number',
  address: 'Street Address',
  address2: 'Street Address2',
  city: 'City',
  zip: 'Zip Code',
};

// Street Address2 is optional.
const REQUIRED: Partial<Record<FormField, string>> = {
  fname: 'First Name is required',
  lname: 'Last Name is required',
  email: 'Email is required',
  phone: 'Phone Number is required',
  address: 'Shipping Address 1 is required',
  city: 'City is required',
  zip: 'Zip is required',
};

/**
 * Which recipient button was last used, or what a filled record implies. It matters at sending:
 * with a known prospect and an empty search text, 'new' and 'import' may go on while 'existing' is
 * stopped.
 */
export type RecipientMode = 'new' | 'existing' | 'import';

/** A record that fills the form: the opening prospect, a picked one, the e-mail owner. */
export interface RecipientValues {
  /**
   * Any of these may be absent in a record; `fill` turns an absent one into an empty text, so
   * nothing from the previous recipient remains in the form.
   */
  sample_fname?: string;
  sample_lname?: string;
  sample_email?: string;
  sample_phone?: string;
  sample_address?: string;
  sample_address2?: string;
  sample_city?: string;
  sample_zip?: string;
}

const emptyForm = (): Record<FormField, string> => ({
  fname: '',
  lname: '',
  email: '',
  phone: '',
  address: '',
  address2: '',
  city: '',
  zip: '',
});

/**
 * A function rather than a constant, so each reset gets its own object and a change to one lock
 * map cannot leak into another.
 */
const noLocks = (): Record<Lock, boolean> => ({
  fname: false,
  lname: false,
  email: false,
  phone: false,
  address: false,
  address2: false,
  city: false,
  zip: false,
  country: false,
  state: false,
});

/**
 * These numbers are the on-screen choice; what the server receives is the matching 'Y' or 'N' in
 * `anotherSampleFlag`. `chooseAnother` sets the two together and they must stay in step.
 */
export const ANOTHER_YES = 1;
export const ANOTHER_NO = 2;

export class SampleDetailViewState extends ScreenState<ScreenValues['samples.detail']> {
  readonly apiClient = new ApiClient();
  readonly sharedPref = new SharedPref();
  readonly productId: string;
  /** The recipient: "" for a new prospect; the submission adds or edits by it. */
  prospectId: string;
  /**
   * Undefined until the connection check has passed, then pending, then done or failed. Done only
   * means that a reply came: its code may still be other than 200, which is why readers go through
   * `detail`.
   */
  sampleDetailResult?: PendingReply<SampleDetailResponse>;
  isLoading = false;
  appBarTitle = '';
  /** Validator texts show as "Send Sample" found them; Return does nothing. */
  readonly form = new FormModel(
    Object.fromEntries(
      FORM_FIELDS.map((f): [FormField, FieldSpec] => {
        // Undefined for `address2`, which therefore gets no validator and may stay empty.
        const text = REQUIRED[f];
        // A function, not a number, for two reasons: the limit has to follow the chosen country,
        // and field initializers run before the constructor body sets `lists`, so reading
        // `phoneMaxLength` right here would throw.
        const limit = f === 'phone' ? () => this.phoneMaxLength : undefined;
        return [f, { validate: text === undefined ? undefined : required(text), limit }];
      }),
    ) as Record<FormField, FieldSpec>,
    { errors: 'atSubmit', returnKey: 'none', changed: () => this.setState() },
  );
  locks = noLocks();
  searchText = '';
  /** Bumped to put `searchText` into the search field (it keeps its own text while typing). */
  searchFieldKey = 0;
  /**
   * Tells whether a search result stands behind the form. While the search is shown and this is
   * false, "Send Sample" stops with a message.
   */
  isProspectSelected = false;
  /**
   * Once true, `prefill` does nothing more. Picking a prospect sets it too.
   */
  isProspectFilled = false;
  prospectStateName?: string;
  mode?: RecipientMode;
  showProspectSearch = false;
  showProspectForm = false;
  anotherSampleFlag = 'N';
  anotherSampleChoice = ANOTHER_NO;
  sampleTypes?: AnotherSample[];
  /**
   * This list and the two after it are parallel: `tick` adds to and removes from all three, and
   * `clearSamples` empties them together. Change one alone and the picker text, the ticks and the
   * request no longer agree.
   */
  selectedSamples: AnotherSample[] = [];
  selectedSampleIds: string[] = [];
  selectedSampleTitles: string[] = [];
  /**
   * The matches of the last search answered with 200. `pick` looks the chosen entry up here, so it
   * has to outlive the list handed to the search field.
   */
  prospectMatches?: Prospect[];
  suggestionItems: Prospect[] = [];
  pickedContact?: PickedContact;
  /**
   * A copy, so that changes to this screen's fields do not alter the shared constant.
   */
  device: DeviceFields = { ...UNREAD_DEVICE_FIELDS };
  /** The answer to the e-mail tied pop-up: "", "YES" or "NO"; a new recipient starts again from "". */
  confirmEmail = '';
  /**
   * Comes from the reply that saved the prospect, goes into the cart request, and is then replaced
   * by the ids in the cart's reply.
   */
  sampleProductIds: string[] = [];
  readonly submitCommand = new Command();
  readonly lists: CountryStateLists;

  constructor(props: ScreenValues['samples.detail']) {
    super(props);
    this.productId = props.productId;
    // Only the starting value: buttons, picks and server replies change it later. `open` and
    // `prefill` keep reading the props, because they concern the prospect the screen was opened
    // with.
    this.prospectId = props.prospectId;
    // The state name to pick is read at each arriving list, so it follows the form.
    const form = this;
    // Inside the getter `this` would mean the options object, hence the `form` alias.
    this.lists = new CountryStateLists(this.apiClient, {
      get recordStateName() {
        return form.prospectStateName;
      },
      onChange: () => form.setState(),
    });
  }

  get countryList(): CountryData[] {
    return this.lists.countryList;
  }

  get selectedCountry(): CountryData | undefined {
    return this.lists.selectedCountry;
  }

  /** 12 characters for "235", else 10 (also with no country chosen). */
  get phoneMaxLength(): number {
    return this.selectedCountry?.country_id === '235' ? 12 : 10;
  }

  override initState(): void {
    // The device fields and the screen's data are fetched side by side, neither waiting for the
    // other. Requests read `device` at the moment they are built, so they carry whatever it holds
    // by then.
    void this.getIpAddress();
    void this.open();
  }

  async getIpAddress(): Promise<void> {
    await readDeviceFields(this.device);
  }

  private async open(): Promise<void> {
    // Offline, the result stays undefined instead of becoming 'failed', since no request was made.
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    this.setState(() => {
      this.sampleDetailResult = { status: 'pending' };
    });
    let result: PendingReply<SampleDetailResponse>;
    try {
      const reply = await this.apiClient.send(getSampleDetail, {
        product_id: this.productId,
        prospect_id: this.props.prospectId,
      });
      result = { status: 'done', reply };
    } catch {
      // The error itself is dropped; the screen only learns that loading failed.
      result = { status: 'failed' };
    }
    // The user may have left during the request, and a screen that is gone must not be updated or
    // prefilled.
    if (!this.mounted) return;
    this.setState(() => {
      this.sampleDetailResult = result;
    });
    // A reply with another code is already stored as done, but it brings no countries, no prefill
    // and no title.
    if (result.status !== 'done' || result.reply.code !== 200) return;
    const data = result.reply.data ?? {};
    this.setState(() => {
      // Must come before `prefill`, which finds the prospect's country by searching this list.
      // Holes in the server's list are removed so that later lookups can read each entry's fields.
      this.lists.countryList = (data.country_data ?? []).filter((c) => c !== undefined);
    });
    this.prefill();
    // The title comes a second after the form is first shown.
    this.later(TITLE_DELAY_MS, () => {
      // A title that is already set is left alone; a product without one leaves the bar empty.
      if (this.appBarTitle === '')
        this.setState(() => {
          this.appBarTitle = data.product_detail?.title ?? '';
        });
    });
  }

  get detail() {
    const r = this.sampleDetailResult;
    return r?.status === 'done' && r.reply.code === 200 ? (r.reply.data ?? {}) : undefined;
  }

  /** Fills the form once from the opening prospect; never again, whatever the recipient becomes. */
  private prefill(): void {
    if (this.props.prospectId === '' || this.isProspectFilled) return;
    // With no prospect in the reply this is an empty record: the form still opens in 'existing'
    // mode, with empty texts.
    const p = this.detail?.prospect_detail ?? {};
    this.setState(() => {
      this.mode = 'existing';
      this.showProspectSearch = true;
      this.showProspectForm = true;
      this.isProspectSelected = true;
      this.fill(p);
      // Has to be set before the states are requested, because `lists` reads this name when a
      // state list arrives in order to select the prospect's state.
      this.prospectStateName = p.sample_state;
      this.setSearchText(p.label ?? '');
      this.isProspectFilled = true;
    });
    // Records name the country by its short name. Without a match no country is chosen and the
    // user has to pick one.
    const country = this.countryList.find((c) => c.short_name === p.sample_country);
    if (country) {
      this.chooseCountry(country);
      // States are requested only when none are loaded yet, unlike the dropdown, which asks each
      // time.
      if (this.lists.stateList.length === 0) void this.lists.getStateList(country.country_id ?? '');
    }
  }

  /** A record's values into the form, and no error shows until the next "Send Sample". */
  fill(values: RecipientValues): void {
    // Covers the eight texts only. Country, state, locks and `prospectId` are left to the caller,
    // which has to bring them in line with the new record.
    this.form.reset({
      fname: values.sample_fname ?? '',
      lname: values.sample_lname ?? '',
      email: values.sample_email ?? '',
      phone: values.sample_phone ?? '',
      address: values.sample_address ?? '',
      address2: values.sample_address2 ?? '',
      city: values.sample_city ?? '',
      zip: values.sample_zip ?? '',
    });
  }

  private setSearchText(text: string): void {
    // The search field shows its own text while typing, so setting `searchText` alone would not be
    // visible; raising the key is what makes the field take it.
    this.searchText = text;
    this.searchFieldKey++;
  }

  /** A new country, without asking for its states: the chosen state goes at once. */
  chooseCountry(country: CountryData): void {
    this.setState(() => {
      // Compared before the assignment below, since afterwards the two would always be equal.
      // Choosing the same country again keeps the state. The comparison is by object, so callers
      // pass entries taken from `countryList`.
      if (country !== this.lists.selectedCountry) this.lists.selectedState = undefined;
      this.lists.selectedCountry = country;
    });
  }

  /** The dropdown: the country, then its states (asked again for the same country too). */
  pickCountry(country: CountryData): void {
    this.chooseCountry(country);
    void this.lists.getStateList(country.country_id ?? '');
  }

  onFieldChange(field: FormField, value: string): void {
    // Locks stop typing only. `fill` and the address steps write to the form model directly and
    // get through, which is how a locked field can still receive a new record.
    if (this.locks[field]) return;
    // Another address: the earlier answer about the old one no longer holds.
    if (field === 'email') this.confirmEmail = '';
    this.form.set(field, value);
  }

  onSearchTextChange(text: string): void {
    // No redraw and no new key: the field already shows what was typed. An emptied search does not
    // undo the selection, but `sendSample` notices the empty text.
    this.searchText = text;
  }

  // The three recipient buttons.

  newProspect(): void {
    this.setState(() => {
      this.mode = 'new';
      this.showProspectSearch = false;
      this.showProspectForm = true;
      this.emptyRecipient();
    });
  }

  existingProspect(): void {
    this.setState(() => {
      this.mode = 'existing';
      this.showProspectSearch = true;
      // The form is only hidden. Its values and `prospectId` stay until a prospect is picked or
      // another button empties them.
      this.showProspectForm = false;
      this.isProspectSelected = false;
      this.setSearchText('');
    });
  }

  importContact(): void {
    this.setState(() => {
      this.mode = 'import';
      this.showProspectSearch = false;
      this.showProspectForm = true;
      this.emptyRecipient();
    });
    void this.pickContact();
  }

  /**
   * Shared by the new and import buttons. An empty `prospectId` is what later sends the submission
   * down the add path. The chosen country and state and the ticked samples are kept.
   */
  private emptyRecipient(): void {
    this.prospectId = '';
    this.confirmEmail = '';
    this.form.reset(emptyForm());
    this.isProspectSelected = false;
    this.setSearchText('');
    this.locks = noLocks();
  }

  // The existing-prospect search.

  /** One request per pause in typing; the field is offered a copy of the matches whatever the answer. */
  getSuggestions = async (text: string): Promise<Prospect[]> => {
    // Short texts send no request and leave the earlier matches untouched: "Jo" gives an empty
    // list, "Joh" asks the server.
    if (text.length < 3) return [];
    try {
      const reply = await this.apiClient.send(getSampleProspectDetails, {
        prospect: text,
        product_id: this.productId,
      });
      // Only a 200 replaces the stored matches. A 201 shows the server's message, and the earlier
      // matches are then offered below.
      if (reply.code === 200)
        this.prospectMatches = (reply.data?.prospect ?? []).filter((p) => p !== undefined);
      else if (reply.code === 201 && this.mounted) MessageBar.show(reply.message ?? '', 3000);
    } catch {
      // Nothing shown; the earlier matches are offered again.
    }
    this.suggestionItems = [...(this.prospectMatches ?? [])];
    return this.suggestionItems;
  };

  async pick(picked: Prospect): Promise<void> {
    this.setState(() => {
      // Set before the lookup, so a label that is not among the stored matches changes just these
      // two flags and leaves the form as it was.
      this.isProspectSelected = true;
      this.isProspectFilled = true;
    });
    // Matched by label, and the first entry wins when two labels are equal.
    const entry = this.prospectMatches?.find((p) => p.label === picked.label);
    if (!entry) return;
    this.setState(() => {
      this.mode = 'existing';
      this.showProspectSearch = true;
      this.showProspectForm = true;
      this.fill(entry);
      this.confirmEmail = '';
      // Set before `pickCountry` starts loading states, for the same reason as in `prefill`.
      this.prospectStateName = entry.sample_state;
    });
    const country = this.countryList.find((c) => c.short_name === entry.sample_country);
    if (country) this.pickCountry(country);
    // The stored id is the prospect of the last sample cart, written by `sampleAddToCart`. With
    // nothing stored there is no earlier cart to part from.
    const cartProspect = await this.sharedPref.readOptional(SessionKeys.sampleProspectId);
    // The open sample cart is not carried over to another prospect.
    if (cartProspect !== undefined && cartProspect !== entry.prospect_id)
      void this.sharedPref.save(SessionKeys.sampleOrderId, '');
    this.setState(() => {
      this.prospectId = entry.prospect_id ?? '';
      // Starts from no locks, so those of a previously picked customer do not linger. Anyone who
      // is not a customer stays fully editable.
      this.locks = entry.type === 'Customer' ? this.customerLocks(entry, noLocks()) : noLocks();
    });
  }

  /** A customer's record: each field it fills is locked; the others keep `base`. */
  customerLocks(
    values: RecipientValues & { sample_country_id?: string; sample_state?: string },
    base: Record<Lock, boolean>,
  ): Record<Lock, boolean> {
    // An empty text counts as missing, so the user can still supply it. A record with a city but
    // an empty zip locks `city` and leaves `zip` at its value in `base`.
    const has = (v: string | undefined) => v !== undefined && v !== '';
    return {
      fname: has(values.sample_fname) || base.fname,
      lname: has(values.sample_lname) || base.lname,
      email: has(values.sample_email) || base.email,
      phone: has(values.sample_phone) || base.phone,
      address: has(values.sample_address) || base.address,
      address2: has(values.sample_address2) || base.address2,
      city: has(values.sample_city) || base.city,
      zip: has(values.sample_zip) || base.zip,
      country: has(values.sample_country_id) || base.country,
      state: has(values.sample_state) || base.state,
    };
  }

  // The phone-book import.

  /** Status read without asking; granted opens the picker; no phone book says so and leaves the form to typing. */
  async pickContact(): Promise<void> {
    const contacts = platform().contactPicker;
    if (!contacts.available()) {
      MessageBar.show(NO_PHONE_BOOK, 3000);
      return;
    }
    let status: string;
    try {
      status = await contacts.status();
    } catch {
      return;
    }
    // 'limited' is enough, since the import needs just the one contact the user picks. Any other
    // status leads to the permission dialog instead of the picker.
    if (status !== 'granted' && status !== 'limited') {
      void showContactPermissionDialog();
      return;
    }
    let contact: PickedContact | null;
    try {
      contact = await contacts.pick();
    } catch {
      return;
    }
    // Cancelled: the emptied form stays.
    if (!contact || !this.mounted) return;
    // A constant keeps the non-null type inside the callback below, which TypeScript does not
    // grant to a `let` variable.
    const picked = contact;
    // Only the first address, e-mail and phone of a contact are used; a missing one becomes an
    // empty text.
    const address = picked.postalAddresses[0];
    this.setState(() => {
      this.pickedContact = picked;
      // The phone is cut down to its digits: "(555) 010-1234" becomes "5550101234". The contact's
      // country is not taken over, so the user chooses country and state.
      this.form.fill({
        fname: picked.givenName,
        lname: picked.familyName,
        email: picked.emails[0] ?? '',
        phone: (picked.phones[0] ?? '').replace(/[^0-9]/g, ''),
        address: address?.street ?? '',
        address2: '',
        city: address?.city ?? '',
        zip: address?.postcode ?? '',
      });
    });
  }

  // Other sample types.

  chooseAnother(choice: number): void {
    if (choice === ANOTHER_YES) {
      // The list of other samples is requested for a country, so "yes" is refused until one is
      // chosen and the earlier choice stays.
      if (!this.selectedCountry) {
        MessageBar.show('Please select country', 3000);
        return;
      }
      this.setState(() => {
        this.anotherSampleChoice = ANOTHER_YES;
        this.anotherSampleFlag = 'Y';
      });
    } else {
      // The ticked samples are not cleared, so they are still there if the user switches back.
      this.setState(() => {
        this.anotherSampleChoice = ANOTHER_NO;
        this.anotherSampleFlag = 'N';
      });
    }
  }

  get pickerText(): string {
    // Checked first, because with no types loaded and nothing ticked both counts are 0 and the
    // next line would answer "Select All".
    if (this.selectedSampleIds.length === 0) return 'Select Sample Type';
    // Compares counts only: 3 ticked of 3 loaded gives "Select All", 2 of 3 gives the two titles
    // joined by a comma.
    if (this.selectedSampleIds.length === (this.sampleTypes?.length ?? 0)) return 'Select All';
    return this.selectedSampleTitles.join(', ');
  }

  /** Each tap asks again: overlay, no internet check; a 200 opens the tick dialog. */
  async getAnotherSampleProduct(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
    });
    try {
      const reply = await this.apiClient.send(getAnotherSampleProduct, {
        product_id: this.productId,
        sample_country_id: this.selectedCountry?.country_id,
      });
      // The overlay goes before the dialog opens; otherwise it would stay up for as long as the
      // user is ticking samples.
      this.setState(() => {
        this.isLoading = false;
      });
      if (reply.code !== 200 || !this.mounted) return;
      this.setState(() => {
        this.sampleTypes = (reply.data?.another_sample ?? []).filter((s) => s !== undefined);
      });
      await this.openAnotherSample();
    } catch {
      this.setState(() => {
        this.isLoading = false;
      });
    }
  }

  async openAnotherSample(): Promise<void> {
    // The dialog works on this very state object, so ticks take effect at once and there is no
    // result to read. The redraw afterwards brings the picker text up to date.
    await openDialog('samples.another_sample', { state: this });
    this.setState();
  }

  isTicked(sample: AnotherSample): boolean {
    return this.selectedSampleIds.includes(sample.product_id ?? '');
  }

  tick(sample: AnotherSample, ticked: boolean): void {
    this.setState(() => {
      if (ticked) {
        // New arrays instead of a push, so the earlier lists stay unchanged for whoever still
        // holds them. No duplicate check is made here; `isTicked` tells the caller whether the
        // sample is already in.
        this.selectedSamples = [...this.selectedSamples, sample];
        this.selectedSampleIds = [...this.selectedSampleIds, sample.product_id ?? ''];
        this.selectedSampleTitles = [...this.selectedSampleTitles, sample.title ?? ''];
        return;
      }
      // Returns a list without one position: [a, b, c] and 1 give [a, c]. The negative case
      // matters, since a -1 from a failed search would otherwise repeat entries through the
      // slices.
      const without = <T>(list: T[], index: number) =>
        index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
      const id = sample.product_id ?? '';
      this.selectedSamples = without(
        this.selectedSamples,
        this.selectedSamples.findIndex((s) => (s.product_id ?? '') === id),
      );
      this.selectedSampleIds = without(this.selectedSampleIds, this.selectedSampleIds.indexOf(id));
      this.selectedSampleTitles = without(
        this.selectedSampleTitles,
        this.selectedSampleTitles.indexOf(sample.title ?? ''),
      );
    });
  }

  /**
   * Leaves the yes/no choice alone: with "yes" still set and nothing ticked, adding a new prospect
   * is held back until a sample is chosen.
   */
  clearSamples(): void {
    this.setState(() => {
      this.selectedSamples = [];
      this.selectedSampleIds = [];
      this.selectedSampleTitles = [];
    });
  }

  // "Send Sample".

  sendSampleTapped(): void {
    if (this.showProspectSearch && !this.isProspectSelected) {
      // Typed text that was never picked is removed, so it cannot pass for a chosen prospect.
      this.setState(() => this.setSearchText(''));
      MessageBar.show('Please select any prospect', 3000);
      return;
    }
    void this.continueValidation();
  }

  /** Runs the field checks; false (and the texts under the fields) when one fails. */
  validateForm(): boolean {
    return this.form.submit() === undefined;
  }

  // The submission: checks, address verification, the prospect saved, the samples into the cart.

  /** One tap, one submission: further taps wait until it has ended. */
  continueValidation(): Promise<void> {
    return this.submitCommand.run(async () => {
      // Taking the focus off the field also closes an on-screen keyboard before messages or
      // dialogs appear.
      (document.activeElement as HTMLElement | null)?.blur?.();
      // The texts are checked before country and state, so nothing is sent while a required field
      // fails.
      if (!this.validateForm()) return;
      await this.validateCountryAndState();
    }) as Promise<void>;
  }

  private async validateCountryAndState(): Promise<void> {
    // The verification request needs both country and state; without them the submission ends
    // here.
    if (this.lists.placeChosen()) await this.addressVerify();
  }

  /**
   * An arrow property, so it keeps its `this` when handed to `serverCall` as a plain function.
   */
  private overlay = (on: boolean) =>
    this.setState(() => {
      this.isLoading = on;
    });

  private async addressVerify(): Promise<void> {
    const outcome = await serverCall(
      () =>
        this.apiClient.send(verifyShippingAddress, {
          shipping_fname: this.form.values.fname,
          shipping_lname: this.form.values.lname,
          shipping_address: this.form.values.address,
          shipping_address2: this.form.values.address2,
          shipping_country_id: this.selectedCountry?.country_id,
          shipping_city: this.form.values.city,
          shipping_state: this.lists.selectedState?.name,
          shipping_zip: this.form.values.zip,
        }),
      { overlay: this.overlay },
    );
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    if (!this.mounted) return;
    if (outcome.kind === 'failed') {
      MessageBar.show(outcome.message, 3000);
      return;
    }
    // Settling can wait on the user's choice in a dialog, so whether the screen still exists is
    // checked again afterwards.
    const verdict = await settleAddressVerification(outcome.reply, 'sample');
    if (!this.mounted) return;
    switch (verdict.kind) {
      case 'accepted':
      case 'continue':
        return this.sendSample();
      case 'suggested': {
        // The address goes first, because it may switch the country, and `takeState` must then
        // search the new country's states. `moved` tells it whether they have to be loaded.
        const moved = this.takeAddress(verdict.address);
        // The suggested address brings its own state: without it nothing goes out.
        if (!(await this.takeState(verdict.address.shipping_state, moved))) {
          MessageBar.show('Please select state', 3000);
          return;
        }
        return this.sendSample();
      }
      case 'entered': {
        // Another country has dropped the chosen state: the entered one is looked up in its states.
        const moved = this.takeAddress(verdict.address);
        // When the country is unchanged the state chosen on the form still holds and no lookup is
        // made.
        if (moved && !(await this.takeState(verdict.address.shipping_state, true))) {
          MessageBar.show('Please select state', 3000);
          return;
        }
        return this.sendSample();
      }
      case 'refused':
        MessageBar.show(verdict.message, 3000);
        return;
      default:
        // "Edit", or a dialog closed without a choice: the user stays on the form.
        return;
    }
  }

  /** Six fields and the country (by its long name) of a verified address; answers whether the country changed. */
  private takeAddress(a: EnteredAddress | SuggestedAddress): boolean {
    this.form.fill(pickedAddressFields(a));
    // Verified addresses carry the long country name, while prospect records are matched by short
    // name or id.
    const country = this.countryList.find((c) => c.long_name === a.shipping_country);
    // False covers both an unknown country and the current one. In either case the chosen country
    // and its states stay.
    if (!country || country === this.selectedCountry) return false;
    this.chooseCountry(country);
    return true;
  }

  /**
   * Selects the state named `name` among the chosen country's states, loading them first when the
   * country has just changed. Answers whether one was selected.
   */
  private async takeState(name: string | undefined, reload: boolean): Promise<boolean> {
    const country = this.selectedCountry;
    if (!country) return false;
    if (reload) {
      // `lists` selects by this name when the new states arrive, so it must be in place before the
      // request.
      this.prospectStateName = name;
      await this.lists.getStateList(country.country_id ?? '');
    } else {
      // An unknown name changes nothing here, which leaves the earlier state selected; the
      // comparison at the end catches that.
      const state = this.lists.stateList.find((st) => st.name === name);
      if (state) this.lists.selectState(state);
    }
    // Having some state selected is not enough. If "Texas" was chosen and "Ohio" is not in the
    // list, "Texas" is still selected and the answer is false, so no sample goes out with the
    // wrong state.
    return this.lists.selectedState !== undefined && this.lists.selectedState.name === name;
  }

  private async sendSample(): Promise<void> {
    // "Yes" to other samples without a single tick.
    const missing = this.anotherSampleFlag === 'Y' && this.selectedSampleIds.length === 0;
    // No id yet means the recipient has to be created. A successful save stores the new id, so if
    // only the cart step fails, the next tap edits that prospect instead of adding it twice.
    if (this.prospectId === '') {
      if (missing) MessageBar.show('Please select any sample', 3000);
      else await this.addNewProspect();
      return;
    }
    if (this.searchText === '') {
      // New and imported recipients have no search text, and they get here with an id after an
      // earlier save. In 'existing' mode an empty text means the user cleared the search after
      // picking, so nothing is sent.
      if (this.mode === 'import' || this.mode === 'new') await this.editProspect();
      else MessageBar.show('Please enter prospect details', 3000);
      return;
    }
    if (missing) MessageBar.show('Please select any sample', 3000);
    else await this.editProspect();
  }

  /** The first twelve keys of both recipient requests. */
  private recipientKeys() {
    // One source for both requests, read when the request is built, so it includes any address and
    // state taken over from the verification.
    return {
      sample_fname: this.form.values.fname,
      sample_lname: this.form.values.lname,
      sample_email: this.form.values.email,
      sample_phone: this.form.values.phone,
      sample_country_id: this.selectedCountry?.country_id,
      sample_address: this.form.values.address,
      sample_address2: this.form.values.address2,
      sample_city: this.form.values.city,
      sample_state: this.lists.selectedState?.name,
      sample_zip: this.form.values.zip,
      another_sample: this.anotherSampleFlag,
      another_product_ids: this.selectedSampleIds,
    };
  }

  addRequest(): AddNewSampleProspectRequest {
    return {
      ...this.recipientKeys(),
      ip_address: this.device.ipAddress,
      os: this.device.deviceOs,
      device_id: this.device.deviceId,
      product_id: this.productId,
      confirm_email: this.confirmEmail,
    };
  }

  editRequest(): EditSampleProspectRequest {
    return {
      ...this.recipientKeys(),
      ip_address: this.device.ipAddress,
      device_id: this.device.deviceId,
      product_id: this.productId,
      prospect_id: this.prospectId,
      os: this.device.deviceOs,
    };
  }

  private async addNewProspect(): Promise<void> {
    this.overlay(true);
    let reply: AddNewSampleProspectResponse;
    try {
      // The request is built on each send, so an answer given in the e-mail pop-up goes along with
      // the next tap.
      reply = await this.apiClient.send(addNewProspect, this.addRequest());
    } catch (e) {
      this.overlay(false);
      // No answer: the form stays as typed, and says so.
      if (this.mounted) MessageBar.show(failureMessage(e), 3000);
      return;
    }
    this.overlay(false);
    if (!this.mounted) return;
    const data = reply.data;
    // A 200 without its data saves nothing: it is told like a refusal.
    if (reply.code === 200 && data) {
      this.sampleProductIds = data.sample_product_id ?? [];
      // Must be set before the cart call, which sends the samples to this id.
      this.prospectId = data.prospect_id ?? '';
      // The order stored earlier belongs to another recipient. If the cart call then fails, the
      // stored order stays empty.
      await this.sharedPref.save(SessionKeys.sampleOrderId, '');
      await this.sampleAddToCart();
    } else if (reply.code === 200) {
      MessageBar.show(reply.message ?? '', 3000);
    } else if (reply.code === 201) {
      // The e-mail is already known to the server: one status offers the owner's record, the other
      // only informs. A refusal without either shows the server's message.
      const errors = data?.email_errors;
      if (errors?.email_status === 'existInOrganization') await this.showEmailTiedPopupforAddProspect(errors);
      else if (errors?.email_status === 'notExistInOrganization')
        await this.showDifferentOrganizationPopup(errors);
      else MessageBar.show(reply.message ?? '', 3000);
    }
  }

  private async editProspect(): Promise<void> {
    this.overlay(true);
    let reply: EditSampleProspectResponse;
    try {
      reply = await this.apiClient.send(editSampleProspect, this.editRequest());
    } catch (e) {
      this.overlay(false);
      // No answer: the form stays as typed, and says so.
      if (this.mounted) MessageBar.show(failureMessage(e), 3000);
      return;
    }
    this.overlay(false);
    if (!this.mounted) return;
    const data = reply.data;
    if (reply.code === 200 && data) {
      this.sampleProductIds = data.sample_product_id ?? [];
      // The reply's id replaces the one that was sent, and the cart call uses the new one.
      this.prospectId = data.prospect_id ?? '';
      await this.sampleAddToCart();
    } else if (reply.code === 201 && data?.email_errors) {
      const errors = data.email_errors;
      if (errors.email_status === 'existInOrganization') await this.showEmailTiedPopupforEditProspect(errors);
      else if (errors.email_status === 'notExistInOrganization')
        await this.showDifferentOrganizationPopup(errors);
    } else MessageBar.show(reply.message ?? '', 3000);
  }

  /** "Yes" takes the owner's record into the form; neither choice sends anything. */
  private async showEmailTiedPopupforAddProspect(errors: EmailErrors): Promise<void> {
    const choice = await openDialog<'samples.email_tied_popup', 'YES' | 'NO'>('samples.email_tied_popup', {
      popupText: errors.popup_text ?? '',
    });
    if (choice === 'NO') this.confirmEmail = 'NO';
    // `prospectId` stays empty after "YES", so the next tap is again an add, this time with the
    // owner's data and `confirm_email` set to "YES".
    if (choice !== 'YES' || !this.mounted) return;
    const owner = errors.prospect_data ?? {};
    this.setState(() => {
      // `fill` writes to the form model without passing through `onFieldChange`, so the new e-mail
      // does not wipe this answer.
      this.confirmEmail = 'YES';
      this.fill(owner);
    });
    const country = this.countryList.find((c) => c.country_id === owner.sample_country_id);
    // Worked out before `chooseCountry`, after which the two countries would be equal and the
    // states of the new one would never be loaded.
    const moved = country !== undefined && country !== this.selectedCountry;
    if (country) this.chooseCountry(country);
    await this.takeState(owner.sample_state, moved);
    this.setState(() => {
      // Builds on the present locks, unlike `pick`: where the owner's record is blank, a lock that
      // was already set stays. An owner who is not a customer releases them all.
      this.locks = owner.type === 'Customer' ? this.customerLocks(owner, this.locks) : noLocks();
    });
  }

  /** The edit path's pop-up records the choice and closes; nothing is sent. */
  private async showEmailTiedPopupforEditProspect(errors: EditEmailErrors): Promise<void> {
    const choice = await openDialog<'samples.email_tied_popup', 'YES' | 'NO'>('samples.email_tied_popup', {
      popupText: errors.popup_text ?? '',
    });
    // A dialog closed without a choice leaves the earlier answer standing.
    if (choice) this.confirmEmail = choice;
  }

  private async showDifferentOrganizationPopup(errors: EmailErrors | EditEmailErrors): Promise<void> {
    await openDialog('samples.different_org_popup', { popupText: errors.popup_text ?? '' });
  }

  private async sampleAddToCart(): Promise<void> {
    // The save has already taken its overlay down, so the cart call raises it again for its own
    // wait.
    this.overlay(true);
    let reply: AddToCartSampleResponse;
    try {
      reply = await this.apiClient.send(addToCartSample, {
        ip_address: this.device.ipAddress,
        prospect_id: this.prospectId,
        sample_product_id: this.sampleProductIds,
        order_id: '',
        device_id: this.device.deviceId,
        os: this.device.deviceOs,
      });
    } catch (e) {
      this.overlay(false);
      // No answer: the form stays as typed, and says so.
      if (this.mounted) MessageBar.show(failureMessage(e), 3000);
      return;
    }
    this.overlay(false);
    if (!this.mounted) return;
    const data = reply.data;
    // Without its data a 200 names no cart: nothing is stored or opened.
    if (reply.code !== 200 || !data) {
      MessageBar.show(reply.message ?? '', 3000);
      return;
    }
    this.sampleProductIds = data.sample_product_id ?? [];
    this.prospectId = data.prospect_id ?? '';
    const orderId = data.order_details?.order_id ?? '';
    // The saves are awaited one after another before the cart opens, so the stored values are in
    // place by then. `pick` later compares the stored prospect with a newly chosen one to decide
    // whether this order still applies.
    await this.sharedPref.save(SessionKeys.sampleOrderId, orderId);
    await this.sharedPref.save(SessionKeys.sampleProspectId, this.prospectId);
    await this.sharedPref.save(SessionKeys.isSampleAdded, true);
    void openScreen('samples.cart', { prospectId: this.prospectId, orderId });
  }
}

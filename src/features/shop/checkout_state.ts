import { ApiClient } from '@/api/api_client';
import {
  actOnVerdict,
  CardEntry,
  type CountryListData,
  CountryStateLists,
  type CountryStateOptions,
  type EnteredAddress,
  pickedAddressFields,
  type SuggestedAddress,
  settleAddressVerification,
  type VerifyShippingAddressRequest,
  verifyShippingAddress,
} from '@/features/account';
import type { AppOrderProcessData } from '@/model/response/app_order_process_response';
import { openDialog, openScreenAlone, replaceScreen } from '@/nav/open_screen';
import { platform } from '@/platform/ports';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { SessionKeys, SharedPref } from '@/session/shared_prefrence';
import { Command } from '@/state/command';
import { type FieldSpec, FormModel, required } from '@/state/form_model';
import { ScreenState } from '@/state/screen_state';
import { failureMessage, serverCall } from '@/state/server_call';
import { MessageBar, Toast } from '@/widgets/message_bar';
import { readIpAddress } from './add_to_cart';
import {
  checkValidationCheckoutProcess,
  doAppOrderProcess,
  getShippingAndBilling,
  updateBillingProfile,
  updateShippingProfile,
} from './api';
import type {
  CheckValidationCheckoutData,
  CheckValidationCheckoutRequest,
} from './model/check_validation_checkout';
import type {
  BillingProfile,
  GetShippingAndBillingData,
  ShippingProfiles,
} from './model/get_shipping_and_billing_response';
import type { UpdateBillingProfileRequest } from './model/update_billing_profile';

export interface CheckoutProcessProps {
  orderId: string;
  shipType: string;
  couponCode: string;
}

/** After the details, the no-card pop-up waits this long without profiles, and the other with. */
export const NO_CARD_POPUP_MS = 1000;
export const NO_CARD_POPUP_WITH_PROFILES_MS = 2000;

export type ShipField = 'fname' | 'lname' | 'address' | 'address2' | 'city' | 'zip';

/** What a dropdown of saved cards shows for one. */
export const profileLabel = (p: BillingProfile): string =>
  `${p.bill_card_type ?? ''} (XXXX${p.bill_card_number ?? ''})`;

/**
 * Puts a form's lists on a record's country and state. The country list may still be on its way:
 * then the options say what to pick when it lands, so the record wins whichever reply comes first.
 * Resolves once the state list of a changed country has arrived.
 */
async function pickRecord(
  lists: CountryStateLists,
  options: CountryStateOptions,
  country: { id?: string; name?: string },
  stateName: string | undefined,
): Promise<void> {
  options.recordCountry = country;
  options.recordStateName = stateName;
  if (!lists.countryLoaded) return;
  const list = lists.countryList;
  const match =
    (country.id ? list.find((c) => c.country_id === country.id) : undefined) ??
    (country.name
      ? list.find((c) => c.short_name === country.name || c.long_name === country.name)
      : undefined) ??
    list[0];
  await moveTo(lists, options, match, stateName);
}

/** Selects `country` (its states reloaded when it changes) and the state named `stateName` in it. */
async function moveTo(
  lists: CountryStateLists,
  options: CountryStateOptions,
  country: CountryListData | undefined,
  stateName: string | undefined,
): Promise<void> {
  options.recordStateName = stateName;
  if (country && country !== lists.selectedCountry) {
    lists.selectedCountry = country;
    lists.selectedState = undefined;
    lists.stateList = [];
    options.onChange();
    // The list's arrival selects `recordStateName`.
    await lists.getStateList(country.country_id ?? '');
    return;
  }
  lists.selectedState = stateName ? lists.stateList.find((s) => s.name === stateName) : undefined;
  options.onChange();
}

export class CheckoutProcessState extends ScreenState<CheckoutProcessProps> {
  readonly apiClient = new ApiClient();
  readonly sharedPref = new SharedPref();

  first = true;
  second = false;
  third = false;
  isLoading = false;
  isEditShipping = false;
  isEditCard = false;
  isAddressOnFile = false;
  isSetShipping = false;
  isSetBilling = false;

  /** The details have arrived (the body stays empty until then, and while they load again). */
  hasDetails = false;
  shippingProfiles?: ShippingProfiles;
  billingProfiles: BillingProfile[] = [];
  setBillingProfileRedirecte = '';
  shippingProfileId = '';
  shipMethod = '';
  billingProfileId = '';

  // Each form has its own country and state.
  private readonly shipOptions: CountryStateOptions = { onChange: () => this.setState() };
  private readonly cardOptions: CountryStateOptions = { onChange: () => this.setState() };
  readonly shipLists = new CountryStateLists(this.apiClient, this.shipOptions);
  readonly cardLists = new CountryStateLists(this.apiClient, this.cardOptions);

  /** The address form is validated only when "Save" is tapped: its messages are what that found. */
  readonly shipForm = this.newShipForm();
  // "Security Code" has no limit here; the CVV of step 2 has its own.
  readonly card = new CardEntry(
    {
      checks: {
        cardNumber: required('Please enter card number'),
        fname: required('First Name is required'),
        lname: required('Last Name is required'),
        email: required('Email is required'),
        phone: required('Phone Number is required'),
        expiry: required('Please select expiration date'),
        securityCode: required('Please enter security code'),
        address1: required('Shipping Address 1 is required'),
        city: required('City is required'),
        zip: required('Zip is required'),
      },
    },
    this.cardLists,
    { changed: () => this.setState() },
  );
  selectedBillingProfile?: BillingProfile;
  /** The CVV field's text; tested by step 2's "Continue", sent nowhere. */
  cvvText = '';
  cvv = '';

  ipAddress: string | null = null;
  osVersion: string | null = null;
  deviceId: string | null = null;

  review?: CheckValidationCheckoutData;
  orderData?: AppOrderProcessData;

  // One tap, one request: each posting button is taken at the tap, before the internet check.
  readonly shippingSave = new Command();
  readonly cardSave = new Command();
  readonly validation = new Command();
  readonly placement = new Command();
  /** Set by a placed order: "Place Order" is not given back, so a second tap orders nothing. */
  orderPlaced = false;

  override initState(): void {
    void this.open();
  }

  private newShipForm(): FormModel<ShipField> {
    const specs: Record<ShipField, FieldSpec> = {
      fname: { validate: required('First Name is required') },
      lname: { validate: required('Last Name is required') },
      address: { validate: required('Shipping Address 1 is required') },
      address2: {},
      city: { validate: required('City is required') },
      zip: { validate: required('Zip is required'), limit: () => this.shipLists.lengths.zip },
    };
    // As the card form: Return moves on, lets the keyboard go in Zip Code, and every key says "next".
    return new FormModel(specs, {
      returnKey: 'next',
      lastReturn: 'hideKeyboard',
      keyLabel: 'next',
      errors: 'atSubmit',
      changed: () => this.setState(),
    });
  }

  get loading(): boolean {
    return this.isLoading || this.shipLists.loading || this.cardLists.loading;
  }

  async open(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    if (!this.mounted) return;
    void this.getIpAddress();
    void this.getDeviceinfo();
    void this.shipLists.getCountryList();
    void this.cardLists.getCountryList();
    void this.getDetails();
  }

  async getIpAddress(): Promise<void> {
    this.ipAddress = await readIpAddress();
  }

  /** The OS version and device id come from the phone; a browser has neither. */
  async getDeviceinfo(): Promise<void> {
    try {
      if (platform().device.platform() === 'web') return;
      const info = await platform().device.info();
      this.setState(() => {
        this.osVersion = info.osVersion;
        this.deviceId = info.deviceId;
      });
    } catch {
      // Sent as null.
    }
  }

  async getDetails(): Promise<void> {
    this.setState(() => {
      this.hasDetails = false;
    });
    let data: GetShippingAndBillingData | undefined;
    try {
      const reply = await this.apiClient.send(getShippingAndBilling, { order_id: this.props.orderId });
      data = reply.data;
      if (!data) MessageBar.show(reply.message, 3000);
    } catch (e) {
      MessageBar.show(failureMessage(e), 3000);
    }
    if (!data || !this.mounted) return;
    this.setDetails(data);
  }

  setDetails(data: GetShippingAndBillingData): void {
    const profile = data.shipping_profiles;
    const profiles = (data.billing_profiles ?? []).filter((p): p is BillingProfile => p !== undefined);
    const setProfile = data.set_profile;
    this.setState(() => {
      this.setBillingProfileRedirecte = setProfile?.set_billing_profile_redirecte ?? '';
      console.log('set checkout detail called.........');
      this.shippingProfiles = profile;
      this.billingProfiles = profiles;
      // Without an address on file the form opens empty: it is the only way to enter one.
      const noAddress = setProfile?.set_shipping_profile === 'N';
      if ((profile || noAddress) && !this.isSetShipping) {
        this.setShippingProfileData(profile ?? {}, setProfile?.set_shipping_profile);
      }
      if (profiles.length > 0) {
        if (!this.isSetBilling) {
          this.isSetBilling = true;
          if (setProfile?.set_billing_profile === 'N') {
            this.later(NO_CARD_POPUP_WITH_PROFILES_MS, () => void this.noBillingPopup());
          }
        }
      } else if (!this.isSetBilling && setProfile?.set_billing_profile === 'N') {
        this.isSetBilling = true;
        this.later(NO_CARD_POPUP_MS, () => void this.noBillingPopup());
      }
      this.shippingProfileId = profile?.shipping_profile_id ?? '';
      this.shipMethod = profile?.country_id === '236' ? 'DHL' : '';
      this.hasDetails = true;
    });
    // Re-applied details put the first card back in place.
    const chosen = profiles[0];
    if (chosen) this.chooseProfile(chosen);
    else
      this.setState(() => {
        this.selectedBillingProfile = undefined;
        this.billingProfileId = '';
      });
  }

  private setShippingProfileData(profile: ShippingProfiles, setShipping: string | undefined): void {
    this.isSetShipping = true;
    this.isAddressOnFile = setShipping !== 'N';
    this.isEditShipping = setShipping === 'N';
    // A key the profile lacks leaves its field as it stands.
    this.shipForm.fill({
      fname: profile.fname,
      lname: profile.lname,
      address: profile.add1,
      address2: profile.add2,
      city: profile.city,
      zip: profile.zip,
    });
    void pickRecord(this.shipLists, this.shipOptions, { name: profile.country }, profile.state);
  }

  /**
   * The card form edits the profile whose id it sends: a change of the chosen profile refills it
   * (the card number and security code start empty). The same profile again keeps what was typed.
   */
  chooseProfile(profile: BillingProfile): void {
    const changed = this.selectedBillingProfile?.billing_profile_id !== profile.billing_profile_id;
    this.setState(() => {
      this.selectedBillingProfile = profile;
      this.billingProfileId = profile.billing_profile_id ?? '';
      if (!changed) return;
      this.card.form.fill({
        cardNumber: '',
        securityCode: '',
        fname: profile.bill_fname ?? '',
        lname: profile.bill_lname ?? '',
        email: profile.bill_email ?? '',
        phone: profile.bill_phone ?? '',
        address1: profile.bill_address1 ?? '',
        address2: profile.bill_address2 ?? '',
        city: profile.bill_city ?? '',
        zip: profile.bill_zip ?? '',
      });
      this.card.takeRecord(profile.bill_card_type, profile.bill_card_exp_month, profile.bill_card_exp_year);
    });
    if (changed) {
      void pickRecord(
        this.cardLists,
        this.cardOptions,
        { id: profile.bill_country, name: profile.bill_country_name },
        profile.bill_state,
      );
    }
  }

  /** The label's digits are the chosen card's. */
  get cardNumberLabel(): string {
    return `Card Number(xxxxxxxxxx${this.selectedBillingProfile?.bill_card_number ?? ''})`;
  }

  get addressOnFile(): string {
    const p = this.shippingProfiles;
    if (p?.add1 === undefined && p?.add2 === undefined) return '';
    return `${p?.add1 ?? ''} ${p?.add2 ?? ''}`;
  }

  // --- steps

  private goTo(step: 1 | 2 | 3): void {
    this.setState(() => {
      this.first = step === 1;
      this.second = step === 2;
      this.third = step === 3;
    });
  }

  step1Continue(): void {
    this.goTo(2);
  }

  step2Back(): void {
    this.goTo(1);
  }

  setEditShipping(on: boolean): void {
    this.setState(() => {
      this.isEditShipping = on;
    });
  }

  setEditCard(on: boolean): void {
    this.setState(() => {
      this.isEditCard = on;
    });
  }

  // --- fields

  setCvv(text: string): void {
    this.setState(() => {
      this.cvvText = text;
    });
  }

  private setLoading(on: boolean): void {
    this.setState(() => {
      this.isLoading = on;
    });
  }

  // --- the no-card pop-up

  async noBillingPopup(): Promise<void> {
    if (!this.mounted) return;
    // Opened by a timer: over the checkout once it is on top again.
    const checkout = this.shownIn;
    const choice = await openDialog<'shop.no_billing_popup', string>(
      'shop.no_billing_popup',
      {},
      { barrierDismissible: false, from: checkout },
    );
    if (choice !== 'add' || !this.mounted) return;
    // The card form takes the checkout's own place; the cart lies beneath it.
    await replaceScreen(
      'account.edit_card',
      {
        billingProfiles: {},
        isSaveCard: this.setBillingProfileRedirecte === 'save_card',
        from: 'add',
        supportNumber: '',
      },
      { from: checkout },
    );
  }

  // --- A. the shipping save

  shippingBody(): VerifyShippingAddressRequest {
    const s = this.shipForm.values;
    return {
      shipping_fname: s.fname,
      shipping_lname: s.lname,
      shipping_address: s.address,
      shipping_address2: s.address2,
      shipping_country_id: this.shipLists.selectedCountry?.country_id,
      shipping_city: s.city,
      shipping_state: this.shipLists.selectedState?.name,
      shipping_zip: s.zip,
    };
  }

  /** Step 1 "Save"; `hideKeyboard` is the view's. */
  async _shippingUpdateValidation(hideKeyboard: () => void = () => {}): Promise<void> {
    await this.shippingSave.run(async () => {
      hideKeyboard();
      if (this.shipForm.submit() !== undefined) return;
      if (!this.shipLists.placeChosen()) return;
      await this.addressVerify();
    });
  }

  async addressVerify(): Promise<void> {
    this.setLoading(true);
    const outcome = await serverCall(() => this.apiClient.send(verifyShippingAddress, this.shippingBody()));
    this.setLoading(false);
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    if (outcome.kind === 'failed') {
      MessageBar.show(outcome.message, 3000);
      return;
    }
    const verdict = await settleAddressVerification(outcome.reply, 'checkout');
    if (!this.mounted) return;
    await actOnVerdict(verdict, {
      save: () => this.saveShippingDetail(),
      take: (a) => this.takeAddress(a),
      onEdit: () => console.log('else call....'),
    });
  }

  /**
   * Copies the address chosen in the dialog into the form: its country by long name (its states
   * loaded), then its state by name. Answers false when no state of that name is there.
   */
  async takeAddress(address: EnteredAddress | SuggestedAddress): Promise<boolean> {
    this.shipForm.fill(pickedAddressFields(address));
    // The last country of that long name, as every address form picks it.
    return this.shipLists.takePlaceOf(address, () => this.mounted);
  }

  async saveShippingDetail(): Promise<void> {
    const outcome = await serverCall(() => this.apiClient.send(updateShippingProfile, this.shippingBody()), {
      overlay: (on) => this.setLoading(on),
    });
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    if (outcome.kind === 'failed') {
      MessageBar.show(outcome.message, 3000);
      return;
    }
    const reply = outcome.reply;
    if (reply.code !== 200) {
      MessageBar.show(reply.message, 3000);
      return;
    }
    this.setState(() => {
      this.isEditShipping = false;
      this.isAddressOnFile = true;
    });
    await this.getDetails();
  }

  // --- C. the card save

  billingBody(): UpdateBillingProfileRequest {
    return {
      ...this.card.body(this.ipAddress ?? undefined),
      billing_profile_id: this.billingProfileId,
      os: this.osVersion ?? undefined,
      auth_profile_type: this.setBillingProfileRedirecte,
    };
  }

  /** The card form's "Save". */
  async _billingUpdateValidation(hideKeyboard: () => void = () => {}): Promise<void> {
    await this.cardSave.run(async () => {
      if (!this.isEditCard) return;
      hideKeyboard();
      if (this.card.form.submit() !== undefined) return;
      if (!this.card.choicesMade()) return;
      await this.updateBillingDetail();
    });
  }

  async updateBillingDetail(): Promise<void> {
    this.setLoading(true);
    const outcome = await serverCall(() => {
      // Never the body: it holds the card number and the security code.
      console.log('Update.....');
      return this.apiClient.send(updateBillingProfile, this.billingBody());
    });
    this.setLoading(false);
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    if (outcome.kind === 'failed') {
      MessageBar.show(outcome.message, 3000);
      return;
    }
    const reply = outcome.reply;
    if (reply.code === 200) {
      this.setState(() => {
        this.isEditCard = false;
      });
    }
    MessageBar.show(reply.message, 3000);
  }

  // --- D. step 2 "Continue"

  orderBody(): CheckValidationCheckoutRequest {
    return {
      ip_address: this.ipAddress ?? undefined,
      os: this.osVersion ?? undefined,
      device_id: this.deviceId ?? undefined,
      order_id: this.props.orderId,
      shipping_profile_id: this.shippingProfileId,
      ship_method: this.shipMethod,
      billing_profile_id: this.billingProfileId,
      ship_type: this.props.shipType,
      coupon_code: this.props.couponCode,
    };
  }

  /** Answers the toast's text when the CVV cannot go on. */
  validateCVV(): string | undefined {
    if (this.cvv === '') return 'Please enter cvv number';
    if (this.cvv.length < 3 || this.cvv.length > 4) return 'CVV should be minimum 3 or maximum 4 digits long';
    return undefined;
  }

  async doCheckValidationCheckoutRequest(): Promise<void> {
    await this.validation.run(async () => {
      this.cvv = this.cvvText;
      const wrong = this.validateCVV();
      if (wrong) {
        Toast.show(wrong, 3000);
        return;
      }
      this.setLoading(true);
      const outcome = await serverCall(() =>
        this.apiClient.send(checkValidationCheckoutProcess, this.orderBody()),
      );
      this.setLoading(false);
      if (outcome.kind === 'offline') {
        MessageBar.show(NO_INTERNET, 3000);
        return;
      }
      if (outcome.kind === 'failed') {
        console.log(outcome.message);
        MessageBar.show(outcome.message, 3000);
        return;
      }
      const reply = outcome.reply;
      if (reply.code === 200) {
        // The review names the card: it stays out of the console.
        console.log('checkout review received');
        this.setState(() => {
          this.review = reply.data ?? {};
        });
        this.goTo(3);
      } else if (reply.code === 201) {
        console.log(`${reply.message ?? ''} ${reply.code}`);
        MessageBar.show(reply.message, 3000);
      }
    });
  }

  // --- E. "Place Order"

  async doAppOrderProcess(): Promise<void> {
    await this.placement.run(async () => {
      if (this.orderPlaced) return;
      const outcome = await serverCall(
        () => {
          console.log('before complete order');
          return this.apiClient.send(doAppOrderProcess, this.orderBody());
        },
        { overlay: (on) => this.setLoading(on) },
      );
      if (outcome.kind === 'offline') {
        MessageBar.show(NO_INTERNET, 3000);
        return;
      }
      if (outcome.kind === 'failed') {
        // After a time-out the order may exist; a retry sends the same order id.
        console.log(outcome.message);
        MessageBar.show(outcome.message, 3000);
        return;
      }
      const reply = outcome.reply;
      if (reply.code !== 200) {
        console.log(`${reply.message ?? ''} ${reply.code ?? ''}`);
        MessageBar.show(reply.message, 3000);
        return;
      }
      this.orderPlaced = true;
      await this.sharedPref.save(SessionKeys.orderId, '');
      await this.sharedPref.save(SessionKeys.orderCount, '');
      this.orderData = reply.data ?? {};
      console.log(reply.message ?? '');
      await openScreenAlone('shop.order_success', {
        orderData: this.orderData,
        sampleData: {},
        source: 'shop',
      });
    });
  }
}

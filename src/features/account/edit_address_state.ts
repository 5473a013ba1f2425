/*
 * Holds the state of the shipping address form and saves it in two server steps. A submit passes
 * the field checks and the country and state check, sends the address for verification, and then
 * acts on the settled verdict through two callbacks, one that saves and one that copies a picked
 * address into the form. Both requests are built from the form model and the selected list
 * entries, so a picked address has to be in both before it is saved.
 */
import { ApiClient } from '@/api/api_client';
import { closeSelf } from '@/nav/close_self';
import { rootNavigator } from '@/nav/navigator';
import { openDialog } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import { Command } from '@/state/command';
import { FormModel, required } from '@/state/form_model';
import { ScreenState } from '@/state/screen_state';
import { failureMessage } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import {
  actOnVerdict,
  pickedAddressFields,
  settleAddressVerification,
  verifyShippingAddress,
} from './address_verification';
import { updateShippingProfileCode } from './api';
import { CountryStateLists } from './country_state_lists';
import type { ShippingProfile } from './model/shipping_profile';
import type {
  EnteredAddress,
  VerifyShippingAddressRequest,
  VerifyShippingAddressResponse,
} from './model/verify_shipping_address';

export interface EditAddressViewProps {
  shippingProfile: ShippingProfile;
  supportNumber: string;
}

export type AddressField = 'fname' | 'lname' | 'address' | 'city' | 'zip';

export class EditAddressViewState extends ScreenState<EditAddressViewProps> {
  readonly apiClient = new ApiClient();
  readonly lists: CountryStateLists;
  readonly form: FormModel<AddressField>;
  loading = false;
  readonly save = new Command();
  route?: Route;
  /**
   * Set by the first close() and not reset, so a back press after a successful save cannot close a
   * second screen through this state.
   */
  private closed = false;

  constructor(props: EditAddressViewProps) {
    super(props);
    const p = props.shippingProfile;
    // Created before the form, whose zip limit reads it.
    this.lists = new CountryStateLists(this.apiClient, {
      recordCountry: { id: p.shipping_country_id, name: p.shipping_country },
      recordStateName: p.shipping_state,
      onChange: () => this.setState(),
    });
    // The zip limit is a function, so it is read from the lists when asked for, not fixed here.
    // Absent profile parts start as empty text, which the required checks can then report.
    this.form = new FormModel<AddressField>(
      {
        fname: { validate: required('First Name is Required') },
        lname: { validate: required('Last Name is Required') },
        address: { validate: required('Address is Required') },
        city: { validate: required('City is Required') },
        zip: { validate: required('Zip Code is Required'), limit: () => this.lists.lengths.zip },
      },
      // Return moves on; in Zip Code it lets the keyboard go. Every key says "next".
      { returnKey: 'next', lastReturn: 'hideKeyboard', keyLabel: 'next', changed: () => this.setState() },
      {
        fname: p.shipping_fname ?? '',
        lname: p.shipping_lname ?? '',
        address: p.shipping_address ?? '',
        city: p.shipping_city ?? '',
        zip: p.shipping_zip ?? '',
      },
    );
  }

  override initState(): void {
    void this.lists.getCountryList();
  }

  private setLoading(on: boolean): void {
    this.setState(() => {
      this.loading = on;
    });
  }

  /** SAVE: fields, then country and state, then the verification. */
  async _continueValidation(hideKeyboard: () => void = () => {}): Promise<void> {
    await this.save.run(async () => {
      hideKeyboard();
      // Any defined result from submit() ends the chain before a request is sent.
      if (this.form.submit() !== undefined) return;
      if (!this.lists.placeChosen()) return;
      // Raised only after both local checks, so their early returns have no flag to clear.
      this.setLoading(true);
      await this.addressVerify();
    });
  }

  async addressVerify(): Promise<void> {
    const v = this.form.values;
    const request: VerifyShippingAddressRequest = {
      shipping_fname: v.fname,
      shipping_lname: v.lname,
      shipping_address: v.address,
      // The form has no second line.
      shipping_address2: '',
      shipping_country_id: this.lists.selectedCountry?.country_id ?? '',
      shipping_city: v.city,
      shipping_state: this.lists.selectedState?.name ?? '',
      shipping_zip: v.zip,
    };
    let reply: VerifyShippingAddressResponse;
    try {
      reply = await this.apiClient.send(verifyShippingAddress, request);
    } catch (e) {
      // No reply: the overlay goes, the failure is told, and the user may press SAVE again.
      this.setLoading(false);
      MessageBar.show(failureMessage(e), 3000);
      return;
    }
    // Lowered before the verdict is settled; saveShippingDetail raises it again for its own
    // request.
    this.setLoading(false);
    if (!this.mounted) return;
    const verdict = await settleAddressVerification(reply, 'sample');
    // Tested again because the screen may have gone while the verdict was being settled.
    if (!this.mounted) return;
    await actOnVerdict(verdict, {
      save: () => this.saveShippingDetail(),
      take: (a) => this.applyAddress(a),
    });
  }

  /**
   * Copies a picked address into the form, its country and its state with it, so that what is
   * saved is the address the user chose. False when its state is not among the country's states.
   */
  private async applyAddress(a: EnteredAddress): Promise<boolean> {
    // The form has no second line.
    this.form.fill(pickedAddressFields(a));
    return this.lists.takePlaceOf(a, () => this.mounted);
  }

  /**
   * Reads the form and the lists anew instead of reusing the verification request, so an address
   * copied in by applyAddress is the one sent.
   */
  async saveShippingDetail(): Promise<void> {
    const v = this.form.values;
    this.setLoading(true);
    try {
      const reply = await this.apiClient.send(updateShippingProfileCode, {
        shipping_fname: v.fname,
        shipping_lname: v.lname,
        shipping_address: v.address,
        shipping_address2: '',
        shipping_city: v.city,
        shipping_state: this.lists.selectedState?.name ?? '',
        shipping_zip: v.zip,
        shipping_country_id: this.lists.selectedCountry?.country_id ?? '',
      });
      this.setLoading(false);
      // With any other code the form stays open with its values for another try. The message is
      // shown in both cases, as empty text when the reply has none.
      if (reply.code === 200) this.close();
      MessageBar.show(reply.message ?? '', 3000);
    } catch (e) {
      this.setLoading(false);
      MessageBar.show(failureMessage(e), 3000);
    }
  }

  /**
   * Only opens a dialog with the support number; no request is sent from here.
   */
  showAlertDialog(): void {
    void openDialog('account.delete_address', { supportNumber: this.props.supportNumber ?? '' });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.route) closeSelf(this.route);
    else void rootNavigator.maybePop();
  }
}

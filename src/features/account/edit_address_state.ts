import { ApiClient } from '@/api/api_client';
import { rootNavigator } from '@/nav/navigator';
import { openDialog } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { settleAddressVerification, verifyShippingAddress } from './address_verification';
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

const FIELDS: readonly AddressField[] = ['fname', 'lname', 'address', 'city', 'zip'];

const required = (message: string) => (text: string) => (text.length === 0 ? message : undefined);

export class EditAddressViewState extends ScreenState<EditAddressViewProps> {
  readonly apiClient = new ApiClient();
  readonly lists: CountryStateLists;
  values: Record<AddressField, string>;
  touched: Record<AddressField, boolean> = {
    fname: false,
    lname: false,
    address: false,
    city: false,
    zip: false,
  };
  submitted = false;
  loading = false;
  readonly save = new Command();
  route?: Route;
  private closed = false;

  constructor(props: EditAddressViewProps) {
    super(props);
    const p = props.shippingProfile;
    this.lists = new CountryStateLists(this.apiClient, {
      recordCountry: { id: p.shipping_country_id, name: p.shipping_country },
      recordStateName: p.shipping_state,
      onChange: () => this.setState(),
    });
    this.values = {
      fname: p.shipping_fname ?? '',
      lname: p.shipping_lname ?? '',
      address: p.shipping_address ?? '',
      city: p.shipping_city ?? '',
      zip: p.shipping_zip ?? '',
    };
  }

  override initState(): void {
    void this.lists.getCountryList();
  }

  validateFirstName = required('First Name is Required');
  validateLastName = required('Last Name is Required');
  validateAddress = required('Address is Required');
  validateCity = required('City is Required');
  validateZip = required('Zip Code is Required');

  private validatorOf(field: AddressField): (text: string) => string | undefined {
    return {
      fname: this.validateFirstName,
      lname: this.validateLastName,
      address: this.validateAddress,
      city: this.validateCity,
      zip: this.validateZip,
    }[field];
  }

  errorOf(field: AddressField): string | undefined {
    if (!this.submitted && !this.touched[field]) return undefined;
    return this.validatorOf(field)(this.values[field]);
  }

  onChange(field: AddressField, text: string): void {
    this.setState(() => {
      this.values[field] = text;
      this.touched[field] = true;
    });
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
      this.setState(() => {
        this.submitted = true;
      });
      if (FIELDS.some((f) => this.validatorOf(f)(this.values[f]) !== undefined)) return;
      const missing = !this.lists.selectedCountry
        ? 'Please select country'
        : !this.lists.selectedState
          ? 'Please select state'
          : undefined;
      if (missing) {
        MessageBar.show(missing, 3000);
        return;
      }
      this.setLoading(true);
      await this.addressVerify();
    });
  }

  async addressVerify(): Promise<void> {
    const v = this.values;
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
    console.log(JSON.stringify(request));
    let reply: VerifyShippingAddressResponse;
    try {
      reply = await this.apiClient.send(verifyShippingAddress, request);
    } catch {
      // No reply: the overlay goes and the user may press SAVE again.
      this.setLoading(false);
      return;
    }
    this.setLoading(false);
    if (!this.mounted) return;
    const verdict = await settleAddressVerification(reply, 'sample');
    if (!this.mounted) return;
    switch (verdict.kind) {
      case 'accepted':
      case 'continue':
        await this.saveShippingDetail();
        return;
      case 'suggested':
      case 'entered':
        if (await this.applyAddress(verdict.address)) await this.saveShippingDetail();
        return;
      case 'refused':
        MessageBar.show(verdict.message, 3000);
        return;
      default:
        // "Edit", or a dialog closed without a choice: nothing is saved.
        return;
    }
  }

  /**
   * Copies a picked address into the form, its country and its state with it, so that what is
   * saved is the address the user chose. False when its state is not among the country's states.
   */
  private async applyAddress(a: EnteredAddress): Promise<boolean> {
    this.setState(() => {
      this.values = {
        fname: a.shipping_fname ?? '',
        lname: a.shipping_lname ?? '',
        address: a.shipping_address ?? '',
        city: a.shipping_city ?? '',
        zip: a.shipping_zip ?? '',
      };
    });
    const found = await this.lists.selectByNames(a.shipping_country, a.shipping_state);
    if (!this.mounted) return false;
    if (!found) MessageBar.show('Please select state', 3000);
    return found;
  }

  async saveShippingDetail(): Promise<void> {
    const v = this.values;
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
      if (reply.code === 200) this.close();
      MessageBar.show(reply.message ?? '', 3000);
    } catch (e) {
      this.setLoading(false);
      MessageBar.show(String(e), 3000);
    }
  }

  showAlertDialog(): void {
    void openDialog('account.delete_address', { supportNumber: this.props.supportNumber ?? '' });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.route) rootNavigator.removeRoute(this.route);
    else void rootNavigator.maybePop();
  }
}

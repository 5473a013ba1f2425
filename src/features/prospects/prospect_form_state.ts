import { ApiClient } from '@/api/api_client';
import type { EnteredAddress, SuggestedAddress, VerifyShippingAddressResponse } from '@/features/account';
import {
  actOnVerdict,
  CountryStateLists,
  pickedAddressFields,
  settleAddressVerification,
  verifyShippingAddress,
} from '@/features/account';
import { closeSelf } from '@/nav/close_self';
import { rootNavigator } from '@/nav/navigator';
import { openScreenAlone } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import { HUB_TAB, type ScreenValues } from '@/nav/screen_keys';
import { platform } from '@/platform/ports';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { type FieldSpec, FormModel, required } from '@/state/form_model';
import { ScreenState } from '@/state/screen_state';
import { failureMessage } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { doAddProspect, doEditProspect } from './api';
import type { AddCommentResponse } from './model/add_comment';

export type AddProspectProps = ScreenValues['prospects.add'];
export type EditProspectProps = ScreenValues['prospects.edit'];

export type FormField = 'fname' | 'lname' | 'email' | 'phone' | 'address' | 'address2' | 'city' | 'zip';
export type FormValues = Record<FormField, string>;

/** The fields in their order, with the text a validator shows for an empty one (Address2 has none). */
export const FORM_FIELDS: readonly [FormField, string, string | undefined][] = [
  ['fname', 'First Name', 'First Name is required'],
  ['lname', 'Last Name', 'Last Name is required'],
  ['email', 'Email', 'Email is required'],
  ['phone', 'Phone Number', 'Phone Number is required'],
  ['address', 'Address1', 'Shipping Address 1 is required'],
  ['address2', 'Address2', undefined],
  ['city', 'City', 'City is required'],
  ['zip', 'Zip/Postal Code', 'Zip is required'],
];

interface FormSetup {
  values: FormValues;
  /** Return in every field: the edit form moves on (the keyboard goes after Zip), the add form does nothing. */
  returnKey: 'next' | 'none';
  recordCountryName?: string;
  recordStateName?: string;
}

/** The add and edit forms of a prospect: fields, the two lists, the address check and the save. */
export abstract class ProspectFormState<P> extends ScreenState<P> {
  readonly apiClient = new ApiClient();
  readonly lists: CountryStateLists;
  /**
   * Emptiness only: any e-mail or phone passes, and so do blanks. Save alone checks the fields,
   * so the errors stay as it found them until the next Save.
   */
  readonly form: FormModel<FormField>;
  sending = false;
  ipAddress = '';
  route?: Route;
  readonly save = new Command();
  private saved = false;

  constructor(props: P, setup: FormSetup) {
    super(props);
    this.lists = new CountryStateLists(this.apiClient, {
      recordCountry: setup.recordCountryName ? { name: setup.recordCountryName } : undefined,
      recordStateName: setup.recordStateName,
      onChange: () => this.setState(),
    });
    const specs = Object.fromEntries(
      FORM_FIELDS.map(([field, , text]): [FormField, FieldSpec] => [
        field,
        { validate: text === undefined ? undefined : required(text), limit: () => this.limitOf(field) },
      ]),
    ) as Record<FormField, FieldSpec>;
    this.form = new FormModel(
      specs,
      {
        errors: 'atSubmit',
        returnKey: setup.returnKey,
        lastReturn: 'hideKeyboard',
        changed: () => this.setState(),
      },
      setup.values,
    );
  }

  /** Phone and zip take as many characters as the selected country allows. */
  private limitOf(field: FormField): number | undefined {
    const { lengths } = this.lists;
    return field === 'phone' ? lengths.phone : field === 'zip' ? lengths.zip : undefined;
  }

  override initState(): void {
    void this.getIpAddress();
    void this.lists.getCountryList();
  }

  /** Whatever stands when Save is pressed goes out; no address (a browser) goes as "". */
  async getIpAddress(): Promise<void> {
    try {
      this.ipAddress = (await platform().network.wifiIp()) ?? '';
    } catch {
      this.ipAddress = '';
    }
  }

  get loading(): boolean {
    return this.sending || this.lists.loading;
  }

  /** One tap, one save: from the checks through the dialog to the request, further taps are ignored. */
  async _continueValidation(hideKeyboard: () => void = () => {}): Promise<void> {
    if (this.saved) return;
    await this.save.run(async () => {
      if (this.saved) return;
      hideKeyboard();
      if (this.form.submit() !== undefined) return;
      if (!this.lists.placeChosen()) return;
      await this.addressVerify();
    });
  }

  private overlay(on: boolean): void {
    this.setState(() => {
      this.sending = on;
    });
  }

  async addressVerify(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    const v = this.form.values;
    this.overlay(true);
    let reply: VerifyShippingAddressResponse;
    try {
      reply = await this.apiClient.send(verifyShippingAddress, {
        shipping_fname: v.fname,
        shipping_lname: v.lname,
        shipping_address: v.address,
        shipping_address2: v.address2,
        shipping_country_id: this.lists.selectedCountry?.country_id ?? '',
        shipping_city: v.city,
        shipping_state: this.lists.selectedState?.name ?? '',
        shipping_zip: v.zip,
      });
    } catch (e) {
      // No answer: the form stays as it is and says so.
      this.overlay(false);
      MessageBar.show(failureMessage(e), 3000);
      return;
    }
    this.overlay(false);
    const verdict = await settleAddressVerification(reply, 'sample');
    if (!this.mounted) return;
    await actOnVerdict(verdict, { save: () => this.submit(), take: (a) => this.applyAddress(a) });
  }

  /** The chosen address into the form, its country and its state with it; no such state: nothing is sent. */
  async applyAddress(a: SuggestedAddress | EnteredAddress): Promise<boolean> {
    this.form.fill(pickedAddressFields(a));
    return this.lists.takePlaceOf(a, () => this.mounted);
  }

  /** The eleven texts every prospect request carries, as they stand. */
  protected fields() {
    const v = this.form.values;
    return {
      first_name: v.fname,
      last_name: v.lname,
      country: this.lists.selectedCountry?.country_id ?? '',
      state: this.lists.selectedState?.name ?? '',
      city: v.city,
      zip: v.zip,
      address: v.address,
      address2: v.address2,
      email: v.email,
      mobile: v.phone,
      ip_address: this.ipAddress,
    };
  }

  protected abstract send(): Promise<AddCommentResponse>;
  protected abstract onSaved(): void;

  async submit(): Promise<void> {
    this.overlay(true);
    let reply: AddCommentResponse;
    try {
      reply = await this.send();
    } catch (e) {
      this.overlay(false);
      MessageBar.show(failureMessage(e), 3000);
      return;
    }
    this.overlay(false);
    if (reply.code === 200) {
      this.saved = true;
      this.onSaved();
    } else {
      MessageBar.show(reply.message, 3000);
    }
  }

  close(): void {
    if (this.route) closeSelf(this.route);
    else rootNavigator.pop();
  }
}

export class AddProspectState extends ProspectFormState<AddProspectProps> {
  constructor(props: AddProspectProps) {
    super(props, {
      returnKey: 'none',
      values: {
        fname: props.firstName,
        lname: props.lastName,
        email: props.email,
        phone: props.phone,
        address: props.address,
        address2: '',
        city: props.city,
        zip: props.zip,
      },
    });
  }

  protected send(): Promise<AddCommentResponse> {
    return this.apiClient.send(doAddProspect, this.fields());
  }

  /** The app starts afresh on the hub's prospect list; the reply's message is not shown. */
  protected onSaved(): void {
    void openScreenAlone('organisation.hub', { initialTab: HUB_TAB.prospects });
  }
}

/** The stored phone without brackets, hyphens and blanks; "+" and dots stay. */
export const cleanPhone = (phone: string): string => phone.replace(/[()\-\s]/g, '');

export class EditProspectState extends ProspectFormState<EditProspectProps> {
  constructor(props: EditProspectProps) {
    super(props, {
      returnKey: 'next',
      values: {
        fname: props.firstName,
        lname: props.lastName,
        email: props.email,
        phone: cleanPhone(props.cellPhone),
        address: props.address,
        address2: props.address2,
        city: props.city,
        zip: props.zip,
      },
      recordCountryName: props.countryName,
      recordStateName: props.state,
    });
  }

  protected send(): Promise<AddCommentResponse> {
    return this.apiClient.send(doEditProspect, { prospect_id: this.props.prospectId, ...this.fields() });
  }

  /** Back to the prospect's page, which loads itself afresh; the reply's message is not shown. */
  protected onSaved(): void {
    this.close();
  }
}

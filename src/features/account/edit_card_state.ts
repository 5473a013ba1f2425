/*
 * Holds the state of a card form that adds a new billing profile or updates an existing one. The
 * constructor fills the form from the given profile, and initState then starts the country list
 * and the device read side by side without waiting for either. A submit runs through the field
 * checks and the choice checks before it reaches the add or the update, which share one path for
 * sending and for reporting offline and failure. An accepted add marks the stored user and opens
 * the dashboard, while an accepted update closes the screen.
 */
import { ApiClient } from '@/api/api_client';
import { UpdateAuthorizeBillingProfileRequest } from '@/model/request/update_billing_profile_view_request';
import type { BillingProfiles } from '@/model/response/billing_profile_response';
import { LoginData } from '@/model/response/login_response';
import { closeSelf } from '@/nav/close_self';
import { rootNavigator } from '@/nav/navigator';
import { openDialog } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import { platform } from '@/platform/ports';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { openDashboardAlone } from '@/session/open_dashboard';
import { SharedPref } from '@/session/shared_prefrence';
import { Command } from '@/state/command';
import { required, validateEmailAddress } from '@/state/form_model';
import { ScreenState } from '@/state/screen_state';
import { type CallOutcome, serverCall } from '@/state/server_call';
import { Utils } from '@/utils/utils';
import { MessageBar } from '@/widgets/message_bar';
import { addBillingProfile, updateBillingProfileView } from './api';
import { CardEntry } from './card_fields';
import { CountryStateLists } from './country_state_lists';
import { AuthorizeBillingProfileRequest } from './model/authorize_billing_profile_request';

/**
 * An empty profile id in billingProfiles makes the submit an add. isSaveCard is read for an add
 * alone, since an update keeps the profile type of its record.
 */
export interface EditCardViewProps {
  billingProfiles: BillingProfiles;
  isSaveCard: boolean;
  from: string;
  supportNumber: string;
}

export class _EditCardViewState extends ScreenState<EditCardViewProps> {
  readonly apiClient = new ApiClient();
  readonly sharedPref = new SharedPref();
  readonly lists: CountryStateLists;

  readonly card: CardEntry;
  /** The submit's request is under way. */
  loading = false;
  // One tap, one request: a further tap while the submit runs is ignored.
  readonly submit = new Command();
  /**
   * Set from outside the class; close() falls back to the root navigator while it is undefined.
   */
  route?: Route;

  loginData?: LoginData;
  firebaseToken = '';
  isTokenSuccess = false;
  deviceType?: string;
  deviceId?: string;
  ipAddress?: string;
  osVersion?: string;

  constructor(props: EditCardViewProps) {
    super(props);
    const r = props.billingProfiles;
    // Must be built before the card entry, which receives these lists. The record's country and
    // state are handed over here because the lists themselves are not requested until initState.
    this.lists = new CountryStateLists(this.apiClient, {
      recordCountry: { id: r.billing_country, name: r.billing_country_name },
      recordStateName: r.billing_state,
      onChange: () => this.setState(),
    });
    this.card = new CardEntry(
      {
        securityCodeMax: 4,
        checks: {
          // Wrapped in an arrow so that validateCardNumber keeps its `this` when the form calls
          // it.
          cardNumber: (t) => this.validateCardNumber(t),
          fname: required('First Name is Required'),
          lname: required('Last Name is Required'),
          email: validateEmailAddress,
          phone: required('Phone Number is Required'),
          expiry: required('Expiration Date is Required'),
          securityCode: required('Security Code is Required'),
          address1: required('Address is Required'),
          city: required('City is Required'),
          zip: required('Zip Code is Required'),
        },
      },
      this.lists,
      { changed: () => this.setState() },
    );
    // The card number and the security code are not filled from the record, so they have to be
    // typed even for an update. Absent values become empty text, which the required checks then
    // report on submit; address2 has no check and may stay empty.
    this.card.form.fill({
      fname: r.billing_fname ?? '',
      lname: r.billing_lname ?? '',
      email: r.billing_email ?? '',
      phone: r.billing_phone ?? '',
      address1: r.billing_address ?? '',
      address2: r.billing_address2 ?? '',
      city: r.billing_city ?? '',
      zip: r.billing_zip ?? '',
    });
    this.card.takeRecord(r.billing_card_type, r.billing_card_exp_month, r.billing_card_exp_year);
  }

  override initState(): void {
    void this.lists.getCountryList();
    void this.getDeviceinfo();
  }

  get isAdd(): boolean {
    // Decides which request the submit sends. It looks at the profile id and not at `from`, so a
    // missing or empty id means an add whatever screen opened the form.
    return !this.props.billingProfiles.billing_profile_id;
  }

  get isEdit(): boolean {
    return Utils.equalsIgnoreCase(this.props.from, 'edit');
  }

  /**
   * Reads the session and device values in steps that each catch their own failure, so an
   * unreadable user does not keep the token or the device values from being read. Offline it stops
   * before the first read and the fields keep their initial values; the form can still be filled
   * in.
   */
  async getDeviceinfo(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    try {
      this.loginData = LoginData.fromJson(await this.sharedPref.read('user'));
    } catch {
      this.loginData = undefined;
    }
    try {
      const token = await this.sharedPref.read('firebase_token');
      // Anything but a string, such as a value never stored, counts as no token.
      this.firebaseToken = typeof token === 'string' ? token : '';
    } catch {
      this.firebaseToken = '';
    }
    try {
      this.isTokenSuccess = (await this.sharedPref.read('is_token_success')) === true;
    } catch {
      this.isTokenSuccess = false;
    }
    try {
      // Both platform reads finish before any field is set, so a failure in either leaves all four
      // values undefined instead of a partly filled set.
      const ip = await platform().network.wifiIp();
      const info = await platform().device.info();
      this.setState(() => {
        this.ipAddress = ip ?? undefined;
        this.deviceId = info.deviceId;
        this.deviceType = info.deviceType;
        this.osVersion = info.osVersion;
      });
    } catch {
      // Without device values the request carries them as null.
    }
  }

  validateCardNumber(text: string): string | undefined {
    // The length counts each character of the text passed in, blanks included: 16 digits written
    // with three blanks make 19 and are refused.
    if (text.length === 0) return 'Card Number is Required';
    if (text.length > 16) return 'Card Number must be 16 character';
    return undefined;
  }

  validateEmail = validateEmailAddress;

  /** The submit; `hideKeyboard` is the view's, run first as a tap on a button would. */
  async _continueValidation(hideKeyboard: () => void = () => {}): Promise<void> {
    // The whole submit, request included, is awaited inside the command, because the command
    // counts as running until this callback settles. Moving the request out of it would let a
    // second tap send another one.
    await this.submit.run(async () => {
      hideKeyboard();
      // A result other than undefined means a field check failed, and nothing is sent.
      if (this.card.form.submit() !== undefined) return;
      // Not text fields, so no validator shows under them: say what is missing instead.
      if (!this.card.choicesMade()) return;
      // The overlay goes on before the internet check, which the add and the update make.
      this.setState(() => {
        this.loading = true;
      });
      try {
        if (this.isAdd) await this.addBillingDetail();
        else await this.updateBillingDetail();
      } finally {
        // Covers an exception on the way as well, so the overlay cannot stay on after a failed
        // submit. After a normal reply the flag is already false and this changes nothing.
        this.setState(() => {
          this.loading = false;
        });
      }
    });
  }

  /**
   * The submit's request. The overlay is already on (it goes on before the internet check), so
   * every outcome turns it off first; offline and a failure say so and end the submit.
   */
  private async submitRequest<R>(send: () => Promise<R>): Promise<R | undefined> {
    console.log('before');
    // The request comes in as a function, so its body is built when serverCall runs it and not
    // before.
    const outcome: CallOutcome<R> = await serverCall(() => {
      console.log('yes');
      return send();
    });
    this.setState(() => {
      this.loading = false;
    });
    // Undefined stands for both offline and failure. The message has been shown by then, so the
    // callers simply stop on an empty reply.
    if (outcome.kind === 'offline') {
      console.log('no');
      MessageBar.show(NO_INTERNET, 3000);
      return undefined;
    }
    if (outcome.kind === 'failed') {
      MessageBar.show(outcome.message, 3000);
      return undefined;
    }
    return outcome.reply;
  }

  /**
   * A reply with code 200 updates the session and opens the dashboard before the message is shown.
   * With another code the form stays open with its entries and the server's message appears.
   */
  async addBillingDetail(): Promise<void> {
    const reply = await this.submitRequest(() => {
      const request = AuthorizeBillingProfileRequest.of({
        ...this.card.body(this.ipAddress),
        os: this.osVersion,
        auth_profile_type: this.props.isSaveCard ? 'save_card' : 'Dovrena',
      });
      console.log('Add.....');
      return this.apiClient.send(addBillingProfile, request);
    });
    if (!reply) return;
    if (reply.code === 200) {
      await this.updateLoginPrefrense();
    }
    MessageBar.show(reply.message ?? '', 3000);
  }

  /**
   * The profile id and type are taken from the record the screen was opened with, so the update
   * addresses that same profile and leaves its type as it was.
   */
  async updateBillingDetail(): Promise<void> {
    const record = this.props.billingProfiles;
    const reply = await this.submitRequest(() => {
      const request = UpdateAuthorizeBillingProfileRequest.of({
        ...this.card.body(this.ipAddress),
        billing_profile_id: record.billing_profile_id,
        os: this.osVersion,
        auth_profile_type: record.billing_profile_type,
      });
      console.log('Update.....');
      return this.apiClient.send(updateBillingProfileView, request);
    });
    if (!reply) return;
    // The screen closes before the message is shown. A refusal skips the close, so the entries can
    // be corrected and sent again.
    if (reply.code === 200) {
      console.log('Update in .....');
      this.close();
    } else {
      console.log('Update msg .....');
    }
    MessageBar.show(reply.message ?? '', 3000);
  }

  /** After an add: the stored user now has a billing profile, and the dashboard is all that is left. */
  async updateLoginPrefrense(): Promise<void> {
    // The device step may not have read the user yet (or ran offline): the store still has it.
    let data = this.loginData;
    if (!data) {
      try {
        data = LoginData.fromJson(await this.sharedPref.read('user'));
      } catch {
        data = undefined;
      }
    }
    if (data?.user) {
      // Copies both levels instead of changing them in place, so the loginData held by this state
      // keeps its old flag. The other user fields are carried over unchanged.
      const updated: LoginData = { ...data, user: { ...data.user, billing_profile_set: 'Y' } };
      try {
        // The saves run one after another, and a failure skips the ones behind it. It is caught
        // because the server has already accepted the profile, so the dashboard must open all the
        // same.
        await this.sharedPref.save('user', LoginData.toJson(updated));
        await this.sharedPref.save('is_login', true);
        await this.sharedPref.save('token', updated.token ?? null);
      } catch {
        console.log('session not saved');
      }
    }
    // Reached even when no user could be read; in that case nothing is written to the store.
    openDashboardAlone(this);
  }

  close(): void {
    // Naming the route closes this screen itself; the fallback pops whatever is on top of the root
    // navigator.
    if (this.route) closeSelf(this.route);
    else rootNavigator.pop();
  }

  showAlertDialog(): void {
    // The dialog's result is not awaited, so nothing here depends on how it is closed.
    void openDialog('account.delete_card', { supportNumber: this.props.supportNumber });
  }
}

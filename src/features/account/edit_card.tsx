import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, Button, DialogActions, DialogContent, TextField, Typography } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';
import { ApiClient } from '@/api/api_client';
import { KsColors } from '@/config/ks_colors';
import { AuthorizeBillingProfileRequest } from '@/features/account/model/authorize_billing_profile_request';
import type { AuthorizeBillingProfileResponse } from '@/features/account/model/authorize_billing_profile_response';
import { UpdateAuthorizeBillingProfileRequest } from '@/features/account/model/update_billing_profile_view_request';
import type { UpdateAuthorizeBillingProfileResponse } from '@/features/account/model/update_billing_profile_view_response';
import { CommonBottom } from '@/features/shell/common_bottom';
import type { BillingProfiles } from '@/model/response/billing_profile_response';
import { LoginData } from '@/model/response/login_response';
import { rootNavigator } from '@/nav/navigator';
import { useRoute } from '@/nav/navigator_view';
import { dialogRoute, type Route } from '@/nav/route';
import { platform } from '@/platform/ports';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { openDashboardAlone } from '@/session/open_dashboard';
import { SharedPref } from '@/session/shared_prefrence';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { Utils } from '@/utils/utils';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { CommonStyleGrey } from '@/widgets/decorated_text_field';
import { MessageBar } from '@/widgets/message_bar';
import { showMonthPicker } from '@/widgets/month_picker';
import { CountryDropDown, CountryStateLists, ListDropDown, StateDropDown } from './country_state';

export interface EditCardViewProps {
  billingProfiles: BillingProfiles;
  isSaveCard: boolean;
  from: string;
  supportNumber: string;
}

/** One card type: the number orders the list, the name is what the server gets. */
export interface ListItem {
  value: number;
  name: string;
}

const CARD_TYPES: readonly ListItem[] = [
  { value: 1, name: 'Visa' },
  { value: 2, name: 'American Express' },
  { value: 3, name: 'Master Card' },
];

type FieldName =
  | 'cardNumber'
  | 'fname'
  | 'lname'
  | 'email'
  | 'phone'
  | 'expiry'
  | 'securityCode'
  | 'address1'
  | 'address2'
  | 'city'
  | 'zip';

const FIELDS: readonly FieldName[] = [
  'cardNumber',
  'fname',
  'lname',
  'email',
  'phone',
  'expiry',
  'securityCode',
  'address1',
  'address2',
  'city',
  'zip',
];

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const required = (message: string) => (text: string) => (text.length === 0 ? message : undefined);

/** The message of a failure, never the failure itself: a transport error carries the request body. */
function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class _EditCardViewState extends ScreenState<EditCardViewProps> {
  readonly apiClient = new ApiClient();
  readonly sharedPref = new SharedPref();
  readonly lists: CountryStateLists;

  values: Record<FieldName, string>;
  touched = Object.fromEntries(FIELDS.map((f) => [f, false])) as Record<FieldName, boolean>;
  submitted = false;
  /** Sent as the expiry: the picked month without leading zero and its year, or the record's. */
  expMonth?: string;
  expYear?: string;
  readonly cardTypes = CARD_TYPES;
  selectedCardType?: ListItem;
  /** The submit's request is under way. */
  loading = false;
  // One tap, one request: Enter in a field can submit even while the overlay is up.
  private submitting = false;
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
    this.lists = new CountryStateLists(this.apiClient, {
      recordCountry: { id: r.billing_country, name: r.billing_country_name },
      recordStateName: r.billing_state,
      onChange: () => this.setState(),
    });
    this.selectedCardType = CARD_TYPES.find((t) => t.name === r.billing_card_type);
    this.values = {
      cardNumber: '',
      fname: r.billing_fname ?? '',
      lname: r.billing_lname ?? '',
      email: r.billing_email ?? '',
      phone: r.billing_phone ?? '',
      expiry: r.billing_card_exp_month ? `${r.billing_card_exp_month}/${r.billing_card_exp_year ?? ''}` : '',
      securityCode: '',
      address1: r.billing_address ?? '',
      address2: r.billing_address2 ?? '',
      city: r.billing_city ?? '',
      zip: r.billing_zip ?? '',
    };
    if (r.billing_card_exp_month) {
      this.expMonth = r.billing_card_exp_month;
      this.expYear = r.billing_card_exp_year;
    }
  }

  override initState(): void {
    void this.lists.getCountryList();
    void this.getDeviceinfo();
  }

  get isAdd(): boolean {
    return !this.props.billingProfiles.billing_profile_id;
  }

  get isEdit(): boolean {
    return Utils.equalsIgnoreCase(this.props.from, 'edit');
  }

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
    if (text.length === 0) return 'Card Number is Required';
    if (text.length > 16) return 'Card Number must be 16 character';
    return undefined;
  }

  validateFirstName = required('First Name is Required');
  validateLastName = required('Last Name is Required');

  validateEmail(text: string): string | undefined {
    if (text.length === 0) return 'Email is Required';
    return EMAIL_PATTERN.test(text) ? undefined : 'Please enter valid email';
  }

  validatePhoneName = required('Phone Number is Required');
  validateExpirationDate = required('Expiration Date is Required');
  validateSecurityCode = required('Security Code is Required');
  validateAddress = required('Address is Required');
  validateCity = required('City is Required');
  validateZip = required('Zip Code is Required');

  private validatorOf(field: FieldName): ((text: string) => string | undefined) | undefined {
    switch (field) {
      case 'cardNumber':
        return (t) => this.validateCardNumber(t);
      case 'fname':
        return this.validateFirstName;
      case 'lname':
        return this.validateLastName;
      case 'email':
        return (t) => this.validateEmail(t);
      case 'phone':
        return this.validatePhoneName;
      case 'expiry':
        return this.validateExpirationDate;
      case 'securityCode':
        return this.validateSecurityCode;
      case 'address1':
        return this.validateAddress;
      case 'city':
        return this.validateCity;
      case 'zip':
        return this.validateZip;
      default:
        return undefined;
    }
  }

  errorOf(field: FieldName): string | undefined {
    if (!this.submitted && !this.touched[field]) return undefined;
    return this.validatorOf(field)?.(this.values[field]);
  }

  onChange(field: FieldName, text: string): void {
    this.setState(() => {
      this.values[field] = text;
      this.touched[field] = true;
    });
  }

  selectCardType(item: ListItem): void {
    this.setState(() => {
      this.selectedCardType = item;
    });
  }

  async pickExpiry(): Promise<void> {
    const now = new Date();
    const picked = await showMonthPicker(
      new Date(now.getFullYear() - 1, 4, 1),
      now,
      new Date(now.getFullYear() + 1, 8, 1),
    );
    if (!picked) return;
    this.setState(() => {
      this.expMonth = String(picked.getMonth() + 1);
      this.expYear = String(picked.getFullYear());
      this.values.expiry = `${this.expMonth}/${this.expYear}`;
      this.touched.expiry = true;
    });
  }

  async _continueValidation(): Promise<void> {
    if (this.submitting) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.setState(() => {
      this.submitted = true;
    });
    if (FIELDS.some((f) => this.validatorOf(f)?.(this.values[f]) !== undefined)) return;
    // Not text fields, so no validator shows under them: say what is missing instead.
    const missing = !this.selectedCardType
      ? 'Please select card type'
      : !this.lists.selectedCountry
        ? 'Please select country'
        : !this.lists.selectedState
          ? 'Please select state'
          : undefined;
    if (missing) {
      MessageBar.show(missing, 3000);
      return;
    }
    this.submitting = true;
    this.setState(() => {
      this.loading = true;
    });
    try {
      if (this.isAdd) await this.addBillingDetail();
      else await this.updateBillingDetail();
    } finally {
      this.submitting = false;
      this.setState(() => {
        this.loading = false;
      });
    }
  }

  /** Keys 1 to 16, shared by the add and the update. */
  private formValues() {
    const v = this.values;
    return {
      billing_fname: v.fname,
      billing_lname: v.lname,
      billing_email: v.email,
      billing_phone: v.phone,
      billing_country: this.lists.selectedCountry?.country_id,
      billing_state: this.lists.selectedState?.name,
      billing_city: v.city,
      billing_zip: v.zip,
      billing_address1: v.address1,
      billing_address2: v.address2,
      billing_card_cvv: v.securityCode,
      billing_card_number: v.cardNumber,
      billing_card_type: this.selectedCardType?.name,
      billing_card_exp_month: this.expMonth,
      billing_card_exp_year: this.expYear,
      ip_address: this.ipAddress,
    };
  }

  /** Checks the connection; offline, says so and ends the submit. */
  private async online(): Promise<boolean> {
    console.log('before');
    if (await new Connections().checkInternet()) {
      console.log('yes');
      return true;
    }
    console.log('no');
    this.setState(() => {
      this.loading = false;
    });
    MessageBar.show(NO_INTERNET, 3000);
    return false;
  }

  private failed(e: unknown): void {
    const text = messageOf(e);
    console.log(text);
    this.setState(() => {
      this.loading = false;
    });
    MessageBar.show(text, 3000);
  }

  async addBillingDetail(): Promise<void> {
    if (!(await this.online())) return;
    const request = AuthorizeBillingProfileRequest.of({
      ...this.formValues(),
      os: this.osVersion,
      auth_profile_type: this.props.isSaveCard ? 'save_card' : 'Dovrena',
    });
    console.log('Add.....');
    let reply: AuthorizeBillingProfileResponse;
    try {
      reply = await this.apiClient.addBillingProfile(request);
    } catch (e) {
      this.failed(e);
      return;
    }
    this.setState(() => {
      this.loading = false;
    });
    if (reply.code === 200) {
      await this.updateLoginPrefrense();
    }
    MessageBar.show(reply.message ?? '', 3000);
  }

  async updateBillingDetail(): Promise<void> {
    if (!(await this.online())) return;
    const record = this.props.billingProfiles;
    const request = UpdateAuthorizeBillingProfileRequest.of({
      ...this.formValues(),
      billing_profile_id: record.billing_profile_id,
      os: this.osVersion,
      auth_profile_type: record.billing_profile_type,
    });
    console.log('Update.....');
    let reply: UpdateAuthorizeBillingProfileResponse;
    try {
      reply = await this.apiClient.updateBillingProfileView(request);
    } catch (e) {
      this.failed(e);
      return;
    }
    this.setState(() => {
      this.loading = false;
    });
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
      const updated: LoginData = { ...data, user: { ...data.user, billing_profile_set: 'Y' } };
      try {
        await this.sharedPref.save('user', LoginData.toJson(updated));
        await this.sharedPref.save('is_login', true);
        await this.sharedPref.save('token', updated.token ?? null);
      } catch {
        console.log('session not saved');
      }
    }
    openDashboardAlone(this);
  }

  close(): void {
    if (this.route) rootNavigator.removeRoute(this.route);
    else rootNavigator.pop();
  }

  showAlertDialog(): void {
    const supportNumber = this.props.supportNumber;
    void rootNavigator.push(dialogRoute(() => <DeleteCardDialog supportNumber={supportNumber} />));
  }
}

function DeleteCardDialog({ supportNumber }: { supportNumber: string }): ReactNode {
  const route = useRoute();
  return (
    <>
      <DialogContent sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
        <WarningAmberRounded aria-hidden sx={{ width: 30, height: 30, color: KsColors.blue }} />
        <Box>
          <Typography
            sx={{ fontFamily: 'Montserrat', fontWeight: 700, fontSize: 15, whiteSpace: 'pre-wrap' }}
          >
            {'To Delete  Your Card Information'}
          </Typography>
          <Typography sx={{ fontFamily: 'Montserrat', fontSize: 14, mt: 1, whiteSpace: 'pre-wrap' }}>
            {`Please contact customer support : ${supportNumber}`}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          disableElevation
          onClick={() => route && rootNavigator.removeRoute(route)}
          sx={{ bgcolor: KsColors.blue, color: KsColors.white, textTransform: 'uppercase' }}
        >
          Ok
        </Button>
      </DialogActions>
    </>
  );
}

const headingSx = { fontFamily: 'Montserrat', fontWeight: 700, fontSize: 16, color: KsColors.black } as const;

export function EditCardView(props: EditCardViewProps): ReactNode {
  const state = useScreenState(_EditCardViewState, props);
  state.route = useRoute();
  const lengths = state.lists.lengths;

  const field = (
    name: FieldName,
    label: string,
    extra: { maxLength?: number; inputMode?: 'numeric' | 'email' | 'tel'; readOnly?: boolean } = {},
  ) => {
    const error = state.errorOf(name);
    const { readOnly, ...htmlInput } = extra;
    return (
      <TextField
        {...CommonStyleGrey.textFieldStyle({ labelTextStr: label })}
        fullWidth
        value={state.values[name]}
        onChange={readOnly ? undefined : (e) => state.onChange(name, e.target.value)}
        onClick={readOnly ? () => void state.pickExpiry() : undefined}
        error={error !== undefined}
        helperText={error}
        slotProps={{ htmlInput: { enterKeyHint: 'next', readOnly, ...htmlInput } }}
      />
    );
  };

  const submit = (e: FormEvent) => {
    e.preventDefault();
    void state._continueValidation();
  };

  const blueButton = {
    flex: 1,
    fontFamily: 'Montserrat',
    fontWeight: 700,
    fontSize: 15,
    bgcolor: KsColors.blue,
    color: KsColors.white,
    borderRadius: 0,
    py: 1.2,
  } as const;

  return (
    <Box
      sx={{ minHeight: '100%', bgcolor: KsColors.white, display: 'flex', flexDirection: 'column' }}
      onPointerDown={(e) => {
        // A tap outside the fields hides the keyboard.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <BackAppBar
        title={state.isEdit ? 'Edit Card' : 'Add Card'}
        onBack={() => state.close()}
        titleWeight={700}
        position="sticky"
      />
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{ m: '20px', display: 'flex', flexDirection: 'column', gap: 2.5, flex: 1 }}
      >
        <Typography component="h2" sx={headingSx}>
          Card Information
        </Typography>
        <ListDropDown
          label="Card Type"
          items={[...state.cardTypes]}
          selected={state.selectedCardType}
          text={(t) => t.name}
          onPick={(t) => state.selectCardType(t)}
        />
        {field('cardNumber', 'Card Number', { maxLength: 16 })}
        {field('fname', 'First Name On Card')}
        {field('lname', 'Last Name On Card')}
        {field('email', 'Email ID', { inputMode: 'email' })}
        {field('phone', 'Phone Number', { maxLength: lengths.phone, inputMode: 'tel' })}
        {field('expiry', 'Expiration Date(mm/yyyy)', { readOnly: true })}
        {field('securityCode', 'Security Code', { maxLength: 4, inputMode: 'numeric' })}
        <Typography component="h2" sx={headingSx}>
          Billing Information
        </Typography>
        {field('address1', 'Street Address1')}
        {field('address2', 'Street Address2')}
        <CountryDropDown lists={state.lists} />
        <StateDropDown lists={state.lists} />
        {field('city', 'City')}
        {field('zip', 'Zip Code', { maxLength: lengths.zip })}
        <Box sx={{ display: 'flex', gap: 2 }}>
          {props.from === 'edit' && (
            <Button
              variant="outlined"
              onClick={() => state.showAlertDialog()}
              sx={{
                flex: 1,
                fontFamily: 'Montserrat',
                fontWeight: 700,
                fontSize: 15,
                color: KsColors.black,
                borderColor: KsColors.black,
                borderRadius: 0,
                textTransform: 'uppercase',
              }}
            >
              Delete
            </Button>
          )}
          {state.isAdd ? (
            <Button type="submit" variant="contained" disableElevation sx={blueButton}>
              Add
            </Button>
          ) : (
            <Button
              type="submit"
              variant="contained"
              disableElevation
              sx={{ ...blueButton, textTransform: 'uppercase' }}
            >
              Save
            </Button>
          )}
        </Box>
      </Box>
      <CommonBottom />
      {(state.loading || state.lists.loading) && <CircularProgressView />}
    </Box>
  );
}

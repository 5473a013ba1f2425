import { ApiClient } from '@/api/api_client';
import { rootNavigator } from '@/nav/navigator';
import type { Route } from '@/nav/route';
import { NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { updateAccountProfile } from './api';
import { CountryStateLists } from './country_state_lists';
import type { AccountProfile } from './model/account_profile_response';

export interface EditContactDetailViewProps {
  accountProfile: AccountProfile;
}

export type ContactField =
  | 'jointFname'
  | 'jointLname'
  | 'userName'
  | 'businessName'
  | 'address'
  | 'city'
  | 'zip'
  | 'birthDate'
  | 'phone'
  | 'email'
  | 'password';

const FIELDS: readonly ContactField[] = [
  'jointFname',
  'jointLname',
  'userName',
  'businessName',
  'address',
  'city',
  'zip',
  'birthDate',
  'phone',
  'email',
  'password',
];

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const required = (message: string) => (text: string) => (text.length === 0 ? message : undefined);

/** The stored phone as the form opens it: without brackets, hyphens and blanks. */
export const phoneForEditing = (cellPhone: string | undefined) => (cellPhone ?? '').replace(/[()\- ]/g, '');

export class EditContactDetailViewState extends ScreenState<EditContactDetailViewProps> {
  readonly apiClient = new ApiClient();
  readonly lists: CountryStateLists;
  values: Record<ContactField, string>;
  touched = Object.fromEntries(FIELDS.map((f) => [f, false])) as Record<ContactField, boolean>;
  submitted = false;
  isJointMember: boolean;
  loading = false;
  readonly save = new Command();
  route?: Route;

  constructor(props: EditContactDetailViewProps) {
    super(props);
    const p = props.accountProfile;
    this.lists = new CountryStateLists(this.apiClient, {
      recordCountry: { id: p.country_id, name: p.country_name },
      recordStateName: p.state,
      onChange: () => this.setState(),
    });
    this.isJointMember = p.is_joint_member === 'Y';
    this.values = {
      jointFname: p.joint_fname ?? '',
      jointLname: p.joint_lname ?? '',
      userName: p.user_name ?? '',
      businessName: p.business_name ?? '',
      address: p.address ?? '',
      city: p.city ?? '',
      zip: p.zip ?? '',
      birthDate: p.birth_date ?? '',
      phone: phoneForEditing(p.cell_phone),
      email: p.email ?? '',
      password: '',
    };
  }

  override initState(): void {
    void this.lists.getCountryList();
  }

  /** A business name once given is kept. */
  get businessNameReadOnly(): boolean {
    return (this.props.accountProfile.business_name ?? '') !== '';
  }

  validateUserName = required('Username is Required');
  validateAddress = required('Address is Required');
  validateCity = required('City is Required');
  validateZip = required('Zip Code is Required');
  validateBirthDate = required('BirthDate is Required');
  validatePhone = required('Phone Number is Required');
  validatePassword = required('Password is Required');

  validateEmail(text: string): string | undefined {
    if (text.length === 0) return 'Email is Required';
    return EMAIL_PATTERN.test(text) ? undefined : 'Please enter valid email';
  }

  private validatorOf(field: ContactField): ((text: string) => string | undefined) | undefined {
    switch (field) {
      case 'userName':
        return this.validateUserName;
      case 'address':
        return this.validateAddress;
      case 'city':
        return this.validateCity;
      case 'zip':
        return this.validateZip;
      case 'birthDate':
        return this.validateBirthDate;
      case 'phone':
        return this.validatePhone;
      case 'email':
        return (t) => this.validateEmail(t);
      case 'password':
        return this.validatePassword;
      default:
        return undefined;
    }
  }

  errorOf(field: ContactField): string | undefined {
    if (!this.submitted && !this.touched[field]) return undefined;
    return this.validatorOf(field)?.(this.values[field]);
  }

  onChange(field: ContactField, text: string): void {
    this.setState(() => {
      this.values[field] = text;
      this.touched[field] = true;
    });
  }

  toggleJointMember(): void {
    this.setState(() => {
      this.isJointMember = !this.isJointMember;
    });
  }

  /** Save; `hideKeyboard` is the view's, run first as a tap on a button would. */
  async _continueValidation(hideKeyboard: () => void = () => {}): Promise<void> {
    await this.save.run(async () => {
      hideKeyboard();
      this.setState(() => {
        this.submitted = true;
      });
      if (FIELDS.some((f) => this.validatorOf(f)?.(this.values[f]) !== undefined)) {
        console.log('validation failed');
        return;
      }
      // Dropdowns show no validator text: say what is missing, as the card form does.
      const missing = !this.lists.selectedCountry
        ? 'Please select country'
        : !this.lists.selectedState
          ? 'Please select state'
          : undefined;
      if (missing) {
        MessageBar.show(missing, 3000);
        return;
      }
      console.log('validation success');
      await this.saveContactDetail();
    });
  }

  async saveContactDetail(): Promise<void> {
    const v = this.values;
    const joint = this.isJointMember;
    // The overlay goes on before the internet check, as the form has always done.
    this.setState(() => {
      this.loading = true;
    });
    const outcome = await serverCall(() =>
      this.apiClient.send(updateAccountProfile, {
        email: v.email,
        password: v.password,
        cell_phone: v.phone,
        cell_phone1: '',
        cell_phone2: '',
        birth_date: v.birthDate,
        address: v.address,
        country_id: this.lists.selectedCountry?.country_id,
        city: v.city,
        state: this.lists.selectedState?.name,
        zip: v.zip,
        user_name: v.userName,
        business_name: v.businessName,
        joint_fname: joint ? v.jointFname : '',
        joint_lname: joint ? v.jointLname : '',
        is_joint_member: joint ? 'Y' : 'N',
      }),
    );
    this.setState(() => {
      this.loading = false;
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
    if (reply.code === 200) this.close();
    else console.log(reply.message ?? '');
    MessageBar.show(reply.message ?? '', 3000);
  }

  close(): void {
    if (this.route) rootNavigator.removeRoute(this.route);
    else rootNavigator.pop();
  }
}

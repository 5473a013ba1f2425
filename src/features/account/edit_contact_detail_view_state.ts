/*
 * Holds the contact detail form: its starting values, its checks, the joint-member switch and the
 * save. The constructor copies the profile into the form model, and initState requests the country
 * list. A save passes the field checks first and the country and state check second, and then
 * sends the whole form in one request. A reply with code 200 closes the screen; any other outcome
 * leaves the form open with its entries and shows a message.
 */
import { ApiClient } from '@/api/api_client';
import { closeSelf } from '@/nav/close_self';
import { rootNavigator } from '@/nav/navigator';
import type { Route } from '@/nav/route';
import { NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { FormModel, required, validateEmailAddress } from '@/state/form_model';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { updateAccountProfile } from './api';
import { CountryStateLists } from './country_state_lists';
import type { AccountProfile } from './model/account_profile_response';

export interface EditContactDetailViewProps {
  accountProfile: AccountProfile;
}

/**
 * The form model is typed by these names, so a field added here also needs its rules and its
 * starting value in the constructor.
 */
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

/** The stored phone as the form opens it: without brackets, hyphens and blanks. */
export const phoneForEditing = (cellPhone: string | undefined) => (cellPhone ?? '').replace(/[()\- ]/g, '');

export class EditContactDetailViewState extends ScreenState<EditContactDetailViewProps> {
  readonly apiClient = new ApiClient();
  readonly lists: CountryStateLists;
  readonly form: FormModel<ContactField>;
  isJointMember: boolean;
  loading = false;
  /**
   * Ties up the whole save, so a further tap is ignored while one is running.
   */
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
    // Anything but an exact 'Y', a missing value included, starts with the switch off.
    this.isJointMember = p.is_joint_member === 'Y';
    // A function and not a stored value: the limits for zip and phone are looked up when needed
    // and so follow the lists' current lengths.
    const lengths = () => this.lists.lengths;
    // The joint names have no check, so empty ones cannot block a save while their fields are
    // hidden. The password starts empty and is required, so it must be typed for each visit.
    this.form = new FormModel<ContactField>(
      {
        // Every field but the joint member's names moves on; the last lets the keyboard go.
        jointFname: { returnKey: 'none' },
        jointLname: { returnKey: 'none' },
        userName: { validate: required('Username is Required') },
        businessName: {},
        address: { validate: required('Address is Required') },
        city: { validate: required('City is Required') },
        zip: { validate: required('Zip Code is Required'), limit: () => lengths().zip },
        birthDate: { validate: required('BirthDate is Required') },
        phone: { validate: required('Phone Number is Required'), limit: () => lengths().phone },
        email: { validate: validateEmailAddress },
        password: { validate: required('Password is Required') },
      },
      { changed: () => this.setState() },
      {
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
      },
    );
  }

  override initState(): void {
    void this.lists.getCountryList();
  }

  /** A business name once given is kept. */
  get businessNameReadOnly(): boolean {
    // Looks at the profile the screen was opened with and not at the typed text; otherwise the
    // field would lock after its first character.
    return (this.props.accountProfile.business_name ?? '') !== '';
  }

  toggleJointMember(): void {
    // Changes just the flag. The names stay in the form, and the save decides whether they are
    // sent.
    this.setState(() => {
      this.isJointMember = !this.isJointMember;
    });
  }

  /** Save; `hideKeyboard` is the view's, run first as a tap on a button would. */
  async _continueValidation(hideKeyboard: () => void = () => {}): Promise<void> {
    await this.save.run(async () => {
      hideKeyboard();
      if (this.form.submit() !== undefined) {
        console.log('validation failed');
        return;
      }
      // The drop-downs are outside the form model, so its checks do not cover them. This comes
      // second, after the text fields have passed.
      if (!this.lists.placeChosen()) return;
      console.log('validation success');
      await this.saveContactDetail();
    });
  }

  async saveContactDetail(): Promise<void> {
    const v = this.form.values;
    // Read once, so the two names and the flag in the request agree. With the switch off the names
    // go out as empty text next to 'N', even if the form still holds them.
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
    // Turned off before the outcome is looked at, so each of the branches below leaves the form
    // usable.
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
    // The screen closes first and the message follows, so the same line serves an accepted save
    // and a refusal. Nothing else in the reply is read here.
    if (reply.code === 200) this.close();
    else console.log(reply.message ?? '');
    MessageBar.show(reply.message ?? '', 3000);
  }

  close(): void {
    if (this.route) closeSelf(this.route);
    else rootNavigator.pop();
  }
}

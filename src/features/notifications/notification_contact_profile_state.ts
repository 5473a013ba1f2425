/*
 * Loads one contact by customer id and holds what the profile page draws. Loading starts with
 * `initState`; a reply with code 200 fills the texts and moves the phase to `shown`, another code
 * shows its message and ends in `empty`. Dialling is separate from loading and works on the number
 * the page passes in.
 */
import { ApiClient } from '@/api/api_client';
import { ScreenState } from '@/state/screen_state';
import { Utils } from '@/utils/utils';
import { MessageBar } from '@/widgets/message_bar';
import { loadPage, type PagePhase } from '@/widgets/page_load';
import { launchUrl } from '@/widgets/url_launcher';
import { getContactProfile } from './api';
import type { ContactProData } from './model/contact_profile';

export interface NotificationContactProProps {
  customerId: string;
}

/** The id's label by the contact's type, ignoring case; another type has none. */
export function idLabelOf(type: string | undefined): string {
  const t = (type ?? '').toLowerCase();
  if (Utils.equalsIgnoreCase(t, 'reps')) return 'Influencer ID';
  if (Utils.equalsIgnoreCase(t, 'customer')) return 'Customer ID';
  if (Utils.equalsIgnoreCase(t, 'prospect')) return 'Prospects ID';
  return '';
}

type Shown =
  | 'name'
  | 'customer_id'
  | 'street_address'
  | 'city'
  | 'state'
  | 'zip'
  | 'country_name'
  | 'email'
  | 'cell_phone';
/**
 * Drives the copy loop in `setDeatil`. The compiler does not check that the list is complete: a
 * name added to `Shown` must be added here too, or its text stays blank.
 */
const SHOWN: readonly Shown[] = [
  'name',
  'customer_id',
  'street_address',
  'city',
  'state',
  'zip',
  'country_name',
  'email',
  'cell_phone',
];

/** "Contact profile": the person a notification is about. */
export class NotificationContactProState extends ScreenState<NotificationContactProProps> {
  readonly apiClient = new ApiClient();
  phase: PagePhase = 'idle';
  idLabel = '';
  profileImage = '';
  texts: Record<Shown, string> = {
    name: '',
    customer_id: '',
    street_address: '',
    city: '',
    state: '',
    zip: '',
    country_name: '',
    email: '',
    cell_phone: '',
  };

  override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const request = { customer_id: this.props.customerId };
    const reply = await loadPage(
      this,
      () => {
        console.log('***********************', JSON.stringify(request));
        return this.apiClient.send(getContactProfile, request);
      },
      () => console.log('/myOrganization/GetContactProfile failed'),
    );
    // Without a reply there is nothing to copy, so phase and texts stay as `loadPage` left them.
    if (reply === undefined) return;
    // The profile holds "last_four_ssn" and "birth_date": only the path and the code are logged.
    console.log('/myOrganization/GetContactProfile', reply.code);
    if (reply.code !== 200) {
      MessageBar.show(reply.message ?? '', 3000);
      this.setState(() => (this.phase = 'empty'));
      return;
    }
    const data = reply.data ?? {};
    // Data and phase change in one update, so the page is not drawn as `shown` with its texts
    // still blank.
    this.setState(() => {
      this.setDeatil(data);
      this.phase = 'shown';
    });
  }

  /** An empty value leaves its text as it was. */
  setDeatil(data: ContactProData): void {
    // Unlike the texts below, label and picture are replaced on each call, even by an empty
    // string.
    this.idLabel = idLabelOf(data.type);
    this.profileImage = data.profile_image ?? '';
    for (const key of SHOWN) {
      const value = data[key];
      if (value) this.texts[key] = value;
    }
  }

  async _makingPhoneCall(number: string): Promise<void> {
    // A contact without a phone number ends here, so no bare `tel:` is launched.
    if (!number) return;
    console.log('phone');
    const link = `tel:${number}`;
    if (!(await launchUrl(link))) console.log('Could not launch the dialler');
  }
}

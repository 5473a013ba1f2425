import { rootNavigator } from '@/nav/navigator';
import { openScreen } from '@/nav/open_screen';
import type { ScreenValues } from '@/nav/screen_keys';
import { type PickedContact, platform } from '@/platform/ports';
import { ScreenState } from '@/state/screen_state';
import { NO_PHONE_BOOK, showContactPermissionDialog } from '@/widgets/contact_permission_dialog';
import { MessageBar } from '@/widgets/message_bar';

export type AddProspectValues = ScreenValues['prospects.add'];

const EMPTY: AddProspectValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  address: '',
  city: '',
  zip: '',
};

/** The form's seven texts from a picked contact: the first e-mail, number and address; the number's digits. */
export function fromContact(c: PickedContact): AddProspectValues {
  const address = c.postalAddresses[0];
  return {
    firstName: c.givenName,
    lastName: c.familyName,
    email: c.emails[0] ?? '',
    phone: (c.phones[0] ?? '').replace(/[^0-9]/g, ''),
    address: address?.street ?? '',
    city: address?.city ?? '',
    zip: address?.postcode ?? '',
  };
}

/** The way to the add form: a contact from the phone book, or nothing prefilled. */
export class SyncContactState extends ScreenState<ScreenValues['prospects.sync_contact']> {
  picked: AddProspectValues = { ...EMPTY };

  /** Without a phone book (most browsers) the user is told so and the form opens empty for typed entry. */
  selectContacts(): void {
    const contacts = platform().contactPicker;
    if (!contacts.available()) {
      MessageBar.show(NO_PHONE_BOOK, 3000);
      this.addNewProspect();
      return;
    }
    // A browser's picker needs the tap's activation, which outlasts this short read.
    void contacts.status().then(
      (status) => {
        if (status === 'granted' || status === 'limited') void this._pickContact();
        else void showContactPermissionDialog();
      },
      (e: unknown) => console.log(String(e)),
    );
  }

  async _pickContact(): Promise<void> {
    let contact: PickedContact | null;
    try {
      contact = await platform().contactPicker.pick();
    } catch (e) {
      console.log(String(e));
      return;
    }
    if (!contact || !this.mounted) return;
    this.picked = fromContact(contact);
    this.openForm(this.picked);
  }

  addNewProspect(): void {
    this.picked = { ...EMPTY };
    this.openForm(this.picked);
  }

  private openForm(values: AddProspectValues): void {
    void openScreen('prospects.add', { ...values }, { nav: rootNavigator });
  }
}

import type { ScreenKey } from '@/nav/screen_keys';
import { ScreenState } from '@/state/screen_state';

/** The five sections of My Account. */
export type WidgetMarker = 'contact_detail' | 'profile' | 'saved_card' | 'saved_address' | 'dovrena';

/** One entry of the section selector: its label, held in capitals. */
export interface DropDownListItem {
  label: string;
}

/** The sections in menu order, with their stored labels. */
const SECTIONS: readonly (readonly [string, WidgetMarker])[] = [
  ['Contact Details', 'contact_detail'],
  ['Profile', 'profile'],
  ['Saved Card', 'saved_card'],
  ['Saved Address', 'saved_address'],
  ['Dovrena Card', 'dovrena'],
];

/** The page of each section but the contact details, opened by key. */
export const SECTION_SCREENS: Readonly<Record<Exclude<WidgetMarker, 'contact_detail'>, ScreenKey>> = {
  profile: 'account.profile',
  saved_card: 'account.saved_card',
  saved_address: 'account.saved_address',
  dovrena: 'account.dovrena_card',
};

/** The body of My Account: the section selector and the section shown below it. */
export class BodyWidgetState extends ScreenState {
  readonly items: readonly DropDownListItem[] = SECTIONS.map(([label]) => ({ label: label.toUpperCase() }));
  selectedItem: DropDownListItem = this.items[0];
  current: WidgetMarker = 'contact_detail';

  /** A menu choice: the first section whose label equals the chosen one is shown. */
  choose(item: DropDownListItem): void {
    const found = SECTIONS.find(([label]) => label.toUpperCase() === item.label);
    this.setState(() => {
      this.selectedItem = item;
      if (found) this.current = found[1];
    });
  }
}

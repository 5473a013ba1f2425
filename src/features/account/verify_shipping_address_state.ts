import { closeSelf } from '@/nav/close_self';
import type { Route } from '@/nav/route';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import type { EnteredAddress, SuggestedAddress } from './model/verify_shipping_address';

export interface VerifyShippingAddressProps {
  enteredAddress: EnteredAddress;
  suggestedAddress: SuggestedAddress;
  source: string;
}

export type AddressOption = 'suggested' | 'entered';

type Address = EnteredAddress | SuggestedAddress;

/** The four lines both address boxes show, joined as they stand (empty parts keep their separators). */
export function addressLines(a: Address): [string, string, string, string] {
  const t = (v: string | undefined) => v ?? '';
  return [
    `${t(a.shipping_fname)} ${t(a.shipping_lname)}`,
    `${t(a.shipping_address)}, ${t(a.shipping_address2)}`,
    `${t(a.shipping_city)}, ${t(a.shipping_state_iso)}, ${t(a.shipping_zip)}`,
    t(a.shipping_country_name),
  ];
}

/**
 * The suggested-address dialog reports a choice and saves nothing: true for the suggested address,
 * false for the entered one, nothing when closed without a choice.
 */
export class VerifyShippingAddressViewState extends ScreenState<VerifyShippingAddressProps> {
  selected: AddressOption = 'suggested';
  acknowledged = false;
  route?: Route;
  private closed = false;

  choose(option: AddressOption): void {
    this.setState(() => {
      this.selected = option;
    });
  }

  setAcknowledged(value: boolean): void {
    this.setState(() => {
      this.acknowledged = value;
    });
  }

  close(result?: boolean): void {
    if (this.closed || !this.route) return;
    this.closed = true;
    closeSelf(this.route, result);
  }

  applySelected(): void {
    const { source } = this.props;
    if (source === 'sample') {
      if (this.selected === 'suggested') this.close(true);
      else if (this.acknowledged) this.close(false);
      else MessageBar.show('Select box before continuing', 3000);
    } else if (source === 'checkout') {
      // The checkout stores the chosen address itself once it has the answer.
      this.close(this.selected === 'suggested');
    }
  }
}

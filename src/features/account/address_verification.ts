import { operation } from '@/api/operation';
import { openDialog } from '@/nav/open_screen';
import { MessageBar } from '@/widgets/message_bar';
import {
  type EnteredAddress,
  type SuggestedAddress,
  VerifyShippingAddressRequest,
  VerifyShippingAddressResponse,
} from './model/verify_shipping_address';

export const verifyShippingAddress = operation(
  'verifyShippingAddress',
  VerifyShippingAddressRequest,
  VerifyShippingAddressResponse,
  'verifyShippingAddressRequest',
);

/** "checkout" lets the entered address through without the acknowledgement tick; every other form says "sample". */
export type VerificationSource = 'checkout' | 'sample';

/** How a verification answer ended, once the dialog it called for (if any) has closed. */
export type AddressVerdict =
  /** Code 200: go on with the fields as they stand. */
  | { kind: 'accepted' }
  /** The suggested address was picked: copy it into the form, then go on. */
  | { kind: 'suggested'; address: SuggestedAddress }
  /** The entered address was picked (acknowledged where the source asks for it): copy it, then go on. */
  | { kind: 'entered'; address: EnteredAddress }
  /** "Unable to Verify Address" → "Continue": go on with the fields as they stand. */
  | { kind: 'continue' }
  /** "Unable to Verify Address" → "Edit": stay on the form. */
  | { kind: 'edit' }
  /** A dialog closed without a choice (close icon, "Edit Address", a tap outside): the caller decides. */
  | { kind: 'dismissed' }
  /** No usable data: show `message` in the message bar for 3 s and stay on the form. */
  | { kind: 'refused'; message: string };

/**
 * Reads a verification answer the way every address form does: code 200 is accepted at once; otherwise
 * "suggested_address_check" "Y" opens the suggested-address dialog and "N" the "Unable to Verify
 * Address" popup (both dismissible by a tap outside), and the verdict names the choice. Nothing is
 * saved here and no message is shown: the caller sends the request (its overlay, its console line)
 * and acts on the verdict.
 */
export async function settleAddressVerification(
  reply: VerifyShippingAddressResponse,
  source: VerificationSource,
): Promise<AddressVerdict> {
  if (reply.code === 200) return { kind: 'accepted' };
  const data = reply.data;
  const entered = data?.entered_address ?? {};
  if (data?.suggested_address_check === 'Y') {
    const suggested = data.suggested_address ?? {};
    const picked = await openDialog<'account.verify_shipping_address', boolean>(
      'account.verify_shipping_address',
      { enteredAddress: entered, suggestedAddress: suggested, source },
    );
    if (picked === true) return { kind: 'suggested', address: suggested };
    if (picked === false) return { kind: 'entered', address: entered };
    return { kind: 'dismissed' };
  }
  if (data?.suggested_address_check === 'N') {
    const go = await openDialog<'account.address_validate_popup', boolean>('account.address_validate_popup', {
      firstName: entered.shipping_fname ?? '',
      lastName: entered.shipping_lname ?? '',
      address1: entered.shipping_address ?? '',
      address2: entered.shipping_address2 ?? '',
      city: entered.shipping_city ?? '',
      state: entered.shipping_state ?? '',
      zip: entered.shipping_zip ?? '',
      country: entered.shipping_country_name ?? '',
    });
    if (go === true) return { kind: 'continue' };
    if (go === false) return { kind: 'edit' };
    return { kind: 'dismissed' };
  }
  return { kind: 'refused', message: reply.message ?? '' };
}

/** An address picked in a verification dialog as the text fields of an address form. */
export function pickedAddressFields(a: EnteredAddress | SuggestedAddress) {
  return {
    fname: a.shipping_fname ?? '',
    lname: a.shipping_lname ?? '',
    address: a.shipping_address ?? '',
    address2: a.shipping_address2 ?? '',
    city: a.shipping_city ?? '',
    zip: a.shipping_zip ?? '',
  };
}

/** What an address form does with a verdict: its save, and how it copies a picked address in. */
export interface VerdictActions {
  save: () => Promise<void>;
  /** Copies the picked address into the form; false when it cannot be saved (its state is missing). */
  take: (address: EnteredAddress | SuggestedAddress) => Promise<boolean>;
  onEdit?: () => void;
}

/**
 * Acts on a verdict: saves the fields as they stand, or the picked address once it is in the
 * form; a refusal shows its message; "Edit" and a dialog closed without a choice save nothing.
 */
export async function actOnVerdict(verdict: AddressVerdict, actions: VerdictActions): Promise<void> {
  switch (verdict.kind) {
    case 'accepted':
    case 'continue':
      await actions.save();
      return;
    case 'suggested':
    case 'entered':
      if (await actions.take(verdict.address)) await actions.save();
      return;
    case 'edit':
      actions.onEdit?.();
      return;
    case 'refused':
      MessageBar.show(verdict.message, 3000);
      return;
    default:
      return;
  }
}

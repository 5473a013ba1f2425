/*
 * Follows settleAddressVerification from a server reply to its verdict, answering its dialogs as a
 * user would. Code 200 is accepted with no dialog; otherwise the flag in the data decides: "Y"
 * offers a choice between two addresses, "N" asks whether to continue, and anything else is
 * refused with the reply's message. The helper settle starts the process and returns while it is
 * still pending, so a test can click first and then await the result. The source, sample or
 * checkout, matters when the entered address is chosen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadScreen } from '@/nav/open_screen';
import { renderScreen } from '@/test/render_app';
import {
  type AddressVerdict,
  settleAddressVerification,
  type VerificationSource,
} from './address_verification';
import type { EnteredAddress, VerifyShippingAddressResponse } from './model/verify_shipping_address';

/**
 * Carries the state both as name and as code, so the tests can tell which one a dialog prints.
 */
const ENTERED: EnteredAddress = {
  shipping_fname: 'Dana',
  shipping_lname: 'Demo',
  shipping_address: '120 canyon rd',
  shipping_address2: '',
  shipping_city: 'Provo',
  shipping_state: 'Utah',
  shipping_state_iso: 'UT',
  shipping_zip: '84601',
  shipping_country: 'United States of America',
  shipping_country_name: 'United States',
  shipping_country_iso: 'US',
};
/**
 * Differs from the entered address in the two street lines alone; the city line therefore appears
 * twice when both are shown.
 */
const SUGGESTED: EnteredAddress = {
  ...ENTERED,
  shipping_address: '120 Canyon Road',
  shipping_address2: 'Apt 2',
};

/**
 * The default code is 201, which leaves the decision to the flag. An undefined check yields a
 * reply with no data at all, not data with an empty flag.
 */
const reply = (check: string | undefined, code = 201): VerifyShippingAddressResponse => ({
  code,
  message: 'Address needs attention',
  data:
    check === undefined
      ? undefined
      : { suggested_address_check: check, entered_address: ENTERED, suggested_address: SUGGESTED },
});

/**
 * Prepares the page, starts the verification and hands back the means to answer and to read the
 * verdict.
 */
async function settle(r: VerifyShippingAddressResponse, source: VerificationSource = 'sample') {
  // Both dialogs are loaded beforehand, so whichever the reply calls for need not wait for its
  // import in the middle of a test.
  await loadScreen('account.verify_shipping_address');
  await loadScreen('account.address_validate_popup');
  const view = await renderScreen(() => <p>the form</p>);
  let verdict: AddressVerdict | undefined;
  let done: Promise<void> = Promise.resolve();
  // The promise is kept, not awaited: with a dialog open it settles after the user's answer, so
  // waiting here would hang the test before it could click.
  act(() => {
    done = settleAddressVerification(r, source).then((v) => {
      verdict = v;
    });
  });
  return {
    ...view,
    ev: userEvent.setup(),
    // Waiting on the stored promise first ensures the verdict has been written; a rejection would
    // surface here and fail the test.
    result: async () => {
      await done;
      return verdict;
    },
  };
}

describe('settleAddressVerification', () => {
  it('accepts code 200 at once, whatever its data says', async () => {
    // The flag "Y" would open the choice dialog under code 201, so the missing dialog shows that
    // the code is looked at first.
    const { result } = await settle(reply('Y', 200));
    expect(await result()).toEqual({ kind: 'accepted' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers a reply without data or with another flag by its message', async () => {
    for (const r of [reply(undefined), reply('X')]) {
      const { result, unmount } = await settle(r);
      expect(await result()).toEqual({ kind: 'refused', message: 'Address needs attention' });
      // Takes the first page away before the second round renders its own.
      unmount();
    }
  });

  it('"Y" shows both addresses as joined texts, the suggested one chosen', async () => {
    await settle(reply('Y'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('VERIFY YOUR SHIPPING ADDRESS')).toBeVisible();
    expect(within(dialog).getByText('120 Canyon Road, Apt 2')).toBeVisible();
    // An empty second line keeps its separator; line 3 carries the state's code.
    expect(within(dialog).getByText('120 canyon rd,')).toBeVisible();
    // One match per address: both share the city, the code "UT" and the zip.
    expect(within(dialog).getAllByText('Provo, UT, 84601')).toHaveLength(2);
    expect(within(dialog).getByRole('radio', { name: 'Suggested Address' })).toBeChecked();
    expect(within(dialog).queryByRole('checkbox')).toBeNull();
  });

  it('"Y" with the suggested address ends with it, even after the box was ticked', async () => {
    const { ev, result } = await settle(reply('Y'));
    await ev.click(await screen.findByRole('radio', { name: 'Address entered' }));
    // The tick belongs to the entered address. Going back to the suggested one removes the box,
    // and the earlier tick must not influence the verdict.
    await ev.click(screen.getByRole('checkbox'));
    await ev.click(screen.getByRole('radio', { name: 'Suggested Address' }));
    expect(screen.queryByRole('checkbox')).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'USE SELECTED ADDRESS' }));
    expect(await result()).toEqual({ kind: 'suggested', address: SUGGESTED });
    // The verdict can arrive before the dialog has left the page, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"Y" from a sample form asks for the tick before it takes the entered address', async () => {
    const { ev, result } = await settle(reply('Y'), 'sample');
    await ev.click(await screen.findByRole('radio', { name: 'Address entered' }));
    await ev.click(screen.getByRole('button', { name: 'USE SELECTED ADDRESS' }));
    expect(await screen.findByText('Select box before continuing')).toBeVisible();
    // The first press gives a message instead of a verdict: the dialog stays open, and the same
    // button works once the box is ticked.
    expect(screen.getByRole('dialog')).toBeVisible();
    await ev.click(
      screen.getByRole('checkbox', {
        name: 'By checking this box I am acknowledging that my address has not been verified',
      }),
    );
    await ev.click(screen.getByRole('button', { name: 'USE SELECTED ADDRESS' }));
    expect(await result()).toEqual({ kind: 'entered', address: ENTERED });
  });

  it('"Y" from the checkout takes the entered address without the tick', async () => {
    const { ev, result } = await settle(reply('Y'), 'checkout');
    await ev.click(await screen.findByRole('radio', { name: 'Address entered' }));
    // The box is present for the checkout too but left unticked, so the verdict below shows that
    // the tick isn't demanded there.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    await ev.click(screen.getByRole('button', { name: 'USE SELECTED ADDRESS' }));
    expect(await result()).toEqual({ kind: 'entered', address: ENTERED });
  });

  it.each([
    ['the close icon', 'Close'],
    ['"Edit Address"', 'Edit Address'],
  ])('"Y" closed by %s ends without a choice', async (_, name) => {
    const { ev, result } = await settle(reply('Y'));
    const dialog = await screen.findByRole('dialog');
    await ev.click(within(dialog).getByRole('button', { name }));
    expect(await result()).toEqual({ kind: 'dismissed' });
  });

  it('"Y" closed by a tap outside ends without a choice', async () => {
    const { ev, result } = await settle(reply('Y'));
    await screen.findByRole('dialog');
    // The backdrop has no role or label to search by, so it is found by the component library's
    // class name. The null check fails clearly before the cast would hide a missing element.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await ev.click(backdrop as Element);
    expect(await result()).toEqual({ kind: 'dismissed' });
  });

  // The popup closes with true, false or nothing, and these must come out as three distinct
  // verdicts.
  it.each([
    ['Continue', { kind: 'continue' }],
    ['Edit', { kind: 'edit' }],
    ['Close', { kind: 'dismissed' }],
  ])('"N" shows the entered address with its state name; "%s" ends it', async (name, verdict) => {
    const { ev, result } = await settle(reply('N'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Unable to Verify Address')).toBeVisible();
    expect(within(dialog).getByText('Dana Demo')).toBeVisible();
    // The drawn line ends in a space after the comma; the text query trims it before comparing, so
    // the expected text has none.
    expect(within(dialog).getByText('120 canyon rd,')).toBeVisible();
    // Here the state's name is printed, whereas the "Y" dialog prints its code for the same
    // address.
    expect(within(dialog).getByText('Provo, Utah, 84601')).toBeVisible();
    expect(within(dialog).getByText('United States')).toBeVisible();
    await ev.click(within(dialog).getByRole('button', { name }));
    expect(await result()).toEqual(verdict);
  });
});

import { openScreen } from '@/nav/open_screen';
import { ScreenState } from '@/state/screen_state';

/** The gate keeps nothing of its own; its buttons lead on. */
export class BillingProfilePopupState extends ScreenState {
  ok(): void {
    void openScreen('account.edit_card', {
      billingProfiles: {},
      isSaveCard: true,
      from: 'add',
      supportNumber: '',
    });
  }

  cancel(): void {
    void openScreen('sign_in.login', {});
  }
}

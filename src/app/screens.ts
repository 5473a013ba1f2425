import { accountScreens } from '@/features/account/screens';
import { homeScreens } from '@/features/home/screens';
import { organisationScreens } from '@/features/organisation/screens';
import { shellScreens } from '@/features/shell/screens';
import { shopScreens } from '@/features/shop/screens';
import { signInScreens } from '@/features/sign_in/screens';
import { registerScreens, setScreenLoadFailureHandler } from '@/nav/open_screen';
import { NO_INTERNET } from '@/session/network_check';
import { MessageBar } from '@/widgets/message_bar';
import { interimScreens } from './interim';

/** Every feature's screen table; the interim entries go first, so a built screen wins. */
export function registerAllScreens(): void {
  registerScreens(interimScreens);
  for (const table of [
    signInScreens,
    shellScreens,
    homeScreens,
    accountScreens,
    shopScreens,
    organisationScreens,
  ])
    registerScreens(table);
  setScreenLoadFailureHandler(() => MessageBar.show(NO_INTERNET, 3000));
}

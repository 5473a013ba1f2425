import { accountScreens } from '@/features/account/screens';
import { homeScreens } from '@/features/home/screens';
import { shellScreens } from '@/features/shell/screens';
import { signInScreens } from '@/features/sign_in/screens';
import { registerScreenComponents, registerScreens, setScreenLoadFailureHandler } from '@/nav/open_screen';
import { NO_INTERNET } from '@/session/network_check';
import { MessageBar } from '@/widgets/message_bar';
import { interimScreens } from './interim';

/** Every feature's screen table; the interim entries go first, so a built screen wins. */
export function registerAllScreens(): void {
  registerScreenComponents(interimScreens);
  for (const table of [signInScreens, shellScreens, homeScreens, accountScreens]) registerScreens(table);
  setScreenLoadFailureHandler(() => MessageBar.show(NO_INTERNET, 3000));
}

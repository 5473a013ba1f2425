import { ApiClient } from '@/api/api_client';
import { openScreen } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { Utils } from '@/utils/utils';
import { MessageBar } from '@/widgets/message_bar';
import { getCommTabList } from './api';
import type { CommissionTab } from './model/commission_models';

/** The statement cards: one per commission tab the server lists, loaded once. */
export class CommissionStatementsNewState extends ScreenState {
  readonly apiClient = new ApiClient();
  internet = false;
  loading = false;
  tabs: CommissionTab[] = [];

  override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // The overlay shows only once the check has answered true.
    const internet = await new Connections().checkInternet();
    if (!internet) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    this.setState(() => {
      this.internet = true;
      this.loading = true;
    });
    try {
      const reply = await this.apiClient.send(getCommTabList);
      if (reply.code === 200) this.tabs = (reply.data?.commission_tabs ?? []).filter((t) => t !== undefined);
      else MessageBar.show(reply.message ?? '', 3000);
    } catch {
      // A failed or unreadable answer leaves the body empty, without a message.
    }
    this.setState(() => {
      this.loading = false;
    });
  }

  /** "TotalEarnings" in any case opens total earnings; every other type the pay-period list. */
  openTab(tab: CommissionTab): void {
    const periodType = tab.period_type ?? '';
    if (Utils.equalsIgnoreCase(periodType, 'TotalEarnings'))
      void openScreen('commissions.total', { periodType });
    else void openScreen('commissions.weekly', { periodType });
  }
}

/*
 * Loads the team counts when the screen starts and opens the hub list that belongs to a tapped
 * row. The request field drives what is drawn: undefined before and without a request, then
 * 'pending', then 'done' or 'failed'. Both the rows and the button end in openHub.
 */
import { ApiClient } from '@/api/api_client';
import type {
  TeamViewCountListData,
  TeamViewCountListResponse,
} from '@/features/home/model/team_view_count_list_response';
import { openScreen } from '@/nav/open_screen';
import { HUB_TAB, type HubTab } from '@/nav/screen_keys';
import { Connections, NO_INTERNET } from '@/session/network_check';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { getTeamViewCount } from './api';

/** Which hub list a row opens, by its exact "redirectTo". */
const HUB_TAB_OF_ROW: Readonly<Record<string, HubTab>> = {
  personal_influencers: HUB_TAB.personalInfluencers,
  personal_customers: HUB_TAB.personalCustomers,
  genealogy: HUB_TAB.genealogy,
  holding_tank: HUB_TAB.holdingTank,
};

/**
 * Looks at own keys only: a redirectTo of "toString" would otherwise find the function every
 * object inherits. "genealogy" gives its tab, "Genealogy" gives undefined because the match is
 * exact.
 */
export function hubTabFor(redirectTo: string | undefined): HubTab | undefined {
  return redirectTo !== undefined && Object.hasOwn(HUB_TAB_OF_ROW, redirectTo)
    ? HUB_TAB_OF_ROW[redirectTo]
    : undefined;
}

export class TeamOverViewState extends ScreenState {
  readonly apiClient = new ApiClient();
  loading = false;
  request?: PendingReply<TeamViewCountListResponse>;
  data?: TeamViewCountListData;

  override initState(): void {
    void this.loadCounts();
  }

  /**
   * Offline, it returns before request is set, so the page shows the message and no ring. The
   * screen may have closed during the check, hence the look at mounted.
   */
  async loadCounts(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    // Assigned inside the callback below, so the await further down relies on setState running its
    // callback before it returns.
    let pending!: Promise<TeamViewCountListResponse>;
    // One rebuild: the flag is cleared before anyone sees it; the ring in the body is the wait.
    this.setState(() => {
      this.loading = true;
      pending = this.apiClient.send(getTeamViewCount);
      this.request = { status: 'pending' };
      this.loading = false;
    });
    try {
      const reply = await pending;
      this.setState(() => {
        this.data = reply.data;
        this.request = { status: 'done', reply };
      });
    } catch (e) {
      console.log(`team view count ${String(e)}`);
      this.setState(() => {
        this.request = { status: 'failed' };
      });
    }
  }

  /** A row with a known target, or the button below the list. */
  openHub(initialTab: HubTab): void {
    void openScreen('organisation.hub', { initialTab });
  }

  onRowTap(redirectTo: string | undefined): void {
    const tab = hubTabFor(redirectTo);
    if (tab !== undefined) this.openHub(tab);
  }
}

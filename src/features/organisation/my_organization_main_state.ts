import { ApiClient } from '@/api/api_client';
import { HUB_TAB, type HubTab, type ScreenKey } from '@/nav/screen_keys';
import { NO_INTERNET } from '@/session/network_check';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { getMyOrgTotalCount } from './api';
import type { MyOrgCountData, MyOrgCountResponse } from './model/my_org_count_response';

/** One dropdown entry: the list's number (as `initialTab`) and its label. */
export interface DropDownListItem {
  value: HubTab;
  name: string;
}

/** The body the hub shows, named by the screen key of the list. */
export type WidgetMarker =
  | 'prospects.list'
  | 'customers.personal_customers'
  | 'customers.personal_influencers'
  | 'organisation.genealogy_list'
  | 'organisation.holding_tank_list';

const MARKERS: Readonly<Record<HubTab, WidgetMarker & ScreenKey>> = {
  [HUB_TAB.prospects]: 'prospects.list',
  [HUB_TAB.personalCustomers]: 'customers.personal_customers',
  [HUB_TAB.personalInfluencers]: 'customers.personal_influencers',
  [HUB_TAB.genealogy]: 'organisation.genealogy_list',
  [HUB_TAB.holdingTank]: 'organisation.holding_tank_list',
};

const isHubTab = (n: number): n is HubTab => Object.hasOwn(MARKERS, n);

/** The list a number chooses; any number outside 1 to 5 chooses the prospects. */
export function markerFor(initialTab: number): WidgetMarker {
  return isHubTab(initialTab) ? MARKERS[initialTab] : MARKERS[HUB_TAB.prospects];
}

/** The five entries, each prefix in capitals followed by its count as it came. */
export function dropDownItems(data: MyOrgCountData): DropDownListItem[] {
  const entry = (value: HubTab, prefix: string, count: string | undefined) => ({
    value,
    name: `${prefix.toUpperCase()}${count ?? ''})`,
  });
  return [
    entry(HUB_TAB.prospects, 'Prospects (', data.prospect_count),
    entry(HUB_TAB.personalCustomers, 'Personal Customers (', data.personal_customers_count),
    entry(HUB_TAB.personalInfluencers, 'Personal Influencers (', data.personal_influencer_count),
    entry(HUB_TAB.genealogy, 'Genealogy (', data.tab_genealogy_count),
    entry(HUB_TAB.holdingTank, 'Holding Tank (', data.holding_tank_count),
  ];
}

/** The hub: the counts once per opening, and the list chosen from `initialTab`. */
export class MyAccountMainViewState extends ScreenState<{ initialTab: number }> {
  readonly apiClient = new ApiClient();
  /** Written back whenever the user picks a list; the page selects its list from it. */
  initialTab: number;
  isInternet = false;
  countRequest?: PendingReply<MyOrgCountResponse>;

  constructor(props: { initialTab: number }) {
    super(props);
    this.initialTab = props.initialTab;
  }

  override initState(): void {
    void this.getMyOrgTotalCount();
  }

  async getMyOrgTotalCount(): Promise<void> {
    // The waiting ring is the body's own, so serverCall runs without an overlay.
    this.setState(() => {
      this.countRequest = { status: 'pending' };
    });
    const outcome = await serverCall(
      () => {
        this.setState(() => {
          this.isInternet = true;
        });
        return this.apiClient.send(getMyOrgTotalCount);
      },
      { proceed: () => this.mounted },
    );
    if (!this.mounted || outcome.kind === 'dropped') return;
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      this.setState(() => {
        this.countRequest = { status: 'failed' };
      });
    } else if (outcome.kind === 'failed') {
      MessageBar.show(outcome.message, 3000);
      this.setState(() => {
        this.countRequest = { status: 'failed' };
      });
    } else {
      const reply = outcome.reply;
      if (reply.code !== 200) MessageBar.show(reply.message ?? '', 3000);
      this.setState(() => {
        this.countRequest = { status: 'done', reply };
      });
    }
  }

  /** The counts of a successful answer; undefined while waiting and after a refusal. */
  get counts(): MyOrgCountData | undefined {
    const r = this.countRequest;
    return r?.status === 'done' && r.reply.code === 200 ? (r.reply.data ?? {}) : undefined;
  }

  get waiting(): boolean {
    return this.countRequest?.status === 'pending' && this.isInternet;
  }

  get marker(): WidgetMarker {
    return markerFor(this.initialTab);
  }

  get selectedValue(): HubTab {
    return isHubTab(this.initialTab) ? this.initialTab : HUB_TAB.prospects;
  }

  /** Choosing an entry: the chosen list replaces the last (a fresh one); the counts stay. */
  onChanged(value: number): void {
    if (!isHubTab(value)) return;
    this.setState(() => {
      this.initialTab = value;
    });
  }
}

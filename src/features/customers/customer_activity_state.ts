import { ApiClient } from '@/api/api_client';
import type { ProspectActivityTypeListData } from '@/features/prospects';
import { openScreen } from '@/nav/open_screen';
import { reopenWhenClosed } from '@/nav/reopen_when_closed';
import type { Route } from '@/nav/route';
import type { ScreenValues } from '@/nav/screen_keys';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { getCustomerActivityList, getCustomerActivityTypeList } from './api';
import type {
  CustomerActivityListData,
  CustomerActivityListRequest,
  CustomerActivityListResponse,
} from './model/customer_activity';

export type CustomerActivityProps = ScreenValues['customers.activity'];

/** A dropdown entry: the type it asks for and what it shows; the first stands for all types. */
export interface TypeEntry {
  type: string;
  label: string;
}

export type TypePhase = 'pending' | 'ready' | 'failed';

const SEARCH_WAIT_MS = 2000;

/** What a tap on a row opens, by "activity_type" in any letter case. */
export function popupFor(activity: CustomerActivityListData): 'comment' | 'email' | undefined {
  const type = (activity.activity_type ?? '').toLowerCase();
  if (type === 'comment' || type === 'note') return 'comment';
  if (type === 'email sent') return 'email';
  return undefined;
}

/** The activities that hold `text` in their type, or else their description, ignoring case. */
export function matching(all: readonly CustomerActivityListData[], text: string): CustomerActivityListData[] {
  const q = text.toLowerCase();
  if (q === '') return [...all];
  return all.filter(
    (a) =>
      (a.activity_type ?? '').toLowerCase().includes(q) || (a.description ?? '').toLowerCase().includes(q),
  );
}

/** One contact's activity log: narrowed by type on the server, searched here, notes added on top. */
export class CustomerActivityActionViewState extends ScreenState<CustomerActivityProps> {
  readonly apiClient = new ApiClient();
  readonly noteCommand = new Command();
  /** The route this screen was built in (set by the view). */
  route?: Route;
  allActivities: CustomerActivityListData[] = [];
  shownActivities: CustomerActivityListData[] = [];
  typeList: ProspectActivityTypeListData[] = [];
  /** Built from the first type list that arrives, then kept. */
  entries?: TypeEntry[];
  chosenEntry?: number;
  chosenType = '';
  loading = false;
  typePhase: TypePhase = 'pending';
  failure = '';
  /** Only the answer to the newest activity request lands. */
  private latestRequest = 0;
  /** Bumped when the field empties, so a search still waiting cannot narrow the full list. */
  private searchRound = 0;

  override initState(): void {
    void this.open();
  }

  /** The opening; "Try Again" runs it again. */
  async open(): Promise<void> {
    this.setState(() => {
      this.typePhase = 'pending';
      this.failure = '';
    });
    if (!(await new Connections().checkInternet())) {
      if (!this.mounted) return;
      MessageBar.show(NO_INTERNET, 3000);
      this.setState(() => {
        this.typePhase = 'failed';
        this.failure = NO_INTERNET;
      });
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.loading = true;
    });
    void this.loadTypes();
    void this.getActivityList();
    // The first activity load runs without the overlay; the body waits for the types.
    this.setState(() => {
      this.loading = false;
    });
  }

  async loadTypes(): Promise<void> {
    let failure: string | undefined;
    try {
      const reply = await this.apiClient.send(getCustomerActivityTypeList);
      if (!this.mounted) return;
      if (reply.data) {
        const list = reply.data.filter((t) => t !== undefined);
        this.setState(() => {
          this.typeList = list;
          this.entries ??= [
            { type: '', label: '' },
            ...list.map((t) => ({ type: t.type ?? '', label: t.type ?? '' })),
          ];
          this.typePhase = 'ready';
        });
        return;
      }
      failure = reply.message || 'Something went wrong';
    } catch (e) {
      failure = String(e);
    }
    if (!this.mounted) return;
    console.log(failure);
    this.setState(() => {
      this.typePhase = 'failed';
      this.failure = failure;
    });
  }

  async getActivityList(): Promise<void> {
    const mine = ++this.latestRequest;
    const request: CustomerActivityListRequest = {
      customer_id: this.props.id,
      activity_type: this.chosenType,
    };
    this.setState(() => {
      this.loading = true;
    });
    console.log(JSON.stringify(request));
    let answer: CustomerActivityListResponse;
    try {
      answer = await this.apiClient.send(getCustomerActivityList, request);
    } catch (e) {
      if (mine !== this.latestRequest || !this.mounted) return;
      // The technical text is for the console only.
      console.log(String(e));
      this.setState(() => {
        this.loading = false;
      });
      return;
    }
    if (mine !== this.latestRequest) return;
    this.setState(() => {
      this.loading = false;
      if (answer.code === 200) {
        this.allActivities = (answer.data ?? []).filter((a) => a !== undefined);
        this.shownActivities = [...this.allActivities];
      } else if (answer.code === 201) {
        this.allActivities = [];
        this.shownActivities = [];
      }
    });
    if (answer.code === 201 && this.mounted) MessageBar.show(answer.message ?? '', 3000);
  }

  chooseType(index: number): void {
    const entry = this.entries?.[index];
    if (!entry) return;
    this.setState(() => {
      this.chosenEntry = index;
      this.chosenType = entry.type;
    });
    void this.getActivityList();
  }

  /** The search bar's routine: waits, then narrows the shown list to the matches. */
  async filterSearchResults(text: string): Promise<CustomerActivityListData[]> {
    const round = this.searchRound;
    await this.wait(SEARCH_WAIT_MS);
    const matches = matching(this.allActivities, text);
    if (round === this.searchRound) {
      this.setState(() => {
        this.shownActivities = matches;
      });
    }
    return [...matches];
  }

  /** An emptied field shows every loaded activity of the chosen type again. */
  searchEmptied(): void {
    this.searchRound++;
    this.setState(() => {
      this.shownActivities = [...this.allActivities];
    });
  }

  cancelSearch(): void {
    this.searchEmptied();
    console.log('Cancelled triggered');
  }

  /** "+ Add Note": the editor, then this screen afresh once it closes, if still on top. */
  addNote(): void {
    const { id, name, repId, type } = this.props;
    void this.noteCommand.run(() =>
      reopenWhenClosed(
        openScreen('prospects.add_note', {
          id,
          type: type === 'customer' ? 'Customer' : 'Influencer',
          name,
          repId,
        }),
        this.route,
        'customers.activity',
        { ...this.props },
      ),
    );
  }

  /** The e-mail page has finished loading. */
  _handleLoad(): void {
    this.setState(() => {
      this.loading = false;
    });
  }
}

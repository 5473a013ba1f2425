import { ApiClient } from '@/api/api_client';
import { openScreen } from '@/nav/open_screen';
import { reopenWhenClosed } from '@/nav/reopen_when_closed';
import type { Route } from '@/nav/route';
import type { ScreenValues } from '@/nav/screen_keys';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { failureMessage } from '@/state/server_call';
import { Utils } from '@/utils/utils';
import { MessageBar } from '@/widgets/message_bar';
import { getProspectActivityList, getProspectActivityTypeList } from './api';
import type { ProspectActivityListData, ProspectActivityTypeListData } from './model/prospect_activity';

export type ProspectActivityProps = ScreenValues['prospects.activity'];

export type ActivityPhase = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; text: string };

/** What a tap on a row opens: the comment pop-up, the e-mail, or nothing. */
export function tapKind(type: string | undefined): 'comment' | 'email' | undefined {
  if (Utils.equalsIgnoreCase(type, 'Comment') || Utils.equalsIgnoreCase(type, 'Note')) return 'comment';
  if (Utils.equalsIgnoreCase(type, 'Email Sent')) return 'email';
  return undefined;
}

/** One prospect's activity log: by type from the server, searched here, and a way to add a note. */
export class ProspectActivityState extends ScreenState<ProspectActivityProps> {
  readonly apiClient = new ApiClient();
  phase: ActivityPhase = { kind: 'loading' };
  /** The dropdown's entries, a blank one first; built from the first type answer only. */
  entries?: ProspectActivityTypeListData[];
  selectedEntry?: number;
  selectedType: string | null = null;
  fullList: ProspectActivityListData[] = [];
  shownList: ProspectActivityListData[] = [];
  loading = false;
  route?: Route;
  private latest = 0;

  override initState(): void {
    void this.open();
  }

  /** The opening, and "Try Again" when it could not show the log. */
  async open(): Promise<void> {
    this.setState(() => {
      this.phase = { kind: 'loading' };
    });
    if (!(await new Connections().checkInternet())) {
      if (!this.mounted) return;
      MessageBar.show(NO_INTERNET, 3000);
      this.setState(() => {
        this.phase = { kind: 'failed', text: NO_INTERNET };
      });
      return;
    }
    // The types are asked first, then at once the activities, under the progress view without the overlay.
    const types = this.getTypes();
    void this.getActivityList(false);
    await types;
  }

  private async getTypes(): Promise<void> {
    try {
      const reply = await this.apiClient.send(getProspectActivityTypeList);
      console.log(`activity type ${reply.code}`);
      const types = reply.data?.filter((t) => t !== undefined);
      this.setState(() => {
        if (!types) {
          this.phase = { kind: 'failed', text: reply.message || 'The activity types could not be loaded.' };
          return;
        }
        this.entries ??= [{ type: '' }, ...types];
        this.phase = { kind: 'ready' };
      });
    } catch (e) {
      console.log(String(e));
      this.setState(() => {
        this.phase = { kind: 'failed', text: 'Something went wrong. Please try again later.' };
      });
    }
  }

  chooseEntry(index: number): void {
    const entry = this.entries?.[index];
    if (!entry) return;
    this.setState(() => {
      this.selectedEntry = index;
      this.selectedType = entry.type ?? '';
    });
    void this.getActivityList();
  }

  /** Only the newest request's answer lands; "activity_type" is null until a type is chosen. */
  async getActivityList(overlay = true): Promise<void> {
    const mine = ++this.latest;
    const request = { prospect_id: this.props.id, activity_type: this.selectedType ?? undefined };
    this.setState(() => {
      this.loading = overlay;
    });
    console.log(JSON.stringify({ prospect_id: request.prospect_id, activity_type: this.selectedType }));
    try {
      const reply = await this.apiClient.send(getProspectActivityList, request);
      if (mine !== this.latest) return;
      console.log(`${reply.code} activity list ${reply.data?.length ?? 'none'}`);
      this.setState(() => {
        this.loading = false;
        if (reply.code === 200) {
          this.fullList = (reply.data ?? []).filter((a) => a !== undefined);
          this.shownList = [...this.fullList];
        } else if (reply.code === 201) {
          this.fullList = [];
          this.shownList = [];
        }
      });
      if (reply.code === 201) {
        MessageBar.show(reply.message, 3000);
        console.log(`${reply.message ?? ''} ${reply.code}`);
      }
    } catch (e) {
      if (mine !== this.latest) return;
      this.setState(() => {
        this.loading = false;
      });
      MessageBar.show(failureMessage(e), 3000);
    }
  }

  /** Waits 2 s, then keeps the activities whose type, else description, holds the query. */
  async filterSearchResults(query: string): Promise<ProspectActivityListData[]> {
    await this.wait(2000);
    const q = query.toLowerCase();
    const matches = [...this.fullList].filter(
      (a) => (a.type ?? '').toLowerCase().includes(q) || (a.description ?? '').toLowerCase().includes(q),
    );
    this.setState(() => {
      this.shownList = matches;
    });
    return matches;
  }

  cancelSearch(): void {
    this.setState(() => {
      this.shownList = [...this.fullList];
    });
    console.log('Cancelled triggered');
  }

  emailLoaded(): void {
    this.setState(() => {
      this.loading = false;
    });
  }

  /** However the editor is left, the log comes back freshly loaded. */
  addNote(): Promise<void> {
    const { id, name, repId } = this.props;
    const opened = openScreen('prospects.add_note', { id, type: 'Prospect', name, repId });
    return reopenWhenClosed(opened, this.route, 'prospects.activity', this.props);
  }
}

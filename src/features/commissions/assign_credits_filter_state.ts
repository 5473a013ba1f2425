/*
 * Holds the search sheet's texts and decides whether its form may show. On start it requests the
 * customer list with the filter the sheet was opened with; the outcome sets readiness, and the
 * rows are not kept. Typing changes the texts, and the closing filter is built from them without
 * another request.
 */
import { ApiClient } from '@/api/api_client';
import { NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import type { SheetReadiness } from '@/widgets/filter_sheet';
import { MessageBar } from '@/widgets/message_bar';
import { getAssignCustomerCredits } from './api';
import type { AssignCreditsFilter } from './model/assign_credits_filter';

/** The customers' search sheet: its form shows once its own list request has answered 200. */
export class AssignCustomerCreditsFilterBootomSheetState extends ScreenState<AssignCreditsFilter> {
  readonly apiClient = new ApiClient();
  repId: string;
  name: string;
  readiness: SheetReadiness = 'loading';

  constructor(props: AssignCreditsFilter) {
    super(props);
    // Copied so that typing leaves the opening filter in props unchanged.
    this.repId = props.repId;
    this.name = props.name;
  }

  override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const outcome = await serverCall(
      // Only the filter: the paging keys go out as null.
      () =>
        this.apiClient.send(getAssignCustomerCredits, { rep_id: this.props.repId, name: this.props.name }),
      { proceed: () => this.mounted },
    );
    // The sheet may have closed during the call, and then there is nothing left to update.
    if (!this.mounted || outcome.kind === 'dropped') return;
    if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
    this.setState(() => {
      // Only a reply with code 200 opens the form; being offline or getting a 201 both give
      // 'failed'.
      this.readiness = outcome.kind === 'reply' && outcome.reply.code === 200 ? 'ready' : 'failed';
    });
  }

  setRepId(text: string): void {
    this.setState(() => {
      this.repId = text;
    });
  }

  setName(text: string): void {
    this.setState(() => {
      this.name = text;
    });
  }

  cleared(): AssignCreditsFilter {
    return { tabIndex: 0, repId: '', name: '' };
  }

  applied(): AssignCreditsFilter {
    console.log('Closing sheet.');
    return { tabIndex: 0, repId: this.repId, name: this.name };
  }
}

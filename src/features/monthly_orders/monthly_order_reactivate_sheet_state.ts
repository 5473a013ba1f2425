/*
 * Loads the monthly orders on hold, keeps track of which are ticked and sends those ids for
 * reactivation. On start it checks the connection, then requests the list and records the progress
 * in listFuture, from which the view picks what to draw. A tick changes the line and the id list
 * together; the confirm button sends a copy of that list, with isLoading covering the sheet
 * meanwhile. The view has to store the route before close() can act on it.
 */
import { ApiClient } from '@/api/api_client';
import { closeSelf } from '@/nav/close_self';
import type { Route } from '@/nav/route';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { failureMessage, serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { getMonthlyOrderList, reactiveMonthlyOrder } from './api';
import type { MonthlyOrderListResponse, MonthlyOrdersList, MonthlyProduct } from './model/monthly_order_list';
import { MonthlyOrderReActiveRequest } from './model/monthly_order_status';

export class MonthlyOrderReactivateBootomSheetState extends ScreenState {
  readonly apiClient = new ApiClient();
  route?: Route;
  isLoading = false;
  isInternet = false;
  listFuture?: PendingReply<MonthlyOrderListResponse>;
  /** The error's text of a load that got no answer. */
  loadProblem?: string;
  monthlyOrdersList: MonthlyOrdersList[] = [];
  /** The ticked lines' ids, in the order they were ticked. */
  selectedIds: string[] = [];
  /** "Reactivate Selected Orders": one tap is one request, released on every outcome. */
  readonly command = new Command();

  override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const online = await new Connections().checkInternet();
    // The sheet may be gone by the time the check answers; stopping here avoids both a state
    // change and a request for a closed screen.
    if (!this.mounted) return;
    this.setState(() => {
      this.isInternet = online;
    });
    if (!online) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    // The request starts before the pending state is drawn but is awaited inside the try, so a
    // rejection ends in the catch below.
    const sending = this.apiClient.send(getMonthlyOrderList, { status: 'On Hold' });
    this.setState(() => {
      this.listFuture = { status: 'pending' };
    });
    try {
      const reply = await sending;
      console.log('Response');
      // The done state and the groups are set in one step, so the view does not draw a 200 with
      // the list still empty.
      this.setState(() => {
        this.listFuture = { status: 'done', reply };
        if (reply.code === 200)
          this.monthlyOrdersList = (reply.data?.monthly_orders_list ?? []).filter((g) => g !== undefined);
      });
    } catch (e) {
      const problem = failureMessage(e);
      this.setState(() => {
        this.listFuture = { status: 'failed' };
        this.loadProblem = problem;
      });
    }
  }

  /** The tick lives in the line itself, so a rebuild shows it. */
  tick(line: MonthlyProduct, selected: boolean): void {
    this.setState(() => {
      line.is_selected = selected;
      const id = line.monthly_order_id ?? '';
      if (selected) this.selectedIds.push(id);
      else {
        // indexOf gives -1 for an id that is not in the list, and splice(-1, 1) would drop the
        // last one, hence the check. Unticking MO-1 in ['MO-1', 'MO-2'] leaves ['MO-2'].
        const i = this.selectedIds.indexOf(id);
        if (i >= 0) this.selectedIds.splice(i, 1);
      }
    });
  }

  close(): void {
    closeSelf(this.route);
  }

  /** Sends what is ticked, even nothing: the server's answer decides. */
  doMultipleMonthlyOrderReactivate(): Promise<void> {
    return this.command.run(async () => {
      // The ids are copied, so a later push or splice on selectedIds cannot alter the request
      // already handed over.
      const request: MonthlyOrderReActiveRequest = { monthly_order_ids: [...this.selectedIds] };
      const outcome = await serverCall(
        () => {
          console.log(`Reactivate Request : ${JSON.stringify(MonthlyOrderReActiveRequest.toJson(request))}`);
          return this.apiClient.send(reactiveMonthlyOrder, request);
        },
        {
          overlay: (on) =>
            this.setState(() => {
              this.isLoading = on;
            }),
        },
      );
      if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
      else if (outcome.kind === 'failed') MessageBar.show(outcome.message, 3000);
      else {
        // The server's message is shown for any code, but only a 200 closes the sheet; after a
        // refusal it stays open with its ticks.
        MessageBar.show(outcome.reply.message, 3000);
        if (outcome.reply.code === 200) this.close();
      }
    }) as Promise<void>;
  }
}

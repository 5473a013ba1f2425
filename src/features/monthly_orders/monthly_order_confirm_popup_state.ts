/*
 * Sends the confirmed monthly order once and turns the outcome into either a message or the order
 * list. The command guards the whole run, and canClose reads it to keep the popup open meanwhile.
 * isLoading only drives the progress view.
 */
import { ApiClient } from '@/api/api_client';
import { closeSelf } from '@/nav/close_self';
import { openScreenAlone } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import { NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { addMultipleMonthlyOrder } from './api';
import { AddMultipleMonthlyOrderRequest, AddMultipleMonthlyOrderResponse } from './model/add_monthly_order';
import type { SummaryValues } from './view_summary_sheet_state';

export class MonthlyOrderConfirmPopupState extends ScreenState<SummaryValues> {
  readonly apiClient = new ApiClient();
  route?: Route;
  isLoading = false;
  /** "Continue": one tap is one order, released on every outcome. */
  readonly command = new Command();

  /** A tap outside or Back would leave an order under way behind the user's back: refused meanwhile. */
  canClose(): boolean {
    // The command is still running after isLoading is cleared, until the list has been opened or a
    // message shown.
    return !this.command.running;
  }

  cancel(): void {
    if (this.canClose()) closeSelf(this.route);
  }

  private setLoading(on: boolean): void {
    this.setState(() => {
      this.isLoading = on;
    });
  }

  addMultipleMonthlyOrder(): Promise<void> {
    return this.command.run(async () => {
      this.setLoading(true);
      // Missing products become an empty list, so the request carries a list in either case.
      const request: AddMultipleMonthlyOrderRequest = {
        supply_date: this.props.billDate,
        products: this.props.summaryRequest.products ?? [],
      };
      const outcome = await serverCall(() => {
        console.log(JSON.stringify(AddMultipleMonthlyOrderRequest.toJson(request)));
        return this.apiClient.send(addMultipleMonthlyOrder, request);
      });
      // Cleared before the outcome is looked at, so offline, failed and answered calls all lose
      // the progress view.
      this.setLoading(false);
      if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
      else if (outcome.kind === 'failed') MessageBar.show(outcome.message, 3000);
      else {
        const reply = outcome.reply;
        console.log(JSON.stringify(AddMultipleMonthlyOrderResponse.toJson(reply)));
        console.log(reply.message ?? '');
        // Only code 200 counts as placed; with another code the popup stays open and shows the
        // server's message.
        if (reply.code === 200) await openScreenAlone('monthly_orders.list', {});
        else MessageBar.show(reply.message, 3000);
      }
    }) as Promise<void>;
  }
}

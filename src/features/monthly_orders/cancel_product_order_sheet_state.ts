/*
 * Carries out the cancel sheet's two sending actions and decides when the sheet closes. Each
 * action runs inside the one shared `Command`, calls the server through `serverCall` and branches
 * on the outcome: offline, failed or answered. Just an answer with code 200 closes the sheet,
 * except that a skip handed to the all-items sheet closes it in any case.
 */
import { ApiClient } from '@/api/api_client';
import { closeSelf } from '@/nav/close_self';
import { openSheet } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import type { ScreenValues } from '@/nav/screen_keys';
import { NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { cancelMonthlyOrder, skipMonthlyOrder } from './api';

export class CancelProductOrderBottomSheetState extends ScreenState<
  ScreenValues['monthly_orders.cancel_sheet']
> {
  readonly apiClient = new ApiClient();
  /**
   * Set by the component while rendering; `close` relies on it to name this sheet's own route.
   */
  route?: Route;
  isLoading = false;
  /** Both buttons that send: one tap is one request, released on every outcome. */
  readonly command = new Command();

  close(): void {
    closeSelf(this.route);
  }

  private setLoading(on: boolean): void {
    this.setState(() => {
      this.isLoading = on;
    });
  }

  /** "Skip a month instead": a date with several items asks about all of them first. */
  skip(): Promise<void> {
    // The `Command` stays busy until the awaited branch ends, so with several items it is held for
    // as long as the all-items sheet is open.
    return this.command.run(async () => {
      if (this.props.isMultipleMonthlyProducts === 'Y') await this.showMultipleProductSkipAlert();
      else await this.monthlyOrderSkipThisMonth();
    }) as Promise<void>;
  }

  private async showMultipleProductSkipAlert(): Promise<void> {
    await openSheet(
      'monthly_orders.update_all_sheet',
      { monthlyOrderId: this.props.monthlyOrderId, updateType: 'skip' },
      { label: 'Update all items' },
    );
    // Reached however that sheet was closed, even by Escape with nothing sent, so the user lands
    // back on the page.
    this.close();
  }

  private async monthlyOrderSkipThisMonth(): Promise<void> {
    // `serverCall` switches the progress on and off through `overlay`; the cancel below does it by
    // hand to show it from the tap.
    const outcome = await serverCall(
      () =>
        this.apiClient.send(skipMonthlyOrder, {
          monthly_order_id: this.props.monthlyOrderId,
          is_multiple_update: this.props.isMultipleMonthlyProducts,
        }),
      { overlay: (on) => this.setLoading(on) },
    );
    if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
    // Without an answer the lone skip shows nothing, as it always has.
    else if (outcome.kind === 'failed') console.log(outcome.message);
    else {
      MessageBar.show(outcome.reply.message, 3000);
      // A refusal such as code 201 shows its message and leaves the sheet open for another try.
      if (outcome.reply.code === 200) this.close();
    }
  }

  /** "Yes, Cancel Order": the progress shows from the tap. */
  monthlyOrederCancel(): Promise<void> {
    return this.command.run(async () => {
      this.setLoading(true);
      const outcome = await serverCall(() =>
        this.apiClient.send(cancelMonthlyOrder, { monthly_order_id: this.props.monthlyOrderId }),
      );
      // Lowered before the outcome is looked at, so a sheet that stays open after a failure is
      // usable again.
      this.setLoading(false);
      if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
      else if (outcome.kind === 'failed') MessageBar.show(outcome.message, 3000);
      else {
        // The message is shown after closing and does not depend on the sheet, so it stays visible
        // over the page beneath.
        if (outcome.reply.code === 200) this.close();
        MessageBar.show(outcome.reply.message, 3000);
      }
    }) as Promise<void>;
  }
}

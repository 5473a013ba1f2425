import { ApiClient } from '@/api/api_client';
import { closeSelf } from '@/nav/close_self';
import { openSheet } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import { NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { changeMonthlyOrderProductOnHold, reactiveMonthlyOrder, skipMonthlyOrder } from './api';
import type { StatusResponse } from './model/monthly_order_status';

/** The three status changes of one line: "skip", "onhold" and "reactive". */
export type UpdateType = 'skip' | 'onhold' | 'reactive';

export const QUESTIONS: Record<UpdateType, string> = {
  onhold: 'You want to change the status to on hold?',
  skip: 'You want to skip this month? ',
  reactive: 'You want to Re-Active an item on an order? ',
};

/** What the hold, skip, reactivate and all-items sheets share: a client, the progress and a close. */
abstract class StatusSheetBase<P extends { monthlyOrderId: string }> extends ScreenState<P> {
  readonly apiClient = new ApiClient();
  isLoading = false;
  /** Every button: one tap is one request, released on every outcome. */
  readonly command = new Command();
  route?: Route;

  close(): void {
    closeSelf(this.route);
  }

  private send(kind: UpdateType, flag: string): Promise<StatusResponse> {
    const id = this.props.monthlyOrderId;
    if (kind === 'reactive')
      return this.apiClient.send(reactiveMonthlyOrder, { monthly_order_ids: [id], is_multiple_update: flag });
    const op = kind === 'skip' ? skipMonthlyOrder : changeMonthlyOrderProductOnHold;
    return this.apiClient.send(op, { monthly_order_id: id, is_multiple_update: flag });
  }

  /** Sends the change with "is_multiple_update" = `flag`; a 200 closes the sheet. */
  protected async runAction(kind: UpdateType, flag: string): Promise<void> {
    // The progress shows from the tap, before the internet check.
    this.setState(() => {
      this.isLoading = true;
    });
    const outcome = await serverCall(() => this.send(kind, flag));
    this.setState(() => {
      this.isLoading = false;
    });
    if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
    else if (outcome.kind === 'failed') MessageBar.show(outcome.message, 3000);
    else if (outcome.reply.code !== 200) MessageBar.show(outcome.reply.message, 3000);
    else if (kind === 'skip') {
      MessageBar.show(outcome.reply.message, 3000);
      this.close();
    } else if (kind === 'reactive') {
      this.close();
      MessageBar.show(outcome.reply.message, 3000);
    } else this.close();
  }
}

/** The hold, skip and reactivate confirmations of one line. */
export class StatusConfirmSheetState extends StatusSheetBase<{
  monthlyOrderId: string;
  isMultipleMonthlyProducts: string;
  kind: UpdateType;
}> {
  /** "Continue": asks about the whole date first when it holds several items. */
  onContinue(): Promise<void> {
    return this.command.run(async () => {
      if (this.props.isMultipleMonthlyProducts === 'Y') {
        await openSheet('monthly_orders.update_all_sheet', {
          monthlyOrderId: this.props.monthlyOrderId,
          updateType: this.props.kind,
        });
        this.close();
        return;
      }
      await this.runAction(this.props.kind, this.props.isMultipleMonthlyProducts);
    }) as Promise<void>;
  }
}

/** "WOULD YOU LIKE TO UPDATE ALL OF THE ITEMS ON THIS DATE?" */
export class UpdateAllMonthlyProductBottomSheetState extends StatusSheetBase<{
  monthlyOrderId: string;
  updateType: string;
}> {
  answer(flag: 'Y' | 'N'): Promise<void> {
    return this.command.run(async () => {
      const kind = this.props.updateType;
      if (kind !== 'skip' && kind !== 'onhold' && kind !== 'reactive') return;
      await this.runAction(kind, flag);
    }) as Promise<void>;
  }
}

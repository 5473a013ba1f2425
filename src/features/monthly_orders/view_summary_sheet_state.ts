/*
 * Holds the state of a sheet that loads a monthly order summary and lets the user change the bill
 * date before confirming. initState starts the load, which moves summaryFuture from pending to
 * done or failed. The date picker and the confirm dialog both run through the same opening
 * command. They meet in billDate: a pick writes it, and addMonthlyOrder checks it and hands it to
 * the dialog.
 */
import { ApiClient } from '@/api/api_client';
import { closeSelf } from '@/nav/close_self';
import { openDialog } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { failureMessage } from '@/state/server_call';
import { showDatePicker } from '@/widgets/date_picker';
import { MessageBar } from '@/widgets/message_bar';
import { getMonthlyOrderSummary } from './api';
import type { MonthlyOrderSummaryRequest, MonthlyOrderSummaryResponse } from './model/add_monthly_order';
import { supplyDate } from './numbers';

/** Now, `days` calendar days on (a day is not always 24 hours). */
function daysAhead(days: number): Date {
  const d = new Date();
  // setDate rolls over the end of a month: on 30 January, 3 days on is day 33, which becomes 2
  // February.
  d.setDate(d.getDate() + days);
  return d;
}

export interface SummaryValues {
  billDate: string;
  summaryRequest: MonthlyOrderSummaryRequest;
}

export class ViewSummaryBottomSheetState extends ScreenState<SummaryValues> {
  readonly apiClient = new ApiClient();
  route?: Route;
  summaryFuture?: PendingReply<MonthlyOrderSummaryResponse>;
  /** The error's text of a request that got no answer. */
  loadProblem?: string;
  isDisclaimerAccepted = false;
  /** The group's date as the server wrote it, until a pick replaces it. */
  billDate: string;
  billDateMissing = false;
  readonly opening = new Command();

  constructor(props: SummaryValues) {
    super(props);
    // Copied into a field, so a pick changes the sheet's own date and leaves props.billDate as it
    // was given.
    this.billDate = props.billDate;
  }

  override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // Offline, the sheet keeps its loading indicator until it is closed.
    this.summaryFuture = { status: 'pending' };
    if (!(await new Connections().checkInternet())) {
      // The sheet may have closed during the await, so the bar is shown only while it is still
      // mounted.
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    try {
      const reply = await this.apiClient.send(getMonthlyOrderSummary, this.props.summaryRequest);
      // Any answer counts as done, whatever its code: a 201 is stored here like a 200, and its
      // message is shown as well.
      this.setState(() => {
        this.summaryFuture = { status: 'done', reply };
      });
      if (reply.code !== 200 && this.mounted) MessageBar.show(reply.message, 3000);
    } catch (e) {
      const problem = failureMessage(e);
      this.setState(() => {
        this.summaryFuture = { status: 'failed' };
        this.loadProblem = problem;
      });
      if (this.mounted) MessageBar.show(problem, 3000);
    }
  }

  acceptDisclaimer(): void {
    this.setState(() => {
      this.isDisclaimerAccepted = true;
    });
  }

  /** From tomorrow up to 31 days ahead, opening on tomorrow; no pick leaves the field as it is. */
  pickBillDate(): Promise<void> {
    return this.opening.run(async () => {
      const tomorrow = daysAhead(1);
      const picked = await showDatePicker(tomorrow, tomorrow, daysAhead(31));
      if (!picked) return;
      this.setState(() => {
        this.billDate = supplyDate(picked);
        // A pick also withdraws the mark left by an earlier attempt to add the order without a
        // date.
        this.billDateMissing = false;
      });
    }) as Promise<void>;
  }

  addMonthlyOrder(): Promise<void> {
    return this.opening.run(async () => {
      // With an empty date the order goes no further: the flag is raised and the dialog does not
      // open.
      if (this.billDate === '') {
        this.setState(() => {
          this.billDateMissing = true;
        });
        return;
      }
      await openDialog(
        'monthly_orders.confirm_popup',
        { billDate: this.billDate, summaryRequest: this.props.summaryRequest },
        { barrierDismissible: true, label: 'Add monthly order' },
      );
    }) as Promise<void>;
  }

  close(): void {
    closeSelf(this.route);
  }
}

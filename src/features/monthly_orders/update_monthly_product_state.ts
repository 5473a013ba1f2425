/*
 * Holds the data and runs the actions of the screen that edits one monthly order line. Opening it
 * starts two independent loads, the line's detail and the products it can be switched to. The
 * detail reply is the shared source for most getters, and the quantity buttons write into that
 * same object, so a successful reload replaces unsaved counter changes. A picked bill date is
 * stored first, then confirmed through one or two dialogs before it is sent, while Save sends
 * quantity, date and product together. Requests that change the order raise the loading overlay,
 * and a 200 reply closes the screen or the dialog that asked.
 */
import { ApiClient } from '@/api/api_client';
import { closeSelf } from '@/nav/close_self';
import { rootNavigator } from '@/nav/navigator';
import { openDialog, openSheet, screenRoute } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { failureMessage, serverCall } from '@/state/server_call';
import { showDatePicker } from '@/widgets/date_picker';
import { MessageBar, Toast } from '@/widgets/message_bar';
import {
  getMonthlyOrderDetail,
  getMonthlyProducts,
  multipleMonthlyOrderDateUpdate,
  updateMonthlyOrder,
} from './api';
import { type CatalogueMonthlyProduct, GetMonthlyProductData } from './model/get_monthly_product_response';
import type { MonthlyLine } from './model/monthly_line';
import {
  billDateText,
  type MonthlyOrderDetailData,
  type MonthlyOrderDetailResponse,
  type MonthlyOrdersDetails,
} from './model/monthly_order_detail';
import { decimalInt, supplyDate } from './numbers';

export class UpdateMonthlyProductState extends ScreenState<MonthlyLine> {
  readonly apiClient = new ApiClient();
  /** The screen's own route, closed by identity (a dialog may lie above it). */
  route?: Route;
  /**
   * Undefined until the first load gets past its internet check, then pending, done or failed.
   */
  detailFuture?: PendingReply<MonthlyOrderDetailResponse>;
  /** Why there is no line to show: a failed request or an answer without the line. */
  detailProblem?: string;
  /**
   * Empty means no pick is held, and the field falls back to the line's own date.
   */
  newBillDate = '';
  /**
   * Stays empty until a product is chosen, and Save sends it either way.
   */
  switchProductId = '';
  selectedProduct?: CatalogueMonthlyProduct;
  monthlyProducts: CatalogueMonthlyProduct[] = [];
  isLoading = false;
  isInternet = false;
  /** Save, and the date dialogs' buttons: one tap is one request. */
  readonly save = new Command();
  /**
   * Separate from `opening` because the date request runs inside the bill-date tap, whose
   * `opening` run has not ended yet.
   */
  readonly dateUpdate = new Command();
  /**
   * Shared by the bill-date tap and the four status actions.
   */
  readonly opening = new Command();
  /**
   * Number of the latest detail request, used to drop replies that have been overtaken.
   */
  private seq = 0;

  /**
   * Neither load waits for the other, so the form can appear before its product list is filled.
   */
  override initState(): void {
    void this.loadDetail();
    void this.getMonthlyProducts();
  }

  /** The line of a code-200 answer, when it came with one. */
  get data(): MonthlyOrderDetailData | undefined {
    const f = this.detailFuture;
    return f?.status === 'done' && f.reply.code === 200 ? f.reply.data : undefined;
  }

  get details(): MonthlyOrdersDetails | undefined {
    return this.data?.monthly_orders_details;
  }

  /** The counter follows the held line's "purchase_volume"; a text that is no number counts as 1. */
  get quantity(): number {
    const q = decimalInt(this.details?.purchase_volume);
    return Number.isNaN(q) ? 1 : q;
  }

  get maxQty(): number {
    return decimalInt(this.details?.max_qty);
  }

  /**
   * Exactly "Y" turns a flag on; any other value, or no held line, counts as off.
   */
  flag(key: 'autoship_skip_this_month' | 'autoship_on_hold' | 'autoship_cancelled' | 'autoship_re_activate') {
    return this.details?.[key] === 'Y';
  }

  /** What the bill-date field shows, and what Save sends: a kept pick, else the line's date. */
  get billDateFieldText(): string {
    // Uses || and not ??, because a missing pick is an empty string and not undefined.
    return this.newBillDate || billDateText(this.details?.next_billing_date);
  }

  private setLoading(on: boolean): void {
    this.setState(() => {
      this.isLoading = on;
    });
  }

  /** The opening load and every reload: the body follows the latest request. */
  async loadDetail(): Promise<void> {
    // Going offline returns before the counter moves, so the body keeps what it had and a request
    // already under way may still deliver.
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    // With loads 1 and 2 both under way, the reply to 1 finds the counter at 2 and is dropped,
    // whichever arrives first.
    const seq = ++this.seq;
    const request = { monthly_order_id: this.props.monthlyOrderId };
    console.log(JSON.stringify(request));
    const sending = this.apiClient.send(getMonthlyOrderDetail, request);
    // The old problem is cleared along with the switch to pending, since the screen tests the
    // problem first and would otherwise keep showing it.
    this.setState(() => {
      this.detailFuture = { status: 'pending' };
      this.detailProblem = undefined;
    });
    let result: PendingReply<MonthlyOrderDetailResponse>;
    let problem: string | undefined;
    try {
      const reply = await sending;
      result = { status: 'done', reply };
      // A 200 reply without the line counts as a problem. The fallback to an empty string keeps it
      // different from undefined, which means no problem.
      if (reply.code === 200 && !reply.data?.monthly_orders_details) problem = reply.message ?? '';
    } catch (e) {
      problem = failureMessage(e);
      result = { status: 'failed' };
    }
    // Checked after the wait and before any change: a late reply must neither overwrite a newer
    // one nor touch a closed screen.
    if (seq !== this.seq || !this.mounted) return;
    this.setState(() => {
      this.detailFuture = result;
      this.detailProblem = problem;
    });
    if (problem !== undefined) MessageBar.show(problem, 3000);
    else if (result.status === 'done' && result.reply.code !== 200)
      MessageBar.show(result.reply.message, 3000);
  }

  /**
   * Also sets isInternet, which the screen needs before it shows the detail spinner. Any outcome
   * but a 200 reply leaves the product list as it was, and the form still works without it.
   */
  async getMonthlyProducts(): Promise<void> {
    const online = await new Connections().checkInternet();
    this.setState(() => {
      this.isInternet = online;
    });
    if (!online) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    this.setLoading(true);
    try {
      const reply = await this.apiClient.send(getMonthlyProducts);
      this.setLoading(false);
      if (reply.code === 200) {
        // The record as the server wrote it, without the add picker's tick and quantity.
        const data = reply.data ? GetMonthlyProductData.toJson(reply.data) : null;
        console.log(`Monthly Order Response ${JSON.stringify(data)}`);
        // Undefined entries are dropped because the drop-down reads a title from every entry.
        this.setState(() => {
          this.monthlyProducts = (reply.data?.monthly_products ?? []).filter((p) => p !== undefined);
        });
      } else MessageBar.show(reply.message, 3000);
    } catch (e) {
      this.setLoading(false);
      MessageBar.show(failureMessage(e), 3000);
    }
  }

  /**
   * Nothing is sent here; Save passes the id on. A product without an id leaves the switch id
   * empty, the same as no choice.
   */
  switchTo(product: CatalogueMonthlyProduct): void {
    this.setState(() => {
      this.selectedProduct = product;
      this.switchProductId = product.product_id ?? '';
    });
  }

  /**
   * Changes the held line in place, which the quantity getter then reads back. With a volume of
   * "2" and a maximum of "5" it stores "3"; at "5" the test 5 < 5 fails and the toast shows. A
   * maximum that is no number blocks the increase without a notice.
   */
  plus(): void {
    const limit = this.maxQty;
    const details = this.details;
    if (!details || Number.isNaN(limit)) return;
    if (this.quantity < limit) {
      this.setState(() => {
        details.purchase_volume = String(this.quantity + 1);
      });
    } else {
      Toast.show(`You are not allowed to add more than ${limit} quantity of product `, 3000);
    }
  }

  /**
   * Going down from "2" stores "1"; at 1 the toast shows and the held text stays unchanged.
   */
  minus(): void {
    const details = this.details;
    if (!details) return;
    if (this.quantity <= 1) {
      Toast.show('Minimum quantity is 1', 3000);
      return;
    }
    this.setState(() => {
      details.purchase_volume = String(this.quantity - 1);
    });
  }

  /**
   * Falls back to popping the root navigator's top entry when no route has been handed over.
   */
  private closeScreen(): void {
    if (this.route) closeSelf(this.route);
    else void rootNavigator.pop();
  }

  private clearPick(): void {
    this.setState(() => {
      this.newBillDate = '';
    });
  }

  /** The bill-date field's tap: the notice when the date is fixed, else the picker and the dialogs. */
  onBillDateTap(): Promise<void> {
    return this.opening.run(async () => {
      // Zero marks a bill date that can't be changed, so the notice opens instead of the picker.
      const end = decimalInt(this.details?.end_next_billing_date);
      // A value that is no number cannot allow a change.
      if (end === 0 || Number.isNaN(end)) {
        await this.showDateValidationAlert();
        return;
      }
      // Months count from zero in Date, so the range runs from 1 January 1960 to 1 January 2100.
      const picked = await showDatePicker(new Date(), new Date(1960, 0, 1), new Date(2100, 0, 1));
      // Dismissing the picker leaves any earlier pick in place.
      if (!picked) return;
      console.log(picked.toString());
      // Stored before the dialogs open, because the update request takes its date from this field
      // and not from an argument.
      this.setState(() => {
        this.newBillDate = supplyDate(picked);
      });
      await this.showDateUpdateAlert();
    }) as Promise<void>;
  }

  showDateValidationAlert(): Promise<unknown> {
    return openDialog('monthly_orders.disclaimer', {
      disclaimer: this.data?.customer_service_disclaimer ?? '',
      emptyLinkReactivates: false,
    });
  }

  async showDateUpdateAlert(): Promise<void> {
    const choice = await openDialog<'monthly_orders.date_update_alert', 'continue'>(
      'monthly_orders.date_update_alert',
      {},
    );
    // Runs on either choice and isn't awaited, so the next dialog or request doesn't wait for the
    // reload.
    void this.loadDetail();
    // Closing the dialog without a choice also lands here, and the field returns to the line's own
    // date.
    if (choice !== 'continue') {
      this.clearPick();
      return;
    }
    // "Y" asks first whether the date applies to all items. Otherwise the request goes out at
    // once, and a 200 reply closes this screen.
    if (this.props.isMultipleMonthlyProducts === 'Y') await this.showMultipleDateUpdateAlert();
    else
      await this.dateUpdate.run(() =>
        this.multipleMonthlyOrderupdateDate(this.props.isMultipleMonthlyProducts, this.route),
      );
  }

  async showMultipleDateUpdateAlert(): Promise<void> {
    // Tells an answer from a plain dismissal once the dialog is gone; only a dismissal discards
    // the pick.
    let decided = false;
    // The callbacks refer to this constant themselves, which works because they run only after the
    // route has been built and pushed.
    const route: Route = screenRoute(
      'monthly_orders.multiple_date_update_alert',
      {
        // "YES" keeps the dialog open until the answer, which closes it.
        onYes: async () => {
          // The dialog's own route is passed as the one to close, so after a 200 reply the screen
          // stays; after any other outcome the dialog stays open.
          await this.dateUpdate.run(async () => {
            decided = true;
            await this.multipleMonthlyOrderupdateDate('Y', route);
          });
        },
        onNo: async () => {
          // Here the dialog goes first and the request then closes the screen. The flag must be
          // set before the removal, which can let the awaited push continue and clear the date
          // while the request still needs it.
          await this.dateUpdate.run(async () => {
            decided = true;
            rootNavigator.removeRoute(route);
            await this.multipleMonthlyOrderupdateDate('N', this.route);
          });
        },
      },
      { kind: 'dialog' },
    );
    await rootNavigator.nearest.push(route);
    if (!decided) this.clearPick();
    void this.loadDetail();
  }

  /** Sends the picked date; on 200 closes `closes` (the all-items dialog, or this screen). */
  async multipleMonthlyOrderupdateDate(isMultipleUpdate: string, closes: Route | undefined): Promise<void> {
    // The overlay goes on before the internet check, as the screen has always done.
    this.setLoading(true);
    const outcome = await serverCall(() =>
      this.apiClient.send(multipleMonthlyOrderDateUpdate, {
        supply_date: this.newBillDate,
        monthly_order_id: this.props.monthlyOrderId,
        is_multiple_update: isMultipleUpdate,
      }),
    );
    // Cleared before the outcome is looked at, so the overlay goes away on failures too.
    this.setLoading(false);
    if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
    else if (outcome.kind === 'failed') MessageBar.show(outcome.message, 3000);
    else if (outcome.reply.code === 200) {
      // Without a route to close, the root navigator's top entry is popped instead.
      if (closes) rootNavigator.removeRoute(closes);
      else void rootNavigator.pop();
    } else MessageBar.show(outcome.reply.message, 3000);
  }

  /** "Save": the quantity, the date shown and the product chosen. */
  updateMonthlyOrder(): Promise<void> {
    return this.save.run(async () => {
      this.setLoading(true);
      // The quantity goes out as text, and the date is the one on display, so a line without a new
      // pick sends its existing date again.
      const outcome = await serverCall(() =>
        this.apiClient.send(updateMonthlyOrder, {
          qty: String(this.quantity),
          supply_date: this.billDateFieldText,
          product_id: this.details?.product_id ?? '',
          ship_type: 'Shipping',
          ship_method: 'DHL',
          monthly_order_id: this.props.monthlyOrderId,
          switch_product_id: this.switchProductId,
        }),
      );
      this.setLoading(false);
      if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
      else if (outcome.kind === 'failed') MessageBar.show(outcome.message, 3000);
      else {
        // Only a 200 reply closes the screen, yet the server's message is shown for every reply.
        // Other outcomes leave the form open with its values.
        if (outcome.reply.code === 200) this.closeScreen();
        MessageBar.show(outcome.reply.message, 3000);
      }
    }) as Promise<void>;
  }

  private line(): MonthlyLine {
    return {
      monthlyOrderId: this.props.monthlyOrderId,
      isMultipleMonthlyProducts: this.props.isMultipleMonthlyProducts,
    };
  }

  /**
   * Reloads however the sheet was closed, since its result isn't read; the screen stays open, as
   * it does after the hold sheet.
   */
  openSkipMonth(): Promise<void> {
    return this.opening.run(async () => {
      await openSheet('monthly_orders.skip_sheet', this.line());
      await this.loadDetail();
    }) as Promise<void>;
  }

  placeProductOnHold(): Promise<void> {
    return this.opening.run(async () => {
      await openSheet('monthly_orders.hold_sheet', this.line());
      await this.loadDetail();
    }) as Promise<void>;
  }

  /**
   * Leaves the screen once the popup ends, whatever was chosen in it, so no reload is needed here.
   */
  reActiveMonthlyOrderPopup(): Promise<void> {
    return this.opening.run(async () => {
      console.log(this.props.monthlyOrderId);
      await openSheet('monthly_orders.reactive_popup', this.line());
      this.closeScreen();
    }) as Promise<void>;
  }

  /**
   * Also hands the sheet the line's skip flag, which the shared line() arguments lack. The screen
   * closes afterwards even if the sheet was merely dismissed.
   */
  cancelProductOrder(): Promise<void> {
    return this.opening.run(async () => {
      await openSheet(
        'monthly_orders.cancel_sheet',
        {
          monthlyOrderId: this.props.monthlyOrderId,
          autoshipSkipThisMonth: this.details?.autoship_skip_this_month ?? '',
          isMultipleMonthlyProducts: this.props.isMultipleMonthlyProducts,
        },
        { label: 'Cancel order' },
      );
      this.closeScreen();
    }) as Promise<void>;
  }

  /** The app bar's arrow and "Cancel": closed without a request. */
  close(): void {
    this.closeScreen();
  }
}

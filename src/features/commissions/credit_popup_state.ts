/*
 * Runs the sample-credit assignment from the row's tap to the server's answer. The row state
 * fetches the customer's details and opens the pop-up with them, provided they carry a usable
 * maximum; the pop-up state then takes its limits and start values from the same details. Both
 * requests go through serverCall inside a Command and sort the outcome into offline, failed or
 * replied, where a reply counts as success only with code 200. The server sends its numbers as
 * text, so wholeNumber stands between that text and any comparison.
 */
import { ApiClient } from '@/api/api_client';
import { closeSelf } from '@/nav/close_self';
import { openDialog } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import { NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar, Toast } from '@/widgets/message_bar';
import { addAssignCustomerCredits, getAssignCustomerCreditsPopUp } from './api';
import type {
  GetAssignCustomerCreditsDetails,
  ListAssignCustomerCredit,
} from './model/customer_credit_models';

/** A whole number written in decimal; NaN for anything else. */
export function wholeNumber(text: string | undefined): number {
  // A missing text becomes '', which the pattern refuses, so undefined gives NaN instead of
  // throwing.
  const t = (text ?? '').trim();
  // The pattern must match the whole text because parseInt alone would read "12abc" as 12. So " +7
  // " gives 7, while "2.5" and "" give NaN.
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : Number.NaN;
}

/**
 * Shared by plus() and callAssignDetail, so both name the same limit in the same words.
 */
const tooMany = (max: number) => `You are not allowed to add more than ${max} quantity of product `;
const TOO_FEW = 'Minimum quantity is 1';

/** A customer row's "Setup": the customer's details first, then the pop-up. */
export class AssigncustomerCreditsRowState extends ScreenState<{ customer: ListAssignCustomerCredit }> {
  readonly apiClient = new ApiClient();
  /** One tap is one request, released on every outcome. */
  readonly setup = new Command();

  /**
   * Asks the server for fresh details of this row's customer instead of using the row's own
   * figures, which have no maximum among them.
   */
  sampleCreditPopupApiCall(): Promise<void> {
    return this.setup.run(async () => {
      const outcome = await serverCall(() =>
        this.apiClient.send(getAssignCustomerCreditsPopUp, { customer_id: this.props.customer.customer_id }),
      );
      if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
      else if (outcome.kind === 'failed') {
        MessageBar.show(outcome.message, 3000);
        this.setState();
      } else {
        console.log(outcome.reply.message ?? '');
        // A reply can arrive and still be a refusal: any code but 200 shows the server's message
        // and opens nothing.
        if (outcome.reply.code !== 200) MessageBar.show(outcome.reply.message, 3000);
        else this.sampleCreditPopup(outcome.reply.data?.get_assign_customer_credits_details);
      }
    }) as Promise<void>;
  }

  /**
   * Missing details and a missing or non-numeric max_credits both end in NaN here, so one test
   * covers them; testing details as well lets the type checker pass it on as defined.
   */
  private sampleCreditPopup(details: GetAssignCustomerCreditsDetails | undefined): void {
    const max = wholeNumber(details?.max_credits);
    // No maximum, no counter to start from: the pop-up does not open.
    if (!details || Number.isNaN(max)) {
      console.log('FormatException: max_credits');
      return;
    }
    // Not awaited, so the setup command ends when the pop-up has been asked for, not when it is
    // closed.
    void openDialog(
      'commissions.credit_popup',
      { details },
      { barrierDismissible: false, label: 'Sample credit' },
    );
  }
}

/** The pop-up: the customer's header, the available credit, and the server text or the form. */
export class CreditPopupState extends ScreenState<{ details: GetAssignCustomerCreditsDetails }> {
  readonly apiClient = new ApiClient();
  route?: Route;
  readonly max: number;
  /**
   * The number the buttons step; counterText is what the field shows and what callAssignDetail
   * reads.
   */
  counter: number;
  counterText: string;
  phone: string;
  readonly assigning = new Command();

  constructor(props: { details: GetAssignCustomerCreditsDetails }) {
    super(props);
    this.max = wholeNumber(props.details.max_credits);
    // Starts at the maximum, not at 1. With max_credits "5" the field opens on "5", a first plus()
    // shows the toast and a first minus() gives 4.
    this.counter = this.max;
    this.counterText = String(this.max);
    this.phone = props.details.cell_phone ?? '';
  }

  /** "Y", "N" or neither, ignoring case. */
  get body(): 'text' | 'form' | 'none' {
    // Upper-casing first makes "y" count as "Y"; a missing flag becomes '' and so ends as 'none',
    // which leaves just the header and the credit line.
    const flag = (this.props.details.is_data_display ?? '').toUpperCase();
    return flag === 'Y' ? 'text' : flag === 'N' ? 'form' : 'none';
  }

  close(): void {
    closeSelf(this.route);
  }

  setCounterText(text: string): void {
    this.setState(() => {
      this.counterText = text;
    });
  }

  setPhone(text: string): void {
    this.setState(() => {
      this.phone = text;
    });
  }

  plus(): void {
    // Tested before stepping, so a step never takes the counter past the maximum.
    if (this.counter >= this.max) {
      Toast.show(tooMany(this.max), 3000);
      return;
    }
    this.setState(() => {
      this.counter += 1;
      this.counterText = String(this.counter);
    });
  }

  minus(): void {
    // Stops at 1, and below it too when the maximum is under 1.
    if (this.counter <= 1) {
      // At 1 the field is written again, which replaces any other text typed into it.
      if (this.counter === 1) this.setCounterText('1');
      console.log(TOO_FEW);
      Toast.show(TOO_FEW, 3000);
      return;
    }
    this.setState(() => {
      this.counter -= 1;
      this.counterText = String(this.counter);
    });
  }

  /** "ASSIGN": only a whole number from 1 to the maximum goes out; else the matching toast. */
  callAssignDetail(): Promise<void> {
    return this.assigning.run(async () => {
      // Reads the text, since typed amounts are stored only there. With a maximum of 5, "3" goes
      // out, "0", "" and "2.5" give the minimum toast, and "6" gives the maximum toast.
      const credit = wholeNumber(this.counterText);
      // NaN needs its own test: both NaN < 1 and NaN > max are false, so without it an unreadable
      // text would pass both checks and be sent as "NaN".
      if (Number.isNaN(credit) || credit < 1) {
        Toast.show(TOO_FEW, 3000);
        return;
      }
      if (credit > this.max) {
        Toast.show(tooMany(this.max), 3000);
        return;
      }
      // What is sent is the parsed number written back as text, so " +3 " goes out as "3". The
      // phone goes as typed, without a check here.
      const outcome = await serverCall(() => {
        console.log(`assign ${credit} credits`);
        return this.apiClient.send(addAssignCustomerCredits, {
          customer_id: this.props.details.customer_id,
          credit: String(credit),
          cell_phone: this.phone,
        });
      });
      if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
      else if (outcome.kind === 'failed') MessageBar.show(outcome.message, 3000);
      else {
        console.log(outcome.reply.message ?? '');
        // Only success closes the pop-up. After a refusal, a failure or no connection it stays
        // open with the entered values, ready for another try.
        if (outcome.reply.code === 200) this.close();
        else MessageBar.show(outcome.reply.message, 3000);
      }
    }) as Promise<void>;
  }
}

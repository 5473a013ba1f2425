import { ApiClient } from '@/api/api_client';
import type { User } from '@/model/response/login_response';
import { closeSelf } from '@/nav/close_self';
import type { Route } from '@/nav/route';
import { readSignedInUser } from '@/session/session_user';
import { SharedPref } from '@/session/shared_prefrence';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { doPlaceNowHoldingTank, getPlacedRepsList } from './api';
import type { DoPlaceNowRequest } from './model/do_place_now_request';
import type { GetPlacedRepsListData } from './model/get_placed_reps_list_response';

export interface ShowPlaceNowDailogProps {
  name: string;
  repId: string;
  id: string;
  /** The dialog's own route, closed after a placement. */
  route: Route | undefined;
}

type Placement = Pick<DoPlaceNowRequest, 'place_type' | 'place_under'>;

/** Places a holding-tank member under the user or under a member of the downline. */
export class ShowPlaceNowDailogState extends ScreenState<ShowPlaceNowDailogProps> {
  readonly apiClient = new ApiClient();
  readonly sharedPref = new SharedPref();
  readonly placing = new Command();
  /** 0 none chosen, 1 at the current position, 2 under a member of the downline. */
  option: 0 | 1 | 2 = 0;
  isSearch = false;
  isConfirm = false;
  isPicked = false;
  confirmText = '';
  pickedLabel?: string;
  pickedValue?: string;
  user?: User;
  suggestions: GetPlacedRepsListData[] = [];
  /** What the shown sentence confirmed; Place Now sends exactly this. */
  confirmed?: Placement;

  override initState(): void {
    void this.getLoginId();
  }

  async getLoginId(): Promise<void> {
    const user = await readSignedInUser(this.sharedPref);
    this.setState(() => {
      this.user = user;
    });
  }

  /** A change after confirming is asked again: the sentence goes and Continue comes back. */
  private unconfirm(): void {
    this.isConfirm = false;
    this.confirmed = undefined;
  }

  chooseOption(option: 1 | 2): void {
    this.setState(() => {
      if (option !== this.option) this.unconfirm();
      this.option = option;
      this.isSearch = option === 2;
    });
  }

  onPicked(item: GetPlacedRepsListData): void {
    // The member's address stays out of the console.
    console.log('Selected email');
    this.setState(() => {
      if (item.val !== this.pickedValue) this.unconfirm();
      this.pickedLabel = item.label;
      this.pickedValue = item.val;
      this.isPicked = true;
      this.confirmText = this.treeSentence();
    });
  }

  private treeSentence(): string {
    const { name, repId } = this.props;
    return `Please confirm that you are placing ${name} (${repId})  under ${this.pickedLabel ?? ''} ) `;
  }

  onContinue(): void {
    const { name, repId } = this.props;
    if (this.option === 1) {
      const u = this.user;
      this.setState(() => {
        this.confirmText =
          `Please confirm that you are placing ${name} (${repId})  under ` +
          `${u?.fname ?? ''} ${u?.lname ?? ''} ( ${u?.rep_id ?? ''} ) `;
        this.isSearch = false;
        this.isConfirm = true;
        this.isPicked = false;
        this.confirmed = { place_type: 'Me', place_under: u?.id ?? '' };
      });
    } else if (this.option === 2) {
      if (!this.isPicked) {
        MessageBar.show('Please select user', 3000);
        return;
      }
      this.setState(() => {
        this.confirmText = this.treeSentence();
        this.isSearch = true;
        this.isConfirm = true;
        this.confirmed = { place_type: 'Tree', place_under: this.pickedValue ?? '' };
      });
    }
  }

  /** Place Now: one tap is one request; the guard lets go on every outcome, so a refusal can be sent again. */
  onPlaceNow(): Promise<void> {
    const placement = this.confirmed;
    if (!placement) return Promise.resolve();
    return this.placing
      .run(() => this.doPlaceNow(this.props.id, placement.place_type ?? '', placement.place_under ?? ''))
      .then(() => {});
  }

  async doPlaceNow(customerId: string, placeType: string, placeUnder: string): Promise<void> {
    // No internet check and no loading indicator here.
    this.setState();
    const request: DoPlaceNowRequest = {
      customer_id: customerId,
      place_type: placeType,
      place_under: placeUnder,
    };
    console.log(`Send email request ${JSON.stringify(request)}`);
    try {
      const reply = await this.apiClient.send(doPlaceNowHoldingTank, request);
      if (reply.code === 200) {
        this.close();
        MessageBar.show(reply.message ?? '', 3000);
      } else if (reply.code === 201) {
        MessageBar.show(reply.message ?? '', 3000);
      }
    } catch (e) {
      console.log(String(e));
    }
  }

  /** The suggestion source: the last answer with code 200, filtered by the field. */
  async getAutoEmail(id: string, text: string): Promise<GetPlacedRepsListData[]> {
    if (text.length < 2) return [];
    const request = { rep_id: id, search_val: text };
    // What was typed may be a member's address: the line keeps the id only.
    console.log(`Email Request : ${JSON.stringify({ rep_id: request.rep_id })}`);
    try {
      const reply = await this.apiClient.send(getPlacedRepsList, request);
      if (reply.code === 200) this.suggestions = (reply.data ?? []).filter((d) => d !== undefined);
      else if (reply.code === 201) MessageBar.show(reply.message ?? '', 3000);
    } catch (e) {
      console.log(String(e));
    }
    return [...this.suggestions];
  }

  close(): void {
    closeSelf(this.props.route);
  }
}

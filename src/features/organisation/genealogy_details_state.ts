import { ApiClient } from '@/api/api_client';
import { openScreen } from '@/nav/open_screen';
import type { ScreenValues } from '@/nav/screen_keys';
import { NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { couldNotLaunch, launchUrl } from '@/widgets/url_launcher';
import { getGenealogyUserDetails } from './api';
import type { DownlineDetail, GenealogyUserDetailsData, UserDetails } from './model/genealogy_user_detail';

export type GenealogyDetailProps = ScreenValues['organisation.genealogy_detail'];

// Dates are read from the text's own fields, so no time zone can move them.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

/** "MM-dd-yyyy" of a server date; a text that is no date is shown as it came. */
export function dayOf(text: string): string {
  const m = DATE_TIME.exec(text.trim());
  return m ? `${m[2]}-${m[3]}-${m[1]}` : text;
}

/** "MM-dd-yyyy hh:mm " on the 12-hour clock, without AM/PM as the system shows it; empty stays empty. */
export function dayAndTime(text: string): string {
  if (text === '') return '';
  const m = DATE_TIME.exec(text.trim());
  if (!m) return text;
  const hour = Number(m[4] ?? '0') % 12 || 12;
  return `${m[2]}-${m[3]}-${m[1]} ${String(hour).padStart(2, '0')}:${m[5] ?? '00'} `;
}

export type DetailPhase = 'loading' | 'shown' | 'failed';

/** One member of the downline: loads once; each downline row opens the same screen a level down. */
export class GenealogyDetailState extends ScreenState<GenealogyDetailProps> {
  readonly apiClient = new ApiClient();
  phase: DetailPhase = 'loading';
  data?: GenealogyUserDetailsData & { user_details: UserDetails };
  failure = '';

  override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.setState(() => {
      this.phase = 'loading';
    });
    const { parentId, userId } = this.props;
    const outcome = await serverCall(
      () => this.apiClient.send(getGenealogyUserDetails, { parent_id: parentId, user_id: userId }),
      { proceed: () => this.mounted },
    );
    if (!this.mounted || outcome.kind === 'dropped') return;
    if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
    else if (outcome.kind === 'reply' && outcome.reply.code !== 200 && outcome.reply.data)
      MessageBar.show(outcome.reply.message ?? '', 3000);
    this.setState(() => {
      if (outcome.kind === 'reply' && outcome.reply.data?.user_details) {
        this.data = { ...outcome.reply.data, user_details: outcome.reply.data.user_details };
        this.phase = 'shown';
        return;
      }
      this.phase = 'failed';
      if (outcome.kind === 'offline') this.failure = NO_INTERNET;
      else if (outcome.kind === 'failed') this.failure = outcome.message;
      else this.failure = outcome.reply.message || 'Something went wrong';
    });
  }

  get downline(): DownlineDetail[] {
    return (this.data?.downline_details ?? []).filter((d) => d !== undefined);
  }

  openOrderHistory(): void {
    void openScreen('customers.member_order_history', {
      customerId: this.props.parentId,
      userName: this.data?.user_details.username ?? '',
    });
  }

  openBusinessProgress(): void {
    void openScreen('home.business_progress', { customerId: this.props.parentId });
  }

  /** A downline row: the member's own detail, one level down; this one stays as it is. */
  openDownline(d: DownlineDetail): void {
    void openScreen('organisation.genealogy_detail', {
      parentId: d.parent_id ?? '',
      userId: d.influencer_id ?? '',
      profileImage: d.profile_image ?? '',
      enrollerName: `${d.enroller_fname ?? ''} ${d.enroller_lname ?? ''}`,
    });
  }

  async _makingPhoneCall(phone: string): Promise<void> {
    // The member's number stays out of the console (the device log).
    console.log('phone');
    const link = `tel:${phone}`;
    if (!(await launchUrl(link))) couldNotLaunch(link);
  }

  /** The enroller's number is dialled without its blanks. */
  callEnroller(): void {
    void this._makingPhoneCall((this.data?.user_details.enroller_phone_number ?? '').replace(/\s/g, ''));
  }

  /** The member's own number is dialled as received. */
  callMember(): void {
    void this._makingPhoneCall(this.data?.user_details.cell_phone ?? '');
  }
}

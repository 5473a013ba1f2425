import { openScreen } from '@/nav/open_screen';
import { reopenWhenClosed } from '@/nav/reopen_when_closed';
import type { Route } from '@/nav/route';
import type { ScreenValues } from '@/nav/screen_keys';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { launchUrl } from '@/widgets/url_launcher';
import { dial } from './detail_parts';

export type PersonalInfluencerDetailProps = ScreenValues['customers.influencer_detail'];

/** One personal influencer, from the list's values alone: six ways on and the dialler. */
export class PersonalInfluencerDetailState extends ScreenState<PersonalInfluencerDetailProps> {
  readonly activityCommand = new Command();
  /** The route this page was built in (set by the view). */
  route?: Route;

  /** The activity screen; once it closes, this page afresh, if it is still on top. */
  openActivity(): void {
    const { id, name, influencerId } = this.props;
    void this.activityCommand.run(() =>
      reopenWhenClosed(
        openScreen('customers.activity', { id, name, repId: influencerId, type: 'influencer' }),
        this.route,
        'customers.influencer_detail',
        { ...this.props },
      ),
    );
  }

  openNotes(): void {
    const { id, name, influencerId } = this.props;
    void openScreen('prospects.add_note', { id, type: 'Influencer', name, repId: influencerId });
  }

  openOrderHistory(): void {
    void openScreen('customers.member_order_history', {
      customerId: this.props.id,
      userName: this.props.name,
    });
  }

  openFastStart(): void {
    void openScreen('home.fast_start', { fastStartId: this.props.id });
  }

  openBusinessProgress(): void {
    void openScreen('home.business_progress', { customerId: this.props.id });
  }

  openNextRank(): void {
    void openScreen('home.next_rank', { customerId: this.props.id });
  }

  _makingPhoneCall(): Promise<void> {
    return dial(this.props.cellPhone, launchUrl);
  }
}

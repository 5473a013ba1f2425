import { format } from 'date-fns';
import { parseIsoDateTime } from '@/model/model';
import { openDialog } from '@/nav/open_screen';
import type { ScreenValues } from '@/nav/screen_keys';
import { ScreenState } from '@/state/screen_state';
import { couldNotLaunch, launchUrl } from '@/widgets/url_launcher';

export type HoldingTankDetailProps = ScreenValues['organisation.holding_tank_detail'];

/** "MM-dd-yyyy" of the entry date; a text that is no date is shown as it came. */
export function entryDate(createdAt: string): string {
  try {
    return format(parseIsoDateTime(createdAt), 'MM-dd-yyyy');
  } catch {
    return createdAt;
  }
}

/** One member of the holding tank as the list passed it; it asks the server for nothing. */
export class HoldingTankDetailState extends ScreenState<HoldingTankDetailProps> {
  /** Place Now stays available after a placement, the screen showing what it was opened with. */
  ShowPlaceNowDialog(name: string, repId: string, id: string): Promise<unknown> {
    return openDialog('organisation.place_now', { name, repId, id });
  }

  async _makingPhoneCall(phone: string): Promise<void> {
    // The member's number stays out of the console (the device log).
    console.log('phone');
    const link = `tel:${phone}`;
    if (!(await launchUrl(link))) couldNotLaunch(link);
  }

  callMember(): void {
    void this._makingPhoneCall(this.props.cellPhone.replace(/\s/g, ''));
  }
}

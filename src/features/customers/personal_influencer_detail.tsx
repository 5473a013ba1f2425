/*
 * Shows one member's page from the values handed over as props; nothing here fetches data. The
 * markup stays passive: taps on the shortcuts and the phone number go to a state object, which
 * opens the next screen or starts the dialler with values from those same props. The view in turn
 * gives that object its route, which it needs to rebuild this page once the activity screen
 * closes.
 */
import Insights from '@mui/icons-material/Insights';
import NoteAdd from '@mui/icons-material/NoteAdd';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import Timeline from '@mui/icons-material/Timeline';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { dashDate } from '@/utils/text_dates';
import { BackAppBar } from '@/widgets/back_app_bar';
import { actionIcon, ContactHeader, Dial, Fact, FactBox, Shortcut } from './detail_parts';
import {
  type PersonalInfluencerDetailProps,
  PersonalInfluencerDetailState,
} from './personal_influencer_detail_state';

/** "Personal Influencers Details": one member, six actions and the member's facts. */
export function PersonalInfluencerDetail(props: PersonalInfluencerDetailProps): ReactNode {
  // The handlers below pass no arguments because the state reads id, name, influencerId and
  // cellPhone from its own props at the moment of the tap.
  const state = useScreenState(PersonalInfluencerDetailState, props);
  // Set during render, so it is in place before a tap can reach openActivity, the one method that
  // reads it. Left undefined, reopenWhenClosed would return early and the page would keep its old
  // instance after the activity screen closes.
  state.route = useRoute();
  // The back arrow holds the app bar's left: a swipe from the edge opens the drawer.
  const drawer = useDrawerHost();
  // Absent values arrive from the list as '' rather than undefined, so a fact without data still
  // shows its label. Only createdAt goes through dashDate; birthDate and mostRecentOrderDate are
  // passed on exactly as they were received.
  return (
    <MainScreenFrame appBar={<BackAppBar title="Personal Influencers Details" />} drawer={drawer} edge>
      <Box sx={{ overflowY: 'auto', flex: 1, bgcolor: KsColors.white }}>
        <ContactHeader
          picture={props.profileImage}
          name={props.name}
          lines={[props.influencerId, dashDate(props.createdAt)]}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', my: 2, px: 0.5, gap: 0.5 }}>
          <Shortcut icon={<Timeline sx={actionIcon} />} lines="Activity" onTap={() => state.openActivity()} />
          <Shortcut icon={<NoteAdd sx={actionIcon} />} lines="Notes" onTap={() => state.openNotes()} />
          <Shortcut
            icon={<ReceiptLong sx={actionIcon} />}
            lines={'View Order\n    History'}
            onTap={() => state.openOrderHistory()}
          />
          <Shortcut
            icon={<RocketLaunch sx={actionIcon} />}
            lines={'View Fast\n     Start'}
            onTap={() => state.openFastStart()}
          />
          <Shortcut
            icon={<TrendingUp sx={actionIcon} />}
            lines={'View Business\n     Progress'}
            onTap={() => state.openBusinessProgress()}
          />
          <Shortcut
            icon={<Insights sx={actionIcon} />}
            lines="Next Rank"
            onTap={() => state.openNextRank()}
          />
        </Box>
        <FactBox label="Member details">
          <Fact label="Rank : ">{props.rank}</Fact>
          <Fact label="Username : ">{props.userName}</Fact>
          <Fact label="Business Name : ">{props.businessName}</Fact>
          <Fact label="Street Address : ">{props.streetAddress}</Fact>
          <Fact label="City : ">{props.city}</Fact>
          <Fact label="State : ">{props.state}</Fact>
          <Fact label="Zip : ">{props.zip}</Fact>
          <Fact label="Country : ">{props.countryName}</Fact>
          <Fact label="BirthDate : ">{props.birthDate}</Fact>
          <Fact label="Phone Number : ">
            <Dial number={props.cellPhone} onTap={() => void state._makingPhoneCall()} />
          </Fact>
          <Fact label="Active Monthly Orders : " clip>
            {props.activeMonthlyOrders}
          </Fact>
          <Fact label="Most Recent Order Date : " clip>
            {props.mostRecentOrderDate}
          </Fact>
        </FactBox>
      </Box>
    </MainScreenFrame>
  );
}

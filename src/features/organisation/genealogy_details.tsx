/*
 * Shows one member's record, with the body chosen by the state's phase: a spinner, an error with
 * two ways on, or the full detail. The state sends the request and stores the reply, and the
 * components here only read it and pass taps back, which open another screen or dial a number.
 * Most of the facts come from the reply, while the user id, the picture and the enroller's name
 * come from the props given by whoever opened the screen. Tapping a downline row opens this same
 * screen again with that row's ids.
 */
import Add from '@mui/icons-material/Add';
import Person from '@mui/icons-material/Person';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { Avatar, Box, Button, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { rootNavigator } from '@/nav/navigator';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { SafeHtml } from '@/widgets/safe_html';
import {
  dayAndTime,
  dayOf,
  type GenealogyDetailProps,
  GenealogyDetailState,
} from './genealogy_details_state';
import type { UserDetails } from './model/genealogy_user_detail';

/** "Genealogy Details": one member of the downline, and a row per personal influencer to walk on. */
export function GenealogyDetail(props: GenealogyDetailProps): ReactNode {
  // The state begins in 'loading' and its initState calls load(), so the spinner shows until an
  // outcome is stored. "Try Again" runs the same load(), which first sets the phase back to
  // 'loading' and so swaps the error block for the spinner.
  const state = useScreenState(GenealogyDetailState, props);
  // No menu button: a swipe from the left edge opens the drawer.
  const drawer = useDrawerHost();
  // Phase holds one value at a time, so at most one of the three blocks is drawn. load() stores
  // the data or the failure text in the same setState as the phase, so neither block appears
  // without its content. The extra check on state.data also narrows the optional field for the
  // compiler, which lets DetailBody take a user that is present.
  return (
    <MainScreenFrame appBar={<BackAppBar title="Genealogy Details" />} drawer={drawer} edge>
      {state.phase === 'loading' && <CircularProgressView />}
      {state.phase === 'failed' && (
        <Box
          role="alert"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }}
        >
          <Typography variant="medium" sx={{ fontSize: 15, textAlign: 'center' }}>
            {state.failure}
          </Typography>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Button variant="outlined" onClick={() => void rootNavigator.maybePop()}>
              Back
            </Button>
            <Button variant="contained" disableElevation onClick={() => void state.load()}>
              Try Again
            </Button>
          </Box>
        </Box>
      )}
      {state.phase === 'shown' && state.data && <DetailBody state={state} user={state.data.user_details} />}
    </MainScreenFrame>
  );
}

/**
 * The text in lines carries its own layout: whiteSpace 'pre' keeps the line break and the leading
 * blanks that nudge the second line towards the centre. With normal white space 'View Order\n
 * History' would collapse to a single line.
 */
function Shortcut({ icon, lines, onTap }: { icon: ReactNode; lines: string; onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}
    >
      {icon}
      <Typography
        variant="medium"
        sx={{ textTransform: 'uppercase', whiteSpace: 'pre', textAlign: 'center' }}
      >
        {lines}
      </Typography>
    </ButtonBase>
  );
}

/**
 * A label and its value on one line. The label keeps its trailing blank through whiteSpace 'pre'
 * and may not shrink, so a long value such as an email address breaks inside its own column
 * instead of squeezing the label.
 */
function Fact({ label, children }: { label: string; children: ReactNode }): ReactNode {
  // The value sits in a div, not in Typography's usual paragraph, so that it can hold elements
  // such as the Dial button as well as text. A null or undefined value renders as nothing and
  // leaves the label standing alone.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography variant="semiBold" sx={{ textTransform: 'uppercase', whiteSpace: 'pre', flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography variant="regular" component="div" sx={{ wordBreak: 'break-word', textAlign: 'end' }}>
        {children}
      </Typography>
    </Box>
  );
}

function Dial({ number, onTap }: { number: string; onTap: () => void }): ReactNode {
  // DetailBody turns a missing number into '', so missing and empty both end here: the label
  // stays, and there is no button that would dial a bare "tel:".
  if (number === '') return null;
  // Browsers give buttons a font of their own; inheriting it keeps the number in line with the
  // plain values around it.
  return (
    <ButtonBase onClick={onTap} sx={{ color: KsColors.white, font: 'inherit', textDecoration: 'underline' }}>
      {number}
    </ButtonBase>
  );
}

/**
 * The user comes in as its own prop because the parent has already checked that the data is there.
 * The first "Phone Number : " line shows the enroller's number and dials it with its blanks
 * removed, so "555 01 00" is dialled as 5550100; the second shows the member's cell phone and
 * dials it unchanged.
 */
function DetailBody({ state, user }: { state: GenealogyDetailState; user: UserDetails }): ReactNode {
  // An empty profileImage, which openDownline passes for a row without a picture, is turned into
  // undefined below, and the Avatar then falls back to the Person icon.
  const { userId, profileImage, enrollerName } = state.props;
  // The fallback to '' matters for the template text of the downline title, which would otherwise
  // print "undefined".
  const name = user.name ?? '';
  // The getter filters into a new array at each read, so it is read once and serves both the
  // length check and the rows. An empty list drops the title along with the list.
  const downline = state.downline;
  // The two date helpers cut the server text differently: "2024-03-05 14:07" gives "03-05-2024"
  // from dayOf and "03-05-2024 02:07 " from dayAndTime, where 14 % 12 is 2 and an hour of 00
  // becomes 12. In the downline, influencer_id serves as the row key only when customer_id is null
  // or undefined, and the plus needs exactly 'Y', though a row without it opens its member too.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', bgcolor: KsColors.white }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', p: 2, gap: 0.5 }}>
        <Typography variant="bold" sx={{ textAlign: 'right' }}>{`Level ${user.level ?? ''}`}</Typography>
        <Typography variant="regular" sx={{ textAlign: 'right' }}>
          {name}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
          <Avatar src={profileImage ? profileImage : undefined} alt="" sx={{ width: 60, height: 60 }}>
            <Person />
          </Avatar>
          <SafeHtml html={name} sx={{ fontWeight: 700, fontSize: 15, textAlign: 'center' }} />
          <Typography variant="regular">{userId}</Typography>
          <Typography variant="regular">{dayOf(user.created_at ?? '')}</Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', my: 2 }}>
          <Shortcut
            icon={<ReceiptLong sx={{ width: 35, height: 35, color: KsColors.blue }} />}
            lines={'View Order\n    History'}
            onTap={() => state.openOrderHistory()}
          />
          <Shortcut
            icon={<TrendingUp sx={{ width: 35, height: 35, color: KsColors.blue }} />}
            lines={'View Business\n     Progress'}
            onTap={() => state.openBusinessProgress()}
          />
        </Box>
      </Box>
      <Box
        aria-label="Member facts"
        role="group"
        sx={{ bgcolor: KsColors.blue, color: KsColors.white, p: 2, display: 'grid', gap: 1.5 }}
      >
        <Fact label="Rank : ">{user.rank}</Fact>
        <Fact label="Customers : ">{user.customers}</Fact>
        <Fact label="Influencers : ">{user.influencers}</Fact>
        <Fact label="Organization : ">{user.organization}</Fact>
        <Fact label="Active Monthly Orders : ">{user.active_monthly_orders}</Fact>
        <Fact label="Most Recent Order Date : ">{dayAndTime(user.most_recent_order_date ?? '')}</Fact>
        <Fact label="Enroller : ">{enrollerName}</Fact>
        <Fact label="Email : ">{user.email}</Fact>
        <Fact label="Phone Number : ">
          <Dial number={user.enroller_phone_number ?? ''} onTap={() => state.callEnroller()} />
        </Fact>
        <Fact label="Username : ">{user.username}</Fact>
        <Fact label="Business Name : ">{user.business_name}</Fact>
        <Fact label="Street Address : ">{user.street_address}</Fact>
        <Fact label="City : ">{user.city}</Fact>
        <Fact label="State : ">{user.state}</Fact>
        <Fact label="Zip : ">{user.zip}</Fact>
        <Fact label="Country : ">{user.country}</Fact>
        <Fact label="BirthDate : ">{user.birth_date}</Fact>
        <Fact label="Phone Number : ">
          <Dial number={user.cell_phone ?? ''} onTap={() => state.callMember()} />
        </Fact>
      </Box>
      {downline.length > 0 && (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography variant="bold" component="h2" sx={{ fontSize: 14, color: KsColors.gray }}>
            {`${name}'s Personal Influencers`}
          </Typography>
          <Box
            component="ul"
            aria-label="Personal influencers"
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
          >
            {downline.map((d) => (
              <SafeRow key={d.customer_id ?? d.influencer_id}>
                {() => (
                  <li>
                    <ButtonBase
                      onClick={() => state.openDownline(d)}
                      sx={{
                        width: '100%',
                        height: 50,
                        px: '15px',
                        justifyContent: 'space-between',
                        bgcolor: KsColors.light_gray,
                      }}
                    >
                      <Typography variant="medium">{d.name}</Typography>
                      {d.is_downline === 'Y' && (
                        <Add
                          aria-label="Has a downline"
                          sx={{ width: 24, height: 24, color: KsColors.blue }}
                        />
                      )}
                    </ButtonBase>
                  </li>
                )}
              </SafeRow>
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}

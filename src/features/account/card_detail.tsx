/*
 * Draws a stored billing profile as a read-only page with an edit icon. The two exported views
 * differ only in the state class they create; `CardDetail` draws both from the shared
 * `CardDetailState`. The state supplies the title, the profile and the waiting flag, and the icon
 * goes back to it to open the card form, after which the profile is read again.
 */
import Edit from '@mui/icons-material/Edit';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import {
  type CardDetailState,
  cardExpiry,
  cardName,
  DovrenaDetailViewState,
  SavedCardDetailViewState,
  shownCardNumber,
} from './card_detail_state';
import { SectionBar, SectionRow } from './section_parts';

/** The SAVED CARD section. */
export function SavedCardDetailView(): ReactNode {
  // This state class asks for the "save_card" profile and tells the card form to treat it as the
  // saved card.
  return <CardDetail state={useScreenState(SavedCardDetailViewState, {})} />;
}

/** The DOVRENA CARD section: the bundle's card, the same page. */
export function DovrenaDetailView(): ReactNode {
  return <CardDetail state={useScreenState(DovrenaDetailViewState, {})} />;
}

/**
 * Takes a plain string, not any node, because the text itself is put in capitals: "Card
 * Information" is drawn as "CARD INFORMATION".
 */
function Heading({ children }: { children: string }): ReactNode {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, fontSize: 14, px: '10px', pt: 1.5, pb: 0.5 }}>
      {children.toUpperCase()}
    </Typography>
  );
}

function CardDetail({ state }: { state: CardDetailState }): ReactNode {
  // Undefined until a reply with code 200 is there, so a refusal draws no section. An empty record
  // still counts as present: the labels and the edit icon appear with blank values, which is how a
  // first card can be added.
  const p = state.shownProfile;
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {p && (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
          <SectionBar
            title={state.title}
            action={
              <IconButton
                aria-label="Edit card"
                onClick={() => void state.openEditForm()}
                sx={{ color: 'ks.white', p: 0.5 }}
              >
                <Edit sx={{ width: 25, height: 25 }} />
              </IconButton>
            }
          />
          <Heading>Card Information</Heading>
          <SectionRow label="Card Type :">{p.billing_card_type}</SectionRow>
          <SectionRow label="Card Number :">{shownCardNumber(p.billing_card_number)}</SectionRow>
          <SectionRow label="Name On Card :">{cardName(p)}</SectionRow>
          <SectionRow label="Expiration Date :">{cardExpiry(p)}</SectionRow>
          <Heading>Billing Information</Heading>
          <SectionRow label="Name :">{cardName(p)}</SectionRow>
          <SectionRow label="Street Address :">{p.billing_address}</SectionRow>
          <SectionRow label="Street Address 2 :">{p.billing_address2}</SectionRow>
          <SectionRow label="City :">{p.billing_city}</SectionRow>
          <SectionRow label="State :">{p.billing_state}</SectionRow>
          <SectionRow label="Zip :">{p.billing_zip}</SectionRow>
          <SectionRow label="Country :">{p.billing_country_name}</SectionRow>
        </Box>
      )}
      {state.waiting && <CircularProgressView contained />}
    </Box>
  );
}

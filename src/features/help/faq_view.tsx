/*
 * Draws the question groups of the FAQ answer as one list. The state loads the answer, remembers
 * which groups are open and launches links; this view turns each record into a row. A group with
 * questions becomes a button that toggles, one without becomes a plain line. Opening a group
 * leaves the others as they are, since each is looked up in the set by itself.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { AnswerBody } from './answer_body';
import { FaqDetailViewState } from './faq_view_state';
import { ExpandableGroup, groupListSx, ListTitle, WhiteRow } from './help_groups';

/** "FAQ": question groups that open like an accordion; a question opens its link outside the app. */
export function FaqDetailView(): ReactNode {
  // The open groups live in this state and are keyed by the record objects themselves, so the view
  // must pass the same `faq` object to `has` and `toggle`; a copy would count as another group.
  const state = useScreenState(FaqDetailViewState, {});
  const drawer = useDrawerHost();
  // A missing `faq_detail` counts as an empty one, so both give the plain line that ignores taps.
  // Index keys hold here because the answer is loaded once per opening and shown in its own order.
  // Each question sits in its own `SafeRow` inside the group's, and passes `file_name` on even
  // when it is undefined, which `openOutside` turns into an empty link.
  return (
    <MainScreenFrame appBar={<BackAppBar title="FAQ" />} drawer={drawer} edge>
      <AnswerBody state={state}>
        {() => (
          <Box component="ul" aria-label="Questions" sx={groupListSx}>
            {state.faqs.map((faq, i) =>
              (faq.faq_detail ?? []).length === 0 ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the only identity
                <SafeRow key={i}>
                  {() => (
                    <WhiteRow>
                      <ListTitle html={faq.title} color={KsColors.black} />
                    </WhiteRow>
                  )}
                </SafeRow>
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the only identity
                <SafeRow key={i}>
                  {() => (
                    <ExpandableGroup
                      open={state.opened.has(faq)}
                      colouredOpen={faq.is_Expand === true}
                      closedBackground={KsColors.advance_gray}
                      heading={(color) => <ListTitle html={faq.title} color={color} />}
                      onToggle={() => state.toggle(faq)}
                    >
                      {(faq.faq_detail ?? []).map((q, j) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the only identity
                        <SafeRow key={j}>
                          {() => (
                            <WhiteRow onTap={() => void state.launchUrl(q.file_name)}>
                              <ListTitle html={q.title} color={KsColors.black} />
                            </WhiteRow>
                          )}
                        </SafeRow>
                      ))}
                    </ExpandableGroup>
                  )}
                </SafeRow>
              ),
            )}
          </Box>
        )}
      </AnswerBody>
    </MainScreenFrame>
  );
}

/*
 * Shows groups of learning, where a group with courses can be opened in place and one without is a
 * plain row that doesn't react to taps. The state supplies the groups, remembers which are open
 * and handles both the toggle and the tap on a course. Whether a group is open and how its heading
 * is coloured are separate: the first comes from the state's set, the second from the group's own
 * `is_Expand`. A group sent with that flag true therefore starts closed in its open colours, and
 * the two agree from its first toggle on.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { MainAppBar } from '@/widgets/main_app_bar';
import { TintedImage } from '@/widgets/tinted_image';
import { AnswerBody } from './answer_body';
import { ExpandableGroup, groupListSx, ListTitle, WhiteRow } from './help_groups';
import { SuccessLibraryLessonViewState } from './success_library_state';

/** "Success Library": groups of learning that open in place to list their courses. */
export function SuccessLibraryLessonView(): ReactNode {
  // Open groups are remembered as objects, not by index or id, so a group counts as open only
  // while the list holds that same object. A newly parsed answer would start with its groups
  // closed.
  const state = useScreenState(SuccessLibraryLessonViewState, {});
  // The frame and the menu button must share this one drawer, or the button would open a drawer
  // that the frame does not show.
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame
      appBar={<MainAppBar title="Success Library" onMenu={() => drawer.open()} closeBeforeOpen />}
      drawer={drawer}
    >
      <AnswerBody state={state}>
        {() => (
          <Box component="ul" aria-label="Success Library" sx={groupListSx}>
            {state.groups.map((group, i) =>
              (group.success_library_courses ?? []).length === 0 ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the only identity
                <SafeRow key={i}>
                  {() => (
                    <WhiteRow>
                      <ListTitle html={group.title} color={KsColors.black} />
                    </WhiteRow>
                  )}
                </SafeRow>
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the only identity
                <SafeRow key={i}>
                  {() => (
                    <ExpandableGroup
                      open={state.opened.has(group)}
                      colouredOpen={group.is_Expand === true}
                      closedBackground={KsColors.white}
                      heading={(color) => (
                        <>
                          <TintedImage src={(group.image ?? '').trim()} color={color} size={24} />
                          <ListTitle html={group.title} color={color} bold />
                        </>
                      )}
                      onToggle={() => state.toggle(group)}
                    >
                      {(group.success_library_courses ?? []).map((course, j) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the only identity
                        <SafeRow key={j}>
                          {() => (
                            <WhiteRow onTap={() => state.openCourse(course)}>
                              <ListTitle html={course.title} color={KsColors.black} />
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

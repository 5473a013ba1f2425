/*
 * Shows the lessons of one course as a list of tappable rows. The course id in the props goes to
 * the state, which requests the lessons, and the title goes straight to the app bar, so the bar
 * doesn't depend on the reply. Both the page title and the lesson titles may contain markup and
 * are passed on as HTML. A tap hands the lesson's link to the state to be opened outside.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { SafeHtml } from '@/widgets/safe_html';
import { AnswerBody } from './answer_body';
import { groupListSx, ListTitle, WhiteRow } from './help_groups';
import { SuccessLibraryCoursesViewState } from './success_library_state';

type Props = ScreenValues['help.courses'];

/** One course's lessons, under the course's title as it came. */
export function SuccessLibraryCoursesView(props: Props): ReactNode {
  // The whole props object is passed because the state reads `courseId` from it for its request.
  const state = useScreenState(SuccessLibraryCoursesViewState, props);
  return (
    <MainScreenFrame appBar={<BackAppBar title={<SafeHtml component="span" html={props.title} />} />}>
      <AnswerBody state={state}>
        {() => (
          <Box component="ul" aria-label="Lessons" sx={groupListSx}>
            {state.lessons.map((lesson, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the only identity
              <SafeRow key={i}>
                {() => (
                  <WhiteRow onTap={() => void state.launchUrl(lesson.redirecte_web_link)}>
                    <ListTitle html={lesson.title} color={KsColors.black} />
                  </WhiteRow>
                )}
              </SafeRow>
            ))}
          </Box>
        )}
      </AnswerBody>
    </MainScreenFrame>
  );
}

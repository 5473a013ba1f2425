import { openScreen } from '@/nav/open_screen';
import type { ScreenValues } from '@/nav/screen_keys';
import { AnswerPageState, openOutside } from './answer_page_state';
import { getSuccessLibraryCourses, getSuccessLibraryLessons } from './api';
import type {
  SuccessLibLessonResponse,
  SuccessLibraryCourse,
  SuccessLibraryLearning,
  SuccessLibraryLearningAndCourseResponse,
  SuccessLibraryLesson,
} from './model/success_library';

/** The groups of learning, each opening in place to list its courses. */
export class SuccessLibraryLessonViewState extends AnswerPageState<
  Record<string, never>,
  SuccessLibraryLearningAndCourseResponse
> {
  protected override readonly refusalShown = 'body';
  /** Open groups; a group's colours follow its own `is_Expand`. */
  readonly opened = new Set<SuccessLibraryLearning>();

  protected send() {
    return this.apiClient.send(getSuccessLibraryCourses);
  }

  get groups(): SuccessLibraryLearning[] {
    return this.answer?.data?.success_library_learning ?? [];
  }

  toggle(group: SuccessLibraryLearning): void {
    this.setState(() => {
      if (this.opened.has(group)) this.opened.delete(group);
      else this.opened.add(group);
      group.is_Expand = this.opened.has(group);
    });
  }

  /** The course's title goes as it came, untrimmed. */
  openCourse(course: SuccessLibraryCourse): void {
    void openScreen('help.courses', { title: course.title ?? '', courseId: course.course_id ?? '' });
  }
}

/** One course's lessons; a lesson is a link opened outside the app. */
export class SuccessLibraryCoursesViewState extends AnswerPageState<
  ScreenValues['help.courses'],
  SuccessLibLessonResponse
> {
  protected override readonly refusalShown = 'body';

  protected send() {
    const request = { course_id: this.props.courseId };
    console.log(request);
    return this.apiClient.send(getSuccessLibraryLessons, request);
  }

  get lessons(): SuccessLibraryLesson[] {
    return this.answer?.data?.success_library_lessons ?? [];
  }

  launchUrl(link: string | undefined): Promise<void> {
    return openOutside(link);
  }
}

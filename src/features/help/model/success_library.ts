/*
 * Describes a two-step library: one answer brings the learning groups with their courses nested
 * inside, and a second request, made with a course id, brings that course's lessons. Both
 * responses add their data to the shared envelope fields.
 */
import { envelope, f, type Infer, model, withDefault } from '@/model/model';

/**
 * The group's id is repeated on the course, so a course row can be tied to its group without the
 * nesting.
 */
export const SuccessLibraryCourse = model({
  course_id: f.text(),
  learning_id: f.text(),
  title: f.text(),
});
export type SuccessLibraryCourse = Infer<typeof SuccessLibraryCourse.shape>;

/** One group of learning; "is_Expand" follows the user's taps while the screen lives. */
export const SuccessLibraryLearning = model({
  learning_id: f.text(),
  title: f.text(),
  is_Expand: withDefault(f.bool(), false),
  image: f.text(),
  success_library_courses: f.list(f.obj(SuccessLibraryCourse)),
});
export type SuccessLibraryLearning = Infer<typeof SuccessLibraryLearning.shape>;

export const CourseData = model({ success_library_learning: f.list(f.obj(SuccessLibraryLearning)) });

export const SuccessLibraryLearningAndCourseResponse = model({ ...envelope, data: f.obj(CourseData) });
export type SuccessLibraryLearningAndCourseResponse = Infer<
  typeof SuccessLibraryLearningAndCourseResponse.shape
>;

/**
 * The id matches the course_id field of a course row.
 */
export const SuccessLibLessonRequest = model({ course_id: f.text() });

/**
 * The field names are the keys of the payload, so their spelling must stay as it is,
 * "redirecte_web_link" included.
 */
export const SuccessLibraryLesson = model({
  lessons_id: f.text(),
  title: f.text(),
  status: f.text(),
  lessons_file: f.text(),
  redirecte_web_link: f.text(),
});
export type SuccessLibraryLesson = Infer<typeof SuccessLibraryLesson.shape>;

export const LibLessData = model({ success_library_lessons: f.list(f.obj(SuccessLibraryLesson)) });

export const SuccessLibLessonResponse = model({ ...envelope, data: f.obj(LibLessData) });
export type SuccessLibLessonResponse = Infer<typeof SuccessLibLessonResponse.shape>;

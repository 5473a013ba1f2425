// The help pages and the success library: FAQ groups, the Ask Us page, contact entries, the app's
// releases with their issues, and the library's groups, courses and lessons.

import { type Handler, ok, refusal, text } from '../core.ts';
import { reportHost } from './reports.ts';

/**
 * Builds the path of a sandbox picture. An entry without a picture uses an empty string instead of
 * calling this.
 */
const mark = (name: string) => `/sandbox-assets/${name}`;

/**
 * The entries differ on purpose-relevant points for a client: titles with spaces around them, a
 * question whose file_name is empty, and a group with no questions at all. The strings go out as
 * written, so trimming is left to the reader of the answer.
 */
const FAQS = [
  {
    title: '  Orders & Shipping  ',
    is_Expand: false,
    faq_detail: [
      { title: '  How do I track my order? ', file_name: 'https://example.com/faq/track-order' },
      { title: 'Can I change my shipping address?', file_name: 'https://example.com/faq/address' },
    ],
  },
  {
    title: 'Samples',
    is_Expand: false,
    faq_detail: [{ title: 'How many sample credits do I have?', file_name: '' }],
  },
  { title: ' Commissions (coming soon) ', is_Expand: false, faq_detail: [] },
];

/**
 * The descriptions are HTML and between them hold tel, mailto, https and javascript links, so a
 * client that renders them meets all four schemes. The second entry also has an empty
 * optionalDescription.
 */
const CONTACTS = [
  {
    title: 'Customer Care',
    description:
      '<p>Call us at <a href="tel:+18005550100">1-800-555-0100</a> or write to ' +
      '<a href="mailto:care@kestomar.com">care@kestomar.com</a>.</p>',
    optionalDescription: 'Monday to Friday, 8 AM - 6 PM CT',
  },
  {
    title: 'Website',
    description:
      '<p>Visit <a href="https://example.com/support">our support site</a>. ' +
      '<a href="javascript:alert(1)">Do not follow</a></p>',
    optionalDescription: '',
  },
];

/**
 * Listed newest first, and sent in this order. The app_release_id is the key into ISSUES, so a new
 * release needs a matching entry there if it has issues to show. The iOS and Android versions are
 * separate and may differ, as in 3.2.0 and 3.2.1.
 */
const RELEASES = [
  {
    app_release_id: '3',
    title: 'Version 3.2',
    ios_version: '3.2.0',
    android_version: '3.2.1',
    release_date: '2026-11-20',
    ios_device_images: mark('device-ios.svg'),
    android_device_image: mark('device-android.svg'),
  },
  {
    app_release_id: '2',
    title: 'Version 3.1',
    ios_version: '3.1.0',
    android_version: '3.1.0',
    release_date: '2026-08-04',
    ios_device_images: '',
    android_device_image: '',
  },
  {
    app_release_id: '1',
    title: 'Version 3.0',
    ios_version: '3.0.0',
    android_version: '3.0.2',
    release_date: '2021-12-31',
    ios_device_images: mark('device-ios.svg'),
    android_device_image: mark('device-android.svg'),
  },
];

/**
 * Keyed by app_release_id. Release 1 has no entry, and the handler turns that into an empty list
 * instead of a refusal. The two device fields hold a picture path or an empty string; release 3
 * has a row with both, one with Android alone and one with neither.
 */
const ISSUES: Record<string, object[]> = {
  '3': [
    {
      id: '31',
      section: 'Checkout',
      issue: 'The card form keeps the expiry month after a failed payment.',
      ios_device_type: mark('device-ios.svg'),
      android_device_type: mark('device-android.svg'),
    },
    {
      id: '32',
      section: 'Notifications',
      issue: 'Tapping a notification opens its detail again.',
      ios_device_type: '',
      android_device_type: mark('device-android.svg'),
    },
    {
      id: '33',
      section: 'Help',
      issue: 'Release notes list every version.',
      ios_device_type: '',
      android_device_type: '',
    },
  ],
  '2': [
    {
      id: '21',
      section: 'Dashboard',
      issue: 'Faster start-up.',
      ios_device_type: mark('device-ios.svg'),
      android_device_type: '',
    },
  ],
};

/**
 * Each course repeats the learning_id of the group that holds it, and its course_id is the key
 * into lessons(), so the three must be kept in step. The first group's title carries spaces,
 * markup and a line break, and its image path has spaces around it. The third group has neither
 * picture nor courses.
 */
const LIBRARY = [
  {
    learning_id: '1',
    title: '  Getting <b>Started</b>\n',
    is_Expand: false,
    image: ` ${mark('library-star.svg')} `,
    success_library_courses: [
      { course_id: '11', learning_id: '1', title: ' Your first week ' },
      { course_id: '12', learning_id: '1', title: 'Sharing samples' },
    ],
  },
  {
    learning_id: '2',
    title: 'Leadership',
    is_Expand: true,
    image: mark('library-star.svg'),
    success_library_courses: [{ course_id: '21', learning_id: '2', title: 'Building a team' }],
  },
  {
    learning_id: '3',
    title: 'Advanced (coming soon)',
    is_Expand: false,
    image: '',
    success_library_courses: [],
  },
];

/**
 * A function and not a constant, so reportHost() is asked on each call and not once when the
 * module loads. Course 21 is listed with no lessons, which differs from a course that isn't
 * listed.
 */
const lessons = (): Record<string, object[]> => ({
  '11': [
    {
      lessons_id: '111',
      title: ' Welcome ',
      status: '1',
      lessons_file: '',
      redirecte_web_link: `${reportHost()}/learning/first-steps`,
    },
    { lessons_id: '112', title: 'Your back office', status: '1', lessons_file: '', redirecte_web_link: '' },
  ],
  '12': [
    {
      lessons_id: '121',
      title: 'Choosing a sample',
      status: '1',
      lessons_file: '',
      redirecte_web_link: 'https://example.com/library/samples',
    },
  ],
  '21': [],
});

/**
 * These answers use no session or stored state: they depend on the sent id, where there is one, on
 * the constants above and on reportHost().
 */
export const helpPageHandlers: Record<string, Handler> = {
  'support/frequentlyAskedQuestions': () => ok('FAQ', { faqs: FAQS }),
  'support/askUs': () => ok('Ask us', { ask_us: `${reportHost()}/help/ask-us` }),
  'support/contactUs': () => ok('Contact us', { contact_us: CONTACTS }),
  'support/getAppVersion': () => ok('App versions', { app_release_detail: RELEASES }),
  'support/getAppVersionIssueList': (call) =>
    ok('App version issues', { app_release_issue_list: ISSUES[text(call.body.app_release_id) ?? ''] ?? [] }),
  'successLibrary/getSuccessLibraryLearningAndCourse': () =>
    ok('Success library', { success_library_learning: LIBRARY }),
  'successLibrary/getSuccessLibraryLessons': (call) => {
    // An empty array counts as true, so course 21 answers with an empty list, while an unknown or
    // missing course_id gives undefined and is refused.
    const list = lessons()[text(call.body.course_id) ?? ''];
    return list ? ok('Lessons', { success_library_lessons: list }) : refusal(201, 'Course not found');
  },
};

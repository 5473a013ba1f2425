/*
 * Describes the help section's server calls. Each constant ties an operation name to the model of
 * its answer and, where the call sends fields of its own, to a request model or to the word
 * 'multipart'. A page hands one of these constants to its client's `send`, and the tests answer
 * the same constants, so the name is written once for both.
 */
import { operation } from '@/api/operation';
import {
  AppVersionIssueListRequest,
  AppVersionIssueListResponse,
  AppVersionResponse,
} from './model/app_version';
import { AskUsResponse, ContactUsResponse, FrequentlyAskedQuestionsResponse } from './model/help_pages';
import { OpenNewSupportTicketResponse } from './model/open_new_support_ticket_response';
import {
  SuccessLibLessonRequest,
  SuccessLibLessonResponse,
  SuccessLibraryLearningAndCourseResponse,
} from './model/success_library';
import { SupportTicketDetailRequest, SupportTicketDetailResponse } from './model/support_ticket_detail';
import { SupportTicketHistoryRequest, SupportTicketHistoryResponse } from './model/support_ticket_history';
import { HelpTopicResponse } from './model/ticket_category_response';

export const supportTicketHistory = operation(
  'supportTicketHistory',
  SupportTicketHistoryRequest,
  SupportTicketHistoryResponse,
  'supportTicketHistoryRequest',
);

export const supportTicketDetail = operation(
  'supportTicketDetail',
  SupportTicketDetailRequest,
  SupportTicketDetailResponse,
  'supportTicketDetailRequest',
);

/**
 * Shares its answer model with `supportTicketDetail`, so a change to `SupportTicketDetailResponse`
 * touches both the ticket page's load and the reply.
 */
export const supportTicketReplyResponse = operation(
  'supportTicketReplyResponse',
  'multipart',
  SupportTicketDetailResponse,
);

export const getHelpTopic = operation('getHelpTopic', HelpTopicResponse);

export const openNewTicket = operation('openNewTicket', 'multipart', OpenNewSupportTicketResponse);

export const getFaqList = operation('getFaqList', FrequentlyAskedQuestionsResponse);

export const getAskUs = operation('getAskUs', AskUsResponse);

export const getContactUs = operation('getContactUs', ContactUsResponse);

export const getAppVersion = operation('getAppVersion', AppVersionResponse);

/**
 * The request model carries the release to ask about: for release 7 the body is `{ app_release_id:
 * '7' }`.
 */
export const getAppVersionIssueList = operation(
  'getAppVersionIssueList',
  AppVersionIssueListRequest,
  AppVersionIssueListResponse,
  'appVersionIssueListRequest',
);

export const getSuccessLibraryCourses = operation(
  'getSuccessLibraryCourses',
  SuccessLibraryLearningAndCourseResponse,
);

export const getSuccessLibraryLessons = operation(
  'getSuccessLibraryLessons',
  SuccessLibLessonRequest,
  SuccessLibLessonResponse,
  'successLibLessonRequest',
);

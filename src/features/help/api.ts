import { operation } from '@/api/operation';
import { OpenNewSupportTicketResponse } from './model/open_new_support_ticket_response';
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

export const supportTicketReplyResponse = operation(
  'supportTicketReplyResponse',
  'multipart',
  SupportTicketDetailResponse,
);

export const getHelpTopic = operation('getHelpTopic', HelpTopicResponse);

export const openNewTicket = operation('openNewTicket', 'multipart', OpenNewSupportTicketResponse);

// What other features may use of social: the page-access gate (the business-progress report asks
// it and shows the same notice), the plain-text, Messenger and SMS helpers of the shares, and the
// message templates and their send (the sample add-message screen uses them).
export { doWebsiteMessageSend, getPageAccess, getWebsiteMessage } from './api';
export type { PageAccessRequest } from './model/page_access_request';
export type { PageAccessData, PageAccessResponse } from './model/page_access_response';
export type { WebsiteGetMessageRequest } from './model/website_get_message_request';
export type {
  WebsiteGetMessageData,
  WebsiteGetMessageResponseModel,
  WebsitesMessageContent,
} from './model/website_get_message_response';
export type { WebsiteMessageSendRequest } from './model/website_message_send_request';
export type { WebsiteMessageSendResponse } from './model/website_message_send_response';
export { parseHtmlString, sendOnMessenger, sendSms } from './share_links';
export { UPGRADE_LINK, UPGRADE_LINK_REST, UPGRADE_NOTICE } from './upgrade_texts';

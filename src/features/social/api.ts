/*
 * Declares the server operations of the social feature, tying each operation name to the models
 * that shape its request and reply. An operation that sends data is given four arguments: name,
 * request model, response model and a name for the request. One that sends none is given just its
 * name and response model. Callers in other features get some of these through the feature's
 * index, so a rename here must be carried over there.
 */
import { operation } from '@/api/operation';
import { AutoEmailGetRequest } from './model/auto_email_get_request';
import { AutoEmailGetResponse } from './model/auto_email_get_response';
import { PageAccessRequest } from './model/page_access_request';
import { PageAccessResponse } from './model/page_access_response';
import { ProspectShareLinkResponse } from './model/prospect_share_link_response';
import { TavlinoCategoryResponse } from './model/tavlino_category_response';
import { TavlinoEmailSendRequest } from './model/tavlino_emailsend_request';
import { TavlinoEmailSendResponse } from './model/tavlino_emailsend_response';
import { TavlinoPostRequest } from './model/tavlino_post_request';
import { TavlinoPostResponse } from './model/tavlino_post_response';
import { TavlinoShareRequest } from './model/tavlino_share_request';
import { TavlinoShareResponse } from './model/tavlino_share_response';
import { WebsiteGetMessageRequest } from './model/website_get_message_request';
import { WebsiteGetMessageResponseModel } from './model/website_get_message_response';
import { WebsiteMessageSendRequest } from './model/website_message_send_request';
import { WebsiteMessageSendResponse } from './model/website_message_send_response';
import { YourPerWebsitesInduProdListResponseModel } from './model/your_per_web_indu_prod_list_response';

// The page-access gate: the post library, the website sheet and the business-progress report ask it.
export const getPageAccess = operation(
  'getPageAccess',
  PageAccessRequest,
  PageAccessResponse,
  'pageAccessRequest',
);

// The post library
export const getTavlino = operation(
  'getTavlino',
  TavlinoPostRequest,
  TavlinoPostResponse,
  'tavlinoPostRequest',
);
/**
 * Takes no request. The "name" of a category in the reply is what goes into the tavlino_category
 * list of a getTavlino request.
 */
export const getTavlinoCategoryList = operation('getTavlinoCategoryList', TavlinoCategoryResponse);
/**
 * The reply is more than an acknowledgement: it brings back one tavlino_share object with the
 * content for the post and channel named in the request.
 */
export const doSocialShare = operation(
  'doSocialShare',
  TavlinoShareRequest,
  TavlinoShareResponse,
  'tavlinoShareRequest',
);

// Recipient suggestions and the server-sent e-mail
export const getAutoEmail = operation(
  'getAutoEmail',
  AutoEmailGetRequest,
  AutoEmailGetResponse,
  'autoEmailGetRequest',
);
/**
 * Sends one post, identified by tavlino_id. Messages about personal websites go through
 * doWebsiteMessageSend, whose request has no post id.
 */
export const doEmailSend = operation(
  'doEmailSend',
  TavlinoEmailSendRequest,
  TavlinoEmailSendResponse,
  'tavlinoEmailSendRequest',
);

// Personal-website messages: templates, the send and the products with templates of their own
export const getWebsiteMessage = operation(
  'getWebsiteMessage',
  WebsiteGetMessageRequest,
  WebsiteGetMessageResponseModel,
  'websiteGetMessageRequest',
);
/**
 * One operation covers both e-mail and SMS: the request has keys for each, and those that don't
 * apply are sent as "".
 */
export const doWebsiteMessageSend = operation(
  'doWebsiteMessageSend',
  WebsiteMessageSendRequest,
  WebsiteMessageSendResponse,
  'websiteMessageSendRequest',
);
/**
 * The product_id of a listed product matches the key of that name in a getWebsiteMessage request.
 */
export const getPersonalizedWebsiteInduProdList = operation(
  'getPersonalizedWebsiteInduProdList',
  YourPerWebsitesInduProdListResponseModel,
);

// The websites to share with one prospect or customer
export const getProspectShareLink = operation('getProspectShareLink', ProspectShareLinkResponse);

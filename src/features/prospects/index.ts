// What other features may use of the prospects: the status-only reply model, the activity-type
// models the customer activity screen parses its types with, and the activity pop-ups both
// activity logs show.
export { type ActivityEntry, ActivityIcon, showCommentPopup, showEmailPopup } from './activity_popups';
export { AddCommentResponse } from './model/add_comment';
export {
  ProspectActivityTypeListData,
  ProspectActivityTypeListResponse,
} from './model/prospect_activity';

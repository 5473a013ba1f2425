// The stored session's reading (its model and the JSON models' checks), apart from the first load
// and fetched as the start-up begins.
export { LoginData } from '@/model/response/login_response';
export { readSignedInUser } from '@/session/session_user';

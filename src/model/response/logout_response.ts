import { envelope, type Infer, model } from '@/model/model';

/** The envelope alone: the sign-out answer carries no payload. */
export const LogoutResponseModel = model({ ...envelope });
export type LogoutResponseModel = Infer<typeof LogoutResponseModel.shape>;

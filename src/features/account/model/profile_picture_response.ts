/*
 * Describes the replies to changing and to deleting the profile picture. Both wrap a small data
 * object in the shared envelope; the delete reply has profile_image_path but no profile_image.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const UpdateProData = model({
  profile_image: f.text(),
  profile_image_path: f.text(),
});

export const UpdateProfilePictureResponse = model({
  ...envelope,
  data: f.obj(UpdateProData),
});
export type UpdateProfilePictureResponse = Infer<typeof UpdateProfilePictureResponse.shape>;

export const DeleteProData = model({
  profile_image_path: f.text(),
});

export const DeleteProfilePictureResponse = model({
  ...envelope,
  data: f.obj(DeleteProData),
});
export type DeleteProfilePictureResponse = Infer<typeof DeleteProfilePictureResponse.shape>;

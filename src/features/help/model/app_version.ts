/*
 * Describes the answers for the app's release list and for the issues of one release, with a
 * runtime model and a type inferred from it under the same name.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/**
 * The date is kept as text; releaseDateShown formats it for display and falls back to the raw text
 * when it cannot be read.
 */
export const AppReleaseDetail = model({
  app_release_id: f.text(),
  title: f.text(),
  ios_version: f.text(),
  android_version: f.text(),
  release_date: f.text(),
  ios_device_images: f.text(),
  android_device_image: f.text(),
});
export type AppReleaseDetail = Infer<typeof AppReleaseDetail.shape>;

export const AppData = model({ app_release_detail: f.list(f.obj(AppReleaseDetail)) });

export const AppVersionResponse = model({ ...envelope, data: f.obj(AppData) });
export type AppVersionResponse = Infer<typeof AppVersionResponse.shape>;

/**
 * Takes the same id field that a release row carries.
 */
export const AppVersionIssueListRequest = model({ app_release_id: f.text() });

export const AppReleaseIssueList = model({
  id: f.text(),
  section: f.text(),
  issue: f.text(),
  ios_device_type: f.text(),
  android_device_type: f.text(),
});
export type AppReleaseIssueList = Infer<typeof AppReleaseIssueList.shape>;

export const AppVerListData = model({ app_release_issue_list: f.list(f.obj(AppReleaseIssueList)) });

export const AppVersionIssueListResponse = model({ ...envelope, data: f.obj(AppVerListData) });
export type AppVersionIssueListResponse = Infer<typeof AppVersionIssueListResponse.shape>;

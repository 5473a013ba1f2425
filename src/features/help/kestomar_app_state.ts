import { Settings } from '@/config/settings';
import { openScreen } from '@/nav/open_screen';
import { FormatException, Utils } from '@/utils/utils';
import { AnswerPageState, openOutside } from './answer_page_state';
import { getAppVersion } from './api';
import type { AppReleaseDetail, AppVersionResponse } from './model/app_version';

/** A release's date, "March 05, 2021"; a date that cannot be read is shown as it came. */
export function releaseDateShown(date: string | undefined): string {
  try {
    return Utils.toMMMM(date ?? '');
  } catch (e) {
    if (e instanceof FormatException) return date ?? '';
    throw e;
  }
}

/** A release button's text: title, " - ", its date. */
export const releaseLabel = (release: AppReleaseDetail): string =>
  `${release.title ?? ''} - ${releaseDateShown(release.release_date)}`;

export class KestomarVersionListState extends AnswerPageState<Record<string, never>, AppVersionResponse> {
  protected send() {
    return this.apiClient.send(getAppVersion);
  }

  /** The server's order: the first release is the current version. */
  get releases(): AppReleaseDetail[] {
    return this.answer?.data?.app_release_detail ?? [];
  }

  get previousVersions(): AppReleaseDetail[] {
    return this.releases.slice(1);
  }

  open(release: AppReleaseDetail): void {
    void openScreen('help.release_detail', { releaseDetail: release });
  }

  get supportLink(): string {
    return `mailto:${Settings.supportEmail}?subject=&body=`;
  }

  reportProblem(): Promise<void> {
    return openOutside(this.supportLink);
  }
}

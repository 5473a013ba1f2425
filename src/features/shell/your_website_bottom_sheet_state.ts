/*
 * Decides what a tapped website row does, by its `share_link` code: launch the link, open the
 * sample products or open the website sheet. The last two close this sheet first.
 */
import { rootNavigator } from '@/nav/navigator';
import { openScreen, openSheet } from '@/nav/open_screen';
import { ScreenState } from '@/state/screen_state';
import { couldNotLaunch, isLaunchable, launchUrl } from '@/widgets/url_launcher';
import type { YourPersonalizedWebsite } from './model/your_personalize_website_link_response';

export interface YourWebsiteBottomSheetProps {
  sites: (YourPersonalizedWebsite | undefined)[];
}

/** The bottom bar's website list: each row acts by its type code. */
export class YourWebsiteBottomSheetState extends ScreenState<YourWebsiteBottomSheetProps> {
  /** A website row was tapped; `close` closes this sheet. */
  onWebsite(site: YourPersonalizedWebsite, close: () => void): void {
    // Returns before `close`, so this sheet stays open while the link is launched.
    if (site.share_link === 'Reps_Site') {
      void this.loadRepsSites(site.link ?? '');
      return;
    }
    // Both remaining cases navigate on from here, so this sheet is dismissed before the next
    // screen or sheet is asked for.
    close();
    if (site.share_link === 'Send_Sample') {
      void openScreen('shop.products', { mode: 'sample', id: '' }, { nav: rootNavigator });
    } else {
      this.showYourWebsiteSelectBottomSheet(
        site.share_link ?? '',
        site.link ?? '',
        site.share_images ?? '',
        site.title ?? '',
      );
    }
  }

  async loadRepsSites(link: string): Promise<void> {
    // A row without a link arrives here as an empty string and goes through the same check.
    if (!isLaunchable(link)) {
      couldNotLaunch(link);
      return;
    }
    await launchUrl(link);
  }

  showYourWebsiteSelectBottomSheet(
    shareLink: string,
    link: string,
    shareImages: string,
    title: string,
  ): void {
    void openSheet('social.website_select', { shareLink, link, shareImages, title }, { nav: rootNavigator });
  }
}

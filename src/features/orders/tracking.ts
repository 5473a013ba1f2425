import { couldNotLaunch, launchUrl } from '@/widgets/url_launcher';

/** A tap on a tracking number: nothing without a number; else its link, outside the app. */
export async function openTracking(trackingNumber: string | undefined, trackingLink: string | undefined) {
  if (!trackingNumber) {
    console.log('blank link');
    return;
  }
  const link = trackingLink ?? '';
  if (!(await launchUrl(link))) couldNotLaunch(link);
}

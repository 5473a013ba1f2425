// The limited edition's notice, shown by the upgrade pop-up and by the business-progress page.
export const UPGRADE_NOTICE =
  'You currently have Tessivo Lite which gives you limited features in your Back Office.';
export const UPGRADE_LINK = 'Click Here';
export const UPGRADE_LINK_REST = ' to upgrade your account which will provide full access to the Tessivo';

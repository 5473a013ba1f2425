// The side drawer's and the bottom bar's requests: the menu, the customer club check and the
// personal websites (the header's profile is My Account's).

import { type Handler, ok } from '../core.ts';

/** A small square icon, inline, so the menu needs no picture host. */
function menuIcon(letter: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="25" height="25" viewBox="0 0 25 25">' +
    // An outline glyph, so that the drawer's black tint of expandable rows still reads as an icon.
    '<circle cx="12.5" cy="12.5" r="11" fill="none" stroke="#009cde" stroke-width="2"/>' +
    `<text x="12.5" y="17" font-family="sans-serif" font-size="12" font-weight="700" fill="#009cde" text-anchor="middle">${letter}</text>` +
    '</svg>';
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

let nextId = 1;
function entry(title: string, subs: string[] = []) {
  const id = String(nextId++);
  return {
    id,
    parent_id: '0',
    title,
    image: menuIcon(title.trim().charAt(0)),
    alert_message: '',
    sub_manu: subs.map((sub) => ({
      id: String(nextId++),
      parent_id: id,
      title: sub,
      image: '',
      alert_message: '',
      sub_manu: [],
    })),
  };
}

// Every title the drawer acts on, grouped as the back office groups them.
const LEFT_MENU = [
  entry('HOME'),
  entry('SOCIAL'),
  entry('MY BUSINESS', [
    'BUSINESS PROGRESS',
    'STATEMENTS',
    'COMP PLAN DOC',
    'HYPERWALLET',
    'MONTHLY VIP ACCESS',
  ]),
  entry('MY ORGANIZATION', [
    'PROSPECTS',
    'PERSONAL CUSTOMERS',
    'PERSONAL INFLUENCERS',
    'GENEALOGY',
    'HOLDING TANK',
  ]),
  entry('SHOP', ['SAMPLE', 'SHOP PRODUCTS', 'MONTHLY ORDERS', 'ORDER HISTORY', 'KESTOMAR GEAR']),
  entry('SAMPLES', [
    'SAMPLE ORDER HISTORY',
    'SAMPLE CREDIT HISTORY',
    'ASSIGN CUSTOMER CREDITS',
    'RETIRED SAMPLE PLATFORM HISTORY',
  ]),
  entry('SUCCESS LIBRARY'),
  entry('CALENDAR'),
  entry('RECOGNITION'),
  entry('PLANET KESTOMAR'),
  entry('MY ACCOUNT'),
  entry('HELP'),
  entry('PRIVACY POLICY'),
  entry('LOGOUT'),
];

const ORBISAN_PRODUCT_ID = 'c4ca4238a0b923820dcc509a6f75849b';

const WEBSITES = [
  // One per share code of the website share sheet.
  ...(
    [
      ['Business Opportunity', 'Business_Opportunity', 'opportunity'],
      ['All Products', 'All_Products', 'shop'],
      ['Request a Sample', 'Request_A_Sample', 'request-sample'],
      ['Dovrena Card', 'Dovrena', 'dovrena'],
      ['Sample Offer', 'Sample', 'sample?offer=spring&ref=KS1001'],
      ['90 Days Challenge', '90_Days_Challenge', 'challenge'],
      ['My Long Code', 'Long_Code', 'join/KS1001'],
    ] as const
  ).map(([title, code, path]) => ({
    title,
    link: `https://www.example.com/kestomar/reps/danademo/${path}`,
    share_link: code,
    share_images: menuIcon(title[0]),
  })),
  {
    title: 'My Kestomar Site',
    link: 'https://www.example.com/kestomar/reps/danademo',
    share_link: 'Reps_Site',
    share_images: menuIcon('W'),
  },
  {
    title: 'Send a Sample',
    link: 'https://www.example.com/kestomar/reps/danademo/samples',
    share_link: 'Send_Sample',
    share_images: menuIcon('S'),
  },
  {
    title: 'Skin Care Quiz',
    link: 'https://www.example.com/kestomar/reps/danademo/quiz?from=app&lang=en',
    share_link: 'Skin_Quiz',
    share_images: menuIcon('Q'),
  },
];

export const drawerHandlers: Record<string, Handler> = {
  'leftPanel/getLeftMenu': () => ok('Left menu', { left_menu_has_access: LEFT_MENU }),

  // Only a representative with a default billing profile holds the Orbisan subscription here.
  'common/checkCustomerClubAccess': ({ session }) => {
    const u = session!.user;
    const member = u.billing_profile_set === 'Y';
    return ok('Customer club access', {
      customer_club_access: member ? 'Y' : 'N',
      customer_club_link: '',
      product_id: ORBISAN_PRODUCT_ID,
      category_id: '',
      title: 'Orbisan Subscription',
      customer_club: member ? 'https://www.example.com/kestomar/customer-club?from=app' : '',
      customer: member ? u.id : '',
      reps: member ? u.rep_id : '',
      email: member ? u.email : '',
    });
  },

  'dashboard/yourPersonalizedWebsitesLinks': ({ session }) =>
    ok('Your personalized websites', {
      your_personalized_websites: session!.user.billing_profile_set === 'Y' ? WEBSITES : [],
    }),
};

// The sandbox's seeded world: accounts, sessions and what the start-up requests answer.

import { ASSETS_PREFIX, INTRO_PICTURE_NAMES } from './assets.ts';

/** Sign-in of the seeded accounts, for the README, demos and tests. */
export const DEMO = {
  repId: '1001',
  email: 'demo@kestomar.test',
  password: 'Demo#2026',
  /** Same password; this one has no default billing profile. */
  noBilling: { repId: '1002', email: 'nobill@kestomar.test' },
  /** Same password until reset; for trying password recovery without touching the others. */
  recovery: { repId: '1003', email: 'recover@kestomar.test' },
} as const;

/** The signed-in user's record, keys in the order the app writes them back. */
export interface SandboxUser {
  /**
   * A different number from rep_id: the demo account has id '501' and rep_id '1001'. Like the rest
   * of the record it is text, so comparing it with a number by === fails.
   */
  id: string;
  rep_id: string;
  type: string;
  cell_phone: string;
  fname: string;
  lname: string;
  user_name: string;
  email: string;
  status: string;
  /**
   * Holds the sponsor's rep_id, not their id: accounts '1002' and '1003' carry '1001' here. It
   * need not match a seeded account, as the demo account's own sponsor '1000' has none.
   */
  sponsor_id: string;
  profile_image: string;
  long_code: string;
  country_id: string;
  country_name: string;
  /**
   * Carries no time zone, and JavaScript's Date reads this form as local time.
   */
  created_at: string;
  /**
   * Empty for an account without a billing profile. The seed keeps it in step with is_default and
   * billing_profile_set: a number goes with 'Y' in both, '' with 'N' in both.
   */
  billing_id: string;
  /**
   * 'Y' or 'N' as text. Both are truthy, so compare with 'Y' instead of testing the field itself.
   */
  is_default: string;
  cover_image: string;
  admin_login: string;
  billing_profile_set: string;
  audit_log_id: string;
}

export interface SandboxAccount {
  user: SandboxUser;
  /**
   * Kept beside the user record, not in it, so the record can be passed on whole without the
   * password.
   */
  password: string;
}

export interface IntroSlide {
  id: string;
  /**
   * HTML, like the description: the seeded slides hold p and b tags.
   */
  title: string;
  description: string;
  /**
   * ASSETS_PREFIX plus a picture name; the assets middleware looks up what follows the prefix, so
   * both parts must match what it serves.
   */
  image: string;
}

/** What the start-up version check answers; tests change it to drive the update and maintenance roads. */
export interface VersionCheckSetting {
  code: number;
  message: string;
  version: string;
  force_logout: string;
  force_update: string;
}

export interface SandboxWorld {
  accounts: SandboxAccount[];
  /** Bearer token → the user id it was issued to. */
  sessions: Map<string, string>;
  /**
   * A number, while a user's audit_log_id is text, so it needs converting before it goes into a
   * record.
   */
  nextAuditLogId: number;
  versionCheck: VersionCheckSetting;
  introSlides: IntroSlide[];
}

/**
 * Only id, rep_id and email are required. The rest of the type is accepted but not always used:
 * type, status, the country, the images, admin_login and audit_log_id are fixed below, so passing
 * status: 'Closed' compiles and still gives 'Active'. A missing user_name becomes the rep_id,
 * while an empty one stays empty, because ?? replaces only null and undefined.
 */
function seedUser(fields: Partial<SandboxUser> & Pick<SandboxUser, 'id' | 'rep_id' | 'email'>): SandboxUser {
  return {
    id: fields.id,
    rep_id: fields.rep_id,
    type: 'Reps',
    cell_phone: fields.cell_phone ?? '',
    fname: fields.fname ?? '',
    lname: fields.lname ?? '',
    user_name: fields.user_name ?? fields.rep_id,
    email: fields.email,
    status: 'Active',
    sponsor_id: fields.sponsor_id ?? '',
    profile_image: '',
    long_code: fields.long_code ?? '',
    country_id: '1',
    country_name: 'United States',
    created_at: fields.created_at ?? '2021-03-05T10:15:00',
    billing_id: fields.billing_id ?? '',
    is_default: fields.is_default ?? 'N',
    cover_image: '',
    admin_login: 'N',
    billing_profile_set: fields.billing_profile_set ?? 'N',
    audit_log_id: '',
  };
}

/**
 * Builds new accounts, a new session map and new slides on each call, so changes made in one world
 * cannot show up in another. Moving any of these objects to module level would make worlds share
 * them. No one is signed in at the start, and the version check begins with code 200 and both
 * force flags at 'N'.
 */
export function createWorld(): SandboxWorld {
  return {
    accounts: [
      {
        password: DEMO.password,
        user: seedUser({
          id: '501',
          rep_id: DEMO.repId,
          email: DEMO.email,
          fname: 'Dana',
          lname: 'Demo',
          user_name: 'danademo',
          cell_phone: '5550100',
          sponsor_id: '1000',
          long_code: 'KS1001',
          created_at: '2021-03-05T10:15:00',
          billing_id: '7001',
          is_default: 'Y',
          billing_profile_set: 'Y',
        }),
      },
      {
        password: DEMO.password,
        user: seedUser({
          id: '502',
          rep_id: DEMO.noBilling.repId,
          email: DEMO.noBilling.email,
          fname: 'Noah',
          lname: 'Nobill',
          user_name: 'noahnobill',
          cell_phone: '5550101',
          sponsor_id: DEMO.repId,
          long_code: 'KS1002',
          created_at: '2022-07-19T16:40:00',
          billing_profile_set: 'N',
        }),
      },
      {
        password: DEMO.password,
        user: seedUser({
          id: '503',
          rep_id: DEMO.recovery.repId,
          email: DEMO.recovery.email,
          fname: 'Rita',
          lname: 'Recover',
          user_name: 'ritarecover',
          cell_phone: '5550102',
          sponsor_id: DEMO.repId,
          long_code: 'KS1003',
          created_at: '2023-02-11T09:05:00',
          billing_id: '7003',
          is_default: 'Y',
          billing_profile_set: 'Y',
        }),
      },
    ],
    sessions: new Map(),
    nextAuditLogId: 90001,
    versionCheck: {
      code: 200,
      message: 'App is up to date',
      version: '1.0.0',
      force_logout: 'N',
      force_update: 'N',
    },
    introSlides: [
      {
        id: '1',
        title: '<p>Your business, <b>in your pocket</b></p>',
        description: '<p>Orders, team and earnings wherever you are.</p>',
        image: ASSETS_PREFIX + INTRO_PICTURE_NAMES[0],
      },
      {
        id: '2',
        title: '<p>Grow <b>your team</b></p>',
        description: '<p>Follow your influencers and customers at a glance.</p>',
        image: ASSETS_PREFIX + INTRO_PICTURE_NAMES[1],
      },
      {
        id: '3',
        title: '<p>Order <b>in a few taps</b></p>',
        description: '<p>Shop, reorder and track every shipment.</p>',
        image: ASSETS_PREFIX + INTRO_PICTURE_NAMES[2],
      },
    ],
  };
}

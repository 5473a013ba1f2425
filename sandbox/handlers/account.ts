// My Account: the account profile, its picture, its edit and the password change.

import { ASSETS_PREFIX } from '../assets.ts';
import { type ApiReply, areaState, type Call, type Handler, ok, refusal, text } from '../core.ts';
import { isUploadedFile, type UploadedFile } from '../multipart.ts';
import type { SandboxAccount, SandboxWorld } from '../world.ts';
import { COUNTRIES, statesOf } from './billing.ts';

/** What the account record holds beyond the signed-in user's own keys. */
interface ProfileExtras {
  /**
   * 'Y' or 'N'. An edit with anything but 'Y' also blanks both joint names.
   */
  is_joint_member: string;
  joint_fname: string;
  joint_lname: string;
  cell_phone2: string;
  cell_phone3: string;
  /**
   * YYYY-MM-DD, or empty when not seeded; an edit cuts off any time part before storing.
   */
  birth_date: string;
  business_name: string;
  last_four_ssn: string;
  address: string;
  /**
   * Changes together with country_name and state: an edit looks the id up, copies the name from
   * that country and accepts only one of its states.
   */
  country_id: string;
  country_name: string;
  state: string;
  city: string;
  zip: string;
}

/**
 * Keyed by user id and laid over the blank defaults when the area is created. No entry sets a
 * country, so all three start with the default 236, United States.
 */
const SEEDS: Readonly<Record<string, Partial<ProfileExtras>>> = {
  '501': {
    birth_date: '1980-05-07',
    address: '120 Canyon Road ',
    state: 'Utah',
    city: 'Provo',
    zip: '84604',
  },
  '502': { birth_date: '1991-11-23', address: '9 Elm St', state: 'Texas', city: 'Austin', zip: '73301' },
  '503': {
    birth_date: '1975-02-14',
    address: '77 Harbor Way',
    state: 'California',
    city: 'San Diego',
    zip: '92101',
    business_name: 'Rita Recover Skin Studio',
    is_joint_member: 'Y',
    joint_fname: 'Ron',
    joint_lname: 'Recover',
  },
};

type SocialLinks = { facebook: string; twitter: string; linkedin: string; instagram: string };

/**
 * Shared fallback for users with no stored links. It is handed out as is, so copy it before
 * changing anything, as the seed below does.
 */
const NO_LINKS: SocialLinks = { facebook: '', twitter: '', linkedin: '', instagram: '' };

// The demo's sponsor is not an account of this world.
const HOME_OFFICE_SPONSOR = {
  sponsor_email: 'sam.sponsor@kestomar.test',
  sponsor_name: 'Sam Sponsor',
  sponsor_phone: '801 555 0199',
  profile_image: '',
};

// Only a representative who has earned commission has a payout link.
const HYPERWALLET: Readonly<Record<string, string>> = { '501': 'https://www.hyperwallet.com/' };

/**
 * Lives in memory for one world. Extras and social links are keyed by user id, pictures by file
 * name.
 */
interface AccountArea {
  extras: Map<string, ProfileExtras>;
  social: Map<string, SocialLinks>;
  /** File name under the assets prefix → the uploaded picture. */
  pictures: Map<string, UploadedFile>;
  /**
   * One counter for all users of the world. It only goes up, so no two uploads share a file name.
   */
  nextPicture: number;
}

/**
 * Runs on the first account request of a world and reads its accounts once. An account added after
 * that would have no extras, which accountOf relies on finding.
 */
const accountArea = areaState<AccountArea>((world) => {
  const extras = new Map<string, ProfileExtras>();
  for (const { user } of world.accounts) {
    // The seed is spread last so that its values win over the blanks. The last four digits are
    // made from the user id: '501' is padded to '0501'.
    extras.set(user.id, {
      is_joint_member: 'N',
      joint_fname: '',
      joint_lname: '',
      cell_phone2: '',
      cell_phone3: '',
      birth_date: '',
      business_name: '',
      last_four_ssn: user.id.slice(-3).padStart(4, '0'),
      address: '',
      country_id: '236',
      country_name: 'United States',
      state: '',
      city: '',
      zip: '',
      ...SEEDS[user.id],
    });
  }
  const social = new Map<string, SocialLinks>([
    [
      '501',
      { ...NO_LINKS, facebook: 'https://facebook.com/danademo', instagram: 'https://instagram.com/danademo' },
    ],
  ]);
  return { extras, social, pictures: new Map(), nextPicture: 1 };
});

/** A picture uploaded in this world, by its file name under the assets prefix. */
export function uploadedPicture(world: SandboxWorld, name: string): UploadedFile | undefined {
  return accountArea(world).pictures.get(name);
}

/** The phone as the back office writes it: "(801) 555-0100", "555-0100"; others as stored. */
function formatted(phone: string): string {
  // Only a value that is nothing but digits is rewritten: '8015550100' becomes '(801) 555-0100',
  // while '801-555-0100' differs from its own digits and stays as it is.
  const d = phone.replace(/\D/g, '');
  if (d.length === 10 && d === phone) return `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}`;
  if (d.length === 7 && d === phone) return `${d.slice(0, 3)}-${d.slice(3)}`;
  return phone;
}

/**
 * Needs a session, so it is only for paths that require sign-in. It returns the live objects, not
 * copies: what a handler assigns to them is what later requests read.
 */
function accountOf({ world, session }: Call): { account: SandboxAccount; extras: ProfileExtras } {
  const account = world.accounts.find((a) => a.user.id === session!.user.id)!;
  return { account, extras: accountArea(world).extras.get(account.user.id)! };
}

/**
 * Merges the user's own keys with the extras into the flat record the app reads. The main phone is
 * formatted here, on the way out, so the stored value stays as entered.
 */
function profileRecord({ account: { user }, extras: x }: ReturnType<typeof accountOf>) {
  return {
    customer_id: user.id,
    influencer_id: user.rep_id,
    email: user.email,
    fname: user.fname,
    lname: user.lname,
    user_name: user.user_name,
    is_joint_member: x.is_joint_member,
    joint_fname: x.joint_fname,
    joint_lname: x.joint_lname,
    cell_phone: formatted(user.cell_phone),
    cell_phone2: x.cell_phone2,
    cell_phone3: x.cell_phone3,
    birth_date: x.birth_date,
    business_name: x.business_name,
    last_four_ssn: x.last_four_ssn,
    address: x.address,
    country_id: x.country_id,
    country_name: x.country_name,
    state: x.state,
    city: x.city,
    zip: x.zip,
    profile_image: user.profile_image,
  };
}

/**
 * Must have an entry for every type pictureType can return; otherwise the file name would end in
 * 'undefined'.
 */
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The picture's type from its first bytes: what the part claims is not trusted. */
function pictureType(bytes: Uint8Array): string | undefined {
  // A file shorter than the signature simply fails, since reading past its end gives undefined.
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // The leading four bytes do not settle this format alone, so bytes 8 to 11 must also read WEBP;
  // the four between them are not looked at.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP')
    return 'image/webp';
  return undefined;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/;
/**
 * Captures year, month and day; a time after 'T' or a space is allowed but not captured.
 */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]+Z?)?$/;

function isDate(value: string): boolean {
  const m = ISO_DATE.exec(value);
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of failing, so the result is compared with the
  // input. '2023-02-30' turns into 2 March, the month no longer matches, and the date is rejected.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

const NO_SPONSOR = { sponsor_email: '', sponsor_name: '', sponsor_phone: '', profile_image: '' };

/**
 * Three outcomes: a sponsor with an account here is read live, an id that matches no account gives
 * the fixed home-office sponsor, and an empty id gives blanks. All have the same four keys.
 */
function sponsorOf({ world, session }: Call) {
  const sponsorId = session!.user.sponsor_id;
  const sponsor = world.accounts.find((a) => a.user.rep_id === sponsorId)?.user;
  if (!sponsor) return sponsorId ? HOME_OFFICE_SPONSOR : NO_SPONSOR;
  return {
    sponsor_email: sponsor.email,
    sponsor_name: `${sponsor.fname} ${sponsor.lname}`,
    sponsor_phone: formatted(sponsor.cell_phone),
    profile_image: sponsor.profile_image,
  };
}

/**
 * Every handler here relies on call.session being set. Those that can refuse make all their checks
 * before the first write, so a refused request leaves the stored data unchanged.
 */
export const accountHandlers: Record<string, Handler> = {
  'user/getAbout': (call) => {
    const id = call.session!.user.id;
    return ok('About', {
      sponsor: sponsorOf(call),
      your_soclal_accounts: accountArea(call.world).social.get(id) ?? NO_LINKS,
      hyperwallet: HYPERWALLET[id] ?? '',
      hyperwallet_disclaimer: 'Payouts are handled by Hyperwallet.',
    });
  },

  'user/yourSocialAccounts': (call) => {
    // A missing or non-string value counts as an empty link.
    const t = (key: string) => (text(call.body[key]) ?? '').trim();
    const links: SocialLinks = {
      facebook: t('facebook'),
      twitter: t('twitter'),
      linkedin: t('linkedin'),
      instagram: t('instagram'),
    };
    // Empty is allowed because that is how a link is removed. One bad link refuses the request,
    // and the other three are not saved either.
    if (Object.values(links).some((l) => l !== '' && !/^https?:\/\/\S+$/i.test(l))) {
      return refusal(201, 'Please enter valid links');
    }
    // Replaces the whole set, so a link left out of the request is cleared.
    accountArea(call.world).social.set(call.session!.user.id, links);
    return ok('Social accounts updated successfully', { your_soclal_accounts: links });
  },

  'user/getAccountProfile': (call) =>
    ok('Account profile', { account_profile: profileRecord(accountOf(call)) }),

  'user/updateProfilePicture': (call) => {
    const part = call.body.profile_picture;
    if (!isUploadedFile(part) || part.bytes.length === 0) return refusal(201, 'Please select a picture');
    const type = pictureType(part.bytes);
    if (!type) return refusal(201, 'Please upload a JPG, PNG, GIF or WEBP picture');
    const area = accountArea(call.world);
    const { account } = accountOf(call);
    // The user's first PNG in a fresh world becomes 'profile-501-1.png', the next
    // 'profile-501-2.png'. The number is taken only after the type check, so refused files use
    // none up.
    const name = `profile-${account.user.id}-${area.nextPicture++}.${PICTURE_TYPES[type]}`;
    // Stores the type found in the bytes over the one the upload declared, so it agrees with the
    // file's extension.
    area.pictures.set(name, { ...part, contentType: type });
    account.user.profile_image = ASSETS_PREFIX + name;
    return ok('Profile picture updated successfully', {
      profile_image: account.user.profile_image,
      profile_image_path: `uploads/profile/${name}`,
    });
  },

  'user/deleteProfilePicture': (call) => {
    const { account } = accountOf(call);
    // An empty path is how the record says there is no picture. The counter is not set back, so
    // the next upload still gets a new name.
    account.user.profile_image = '';
    return ok('Profile picture deleted successfully', { profile_image_path: '' });
  },

  'user/updateAccountProfile': (call): ApiReply => {
    // Not trimmed, unlike the social links: blanks are caught by the required check, but other
    // values are compared and stored with their spaces, so 'Utah ' is not a valid state.
    const t = (key: string) => text(call.body[key]) ?? '';
    const mine = accountOf(call);
    const { account, extras } = mine;
    if (t('password') !== account.password) return refusal(201, 'Invalid password');
    const required = ['email', 'cell_phone', 'birth_date', 'address', 'country_id', 'city', 'state', 'zip'];
    if ([...required, 'user_name'].some((k) => t(k).trim() === '')) {
      return refusal(201, 'Please fill in all required fields');
    }
    if (!EMAIL.test(t('email'))) return refusal(201, 'Please enter a valid email');
    const email = t('email').toLowerCase();
    // Skips the caller's own account, so keeping the same address is fine. Case is ignored for the
    // comparison only; the address is stored as typed.
    if (call.world.accounts.some((a) => a !== account && a.user.email.toLowerCase() === email)) {
      return refusal(201, 'This email is already in use');
    }
    if (!isDate(t('birth_date'))) return refusal(201, 'Please enter the birth date as YYYY-MM-DD');
    const country = COUNTRIES.find((c) => c.country_id === t('country_id'));
    if (!country) return refusal(201, 'Invalid country');
    if (!statesOf(country.country_id).some((s) => s.name === t('state')))
      return refusal(201, 'Invalid state');
    const joint = t('is_joint_member') === 'Y';
    if (joint && (t('joint_fname').trim() === '' || t('joint_lname').trim() === '')) {
      return refusal(201, 'Please enter the joint member name');
    }
    // Nothing is written above this point. Keep new checks before it, or a refusal could leave a
    // half-saved profile.
    account.user.email = t('email');
    account.user.cell_phone = t('cell_phone');
    account.user.user_name = t('user_name');
    Object.assign(extras, {
      is_joint_member: joint ? 'Y' : 'N',
      joint_fname: joint ? t('joint_fname') : '',
      joint_lname: joint ? t('joint_lname') : '',
      birth_date: t('birth_date').slice(0, 10),
      // A business name once given stays.
      business_name: extras.business_name || t('business_name'),
      address: t('address'),
      country_id: country.country_id,
      country_name: country.short_name,
      state: t('state'),
      city: t('city'),
      zip: t('zip'),
    });
    // Reads the values just saved, because mine holds the live objects. This reply leaves out
    // is_joint_member and carries its data under updateAccountProData, so ok() does not fit.
    const { is_joint_member: _, ...record } = profileRecord(mine);
    return {
      status: 200,
      body: {
        code: 200,
        status: 'success',
        message: 'Account profile updated successfully',
        updateAccountProData: { account_profile: record },
      },
    };
  },

  'user/loginResetPassword': (call) => {
    const t = (key: string) => text(call.body[key]) ?? '';
    const { account } = accountOf(call);
    if (t('old_password') !== account.password) return refusal(201, 'Old password is incorrect');
    if (t('password').length < 6) return refusal(201, 'Password must be at least 6 characters');
    if (t('password') !== t('conf_password')) {
      return refusal(201, 'New password and confirm password do not match');
    }
    // Login compares against this same field, so the next sign-in already needs the new password.
    account.password = t('password');
    return ok('Password changed successfully', { rep_id: account.user.rep_id, email: account.user.email });
  },
};

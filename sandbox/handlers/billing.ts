// Countries, states and the billing profiles (payment cards) of the signed-in representative.
// Like a real payment server, the sandbox keeps no security code and only a masked card number.

import { areaState, type Handler, ok, refusal, text } from '../core.ts';
import type { SandboxUser } from '../world.ts';

/**
 * The order of this list matters: COUNTRIES turns each row into an object by position, so the
 * value at index i lands under the key at index i. In the first row '236' becomes country_id and
 * 'US' becomes iso2. Moving or inserting a key means changing every row the same way. The `as
 * const` keeps the literal names from which Country is derived.
 */
const COUNTRY_KEYS = [
  'country_id',
  'iso2',
  'short_name',
  'long_name',
  'iso3',
  'numcode',
  'un_member',
  'calling_code',
  'cctld',
] as const;

type Country = Record<(typeof COUNTRY_KEYS)[number], string>;

// The restricted list the forms offer, in the server's order.
export const COUNTRIES: readonly Country[] = [
  ['236', 'US', 'United States', 'United States of America', 'USA', '840', 'yes', '1', '.us'],
  ['39', 'CA', 'Canada', 'Canada', 'CAN', '124', 'yes', '1', '.ca'],
  [
    '235',
    'GB',
    'United Kingdom',
    'United Kingdom of Great Britain and Northern Ireland',
    'GBR',
    '826',
    'yes',
    '44',
    '.uk',
  ],
].map((row) => Object.fromEntries(COUNTRY_KEYS.map((k, i) => [k, row[i]])) as Country);

// name, short name, tax
const STATES: Readonly<Record<string, readonly (readonly [string, string, string])[]>> = {
  '236': [
    ['Arizona', 'AZ', '5.6'],
    ['California', 'CA', '7.25'],
    ['Colorado', 'CO', '2.9'],
    ['Florida', 'FL', '6'],
    ['Georgia', 'GA', '4'],
    ['Illinois', 'IL', '6.25'],
    ['New York', 'NY', '4'],
    ['Texas', 'TX', '6.25'],
    ['Utah', 'UT', '6.1'],
    ['Washington', 'WA', '6.5'],
  ],
  '39': [
    ['Alberta', 'AB', '5'],
    ['British Columbia', 'BC', '12'],
    ['Ontario', 'ON', '13'],
    ['Quebec', 'QC', '14.975'],
  ],
  '235': [
    ['England', 'ENG', '20'],
    ['Northern Ireland', 'NIR', '20'],
    ['Scotland', 'SCT', '20'],
    ['Wales', 'WLS', '20'],
  ],
};

/**
 * The id is the country id followed by the state's two-digit position: for '236', Arizona is
 * '23601' and Washington, the tenth, '23610'. Inserting a state in the middle of a list therefore
 * renumbers those after it. An unknown country gives an empty list rather than an error.
 */
export function statesOf(countryId: string) {
  return (STATES[countryId] ?? []).map(([name, short, tax], i) => ({
    id: `${countryId}${String(i + 1).padStart(2, '0')}`,
    country_id: countryId,
    name,
    short_name: short,
    tax,
    created_at: '2020-01-15 09:00:00',
  }));
}

const SUPPORT_NUMBER = '1-800-555-0142';
const CARD_TYPES = ['Visa', 'American Express', 'Master Card'];
/**
 * One list serves both the run-time check of incoming types and the ProfileType union. Since
 * profiles are stored by type, it also limits how many cards a user can hold: one of each.
 */
const PROFILE_TYPES = ['save_card', 'Dovrena'] as const;
type ProfileType = (typeof PROFILE_TYPES)[number];

/** A stored profile: the read record's keys. The card number is masked; no security code is kept. */
interface Profile {
  billing_profile_id: string;
  customer_id: string;
  billing_fname: string;
  billing_lname: string;
  billing_email: string;
  billing_country: string;
  billing_country_name: string;
  /**
   * Holds the full name, such as 'Utah', since checkCard compares it with the name and not the
   * short name.
   */
  billing_state: string;
  billing_city: string;
  billing_zip: string;
  billing_phone: string;
  billing_address: string;
  billing_address2: string;
  billing_card_type: string;
  /**
   * The output of mask(): its last four characters are real digits, which the checkout cuts out
   * for display.
   */
  billing_card_number: string;
  /**
   * Kept without a leading zero: checkCard turns '08' into '8'.
   */
  billing_card_exp_month: string;
  billing_card_exp_year: string;
  /**
   * Must equal the key the profile is stored under, because an update writes the record back by
   * this field.
   */
  billing_profile_type: string;
  processor_id: string;
  auth_profile_type: string;
}

/**
 * Serves two purposes: the answer when the user has no card of the requested type, and the base of
 * the seeded cards, so that a key they don't set is still present as ''. It is shared, so it is
 * spread into a new object wherever it is used.
 */
const EMPTY_PROFILE: Profile = {
  billing_profile_id: '',
  customer_id: '',
  billing_fname: '',
  billing_lname: '',
  billing_email: '',
  billing_country: '',
  billing_country_name: '',
  billing_state: '',
  billing_city: '',
  billing_zip: '',
  billing_phone: '',
  billing_address: '',
  billing_address2: '',
  billing_card_type: '',
  billing_card_number: '',
  billing_card_exp_month: '',
  billing_card_exp_year: '',
  billing_profile_type: '',
  processor_id: '',
  auth_profile_type: '',
};

/**
 * Keeps the length and the last four digits: '4111111111111111' becomes twelve X and '1111'. The
 * input must have at least four characters, since repeat() throws on a negative count; checkCard
 * makes sure of this by testing for 13 to 16 digits first.
 */
const mask = (cardNumber: string) => `${'X'.repeat(cardNumber.length - 4)}${cardNumber.slice(-4)}`;

interface BillingArea {
  /** user id → profile type → profile */
  profiles: Map<string, Map<ProfileType, Profile>>;
  /**
   * Number for the next added card. It starts at 8001, clear of the fallback '7001' and the '7002'
   * of the seeded cards.
   */
  nextId: number;
}

/**
 * Builds the starting state from the world's accounts. The handlers below and the checkout both
 * reach the cards through billingArea(world), so a card added here can be chosen there.
 */
export const billingArea = areaState<BillingArea>((world) => {
  const profiles = new Map<string, Map<ProfileType, Profile>>();
  // The demo user with a billing profile has a saved card.
  const demo = world.accounts.find((a) => a.user.billing_profile_set === 'Y')?.user;
  // Only the first account flagged 'Y' gets seeded cards. With no such account the map starts
  // empty and the first add creates the user's entry.
  if (demo) {
    profiles.set(
      demo.id,
      new Map([
        [
          'save_card',
          {
            ...EMPTY_PROFILE,
            billing_profile_id: demo.billing_id || '7001',
            customer_id: demo.id,
            billing_fname: demo.fname,
            billing_lname: demo.lname,
            billing_email: demo.email,
            billing_country: '236',
            billing_country_name: 'United States',
            billing_state: 'Utah',
            billing_city: 'Provo',
            billing_zip: '84604',
            billing_phone: demo.cell_phone,
            billing_address: '120 Canyon Road',
            billing_card_type: 'Visa',
            billing_card_number: mask('4111111111111111'),
            billing_card_exp_month: '8',
            billing_card_exp_year: '2029',
            billing_profile_type: 'save_card',
            processor_id: '1',
            auth_profile_type: 'save_card',
          },
        ],
        // A second card, so the checkout has a choice.
        [
          'Dovrena',
          {
            ...EMPTY_PROFILE,
            billing_profile_id: '7002',
            customer_id: demo.id,
            billing_fname: demo.fname,
            billing_lname: demo.lname,
            billing_email: demo.email,
            billing_country: '236',
            billing_country_name: 'United States',
            billing_state: 'Utah',
            billing_city: 'Orem',
            billing_zip: '84057',
            billing_phone: demo.cell_phone,
            billing_address: '48 State Street',
            billing_card_type: 'Master Card',
            billing_card_number: mask('5454545454545454'),
            billing_card_exp_month: '11',
            billing_card_exp_year: '2030',
            billing_profile_type: 'Dovrena',
            processor_id: '1',
            auth_profile_type: 'Dovrena',
          },
        ],
      ]),
    );
  }
  return { profiles, nextId: 8001 };
});

/**
 * Callers tell the two shapes apart with `'refusal' in checked`. The omitted keys are the ones a
 * request may not decide: an add assigns them and an update keeps the stored ones.
 */
type Checked =
  { fields: Omit<Profile, 'billing_profile_id' | 'customer_id' | 'processor_id'> } | { refusal: string };

/** What a payment server would check before it stores a card; the card's own data is never kept. */
function checkCard(body: Record<string, unknown>, profileType: string | undefined): Checked {
  // A field for which text() gives nothing becomes '', so it fails the blank check below instead
  // of needing its own handling.
  const t = (key: string) => text(body[key]) ?? '';
  const requiredKeys = [
    'billing_fname',
    'billing_lname',
    'billing_email',
    'billing_phone',
    'billing_country',
    'billing_state',
    'billing_city',
    'billing_zip',
    'billing_address1',
    'billing_card_cvv',
    'billing_card_number',
    'billing_card_type',
    'billing_card_exp_month',
    'billing_card_exp_year',
  ];
  // The checks run in order and the first failure decides the message. trim() is used for this
  // test only; the stored values keep their spaces. The second address line is not in the list, so
  // it may be left blank.
  if (requiredKeys.some((k) => t(k).trim() === '')) return { refusal: 'Please fill in all billing details' };
  const number = t('billing_card_number');
  // Digits only: a number typed with spaces or dashes is refused. Passing this also meets the
  // length that mask() needs.
  if (!/^\d{13,16}$/.test(number)) return { refusal: 'Invalid card number' };
  // The code is tested for its form and then left out of the returned fields, so it never reaches
  // a stored profile.
  if (!/^\d{3,4}$/.test(t('billing_card_cvv'))) return { refusal: 'Invalid security code' };
  // The match is exact, so 'Master Card' passes and 'MasterCard' does not.
  if (!CARD_TYPES.includes(t('billing_card_type'))) return { refusal: 'Invalid card type' };
  const month = Number(t('billing_card_exp_month'));
  const year = Number(t('billing_card_exp_year'));
  // The year needs four digits, so '29' is refused, while a month may have a leading zero.
  if (!Number.isInteger(month) || month < 1 || month > 12 || !/^\d{4}$/.test(t('billing_card_exp_year'))) {
    return { refusal: 'Invalid expiration date' };
  }
  const now = new Date();
  // Both dates are compared as a count of months, with 1 added because getMonth() starts at 0. A
  // card is good through its expiry month: 8/2029 gives 2029 * 12 + 8 = 24356, which equals the
  // count in August 2029 and passes, while September gives 24357 and the card is refused.
  if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) return { refusal: 'Card has expired' };
  const country = COUNTRIES.find((c) => c.country_id === t('billing_country'));
  if (!country) return { refusal: 'Invalid country' };
  // The state must belong to the chosen country: 'Ontario' with country '236' is refused, and so
  // is the short form 'UT'.
  if (!statesOf(country.country_id).some((s) => s.name === t('billing_state'))) {
    return { refusal: 'Invalid state' };
  }
  // The cast only satisfies the signature of includes(). An undefined type fails here as well,
  // which is what makes the `as string` casts below hold.
  if (!PROFILE_TYPES.includes(profileType as ProfileType)) return { refusal: 'Invalid profile type' };
  return {
    fields: {
      billing_fname: t('billing_fname'),
      billing_lname: t('billing_lname'),
      billing_email: t('billing_email'),
      billing_country: country.country_id,
      billing_country_name: country.short_name,
      billing_state: t('billing_state'),
      billing_city: t('billing_city'),
      billing_zip: t('billing_zip'),
      billing_phone: t('billing_phone'),
      billing_address: t('billing_address1'),
      billing_address2: t('billing_address2'),
      billing_card_type: t('billing_card_type'),
      billing_card_number: mask(number),
      billing_card_exp_month: String(month),
      billing_card_exp_year: String(year),
      billing_profile_type: profileType as string,
      auth_profile_type: profileType as string,
    },
  };
}

/**
 * Returns the user's live map, creating and storing it on first use, so that a set() by the caller
 * lands in the shared state.
 */
function profilesOf(area: BillingArea, user: SandboxUser): Map<ProfileType, Profile> {
  let mine = area.profiles.get(user.id);
  if (!mine) {
    mine = new Map();
    area.profiles.set(user.id, mine);
  }
  return mine;
}

/** The add reply's record: the read record renamed in two keys, without the authorisation type. */
function addReplyRecord(p: Profile) {
  // Takes out the two keys to rename and drops the authorisation type. The profile id is written
  // first and then filtered from the remaining entries, so it is not spread in a second time.
  const { customer_id, processor_id, auth_profile_type: _, ...rest } = p;
  return {
    billing_profile_id: rest.billing_profile_id,
    billing_customer_id: customer_id,
    ...Object.fromEntries(Object.entries(rest).filter(([k]) => k !== 'billing_profile_id')),
    billing_processor_id: processor_id,
  };
}

/**
 * Unlike the add reply, this one keeps customer_id under its own name and renames only the
 * processor key.
 */
function updateReplyRecord(p: Profile) {
  const { processor_id, auth_profile_type: _, ...rest } = p;
  return { ...rest, billing_processor_id: processor_id };
}

export const billingHandlers: Record<string, Handler> = {
  'common/getCountryList': () =>
    ok(
      'Country list',
      COUNTRIES.map((c) => ({ ...c })),
    ),

  'common/getStateList': ({ body }) => ok('State list', statesOf(text(body.country_id) ?? '')),

  'user/getBillingProfile': ({ world, body, session }) => {
    // The read takes the type from profile_type, whereas add and update take it from
    // auth_profile_type.
    const type = text(body.profile_type);
    if (!PROFILE_TYPES.includes(type as ProfileType)) return refusal(201, 'Invalid profile type');
    // Looks the map up directly instead of through profilesOf, so a read does not create an entry
    // for the user.
    const profile = billingArea(world)
      .profiles.get(session!.user.id)
      ?.get(type as ProfileType);
    // Having no card is not a refusal: the reply is successful and carries the blank profile. The
    // spread hands out a copy, so changing the reply leaves the stored record alone.
    return ok('Billing profile', {
      billing_profiles: { ...(profile ?? EMPTY_PROFILE) },
      support_number: SUPPORT_NUMBER,
    });
  },

  'user/addAuthorizeBillingProfile': ({ world, body, session }) => {
    // Checking comes first, so a refused card uses up no id and leaves the user's flags as they
    // were.
    const checked = checkCard(body, text(body.auth_profile_type));
    if ('refusal' in checked) return refusal(201, checked.refusal);
    const area = billingArea(world);
    const user = session!.user;
    const profile: Profile = {
      billing_profile_id: String(area.nextId++),
      customer_id: user.id,
      processor_id: '1',
      ...checked.fields,
    };
    // Replaces any card of the same type: when the demo user adds a first new 'save_card', it
    // takes the place of the seeded one under id '8001'.
    profilesOf(area, user).set(profile.billing_profile_type as ProfileType, profile);
    user.billing_profile_set = 'Y';
    // The account's billing_id follows the 'save_card' profile only; adding the other type leaves
    // it unchanged.
    if (profile.billing_profile_type === 'save_card') user.billing_id = profile.billing_profile_id;
    return ok('Billing profile added successfully', { billing_profiles: addReplyRecord(profile) });
  },

  'user/updateAuthorizeBillingProfile': ({ world, body, session }) => {
    const id = text(body.billing_profile_id);
    const mine = profilesOf(billingArea(world), session!.user);
    // The search covers the signed-in user's own cards, so an id belonging to someone else is
    // simply not found.
    const existing = [...mine.values()].find((p) => p.billing_profile_id === id);
    if (!existing) return refusal(201, 'Billing profile not found');
    const checked = checkCard(body, text(body.auth_profile_type));
    if ('refusal' in checked) return refusal(201, checked.refusal);
    // The type is the storage key. Letting it change would write the card under a second key, over
    // whatever card is there, and leave the old entry behind.
    if (checked.fields.billing_profile_type !== existing.billing_profile_type) {
      return refusal(201, 'Invalid profile type');
    }
    // The order of the spreads matters: the checked fields overwrite the old ones, while the
    // profile, customer and processor ids survive from the existing record.
    const profile: Profile = { ...existing, ...checked.fields };
    mine.set(profile.billing_profile_type as ProfileType, profile);
    return ok('Billing profile updated successfully', { billing_profiles: updateReplyRecord(profile) });
  },
};

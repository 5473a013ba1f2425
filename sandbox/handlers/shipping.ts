// The saved shipping address and the address verification every address form asks for.
// Verification is deterministic, so forms and tests can reach each outcome by what they type:
// a street without a house number cannot be verified; a street written with common abbreviations
// or in lower case gets a corrected suggestion; anything else is accepted as entered.

import { areaState, type Call, type Handler, ok, refusal, reply, text } from '../core.ts';
import { COUNTRIES, statesOf } from './billing.ts';

const SUPPORT_NUMBER = '1-800-555-0142';

interface ShippingProfile {
  shipping_profile_id: string;
  customer_id: string;
  shipping_fname: string;
  shipping_lname: string;
  shipping_address: string;
  shipping_address2: string;
  shipping_city: string;
  shipping_state: string;
  shipping_zip: string;
  shipping_country: string;
  shipping_country_id: string;
}

/**
 * The fields a user can supply; the two ids and the country name are filled in by profileOf. It
 * has the same eight keys as AddressForm, which is why an update can pass its form there directly.
 */
type Seed = Omit<ShippingProfile, 'shipping_profile_id' | 'customer_id' | 'shipping_country'>;

/**
 * Keyed by user id. An account without an entry starts with no profile, and reading it is refused
 * until its first update.
 */
const SEEDS: Readonly<Record<string, Seed>> = {
  '501': {
    shipping_fname: 'Dana',
    shipping_lname: 'Demo',
    shipping_address: '120 Canyon Road',
    shipping_address2: 'Suite 4',
    shipping_city: 'Provo',
    shipping_state: 'Utah',
    shipping_zip: '84604',
    shipping_country_id: '236',
  },
  '502': {
    shipping_fname: 'Noah',
    shipping_lname: 'Nobill',
    shipping_address: '9 Elm Street',
    shipping_address2: '',
    shipping_city: 'Austin',
    shipping_state: 'Texas',
    shipping_zip: '73301',
    shipping_country_id: '236',
  },
};

const countryOf = (id: string) => COUNTRIES.find((c) => c.country_id === id);

/** The record in the server's key order. */
function profileOf(id: string, customerId: string, a: Seed): ShippingProfile {
  return {
    shipping_profile_id: id,
    customer_id: customerId,
    shipping_fname: a.shipping_fname,
    shipping_lname: a.shipping_lname,
    shipping_address: a.shipping_address,
    shipping_address2: a.shipping_address2,
    shipping_city: a.shipping_city,
    shipping_state: a.shipping_state,
    shipping_zip: a.shipping_zip,
    shipping_country: countryOf(a.shipping_country_id)?.short_name ?? '',
    shipping_country_id: a.shipping_country_id,
  };
}

/**
 * Builds the starting profiles from the world's accounts. The handlers change the returned object
 * in place, so an update shows up in a later read only because both get the same area for the same
 * world.
 */
const shippingArea = areaState((world) => {
  const profiles = new Map<string, ShippingProfile>();
  let next = 8001;
  for (const { user } of world.accounts) {
    const seed = SEEDS[user.id];
    if (!seed) continue;
    profiles.set(user.id, profileOf(String(next++), user.id, seed));
  }
  // Copies the counter as it stands after seeding: with two seeded accounts the ids 8001 and 8002
  // are used and next is 8003. From here on area.next is the live counter.
  return { profiles, next };
});

const ABBREVIATIONS: Readonly<Record<string, string>> = {
  rd: 'Road',
  st: 'Street',
  ave: 'Avenue',
  dr: 'Drive',
  ln: 'Lane',
  blvd: 'Boulevard',
};

/** The street as the address service writes it: abbreviations spelt out, words capitalised. */
export function correctedStreet(street: string): string {
  // ' 120  canyon rd. ' becomes '120 Canyon Road': outer spaces go, inner runs collapse to one,
  // and each word is looked up before it is capitalised.
  return street
    .trim()
    .split(/\s+/)
    .map((word) => {
      // The final period and the case are dropped for the lookup only; a word that is no
      // abbreviation keeps its period.
      const bare = word.replace(/\.$/, '').toLowerCase();
      const full = ABBREVIATIONS[bare];
      if (full) return full;
      // Only the first letter changes, so 'CANYON' stays 'CANYON' and a house number is untouched.
      return word.charAt(0).toUpperCase() + word.slice(1);
    })
    .join(' ');
}

const ADDRESS_KEYS = [
  'shipping_fname',
  'shipping_lname',
  'shipping_address',
  'shipping_address2',
  'shipping_country_id',
  'shipping_city',
  'shipping_state',
  'shipping_zip',
] as const;

type AddressForm = Record<(typeof ADDRESS_KEYS)[number], string>;

/**
 * Reads just the listed keys and turns a missing value into '', so the checks below can call trim
 * on any field.
 */
function addressOf(call: Call): AddressForm {
  return Object.fromEntries(ADDRESS_KEYS.map((k) => [k, text(call.body[k]) ?? ''])) as AddressForm;
}

/** What is wrong with an address, or nothing. */
function problemOf(a: AddressForm): string | undefined {
  // shipping_address2 is optional and so not listed. Country and state are left out too, since the
  // lookups below reject a blank one.
  const required = ['shipping_fname', 'shipping_lname', 'shipping_address', 'shipping_city', 'shipping_zip'];
  if (required.some((k) => a[k as keyof AddressForm].trim() === '')) {
    return 'Please fill in all required fields';
  }
  if (!countryOf(a.shipping_country_id)) return 'Invalid country';
  // The state must equal a listed name exactly, so 'utah' is refused where 'Utah' passes. Names
  // are looked up within the chosen country only.
  if (!statesOf(a.shipping_country_id).some((s) => s.name === a.shipping_state)) return 'Invalid state';
  return undefined;
}

/** The eleven-key address record of a verification answer. */
function answerAddress(a: AddressForm, street: string) {
  // The street is a separate argument so that the entered and suggested records can differ in it
  // alone. Here shipping_country holds the long name and shipping_country_name the short one,
  // whereas a saved profile keeps the short name in shipping_country.
  const country = countryOf(a.shipping_country_id);
  const state = statesOf(a.shipping_country_id).find((s) => s.name === a.shipping_state);
  return {
    shipping_fname: a.shipping_fname,
    shipping_lname: a.shipping_lname,
    shipping_address: street,
    shipping_address2: a.shipping_address2,
    shipping_city: a.shipping_city,
    shipping_state: a.shipping_state,
    shipping_state_iso: state?.short_name ?? '',
    shipping_zip: a.shipping_zip,
    shipping_country: country?.long_name ?? '',
    shipping_country_name: country?.short_name ?? '',
    shipping_country_iso: country?.iso2 ?? '',
  };
}

/** Cities whose country and state the verification knows (lower case → country id, state). */
const CITY_HOMES: Readonly<Record<string, readonly [string, string]>> = {
  toronto: ['39', 'Ontario'],
  cardiff: ['235', 'Wales'],
};

export const shippingHandlers: Record<string, Handler> = {
  'user/getShippingProfile': ({ world, session }) => {
    const profile = shippingArea(world).profiles.get(session!.user.id);
    if (!profile) return refusal(201, 'Shipping profile not found');
    return ok('Shipping profile', { shipping_profile: profile, support_number: SUPPORT_NUMBER });
  },

  'user/verifyShippingAddress': (call) => {
    const a = addressOf(call);
    const problem = problemOf(a);
    if (problem) return refusal(201, problem);
    const entered = answerAddress(a, a.shipping_address);
    // Both outcomes carry code 201 and status 'error', even when a suggestion was found; a client
    // tells them apart by suggested_address_check. With no third argument the suggestion repeats
    // the entered address.
    const answer = (check: 'Y' | 'N', message: string, suggested = entered) =>
      reply(200, {
        code: 201,
        status: 'error',
        message,
        data: { suggested_address_check: check, entered_address: entered, suggested_address: suggested },
      });
    // A digit anywhere in the street is enough. This runs before the city check, so a Toronto
    // address without a number gets 'N' and no suggestion.
    if (!/\d/.test(a.shipping_address)) return answer('N', 'Unable to verify address');
    const street = correctedStreet(a.shipping_address);
    // A city the sandbox places elsewhere: the suggestion carries that country and state.
    const home = CITY_HOMES[a.shipping_city.trim().toLowerCase()];
    // Toronto sent with 236 and Utah is moved to 39 and Ontario, with the street corrected in the
    // same answer. Sent with 39 and Ontario it falls through to the street comparison.
    if (home && (home[0] !== a.shipping_country_id || home[1] !== a.shipping_state)) {
      const moved = { ...a, shipping_country_id: home[0], shipping_state: home[1] };
      return answer('Y', 'Suggested address found', answerAddress(moved, street));
    }
    // Compared with the trimmed input, so outer spaces alone bring no suggestion, while a doubled
    // inner space does.
    if (street !== a.shipping_address.trim()) {
      return answer('Y', 'Suggested address found', answerAddress(a, street));
    }
    return ok('Address verified', { suggested_address_check: 'N' });
  },

  // The account's address form and the checkout both store the profile here.
  'user/updateShippingProfile': ({ world, session, body }) => {
    const a = addressOf({ world, session, body });
    const problem = problemOf(a);
    if (problem) return refusal(201, problem);
    const area = shippingArea(world);
    const id = session!.user.id;
    // An existing profile keeps its id; the counter advances only when the user has none. The
    // whole record is replaced, so a field missing from the body is stored as '' if validation
    // lets it through.
    const profile = profileOf(area.profiles.get(id)?.shipping_profile_id ?? String(area.next++), id, a);
    area.profiles.set(id, profile);
    // Drops customer_id from the answer only; the stored profile keeps it.
    const { customer_id: _, ...record } = profile;
    return ok('Shipping profile updated successfully', { shipping_profile: record });
  },
};

// Product samples: the request form's product and recipients (the demo influencer's prospects and
// customers as the sample screens see them) and the other sample types per country.

import { areaState, type Call, type Handler, ok, refusal, reply, text } from '../core.ts';
import type { SandboxWorld } from '../world.ts';
import { COUNTRIES } from './billing.ts';
import { checkoutStateOf } from './checkout.ts';

/** The sample credits each influencer starts with (the shop's sample list shows the same). */
const SAMPLE_CREDITS = 12;

/**
 * One row of the sample list; title and colour also feed the drawn product picture, so no image
 * files are needed.
 */
interface SampleProduct {
  product_id: string;
  category_id: string;
  title: string;
  colour: string;
}

/**
 * Shared by all the rows below, so the samples fall in one category.
 */
const SAMPLE_CATEGORY = 'eccbc87e4b5ce2fe28308fd9f2a7baf3';

// The catalogue's samples first, then the types offered only alongside another sample.
const SAMPLES: readonly SampleProduct[] = [
  { product_id: 'P-201', category_id: SAMPLE_CATEGORY, title: 'Cleanser Sample', colour: '#c2185b' },
  { product_id: 'P-202', category_id: SAMPLE_CATEGORY, title: 'Serum Sample', colour: '#0389c2' },
  { product_id: 'P-203', category_id: SAMPLE_CATEGORY, title: 'Night Cream Sample', colour: '#303030' },
  { product_id: 'P-204', category_id: SAMPLE_CATEGORY, title: 'Kivro Calm Sample', colour: '#62bc00' },
];

/** Which other types go to which country (the rest of the world: none). */
const TYPES_BY_COUNTRY: Readonly<Record<string, readonly string[]>> = {
  '236': ['P-202', 'P-203', 'P-204'],
  '39': ['P-202', 'P-203'],
  '235': ['P-202'],
};

/**
 * Draws a coloured 600 by 320 box with the label centred in it and returns it as a data URI, which
 * an image view can load without a request.
 */
function picture(label: string, colour: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="320" viewBox="0 0 600 320">' +
    `<rect width="600" height="320" fill="${colour}"/>` +
    `<text x="300" y="170" font-family="sans-serif" font-size="32" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>` +
    '</svg>';
  // Encoding is required: the markup contains # in its colours, and a raw # would end the data
  // part of the URI and start a fragment.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * A recipient as the sample screens receive it. The fields email, name, label and sample_country
 * are derived from the others, so build or change a record through prospectOf to keep them in
 * step.
 */
export interface SampleProspect {
  prospect_id: string;
  rep_id: string;
  /**
   * Same value as sample_email; both are sent.
   */
  email: string;
  /**
   * Customer or Prospect in the seeds; new recipients start as Prospect, and overwriting a record
   * keeps its type.
   */
  type: string;
  name: string;
  label: string;
  sample_fname: string;
  sample_lname: string;
  sample_email: string;
  sample_phone: string;
  sample_country_id: string;
  /**
   * Looked up from sample_country_id when the record is built, never taken from the request.
   */
  sample_country: string;
  sample_address: string;
  sample_address2: string;
  sample_city: string;
  sample_state: string;
  sample_zip: string;
}

/**
 * What a record needs as input: the derived fields are left out, and rep_id is passed separately.
 */
type Seed = Omit<SampleProspect, 'rep_id' | 'email' | 'name' | 'label' | 'sample_country'>;

/**
 * An unknown country id gives an empty name, not an error.
 */
const countryName = (id: string) => COUNTRIES.find((c) => c.country_id === id)?.short_name ?? '';

/**
 * Builds the complete record from its input fields. Adding a prospect, editing one and taking over
 * an existing one all go through here, so a changed first name also reaches name and label.
 */
export function prospectOf(seed: Seed, repId: string): SampleProspect {
  const name = `${seed.sample_fname} ${seed.sample_lname}`.trim();
  return {
    prospect_id: seed.prospect_id,
    rep_id: repId,
    email: seed.sample_email,
    type: seed.type,
    name,
    label: `${name} (${seed.sample_email})`,
    sample_fname: seed.sample_fname,
    sample_lname: seed.sample_lname,
    sample_email: seed.sample_email,
    sample_phone: seed.sample_phone,
    sample_country_id: seed.sample_country_id,
    sample_country: countryName(seed.sample_country_id),
    sample_address: seed.sample_address,
    sample_address2: seed.sample_address2,
    sample_city: seed.sample_city,
    sample_state: seed.sample_state,
    sample_zip: seed.sample_zip,
  };
}

// The demo influencer's recipients: a customer lacking only the second address line, a prospect
// in the United States and one in Canada.
const SEEDS: readonly Seed[] = [
  {
    prospect_id: 'PR-301',
    type: 'Customer',
    sample_fname: 'Carla',
    sample_lname: 'Customer',
    sample_email: 'carla.customer@example.test',
    sample_phone: '5550142',
    sample_country_id: '236',
    sample_address: '41 Maple Avenue',
    sample_address2: '',
    sample_city: 'Denver',
    sample_state: 'Colorado',
    sample_zip: '80203',
  },
  {
    prospect_id: 'PR-302',
    type: 'Prospect',
    sample_fname: 'Paula',
    sample_lname: 'Prospect',
    sample_email: 'paula.prospect@example.test',
    sample_phone: '5550177',
    sample_country_id: '236',
    sample_address: '7 Ocean Drive',
    sample_address2: 'Apt 2',
    sample_city: 'Miami',
    sample_state: 'Florida',
    sample_zip: '33139',
  },
  {
    prospect_id: 'PR-303',
    type: 'Prospect',
    sample_fname: 'Colin',
    sample_lname: 'Canuck',
    sample_email: 'colin.canuck@example.test',
    sample_phone: '4165550199',
    sample_country_id: '39',
    sample_address: '12 King Street',
    sample_address2: '',
    sample_city: 'Toronto',
    sample_state: 'Ontario',
    sample_zip: 'M5H 1A1',
  },
];

/** An open sample cart, or a placed one (then closed). */
export interface SampleCart {
  /**
   * The key of the cart in the carts map, made from the counter as SO-6001, SO-6002 and so on.
   * Screens show it without the SO- prefix.
   */
  order_id: string;
  /**
   * The influencer who owns the cart; openCart hides it from other users.
   */
  user_id: string;
  /**
   * The recipient. A cart serves one recipient, and adding for another one starts a new cart.
   */
  prospect_id: string;
  /**
   * Ids without duplicates, in the order they were added. Each one stands for quantity 1 and costs
   * one credit.
   */
  product_ids: string[];
  /**
   * Set when the order is placed and not reset by any handler here; a closed cart can't be viewed,
   * changed or placed again.
   */
  closed: boolean;
}

/** A placed sample order, kept for the history and the receipt. */
export interface PlacedSampleOrder {
  order_id: string;
  display_id: string;
  user_id: string;
  /**
   * The recipient as it was when the order was placed. Later edits replace the entry in the
   * prospects list instead of changing this object, so the order keeps the old name and address.
   */
  prospect: SampleProspect;
  /**
   * A copy, separate from the cart's own list.
   */
  product_ids: string[];
  /**
   * Credits spent on the order, equal to the number of samples.
   */
  credits: number;
  /**
   * UTC time with a space between date and time, without milliseconds or zone.
   */
  order_date: string;
}

/**
 * The mutable state shared by the sample handlers, fetched by passing the world. The factory
 * builds new maps and lists, and since records are replaced in its own prospects list, SEEDS stays
 * as written. The credits map has an entry just for users who have placed an order; the others get
 * the starting amount from creditsOf. Both counters are used and then raised, so the first new ids
 * are SO-6001 and PR-401.
 */
export const samplesArea = areaState(() => ({
  prospects: SEEDS.map((s) => prospectOf(s, '1001')),
  carts: new Map<string, SampleCart>(),
  credits: new Map<string, number>(),
  orders: [] as PlacedSampleOrder[],
  nextOrder: 6001,
  nextProspect: 401,
  // A prospect's own request, announced by a notification.
  requests: [
    { sample_request_id: 'SR-1', prospect_id: 'PR-302', product_ids: ['P-201', 'P-202', 'P-203'] },
  ] as SampleRequest[],
}));

/** The sample orders `userId` has placed, oldest first. */
export function sampleOrdersOf(world: SandboxWorld, userId: string): readonly PlacedSampleOrder[] {
  // Orders are appended as they are placed, so filtering keeps them oldest first.
  return samplesArea(world).orders.filter((o) => o.user_id === userId);
}

/**
 * The ?? matters here: a user who has spent everything has a stored 0, and || would turn that back
 * into 12.
 */
const creditsOf = (world: SandboxWorld, userId: string) =>
  samplesArea(world).credits.get(userId) ?? SAMPLE_CREDITS;

/**
 * Samples cost nothing and tax is zero, so this charge is also the grand total in the answers.
 * Change the tax or a price and the grand totals must change with it.
 */
const SHIPPING = '$4.95';
const TAX = '$0.00';

/**
 * Undefined for an unknown id, so callers also use it to test whether an id is a sample at all.
 */
const productOf = (id: string | undefined) => SAMPLES.find((p) => p.product_id === id);

/**
 * The product in the shape the request form parses. Numbers go out as strings, and max_qty of 1
 * matches the cart, which holds each sample once.
 */
function productDetail(p: SampleProduct, credits: number) {
  return {
    product_id: p.product_id,
    category_id: p.category_id,
    title: p.title,
    price: '',
    msp_price: '',
    in_stock: 'Y',
    allow_autoship: 'N',
    product_image: picture(p.title, p.colour),
    fast_facts: '',
    supplement_image: '',
    max_qty: '1',
    description: '',
    how_to_use: '',
    is_for_usa: 'Y',
    is_for_canada: 'Y',
    is_for_uk: 'Y',
    sample_credits: String(credits),
    another_sample: [],
  };
}

const prospectDetail = (p: SampleProspect) => {
  // Takes type out and returns the rest; the underscore marks a value that is dropped on purpose.
  // The search answer, by contrast, sends records with their type.
  const { type: _type, ...detail } = p;
  return detail;
};

/**
 * One cart or order line. Its id joins order and product, such as SO-6001-P-201, which is unique
 * because a cart holds a product once.
 */
function lineOf(cart: SampleCart, productId: string) {
  // For an id outside the sample list the line still builds, with the id as its name and no
  // picture.
  const p = productOf(productId);
  return {
    order_detail_id: `${cart.order_id}-${productId}`,
    order_id: cart.order_id,
    category_id: p?.category_id ?? '',
    product_id: productId,
    product_name: p?.title ?? productId,
    product_code: productId,
    qty: '1',
    max_qty: '1',
    order_type: 'one',
    is_autoship: 'N',
    unit_price: '$0.00',
    total_price: '$0.00',
    is_credit_use: 'Y',
    allow_autoship: 'N',
    product_image: p ? picture(p.title, p.colour) : '',
  };
}

/** The order header of the add and remove answers. */
function changeHeader(cart: SampleCart, customerId: string) {
  // The customer here is the signed-in user; the recipient travels beside the header as
  // prospect_id. With two samples in the cart, credits is 2 while the grand total stays at the
  // shipping charge.
  return {
    order_id: cart.order_id,
    customer_id: customerId,
    display_id: cart.order_id.replace(/^SO-/, ''),
    shipping_type: 'standard',
    product_total: '$0.00',
    discount: '$0.00',
    shipping_charge: SHIPPING,
    tax_charge: TAX,
    sub_total: '$0.00',
    grand_total: SHIPPING,
    status: 'cart',
    credits: String(cart.product_ids.length),
  };
}

/** The add and remove answers' data; an emptied cart has no order header. */
function changeData(world: SandboxWorld, cart: SampleCart, userId: string) {
  // The spread of an empty object leaves the order_details key out altogether, instead of sending
  // it as null or blank. Credits shown are the full balance, because items in a cart aren't
  // charged until the order is placed.
  const empty = cart.product_ids.length === 0;
  return {
    prospect_id: cart.prospect_id,
    sample_product_id: [...cart.product_ids],
    credit_available: String(creditsOf(world, userId)),
    total_cart_items: String(cart.product_ids.length),
    ...(empty ? {} : { order_details: changeHeader(cart, userId) }),
    product_details: cart.product_ids.map((id) => lineOf(cart, id)),
  };
}

/** The signed-in user's open cart of that id, with something in it. */
function openCart({ world, body, session }: Call): SampleCart | undefined {
  const cart = samplesArea(world).carts.get(text(body.order_id) ?? '');
  // A cart that is absent, placed or owned by someone else gives the same undefined, as does a
  // call without a session. An emptied cart is still returned: viewing and placing therefore check
  // the length themselves, while adding can refill it under the same order id.
  if (!cart || cart.closed || cart.user_id !== session?.user.id) return undefined;
  return cart;
}

/** A 201 that carries data (the e-mail errors). */
const reply201 = (message: string, data: unknown) =>
  reply(200, { code: 201, status: 'error', message, data });

/**
 * Returns the stored record itself, not a copy, so treat it as read-only and replace it through
 * the prospects list.
 */
const prospectById = (world: SandboxWorld, id: string) =>
  samplesArea(world).prospects.find((p) => p.prospect_id === id);

/** An address that belongs to a contact of another influencer's organisation. */
export const OUTSIDE_EMAIL = 'olivia.outside@example.test';

/**
 * The order is also the order of checking, so the first blank field in this list is the one named
 * in the refusal. The const assertion gives the exact key names used to type the collected values.
 */
const RECIPIENT_KEYS = [
  'sample_fname',
  'sample_lname',
  'sample_email',
  'sample_phone',
  'sample_country_id',
  'sample_address',
  'sample_address2',
  'sample_city',
  'sample_state',
  'sample_zip',
] as const;

/** The recipient fields of an add or edit request; a missing required one is refused. */
function recipientOf(body: Record<string, unknown>): Seed | string {
  // Absent values become empty strings and the rest are trimmed, so a field holding just spaces
  // counts as missing below.
  const v = Object.fromEntries(RECIPIENT_KEYS.map((k) => [k, (text(body[k]) ?? '').trim()])) as Record<
    (typeof RECIPIENT_KEYS)[number],
    string
  >;
  // Returns a message for the first gap, such as "Please enter zip" when sample_zip is blank. The
  // second address line is the one field that may be empty.
  for (const k of RECIPIENT_KEYS)
    if (k !== 'sample_address2' && !v[k]) return `Please enter ${k.replace('sample_', '')}`;
  // Checked before a record is built, because prospectOf would otherwise store an empty country
  // name without complaint.
  if (!COUNTRIES.some((c) => c.country_id === v.sample_country_id)) return 'Invalid country';
  // The blank id and the Prospect type are defaults; callers must set the id, and those replacing
  // a record also carry over its type.
  return { prospect_id: '', type: 'Prospect', ...v };
}

/** The samples a request puts in the cart: the sampled product, then the other types ticked. */
function requestedSamples(body: Record<string, unknown>): string[] {
  // The extra types count when the form says Y; otherwise a leftover list is ignored.
  const others =
    text(body.another_sample) === 'Y' && Array.isArray(body.another_product_ids)
      ? body.another_product_ids.filter((id): id is string => typeof id === 'string')
      : [];
  // Drops unknown ids and keeps the first of any repeats. With product P-201 and others P-203,
  // P-201 and X, the result is P-201, P-203.
  return [text(body.product_id) ?? '', ...others].filter(
    (id, i, all) => productOf(id) && all.indexOf(id) === i,
  );
}

/**
 * The status tells the app which popup to show. When the owner is given, its whole record goes
 * along with the id repeated under the name id; without one the key is left out.
 */
function emailErrors(status: string, popupText: string, owner?: SampleProspect) {
  return {
    email_errors: {
      email_status: status,
      popup_text: popupText,
      ...(owner ? { prospect_data: { ...owner, id: owner.prospect_id } } : {}),
    },
  };
}

/** The "Sample_Product" templates: e-mail ones with a subject, a Messenger one as plain text. */
export function sampleProductMessage(world: SandboxWorld, body: Record<string, unknown>) {
  // The product must exist because its title fills the templates. An unknown recipient is no error
  // and just changes the greeting.
  const product = productOf(text(body.sample_product_id));
  if (!product) return refusal(201, 'No templates for this sample');
  const prospect = prospectById(world, text(body.sample_prospect_id) ?? '');
  // Here || is wanted: an empty first name, like a missing prospect, gives "Hi there".
  const name = prospect?.sample_fname || 'there';
  // Messenger gets one plain-text message with a bare ampersand and no subject. Other share types
  // fall through to the e-mail templates, whose content is HTML and so writes the ampersand as an
  // entity.
  if (text(body.share_type) === 'Messenger') {
    return ok('Website message', {
      websites_message_content: [
        {
          id: 'SM-1',
          subject: '',
          template_image: '',
          content: `Hi ${name}! Your ${product.title} is on its way & I'd love to hear what you think. Questions? #kestomar`,
        },
      ],
    });
  }
  return ok('Website message', {
    websites_message_content: [
      {
        id: 'SE-1',
        subject: `Your ${product.title} is on its way`,
        template_image: '',
        content: `<p>Hi ${name},</p>\n<p>Your <b>${product.title}</b> is on its way &amp; should arrive within a week.</p>\n<p>Enjoy!</p>`,
      },
      {
        id: 'SE-2',
        subject: `A little something: ${product.title}`,
        template_image: '',
        content: `<p>Hi ${name}, I have sent you a ${product.title}.</p>`,
      },
    ],
  });
}

/**
 * A prospect's own request for samples. Its product_ids shrink as the influencer removes samples
 * during the review, and the change stays for later calls.
 */
interface SampleRequest {
  sample_request_id: string;
  prospect_id: string;
  product_ids: string[];
}

/**
 * Handlers by request path. A refusal returns before the call has changed a prospect, cart, credit
 * balance or order, so a refused request can be corrected and sent again.
 */
export const samplesHandlers: Record<string, Handler> = {
  'samples/getSampleProductsDetail': ({ world, body, session }) => {
    const product = productOf(text(body.product_id));
    if (!product) return refusal(201, 'Product not found');
    const id = text(body.prospect_id) ?? '';
    // An unknown recipient id isn't refused; the answer just lacks prospect_detail, the same as
    // with no id.
    const prospect = id ? samplesArea(world).prospects.find((p) => p.prospect_id === id) : undefined;
    return ok('Sample product detail', {
      product_detail: productDetail(product, creditsOf(world, session?.user.id ?? '')),
      ...(prospect ? { prospect_detail: prospectDetail(prospect) } : {}),
      country_data: COUNTRIES,
    });
  },

  'samples/getAnotherSampleProducts': ({ body }) => {
    const product = text(body.product_id);
    // A country without an entry gives an empty list, which ends in the refusal below, as does a
    // list holding just the sampled product.
    const ids = TYPES_BY_COUNTRY[text(body.sample_country_id) ?? ''] ?? [];
    // For country 39 and product P-202, the list P-202, P-203 becomes P-203 alone. Picture and
    // credits are left out of these short entries.
    const types = ids
      .filter((id) => id !== product)
      .map((id) => productOf(id))
      .filter((p) => p !== undefined)
      .map(({ product_id, category_id, title }) => ({ product_id, category_id, title }));
    if (types.length === 0) return refusal(201, 'No other sample types for this country');
    return ok('Other sample types', { another_sample: types });
  },

  'samples/getProspectDetail': ({ world, body }) => {
    const typed = (text(body.prospect) ?? '').trim().toLowerCase();
    // Matches anywhere in the label or phone number, so a surname, part of an e-mail address or
    // the last digits all work.
    const found = samplesArea(world).prospects.filter((p) =>
      [p.label, p.sample_phone].some((v) => v.toLowerCase().includes(typed)),
    );
    // The length check is needed because an empty text is contained in every label and would list
    // everyone. Two characters are refused even when they match; three are enough.
    if (typed.length < 3 || found.length === 0) return refusal(201, 'No prospect found');
    return ok('Prospects', { country_data: COUNTRIES, prospect: found });
  },
  'samples/addNewProspect': ({ world, body }) => {
    const recipient = recipientOf(body);
    // A string from recipientOf is the message of a failed check; an object is a valid recipient.
    if (typeof recipient === 'string') return refusal(201, recipient);
    const area = samplesArea(world);
    // Addresses are compared in lower case but stored as typed.
    const email = recipient.sample_email.toLowerCase();
    const confirm = text(body.confirm_email) ?? '';
    // Tested before the confirmation is looked at, so answering YES or NO can't get an outside
    // address accepted.
    if (email === OUTSIDE_EMAIL)
      return reply201(
        'This email address belongs to a contact outside your organization.',
        emailErrors(
          'notExistInOrganization',
          'This email address belongs to a contact outside your organization. Please use another email address.',
        ),
      );
    const owner = area.prospects.find((p) => p.sample_email.toLowerCase() === email);
    // First submission with a known address: nothing is saved and the owner goes back to the app
    // for the question. The app then repeats the request with YES or NO, and either answer passes
    // this point.
    if (owner && confirm !== 'YES' && confirm !== 'NO')
      return reply201(
        'Email already exists',
        emailErrors(
          'existInOrganization',
          `This email address belongs to ${owner.name}. Would you like to send the sample to ${owner.name}?`,
          owner,
        ),
      );
    let saved: SampleProspect;
    if (owner && confirm === 'YES') {
      // YES takes over the owner: the form's fields replace the old ones, while id, type and rep
      // stay, so carts that refer to this id remain valid.
      saved = prospectOf({ ...recipient, prospect_id: owner.prospect_id, type: owner.type }, owner.rep_id);
      // Replaces the entry at its place, keeping the list order. The old object isn't modified,
      // which is why placed orders still show the earlier address.
      area.prospects[area.prospects.indexOf(owner)] = saved;
    } else {
      // Reached for a new address or after NO; in the second case a separate prospect with the
      // same e-mail is created under the next id.
      saved = prospectOf({ ...recipient, prospect_id: `PR-${area.nextProspect++}` }, '1001');
      area.prospects.push(saved);
    }
    // Nothing is put in a cart here. The cleaned sample ids go back to the caller, in the form
    // samples/addToCartSample takes them.
    return ok('Prospect saved', {
      prospect_id: saved.prospect_id,
      sample_product_id: requestedSamples(body),
    });
  },

  'samples/editProspect': ({ world, body }) => {
    const recipient = recipientOf(body);
    if (typeof recipient === 'string') return refusal(201, recipient);
    const area = samplesArea(world);
    const current = prospectById(world, text(body.prospect_id) ?? '');
    if (!current) return refusal(201, 'Prospect not found');
    const email = recipient.sample_email.toLowerCase();
    if (email === OUTSIDE_EMAIL)
      return reply201(
        'This email address belongs to a contact outside your organization.',
        emailErrors(
          'notExistInOrganization',
          'This email address belongs to a contact outside your organization. Please use another email address.',
        ),
      );
    // Skipping the current record lets a prospect keep its own address. There is no YES or NO step
    // here, so an address held by another prospect is refused outright.
    const other = area.prospects.find((p) => p !== current && p.sample_email.toLowerCase() === email);
    if (other)
      return reply201(
        'Email already exists',
        emailErrors('existInOrganization', `This email address belongs to ${other.name}.`, other),
      );
    // Rebuilt from the form with the old id, type and rep, so an edit can't turn a customer into a
    // prospect or move it to another influencer.
    const saved = prospectOf(
      { ...recipient, prospect_id: current.prospect_id, type: current.type },
      current.rep_id,
    );
    area.prospects[area.prospects.indexOf(current)] = saved;
    return ok('Prospect updated', {
      prospect_id: saved.prospect_id,
      sample_product_id: requestedSamples(body),
    });
  },

  'samples/sampleRequestReviewOrder': ({ world, body, session }) => {
    const id = text(body.sample_request_id) ?? '';
    const requests = samplesArea(world).requests;
    let request = requests.find((r) => r.sample_request_id === id);
    // The notifications announce further requests by number: each is the seeded one's twin.
    if (!request && /^SR-\d+$/.test(id)) {
      // The new request is stored, not just answered, so that samples removed from it stay removed
      // on the next call. An id that doesn't fit the pattern, such as an empty one, is refused
      // below.
      request = { sample_request_id: id, prospect_id: 'PR-302', product_ids: ['P-201', 'P-202', 'P-203'] };
      requests.push(request);
    }
    if (!request) return refusal(201, 'Sample request not found');
    // These are the ids to take out; anything but a list means no removals, and the call then just
    // shows the request.
    const removed = Array.isArray(body.product_id) ? body.product_id : [];
    // Ids not in the request are ignored, so repeating a removal does no harm. Removing P-202 from
    // the seeded three leaves P-201 and P-203.
    request.product_ids = request.product_ids.filter((id) => !removed.includes(id));
    const prospect = prospectById(world, request.prospect_id);
    // Counted after the removals, so the credits and the presence of order_details reflect what is
    // left.
    const used = request.product_ids.length;
    const products = request.product_ids.map((id) => {
      const p = productOf(id);
      return {
        product_id: id,
        category_id: p?.category_id ?? '',
        title: p?.title ?? id,
        price: '',
        msp_price: '',
        max_qty: '1',
        allow_autoship: 'N',
        country_thumb_img: '',
        product_image: p ? picture(p.title, p.colour) : '',
        qty: '1',
        is_credit_use: 'Y',
        unit_price: '$0.00',
      };
    });
    // The balance is reported in full: reviewing takes no credits, and the number the request
    // would use is in order_details. That block is left out when no products remain, though the
    // answer is still a success.
    return ok('Sample request', {
      sample_request_id: request.sample_request_id,
      prospect_id: request.prospect_id,
      sample_product_id: [...request.product_ids],
      credit_available: String(creditsOf(world, session?.user.id ?? '')),
      ...(used > 0
        ? {
            order_details: {
              product_total: '$0.00',
              discount: '$0.00',
              shipping_charge: SHIPPING,
              tax_charge: TAX,
              sub_total: '$0.00',
              grand_total: SHIPPING,
              credits: String(used),
              applied_credit: String(used),
            },
          }
        : {}),
      product_details: products,
      ...(prospect
        ? {
            prospect_data: {
              prospect_id: prospect.prospect_id,
              rep_id: prospect.rep_id,
              sample_fname: prospect.sample_fname,
              sample_lname: prospect.sample_lname,
              sample_email: prospect.sample_email,
              sample_phone: prospect.sample_phone,
              sample_country: prospect.sample_country,
              sample_country_id: prospect.sample_country_id,
              sample_address: prospect.sample_address,
              sample_address2: prospect.sample_address2,
              sample_city: prospect.sample_city,
              sample_state: prospect.sample_state,
              sample_zip: prospect.sample_zip,
            },
          }
        : {}),
    });
  },

  'samples/addToCartSample': (call) => {
    const { world, body, session } = call;
    const userId = session?.user.id ?? '';
    const prospectId = text(body.prospect_id) ?? '';
    if (!prospectById(world, prospectId)) return refusal(201, 'Prospect not found');
    // Unknown or non-text ids are dropped silently; the request is refused just when none are
    // left.
    const ids = Array.isArray(body.sample_product_id)
      ? body.sample_product_id.filter(
          (id): id is string => typeof id === 'string' && productOf(id) !== undefined,
        )
      : [];
    if (ids.length === 0) return refusal(201, 'Please select any sample');
    const area = samplesArea(world);
    let cart = openCart(call);
    // A cart is continued when the request names an open one for the same recipient. For a
    // different recipient a new cart starts and the earlier one stays open under its own id.
    if (!cart || cart.prospect_id !== prospectId) {
      cart = {
        order_id: `SO-${area.nextOrder++}`,
        user_id: userId,
        prospect_id: prospectId,
        product_ids: [],
        closed: false,
      };
      area.carts.set(cart.order_id, cart);
    }
    // Adding a sample twice changes nothing, which keeps the cart at one of each and the credit
    // count equal to the list length.
    for (const id of ids) if (!cart.product_ids.includes(id)) cart.product_ids.push(id);
    return ok('Samples added to the cart', changeData(world, cart, userId));
  },

  'samples/sampleViewCart': (call) => {
    const { world, session } = call;
    const cart = openCart(call);
    // A missing cart, a placed one and an emptied one all give this answer.
    if (!cart || cart.product_ids.length === 0) return refusal(201, 'Your cart is empty');
    const userId = session?.user.id ?? '';
    // Read from the current list, so an address edited after adding samples shows up in the cart.
    const prospect = prospectById(world, cart.prospect_id);
    const credits = creditsOf(world, userId);
    const used = cart.product_ids.length;
    // Without a card the answer tells the app to open the save card step and sends a blank
    // billing_profile_id, which the order handler refuses. With one it sends the user's billing id
    // and a fixed test card.
    const noCard = checkoutStateOf(world).noBillingProfile;
    // The remaining credits are held at zero when the cart asks for more than the balance; placing
    // such a cart is refused. With 12 credits and 2 samples the answer says purchase 2, remaining
    // 10.
    return ok('Sample cart', {
      set_profile: {
        set_shipping_profile: 'Y',
        set_billing_profile: noCard ? 'N' : 'Y',
        set_billing_profile_redirecte: noCard ? 'save_card' : '',
      },
      prospect_id: cart.prospect_id,
      sample_product_id: [...cart.product_ids],
      credit_available: String(credits),
      total_cart_items: String(used),
      order_details: {
        order_id: cart.order_id,
        customer_id: userId,
        display_id: cart.order_id.replace(/^SO-/, ''),
        product_total: '$0.00',
        discount: '$0.00',
        shipping_charge: SHIPPING,
        tax_charge: TAX,
        sub_total: '$0.00',
        grand_total: SHIPPING,
        credits: String(used),
        grand_total_check: SHIPPING,
        status: 'cart',
      },
      product_details: cart.product_ids.map((id) => lineOf(cart, id)),
      shipping_profiles: {
        shipping_profile_id: `SP-${cart.prospect_id}`,
        shipping_fname: prospect?.sample_fname ?? '',
        shipping_lname: prospect?.sample_lname ?? '',
        shipping_address: prospect?.sample_address ?? '',
        shipping_address2: prospect?.sample_address2 ?? '',
        shipping_city: prospect?.sample_city ?? '',
        shipping_state: prospect?.sample_state ?? '',
        shipping_zip: prospect?.sample_zip ?? '',
        shipping_country: prospect?.sample_country ?? '',
        shipping_country_id: prospect?.sample_country_id ?? '',
      },
      billing_profiles: {
        billing_profile_id: noCard ? '' : (session?.user.billing_id ?? ''),
        billing_fname: session?.user.fname ?? '',
        billing_lname: session?.user.lname ?? '',
        billing_email: session?.user.email ?? '',
        billing_country: '236',
        billing_country_name: 'United States',
        billing_state: '',
        billing_city: '',
        billing_zip: '',
        billing_phone: session?.user.cell_phone ?? '',
        billing_address: '',
        billing_address2: '',
        billing_card_type: noCard ? '' : 'Visa',
        billing_card_number: noCard ? '' : 'XXXX XXXX XXXX 4242',
        billing_card_exp_month: noCard ? '' : '08',
        billing_profile_type: 'save_card',
        purchase: String(used),
        remaining: String(Math.max(credits - used, 0)),
      },
    });
  },

  'samples/sampleRemoveProductFromCart': (call) => {
    const cart = openCart(call);
    if (!cart) return refusal(201, 'Cart not found');
    const id = text(call.body.product_id) ?? '';
    if (!cart.product_ids.includes(id)) return refusal(201, 'This sample is not in the cart');
    // The cart stays in the map and open even when this empties it, so its order id can be used
    // again to add samples.
    cart.product_ids = cart.product_ids.filter((p) => p !== id);
    return ok('Sample removed from the cart', changeData(call.world, cart, call.session?.user.id ?? ''));
  },

  'samples/appSampleOrderProcess': (call) => {
    const { world, body, session } = call;
    const userId = session?.user.id ?? '';
    const area = samplesArea(world);
    const known = area.carts.get(text(body.order_id) ?? '');
    // Must come before openCart, which hides closed carts: a repeated order would otherwise be
    // told that the cart is empty.
    if (known?.closed) return refusal(201, 'This order has already been placed');
    const cart = openCart(call);
    if (!cart || cart.product_ids.length === 0) return refusal(201, 'Your cart is empty');
    // Just the presence of an id is checked; it isn't compared with the user's billing id.
    if (!text(body.billing_profile_id)) return refusal(201, 'Please add a card before placing the order');
    const credits = creditsOf(world, userId);
    const used = cart.product_ids.length;
    // Spending the exact balance is allowed: 2 credits cover 2 samples and leave 0.
    if (credits < used) return refusal(201, 'Not enough sample credits');
    const prospect = prospectById(world, cart.prospect_id);
    if (!prospect) return refusal(201, 'Prospect not found');
    // From here on nothing is refused, so the charge, the closing and the record happen together.
    // Put any new check above this line, or a refused order could still cost credits.
    area.credits.set(userId, credits - used);
    cart.closed = true;
    // Freezes the order as placed: the sample list is copied, and the date is cut to its first 19
    // characters, which drops the milliseconds and the Z, before the T becomes a space.
    const order: PlacedSampleOrder = {
      order_id: cart.order_id,
      display_id: cart.order_id.replace(/^SO-/, ''),
      user_id: userId,
      prospect,
      product_ids: [...cart.product_ids],
      credits: used,
      order_date: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    area.orders.push(order);
    const user = session?.user;
    // Here customer_id and the contact fields are the recipient's, while billing_address comes
    // from the signed-in user. The ids derive from the display number, so SO-6001 gives 6001,
    // T-6001, OB-6001 and OS-6001, and the last two match the ids in the address blocks.
    return ok('Your sample order has been placed', {
      order_details: {
        order_id: order.order_id,
        customer_id: prospect.prospect_id,
        customer_name: prospect.name,
        cell_phone: prospect.sample_phone,
        email: prospect.sample_email,
        rep_id: user?.rep_id ?? '',
        display_id: order.display_id,
        order_date: order.order_date,
        status: 'Processing',
        transaction_id: `T-${order.display_id}`,
        payment_master_id: '',
        tracking_number: '',
        sub_total: '$0.00',
        shipping_charge: SHIPPING,
        tax_charge: TAX,
        discount: '$0.00',
        grand_total: SHIPPING,
        ship_type: 'standard',
        avatax_transaction_code: '',
        avatax_transaction_id: '',
        tax_source: 'sandbox',
        order_billing_id: `OB-${order.display_id}`,
        order_shipping_id: `OS-${order.display_id}`,
        credits: String(used),
        confirmation_email: prospect.sample_email,
      },
      product_details: order.product_ids.map((id) => lineOf(cart, id)),
      billing_address: {
        order_billing_id: `OB-${order.display_id}`,
        name: `${user?.fname ?? ''} ${user?.lname ?? ''}`.trim(),
        email: user?.email ?? '',
        phone: user?.cell_phone ?? '',
        address: '',
        country: 'United States',
        state: '',
        city: '',
        zip: '',
        card_type: 'Visa',
        expiry_month: '08',
        expiry_year: '2029',
        card_no: 'XXXX XXXX XXXX 4242',
      },
      shipping_address: {
        order_shipping_id: `OS-${order.display_id}`,
        name: prospect.name,
        email: prospect.sample_email,
        phone: prospect.sample_phone,
        address: `${prospect.sample_address} ${prospect.sample_address2}`.trim(),
        country: prospect.sample_country,
        state: prospect.sample_state,
        city: prospect.sample_city,
        zip: prospect.sample_zip,
      },
    });
  },
};

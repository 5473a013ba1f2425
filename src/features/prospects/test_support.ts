/*
 * Gives prospect tests their surroundings: a fake platform, request handlers on the shared msw
 * server, and sample records. The serve functions register handlers and hand back a recorder that
 * goes on filling as requests arrive, so a test keeps the returned object and looks into it after
 * the screen has acted. The reply builders wrap data in the code, status and message envelope that
 * the handlers send as JSON.
 */
import { HttpResponse, http } from 'msw';
import type { OperationDecl } from '@/api/operation';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, onOperation, server } from '@/test/msw';
import {
  doAddComment,
  getProspectActivityList,
  getProspectActivityTypeList,
  getProspectDetails,
  getProspectSampleHistoryList,
  getSampleTypeAdvSearch,
} from './api';

/** A fake platform, the bottom bar's website list served, the console captured. */
export function quietFrame(p = new FakePlatform()) {
  // The default argument is evaluated on each call, so two calls without an argument never share a
  // FakePlatform.
  installPlatform(p);
  server.use(
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 201 })),
  );
  // The spy is returned so that a test can check what was logged; nothing in this function
  // restores the console.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return { p, log };
}

export const SAMPLE_TYPES = [
  { id: '1', product_code: 'SKN', title: 'Skin Care Sample' },
  { id: '7', product_code: 'WEL', title: 'Wellness Sample' },
];

/** The sheet's sample types: a 200 with two types unless told otherwise; counts the requests. */
export function serveSampleTypes(
  reply: Record<string, unknown> | Error = {
    code: 200,
    status: 'success',
    message: 'Sample types',
    data: { sample_type: SAMPLE_TYPES },
  },
) {
  // An object, not a bare number, so the caller sees later increments through the same reference.
  const asked = { count: 0 };
  server.use(
    onOperation(getSampleTypeAdvSearch, () => {
      // Counted before the reply is chosen, so a request that ends in a transport error counts
      // too.
      asked.count++;
      return reply instanceof Error ? HttpResponse.error() : HttpResponse.json(reply);
    }),
  );
  return asked;
}

type Body = Record<string, unknown>;
/** A reply, a function of the body giving one, or an Error for a transport failure. */
export type Answer =
  | Record<string, unknown>
  | Error
  | ((body: Body) => Record<string, unknown> | Error | Promise<Record<string, unknown> | Error>);

const OPS = {
  detail: getProspectDetails,
  history: getProspectSampleHistoryList,
  types: getProspectActivityTypeList,
  activities: getProspectActivityList,
  comment: doAddComment,
} as const;
type Op = keyof typeof OPS;

/** Serves the prospect operations, recording every body per operation. */
export function serveProspect(answers: Partial<Record<Op, Answer>>) {
  // Each operation starts with its own empty list, even one without an answer, so a test can
  // expect an empty array where nothing was asked.
  const asked = Object.fromEntries(Object.keys(OPS).map((k) => [k, [] as Body[]])) as Record<Op, Body[]>;
  // Handlers are registered just for the operations named in the argument; the others are left to
  // whatever the server already has.
  server.use(
    ...(Object.keys(answers) as Op[]).map((op) =>
      onOperation(OPS[op] as OperationDecl<unknown, unknown>, async ({ request }) => {
        const body = (await request.json()) as Body;
        // Recorded before the answer is awaited, so a test that holds the answer back can already
        // see the request.
        asked[op].push(body);
        // Looked up at request time, so changing the passed object between two requests changes
        // the next answer.
        const a = answers[op];
        const value = typeof a === 'function' ? await a(body) : a;
        // An answer of undefined fails like an Error, as a network failure and not as an empty
        // reply.
        if (value === undefined || value instanceof Error) return HttpResponse.error();
        return HttpResponse.json(value);
      }),
    ),
  );
  return asked;
}

export const ok = (data: unknown, message = 'ok') => ({ code: 200, status: 'success', message, data });
/**
 * The refusal lies in the body's code 201; the HTTP response itself is still a success, so callers
 * must look at the code.
 */
export const refused = (message: string) => ({ code: 201, status: 'error', message });

/**
 * The address has spaces around it and the name contains markup, so raw output can be told from
 * tidied output. The id R-55 and prospect_id PR-55 differ, which shows which of them a request
 * used.
 */
export const RECORD = {
  id: 'R-55',
  rep_id: '7100',
  fname: 'Alma',
  lname: 'Novak',
  email: 'alma@prospect.test',
  address: '  77 Canyon Rd  ',
  address2: 'Apt 5',
  city: 'Provo',
  state: 'Utah',
  zip: '84604',
  country_id: '236',
  created_at: '2021-03-04 15:07:00',
  cell_phone: '(801) 555 1000',
  phone_number: '',
  street_address: '',
  prospect_id: 'PR-55',
  name: 'Alma <b>Novak</b>',
  profile_image: 'https://img.test/other.png',
  country_name: 'United States',
};

/**
 * The product name holds an entity and a tag; as plain text it reads "Serum & Mask".
 */
export const SAMPLE_ORDER = {
  id: 'C-1',
  order_id: 'O-1',
  order_display_id: 'SO-1',
  status: 'Shipped',
  created_at: '2021-03-04 15:07:00',
  product_name: 'Serum &amp; <i>Mask</i>',
  grand_total: '0.00',
  street_address: '77 Canyon Rd',
  state: 'Utah',
  city: 'Provo',
  zip: '84604',
  country: 'United States',
  credit_data: 'Free credit',
};

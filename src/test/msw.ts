import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { FAILURE_TEXTS } from '@/api/api_client';
import type { OperationDecl } from '@/api/operation';
import { OPERATIONS } from '@/api/operations';

/** The base URL the app's client uses in tests (jsdom's own origin). */
export const API = 'http://localhost:3000/api/mobile/v13/';

// The bottom bar asks for the websites on every main screen: by default it gets none. A test
// about the bar serves its own list.
const bottomBarWebsites = http.post(
  `${API}${OPERATIONS.getPersonalizedWebsitesLink.path.replace(/^\/+/, '')}`,
  () => HttpResponse.json({ code: 200, status: 'success', message: '', data: [] }),
);

/** One MSW server for all unit and component tests; a request no test expected fails the test. */
export const server = setupServer(bottomBarWebsites);

/** The address an operation is posted to in tests, from its declaration. */
export const pathOf = (op: OperationDecl<unknown, unknown>) =>
  `${API}${OPERATIONS[op.name].path.replace(/^\/+/, '')}`;

/** An MSW handler for a declared operation: its path is written once, in the declaration. */
export const onOperation = <Req, Res>(
  op: OperationDecl<Req, Res>,
  resolver: Parameters<typeof http.post>[1],
  options?: Parameters<typeof http.post>[2],
) => http.post(pathOf(op as OperationDecl<unknown, unknown>), resolver, options);

const html = (status: number) =>
  new HttpResponse('<!DOCTYPE html><html><body><h1>Internal Server Error</h1></body></html>', {
    status,
    headers: { 'content-type': 'text/html' },
  });

/**
 * Answers from which no reply can be read, each with the sentence a person then reads: what a
 * save must tell rather than pass over in silence.
 */
export const NO_READABLE_REPLY = {
  'wrong types': {
    reply: () => HttpResponse.json({ code: 200, status: 1, message: ['saved'] }),
    text: FAILURE_TEXTS.unreadable,
  },
  'a text "code"': {
    reply: () => HttpResponse.json({ code: '200', status: 'success', message: 'Saved' }),
    text: FAILURE_TEXTS.unreadable,
  },
  'a reply that is not JSON': { reply: () => html(200), text: FAILURE_TEXTS.unreadable },
  'an HTML 500': { reply: () => html(500), text: FAILURE_TEXTS.status },
  'a dropped connection': { reply: () => HttpResponse.error(), text: FAILURE_TEXTS.connection },
} satisfies Record<string, { reply: () => Response; text: string }>;

export type NoReadableReply = keyof typeof NO_READABLE_REPLY;

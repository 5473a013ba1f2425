import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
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

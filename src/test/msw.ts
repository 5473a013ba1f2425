import { setupServer } from 'msw/node';

/** One MSW server for all unit and component tests; a request no test expected fails the test. */
export const server = setupServer();

/** The base URL the app's client uses in tests (jsdom's own origin). */
export const API = 'http://localhost:3000/api/mobile/v13/';

/*
 * Checks the API client from the call down to the HTTP request and back, with msw answering in
 * place of the server. A test registers a handler for one path, sends an operation through a real
 * client, then inspects what the handler recorded or how the promise settled. The groups follow a
 * request's course: the authorization header, the body and URL, then the reply and the kinds of
 * failure. The token goes through the real session store, so tests that need one save it before
 * sending.
 */
import { HttpResponse, http } from 'msw';
import { Settings } from '@/config/settings';
import { f, model } from '@/model/model';
import { LoginResponse } from '@/model/response/login_response';
import { SharedPref } from '@/session/shared_prefrence';
import { API, server } from '@/test/msw';
import { ApiClient, ApiFailure, failureText, formUrl } from './api_client';
import { operation } from './operation';
import { OPERATIONS } from './operations';

/**
 * One request as the handler received it; a header that was not sent is null.
 */
interface Seen {
  url: string;
  authorization: string | null;
  contentType: string | null;
  body: string;
}

/**
 * Answers POSTs to the path with the given reply and records each request. The array is returned
 * empty and fills as requests arrive, so read it only after the send has been awaited.
 */
function capture(path: string, reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(`${API}${path}`, async ({ request }) => {
      seen.push({
        url: request.url,
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
        body: await request.text(),
      });
      return reply();
    }),
  );
  return seen;
}

/**
 * A successful envelope around the given data; a fresh response is built on each call.
 */
const ok = (data: unknown = {}) => HttpResponse.json({ code: 200, status: 'success', message: 'ok', data });
// A sign-in shaped operation, declared here as a feature would declare it.
const LoginRequest = model({
  rep_id: f.text(),
  password: f.text(),
  device_type: f.text(),
  device_id: f.text(),
  app_version: f.text(),
  os: f.text(),
  device_model: f.text(),
});
const doLoginApp = operation('doLoginApp', LoginRequest, LoginResponse, 'loginRequest');
/**
 * Leaves out five of the model's seven keys, which the client then has to fill in itself.
 */
const login = { rep_id: '1001', password: 'pw' };

describe('ApiClient request hook', () => {
  // Columns: the case, the stored token, the expected header, and whether getToken logs that it
  // found no text. An empty string still counts as a token, so it is not logged; the number 5 is
  // not text and ends as "Bearer null".
  it.each([
    ['nothing stored', undefined, 'Bearer null', true],
    ['a stored token', 'abc', 'Bearer abc', false],
    // The hook sets "Bearer " with the blank; HTTP header values lose trailing blanks on the wire.
    ['an empty token', '', 'Bearer', false],
    ['a token that is not text', 5, 'Bearer null', true],
    ['a stored JSON null', null, 'Bearer null', true],
  ])('with %s sends %j', async (_, stored, header, logged) => {
    // Undefined stands for saving nothing, which differs from the last row, where null itself is
    // saved. The first row therefore needs a store that holds no token when the test starts.
    if (stored !== undefined) await new SharedPref().save('token', stored);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen = capture('auth/login', () => ok({ token: 't' }));
    await new ApiClient().send(doLoginApp, login);
    expect(seen[0].authorization).toBe(header);
    expect(log.mock.calls.some((c) => c[0] === 'catch called')).toBe(logged);
  });

  it('reads the token afresh for each request', async () => {
    // One client serves both sends, so a token remembered in the client would make the second
    // header "Bearer first".
    const client = new ApiClient();
    const seen = capture('auth/login', () => ok());
    await new SharedPref().save('token', 'first');
    await client.send(doLoginApp, login);
    await new SharedPref().save('token', 'second');
    await client.send(doLoginApp, login);
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });
});

describe('ApiClient body and URL', () => {
  it('posts every key of the request in order, absent ones as null, as UTF-8 JSON', async () => {
    const seen = capture('auth/login', () => ok());
    await new ApiClient().send(doLoginApp, { rep_id: ' 1001 ', password: 'pw' });
    expect(seen[0].contentType).toBe('application/json; charset=utf-8');
    // Compared as a string, not as parsed JSON, because key order and the explicit nulls are part
    // of what is checked. The blanks around 1001 must survive too: nothing trims the value.
    expect(seen[0].body).toBe(
      '{"rep_id":" 1001 ","password":"pw","device_type":null,"device_id":null,"app_version":null,"os":null,"device_model":null}',
    );
  });

  it('sends exactly {} for an operation without argument', async () => {
    const seen = capture('leftPanel/getLeftMenu', () => ok());
    // No request is passed, yet the body is "{}" and not empty, and the JSON content type is still
    // set.
    await new ApiClient().call('getLeftMenu', model({ code: f.int() }));
    expect(seen[0].body).toBe('{}');
    expect(seen[0].contentType).toBe('application/json; charset=utf-8');
  });

  it.each([
    ['https://h/api/mobile/v13/', '/auth/login', 'https://h/api/mobile/v13/auth/login'],
    [
      'https://h/api/mobile/v13/',
      'assignCustomerCredit/addCustomerCredits',
      'https://h/api/mobile/v13/assignCustomerCredit/addCustomerCredits',
    ],
    ['https://h/api/mobile/v13', '//auth//login', 'https://h/api/mobile/v13/auth/login'],
  ])('forms %s + %s', (base, path, url) => {
    expect(formUrl(base, path)).toBe(url);
  });

  it('knows all operations, each posted under the base path', () => {
    // Adding or removing an operation changes this count, so the number has to be updated along
    // with the table.
    expect(Object.keys(OPERATIONS)).toHaveLength(154);
    expect(OPERATIONS.getverifyPasswordOtp.path).toBe('/auth/verifyForgotPasswordOTP');
    // Two operation names share one path, so a path does not identify an operation.
    expect(OPERATIONS.updateBillingProfileView.path).toBe(OPERATIONS.updateBillingProfile.path);
  });

  it('refuses an absent request model before anything is sent', async () => {
    // The message must carry the parameter name given as the operation's last argument, here
    // loginRequest.
    await expect(new ApiClient().send(doLoginApp, undefined as never)).rejects.toMatchObject({
      kind: 'argument',
      message: expect.stringContaining('loginRequest'),
    });
  });
});

describe('ApiClient replies', () => {
  // Sends a login against the given response and hands back the client's promise; the recorded
  // requests are not needed here.
  const reply = async (response: () => Response) => {
    capture('auth/login', response);
    return new ApiClient().send(doLoginApp, login);
  };

  it('parses a 2xx envelope; a missing data or message is absent', async () => {
    // The envelope's own code 201 and status "error" do not make the call fail; only the HTTP
    // status, here 200, is judged by the client. toEqual also accepts keys that are present but
    // undefined.
    const r = await reply(() => HttpResponse.json({ code: 201, status: 'error' }));
    expect(r).toEqual({ code: 201, status: 'error' });
  });

  const UNREACHABLE = 'The server could not be reached. Please try again.';
  const ERROR_STATUS = 'The server reported an error. Please try again later.';
  const UNREADABLE = "The server's answer could not be read. Please try again later.";

  // The failure's own text is for the console; a person reads the sentence of its kind.
  it.each([
    [
      'an HTTP 401 with an envelope',
      () => HttpResponse.json({ code: 401, message: 'no' }, { status: 401 }),
      'status',
      '401',
      ERROR_STATUS,
    ],
    [
      'an HTTP 500',
      () => new HttpResponse('<html>boom</html>', { status: 500 }),
      'status',
      '500',
      ERROR_STATUS,
    ],
    ['"code" as text', () => HttpResponse.json({ code: '200', message: 'ok' }), 'parse', 'code', UNREADABLE],
    ['a list', () => HttpResponse.json([1, 2]), 'badResponse', 'JSON object', UNREADABLE],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      'badResponse',
      'JSON',
      UNREADABLE,
    ],
    [
      'a date that is not ISO-8601',
      () => ok({ user: { created_at: '05/03/2021' }, token: 't' }),
      'parse',
      'created_at',
      UNREADABLE,
    ],
    ['a network failure', () => HttpResponse.error(), 'connection', 'Connection', UNREACHABLE],
  ])('fails on %s', async (_, response, kind, text, sentence) => {
    // The rejection is turned into a value so that several checks can look at it. Had the call
    // succeeded, the parsed reply would land here and fail the instance check.
    const failure = await reply(response).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ kind });
    expect(String(failure)).toContain(text);
    expect(failureText(failure)).toBe(sentence);
  });

  it('a failure of no known kind reads as something that went wrong', () => {
    // Covers both ways to the general sentence: an error that is no ApiFailure, and an ApiFailure
    // whose kind has no sentence of its own.
    expect(failureText(new Error('boom'))).toBe('Something went wrong. Please try again.');
    expect(failureText(new ApiFailure('argument', 'Invalid argument(s): request'))).toBe(
      'Something went wrong. Please try again.',
    );
  });

  it('fails with a time-out when no reply comes in time', async () => {
    // This reply never settles, so the client's own time limit is what ends the request.
    server.use(http.post(`${API}auth/login`, () => new Promise<Response>(() => {})));
    const client = new ApiClient();
    // The real limit is 60000 ms; shorten it for this test only.
    const limit = Settings.timeoutMs;
    // The client reads the limit at each request, so changing it after construction works.
    // Settings is shared, hence the finally: a limit left at 50 ms could time out later tests.
    Settings.timeoutMs = 50;
    try {
      const failure = await client.send(doLoginApp, login).catch((e: unknown) => e);
      expect(failure).toMatchObject({ kind: 'timeout' });
      expect(failureText(failure)).toBe('The server took too long to answer. Please try again.');
    } finally {
      Settings.timeoutMs = limit;
    }
  });
});

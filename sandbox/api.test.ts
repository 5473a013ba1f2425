// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { createSandbox, DEMO, type Sandbox } from './api.ts';
import { ASSETS_PREFIX, SANDBOX_ASSETS } from './assets.ts';
import { CONTROLS } from './controls.ts';
import { apiMiddleware, assetsMiddleware } from './vite_plugin';

/**
 * The user record's fields in the order the reply must list them: the sign-in test compares this
 * array with Object.keys, so moving a name here fails it just as dropping one does.
 */
const USER_KEYS = [
  'id',
  'rep_id',
  'type',
  'cell_phone',
  'fname',
  'lname',
  'user_name',
  'email',
  'status',
  'sponsor_id',
  'profile_image',
  'long_code',
  'country_id',
  'country_name',
  'created_at',
  'billing_id',
  'is_default',
  'cover_image',
  'admin_login',
  'billing_profile_set',
  'audit_log_id',
];

const UNAUTHORIZED = { code: 401, status: 'error', message: 'Unauthorized' };

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in assertions
type Loose = any;

/**
 * Signs in and returns the reply body. It checks the HTTP status only, and a refused sign-in also
 * comes with 200, so a caller that cares must look at the body's own code.
 */
function login(sb: Sandbox, repId: string, password: string = DEMO.password): Loose {
  const r = sb.handle('auth/login', { rep_id: repId, password, device_type: null }, {});
  expect(r.status).toBe(200);
  return r.body;
}

function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

describe('sign-in', () => {
  // The same account is reached by its id or its e-mail, and letter case in the e-mail makes no
  // difference.
  it.each([
    ['Influencer ID', DEMO.repId],
    ['e-mail', DEMO.email],
    ['e-mail in other case', DEMO.email.toUpperCase()],
  ])('accepts the demo user by %s and issues a working token', (_what, repId) => {
    const sb = createSandbox();
    const body = login(sb, repId);
    expect(body).toMatchObject({ code: 200, message: 'Login successfully' });
    expect(Object.keys(body.data)).toEqual(['user', 'token']);
    const user = body.data.user;
    expect(Object.keys(user)).toEqual(USER_KEYS);
    // Numbers and flags travel as strings too, so an id such as 501 sent as a number would fail.
    // The key is passed as the message to name the field at fault.
    for (const key of USER_KEYS) expect(typeof user[key], key).toBe('string');
    expect(user).toMatchObject({ rep_id: DEMO.repId, email: DEMO.email, billing_profile_set: 'Y' });
    // Date and time to the second, with neither a fraction nor a zone at the end.
    expect(user.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(user.audit_log_id).not.toBe('');
    // Signing out needs a live session, so a 200 here proves that the issued token works.
    expect(sb.handle('user/logout', {}, bearer(body.data.token)).status).toBe(200);
  });

  it('gives each sign-in its own token and audit log id', () => {
    const sb = createSandbox();
    const a = login(sb, DEMO.repId).data;
    const b = login(sb, DEMO.repId).data;
    expect(a.token).not.toBe(b.token);
    expect(a.user.audit_log_id).not.toBe(b.user.audit_log_id);
  });

  it('signs in the second user without a billing profile', () => {
    const body = login(createSandbox(), DEMO.noBilling.email);
    expect(body.code).toBe(200);
    expect(body.data.user).toMatchObject({ rep_id: DEMO.noBilling.repId, billing_profile_set: 'N' });
  });

  // Input is compared as typed: a blank before or after an id, e-mail or password is not trimmed
  // away. Null and absent fields get the same refusal as a wrong password, not an exception.
  it.each([
    ['wrong password', { rep_id: DEMO.repId, password: 'demo#2026' }],
    ['unknown id', { rep_id: '9999', password: DEMO.password }],
    ['id with a leading blank', { rep_id: ` ${DEMO.repId}`, password: DEMO.password }],
    ['e-mail with a trailing blank', { rep_id: `${DEMO.email} `, password: DEMO.password }],
    ['password with a trailing blank', { rep_id: DEMO.repId, password: `${DEMO.password} ` }],
    ['null fields', { rep_id: null, password: null }],
    ['no fields', {}],
  ])('refuses %s with code 201 and no session', (_what, body) => {
    const sb = createSandbox();
    const r = sb.handle('auth/login', body, {});
    // A refusal is still HTTP 200; the failure shows in the body's code 201.
    expect(r).toEqual({
      status: 200,
      body: { code: 201, status: 'error', message: 'Invalid Influencer ID or password' },
    });
    expect(sb.world.sessions.size).toBe(0);
  });
});

describe('bearer check and routing', () => {
  // The first case fails for want of a Bearer header. The others do yield a token, "null", an
  // empty string or an unknown id, and fail when it is looked up among the sessions.
  it.each([
    ['no header', {}],
    ['the null token the app sends when signed out', { authorization: 'Bearer null' }],
    ['an empty token', { authorization: 'Bearer ' }],
    ['an unknown token', bearer('00000000-0000-4000-8000-000000000000')],
  ])('answers 401 with the envelope for %s', (_what, headers) => {
    const sb = createSandbox();
    // A session exists before the bad header is tried, so the 401 comes from the header and not
    // from an empty session table.
    login(sb, DEMO.repId);
    expect(sb.handle('user/logout', {}, headers)).toEqual({ status: 401, body: UNAUTHORIZED });
  });

  it('wants the Bearer scheme and a token from this world', () => {
    const sb = createSandbox();
    const { token } = login(sb, DEMO.repId).data;
    expect(sb.handle('user/logout', {}, { authorization: token }).status).toBe(401);
    // Sessions belong to one world, so a second sandbox does not know the first one's token.
    expect(createSandbox().handle('user/logout', {}, bearer(token)).status).toBe(401);
    // The header's name may be in either case, while the Bearer scheme itself is matched exactly.
    expect(sb.handle('user/logout', {}, { Authorization: `Bearer ${token}` }).status).toBe(200);
  });

  // Paths match letter for letter: a leading slash or a different capital makes an unknown path. A
  // valid token is sent along so that 401 is ruled out as the answer.
  it.each(['nope/nothing', '/auth/login', 'auth/Login', 'auth/forgotpassword'])(
    'answers 404 for %s',
    (path) => {
      const sb = createSandbox();
      const { token } = login(sb, DEMO.repId).data;
      expect(sb.handle(path, {}, bearer(token))).toEqual({
        status: 404,
        body: { code: 404, status: 'error', message: 'Not found' },
      });
    },
  );

  // Null and arrays are objects to typeof, so they need checks of their own. The path is a public
  // one, which lets the request get as far as the body check without a token.
  it.each([null, [], 'rep_id=1001', 5])('answers 400 for the body %j', (body) => {
    const r = createSandbox().handle('auth/login', body, {});
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({ code: 400, status: 'error' });
  });
});

describe('sign-out', () => {
  it('ends only the session whose token it carries, with a reply without data', () => {
    const sb = createSandbox();
    const first = login(sb, DEMO.repId).data.token;
    const second = login(sb, DEMO.repId).data.token;
    // Both sign-outs send this same body, so what tells the sessions apart is the token in the
    // header.
    const logout = {
      id: '501',
      type: 'Reps',
      audit_log_id: null,
      device_token: null,
      device_id: null,
      device_type: 'IOS',
    };

    const r = sb.handle('user/logout', logout, bearer(first));
    expect(r).toEqual({
      status: 200,
      body: { code: 200, status: 'success', message: 'Logout successfully' },
    });
    // The first token is spent by now, while the second, issued to the same user, still works.
    expect(sb.handle('user/logout', logout, bearer(first))).toEqual({ status: 401, body: UNAUTHORIZED });
    expect(sb.handle('user/logout', logout, bearer(second)).status).toBe(200);
  });
});

describe('a queued refusal', () => {
  it('answers the next request to its path once, with or without a message, and is gone after reset', () => {
    const sb = createSandbox();
    CONTROLS.refuseNext(sb, { path: 'auth/login' });
    expect(sb.handle('auth/login', { rep_id: DEMO.repId, password: DEMO.password }, {})).toEqual({
      status: 200,
      body: { code: 201, status: 'error' },
    });
    // The refusal was used up by the request above, so the same sign-in now goes through.
    expect(login(sb, DEMO.repId).code).toBe(200);

    CONTROLS.refuseNext(sb, { path: 'auth/login', message: '' });
    // An empty message must arrive as an empty string, unlike a message that was not given. The
    // empty body does no harm, as the queued answer is returned before the sign-in handler runs.
    expect((sb.handle('auth/login', {}, {}).body as Loose).message).toBe('');
    CONTROLS.refuseNext(sb, { path: 'auth/login', message: 'Try later' });
    // This refusal is still waiting when the reset comes, and must not reach the sign-in that
    // follows.
    CONTROLS.reset(sb, {});
    expect(login(sb, DEMO.repId).code).toBe(200);
  });
});

describe('before sign-in', () => {
  it('answers the version check without a token: no update, no forced sign-out', () => {
    const r = createSandbox().handle(
      'appVersion/appVersionCheck',
      { device_type: 'IOS', customer_id: null },
      {
        authorization: 'Bearer null',
      },
    );
    expect(r.status).toBe(200);
    const body = r.body as Loose;
    expect(Object.keys(body)).toEqual(['code', 'status', 'message', 'data']);
    expect(body.code).not.toBe(100);
    expect(body.code).not.toBe(108);
    expect(Object.keys(body.data)).toEqual(['force_logout', 'app_intro', 'app_version']);
    expect(body.data.force_logout).toBe('N');
    expect(body.data.app_version).toEqual({
      version: expect.any(String),
      status: 'Active',
      device_type: 'IOS',
      force_update: 'N',
    });
  });

  it('serves intro slides whose pictures the sandbox itself serves', () => {
    const r = createSandbox().handle(
      'appIntro/appIntroSlider',
      { device_type: 'Android', customer_id: null },
      {},
    );
    const body = r.body as Loose;
    expect(body.code).toBe(200);
    const slides = body.data.app_intro as Loose[];
    expect(slides.length).toBeGreaterThanOrEqual(2);
    expect(slides.length).toBeLessThanOrEqual(3);
    for (const slide of slides) {
      expect(Object.keys(slide)).toEqual(['id', 'title', 'description', 'image']);
      expect(slide.image.startsWith(ASSETS_PREFIX)).toBe(true);
      // Without the prefix, the picture's address is its key in the asset map. An unknown name
      // would give undefined and fail the check.
      expect(SANDBOX_ASSETS.get(slide.image.slice(ASSETS_PREFIX.length))).toContain('<svg');
    }
  });
});

// The middlewares run against minimal stand-ins for Node's request and response.
interface Captured {
  status: number;
  headers: Record<string, string>;
  text: string;
  /**
   * True when the middleware handed the request on instead of answering it.
   */
  nextCalled: boolean;
}

/**
 * Sends one request through a middleware and resolves with what came of it: either the reply was
 * ended or next was called. A middleware that did neither would leave the promise open until the
 * test times out.
 */
function run(
  middleware: ReturnType<typeof apiMiddleware>,
  method: string,
  url: string,
  raw = '',
  headers: Record<string, string> = {},
): Promise<Captured> {
  // The request is a real stream, since the API middleware reads its body from one. An empty raw
  // text gives a stream that ends without a chunk.
  const req = Object.assign(Readable.from(raw ? [Buffer.from(raw)] : []), { method, url, headers });
  return new Promise((resolve) => {
    const out: Captured = { status: 0, headers: {}, text: '', nextCalled: false };
    const res = {
      writeHead(status: number, h: Record<string, string>) {
        out.status = status;
        out.headers = h;
        // Node's writeHead returns the response, so a chained call to end works here as well.
        return res;
      },
      end(chunk?: string) {
        out.text = chunk ?? '';
        resolve(out);
      },
    };
    middleware(req as unknown as IncomingMessage, res as unknown as ServerResponse, () => {
      out.nextCalled = true;
      resolve(out);
    });
  });
}

describe('dev-server middleware', () => {
  it('signs in over HTTP and logs neither the password nor the token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const sb = createSandbox();
    const body = JSON.stringify({ rep_id: DEMO.email, password: DEMO.password });
    // The query string must be left out of the lookup, as no handler is registered under a path
    // that contains one.
    const r = await run(apiMiddleware(sb), 'POST', '/auth/login?x=1', body, {
      'content-type': 'application/json',
    });

    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    const reply = JSON.parse(r.text);
    expect(reply.code).toBe(200);
    // Joins the arguments of all log calls into one text, so a secret is found whichever call or
    // position it was in.
    const logged = log.mock.calls.flat().join('\n');
    for (const secret of [DEMO.password, DEMO.email, reply.data.token]) expect(logged).not.toContain(secret);
  });

  // In order: a wrong method, JSON that is cut off, and no body at all. The body's code repeats
  // the HTTP status here, unlike a refused sign-in.
  it.each([
    ['GET', '', 405],
    ['POST', '{"rep_id":', 400],
    ['POST', '', 400],
  ])('answers %s with body %j by %i and an envelope', async (method, raw, status) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const r = await run(apiMiddleware(createSandbox()), method, '/auth/login', raw);
    expect(r.status).toBe(status);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(r.text)).toMatchObject({ code: status, status: 'error' });
  });

  it('serves the slide pictures and passes other asset names on', async () => {
    // Spreading the map gives pairs of name and content; the first pair is enough to test with.
    const [name, svg] = [...SANDBOX_ASSETS][0];
    const hit = await run(assetsMiddleware(), 'GET', `/${name}`);
    expect(hit.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(hit.text).toBe(svg);
    expect((await run(assetsMiddleware(), 'GET', '/missing.svg')).nextCalled).toBe(true);
  });
});

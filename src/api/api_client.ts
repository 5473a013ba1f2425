import { Settings } from '@/config/settings';
import { type Model, ModelParseError, type Shape } from '@/model/model';
import { SharedPref } from '@/session/shared_prefrence';
import { FirstUse } from '@/utils/first_use';
import type { OperationDecl } from './operation';
import type { OperationName } from './operations';

// The table of operations travels beside the first load, not in it: fetched at start, awaited
// by the first request.
const operationTable = new FirstUse(() => import('./operations').then((m) => m.OPERATIONS));
const operations = () => operationTable.get();
void operations().catch(() => {});

export type ApiFailureKind = 'connection' | 'timeout' | 'status' | 'badResponse' | 'parse' | 'argument';

/** Why an operation failed; its message is the technical text, for the console. */
export class ApiFailure extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }

  override toString(): string {
    return this.message;
  }
}

/** What a person reads for each kind of failure: short and plain; the details are the console's. */
export const FAILURE_TEXTS = {
  connection: 'The server could not be reached. Please try again.',
  timeout: 'The server took too long to answer. Please try again.',
  status: 'The server reported an error. Please try again later.',
  unreadable: "The server's answer could not be read. Please try again later.",
  other: 'Something went wrong. Please try again.',
} as const;

/** The sentence for a failed operation, by its kind; a failure of any other sort is "other". */
export function failureText(error: unknown): string {
  if (!(error instanceof ApiFailure)) return FAILURE_TEXTS.other;
  switch (error.kind) {
    case 'connection':
    case 'timeout':
    case 'status':
      return FAILURE_TEXTS[error.kind];
    case 'badResponse':
    case 'parse':
      return FAILURE_TEXTS.unreadable;
    default:
      return FAILURE_TEXTS.other;
  }
}

/** Reads the bearer token afresh for every request; absent when none (or no text) is stored. */
export async function getToken(): Promise<string | undefined> {
  try {
    const token = await new SharedPref().read('token');
    if (typeof token === 'string') return token;
  } catch {
    // nothing stored: before the first sign-in and after sign-out
  }
  console.log('catch called');
  return undefined;
}

/** Base URL and path joined, with every "//" after the scheme reduced to "/". */
export function formUrl(baseUrl: string, path: string): string {
  const joined = `${baseUrl}/${path}`;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd >= 0 ? joined.slice(0, schemeEnd + 3) : '';
  const rest = schemeEnd >= 0 ? joined.slice(schemeEnd + 3) : joined;
  return head + rest.replace(/\/{2,}/g, '/');
}

/** A request model with its value and the parameter name an absent value is reported under. */
export interface RequestOf {
  model: Model<Shape>;
  value: unknown;
  param: string;
}

/** The only road to the server: every operation is a POST under the base URL. */
export class ApiClient {
  private readonly baseUrl: string;

  constructor(baseUrl: string = Settings.baseUrl) {
    this.baseUrl = baseUrl;
  }

  /** The transport: the request hook's token, the time-out over request and reply, 2xx or a failure. */
  private async post(url: string, body: string | FormData, headers: Record<string, string>): Promise<string> {
    const token = await getToken();
    const reply = await fetch(url, {
      method: 'POST',
      body,
      headers: { ...headers, authorization: `Bearer ${token === undefined ? 'null' : token}` },
      signal: AbortSignal.timeout(Settings.timeoutMs),
    });
    if (reply.status < 200 || reply.status > 299) {
      throw new ApiFailure('status', `Http status error [${reply.status}]`, reply.status);
    }
    // Decoded by the caller, so that a body that is not a JSON object is a failure of its own.
    return reply.text();
  }

  /** Sends one declared operation with its request value (none, a model value or a form). */
  send<Req, Res>(op: OperationDecl<Req, Res>, ...value: Req extends void ? [] : [Req]): Promise<Res> {
    const v = value[0] as unknown;
    if (op.request) return this.call(op.name, op.response, { ...op.request, value: v }) as Promise<Res>;
    return this.call(op.name, op.response, v instanceof FormData ? v : undefined) as Promise<Res>;
  }

  /** One operation: absent model refused, body posted, reply parsed into its model. */
  async call<S extends Shape>(name: OperationName, response: Model<S>, request?: RequestOf | FormData) {
    let op: { path: string; shape: string };
    try {
      op = (await operations())[name];
    } catch {
      throw new ApiFailure('connection', 'Connection error: the server cannot be reached');
    }
    let body: string | FormData;
    if (op.shape === 'multipart') {
      if (!(request instanceof FormData)) throw new ApiFailure('argument', 'Invalid argument(s): formData');
      body = request;
    } else if (op.shape === 'none') {
      body = '{}';
    } else {
      if (!request || request instanceof FormData || request.value === undefined || request.value === null) {
        throw new ApiFailure(
          'argument',
          `Invalid argument(s): ${request && !(request instanceof FormData) ? request.param : 'request'}`,
        );
      }
      body = JSON.stringify({ ...request.model.toJson(request.value as never) });
    }
    const headers: Record<string, string> =
      body instanceof FormData ? {} : { 'content-type': 'application/json; charset=utf-8' };
    let text: string;
    try {
      text = await this.post(formUrl(this.baseUrl, op.path), body, headers);
    } catch (e) {
      throw toFailure(e);
    }
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new ApiFailure('badResponse', 'Bad response: the reply is not JSON');
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ApiFailure('badResponse', 'Bad response: the reply is not a JSON object');
    }
    try {
      return response.fromJson(json);
    } catch (e) {
      if (e instanceof ModelParseError) throw new ApiFailure('parse', e.message);
      throw e;
    }
  }
}

function toFailure(e: unknown): ApiFailure {
  if (e instanceof ApiFailure) return e;
  // The time-out's signal rejects with a DOMException named so (compared by name: jsdom has its own).
  if ((e as { name?: unknown } | null)?.name === 'TimeoutError') {
    return new ApiFailure('timeout', 'Connection timeout');
  }
  // fetch reports every network failure (refused, offline, DNS, CORS) as a TypeError.
  if (e instanceof TypeError) {
    return new ApiFailure('connection', 'Connection error: the server cannot be reached');
  }
  return new ApiFailure('connection', `Connection error: ${String(e)}`);
}

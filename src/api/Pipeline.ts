import { log } from '../core/log';
import type { Clock } from '../platform/clock';
import type { AppPreferences } from '../storage/AppPreferences';
import { isOnline, type Reachability } from '../platform/reachability';
import { decodeBody } from './charset';
import {
  ApiError,
  InvalidPathIdError,
  InvalidTextError,
  ParseError,
  TransportError,
} from './errors';
import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from './idempotency';
import { isJsonObject, parseJson } from './model';
import type { Result } from './result';
import type { SharedReads } from './sharedReads';
import type { Call, HeaderSet, Operation, OperationSpec, ReadSpec } from './operation';

/** What the pipeline sends every call with: the transport, the connection, the clock and the session. */
export interface PipelineDeps {
  transport: HttpTransport;
  reachability: Reachability;
  clock: Clock;
  /** The backend base URL, ending in "/api/". */
  baseUrl: string;
  /** Every request gives up after this long (a transport error). */
  timeoutMs: number;
  /** The stored session's access token, for calls that carry it whenever one exists. */
  sessionToken: () => Promise<string | undefined>;
  /** For the few operations that write a preference themselves (the support number). */
  prefs: AppPreferences;
  /** The reads that may share a request, one for the whole app; none, none are shared. */
  sharedReads?: SharedReads;
}

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const OK_STATUSES: readonly number[] = [200, 201];

// In Unicode mode a surrogate range matches only a half without its partner.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;
const hasLoneSurrogate = (text: string) => LONE_SURROGATE.test(text);

/**
 * Places an id in a URL path as one segment; "", "." and ".." cannot be one, and a text
 * with a lone surrogate cannot be encoded at all.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..' || hasLoneSurrogate(id))
    throw new InvalidPathIdError(id);
  return encodeURIComponent(id);
}

/** `encodeURIComponent` that fails with a typed error on a text it cannot encode. */
export function encodeComponent(text: string): string {
  if (hasLoneSurrogate(text)) throw new InvalidTextError();
  return encodeURIComponent(text);
}

/** The header map of a header set. */
export function headersOf(set: HeaderSet, token: string, authorization = 'Authorization') {
  const headers: Record<string, string> = {};
  if (set === 'json' || set === 'json+bearer' || set === 'json+bearer-if-token') {
    headers['Content-Type'] = JSON_TYPE;
    headers.Accept = JSON_TYPE;
  } else if (set === 'accept') {
    headers.Accept = JSON_TYPE;
  } else if (set === 'content-type') {
    headers['Content-Type'] = JSON_TYPE;
  }
  if (set === 'json+bearer' || (set === 'json+bearer-if-token' && token !== '')) {
    headers[authorization] = `Bearer ${token}`;
  }
  return headers;
}

/** A Content-Type without a charset gains "charset=utf-8", as the body goes out in UTF-8. */
function withCharset(headers: Record<string, string>): void {
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() !== 'content-type') continue;
    const value = headers[name] ?? '';
    if (!/;\s*charset=/i.test(value)) headers[name] = `${value}; charset=utf-8`;
  }
}

const is2xx = (status: number) => status >= 200 && status < 300;

function formBody(form: Readonly<Record<string, string>>): string {
  return Object.entries(form)
    .map(([k, v]) => `${encodeComponent(k)}=${encodeComponent(v)}`)
    .join('&')
    .replace(/%20/g, '+');
}

/** The statuses a reading row takes as its reply (every status under `any-status`). */
function acceptOf(spec: OperationSpec): readonly number[] {
  if (spec.policy === 'ok-only') return spec.accept ?? OK_STATUSES;
  return OK_STATUSES;
}

/** The body text read into the row's model; raises when it cannot be. */
function readModel<T>(spec: ReadSpec<T>, text: string): T {
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new Error('The reply is not a JSON object');
  return spec.reply.read(json);
}

/**
 * A status the row does not take: its body read into the model when it reads; when it does
 * not, the reply's own `message` if it has one, so a refusal's reason is there to show
 * even when the rest of its body is not the model's.
 */
function refusalOf<T>(spec: ReadSpec<T>, status: number, text: string): Result<T> {
  let json: unknown;
  try {
    json = parseJson(text);
  } catch {
    return { kind: 'status', status };
  }
  if (!isJsonObject(json)) return { kind: 'status', status };
  try {
    return { kind: 'status', status, body: spec.reply.read(json) };
  } catch {
    const { message } = json;
    return typeof message === 'string'
      ? { kind: 'status', status, message }
      : { kind: 'status', status };
  }
}

/** How far a call got before any reply was read. */
type Ending =
  | { kind: 'offline' }
  | { kind: 'not sent'; error: ApiError }
  | { kind: 'no reply'; error: TransportError }
  | { kind: 'response'; response: HttpResponse };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one road every request takes: connectivity → request (with a time-out) → reply
 * policy → decode → JSON → model. Each operation only declares its row; the outcomes of
 * every failure are decided here.
 */
export class Pipeline {
  /** This client's shared reads are sent ahead of the read they are for (see `ahead`). */
  private readonly sendsAhead: boolean = false;
  /** Told once each call of this client has handed its request over, or ended without one. */
  private readonly onLeft: (() => void) | undefined;

  constructor(protected readonly deps: PipelineDeps) {}

  /**
   * This client, whose shared reads are sent ahead of the screen that will ask for them (the
   * checkout's lines with the tap that opens it): the reply is kept for that screen's own
   * identical read. Everything else about the calls is unchanged. `left` is told once each
   * call's request is on its way (or the call ended without one): a tap that opens the
   * screen can wait for that, so the screen's first render does not hold the request back.
   */
  ahead(left?: () => void): this {
    const client = Object.create(this) as this;
    Object.defineProperty(client, 'sendsAhead', { value: true });
    Object.defineProperty(client, 'onLeft', { value: left });
    return client;
  }

  /** The preference store, for operations that store what they read. */
  get prefs(): AppPreferences {
    return this.deps.prefs;
  }

  /**
   * Runs one declared operation and gives its one result: the reply, or how the call ended
   * without one (see `result.ts`). It never raises for anything the request meets, and
   * logs each failure once.
   */
  async call<T>(operation: Operation<T>, call: Call = {}): Promise<Result<T>> {
    const spec = operation.spec;
    const ending = await this.attempt(spec, call);
    if (ending.kind === 'offline') return ending;
    if (ending.kind !== 'response') {
      log.debug(`Error: ${spec.name}: ${ending.error.message}`);
      return ending;
    }
    const result = this.resultOf(spec, ending.response) as Result<T>;
    if (result.kind === 'status')
      log.debug(
        `Error: ${spec.name}: ${result.error ? result.error.message : 'a status it does not take'} (status ${result.status})`,
      );
    return result;
  }

  /** Connectivity, then the request: how far the call got, and the response if one came. */
  private async attempt(spec: OperationSpec, call: Call): Promise<Ending> {
    let pending: Promise<HttpResponse>;
    try {
      if (!(await this.online(spec.name))) return { kind: 'offline' };
      let request: HttpRequest;
      try {
        request = await this.requestOf(spec, call, this.urlOf(spec, call));
      } catch (error) {
        if (error instanceof ApiError) return { kind: 'not sent', error };
        throw error;
      }
      const shared = this.deps.sharedReads;
      // Nothing sent before a change answers a read asked after it.
      if (spec.changes) shared?.changed();
      try {
        pending =
          (spec.shared || spec.sentAhead) && shared
            ? shared.exchange(request, this.deps.timeoutMs, this.sendsAhead, spec.shared === true)
            : this.exchange(request);
      } catch (error) {
        pending = Promise.reject(error);
      }
    } finally {
      this.onLeft?.();
    }
    try {
      const response = await pending;
      return { kind: 'response', response };
    } catch (error) {
      const failure =
        error instanceof TransportError
          ? error
          : new TransportError(messageOf(error), 'network', { cause: error });
      return { kind: 'no reply', error: failure };
    }
  }

  /**
   * A response as the row takes it: its reply; a status it does not take, with the body
   * when it reads; or a status it takes whose body cannot be read, with the error.
   */
  private resultOf(spec: OperationSpec, response: HttpResponse): Result<unknown> {
    const { status } = response;
    if (spec.policy === 'none')
      return is2xx(status)
        ? { kind: 'reply', status, value: undefined }
        : { kind: 'status', status };
    const accepted = spec.policy === 'any-status' || acceptOf(spec).includes(status);
    let text: string;
    let value: unknown;
    try {
      text = decodeBody(response.bytes, response.headers['content-type']);
      if (!accepted) {
        if (spec.policy === 'raw') return { kind: 'status', status };
        return refusalOf(spec, status, text);
      }
      if (spec.logsReply) log.debug(`${spec.name} reply:`, text);
      if (spec.policy === 'raw') return { kind: 'reply', status, value: text };
      value = readModel(spec, text);
    } catch (error) {
      if (!accepted) return { kind: 'status', status };
      return { kind: 'status', status, error: new ParseError(messageOf(error), { cause: error }) };
    }
    if (spec.policy === 'any-status' && spec.otherStatus && !is2xx(status))
      value = spec.otherStatus(value);
    return { kind: 'reply', status, value };
  }

  /** An unanswerable connectivity question counts as online: the request then tells. */
  private async online(name: string): Promise<boolean> {
    try {
      return isOnline(await this.deps.reachability.current());
    } catch (error) {
      log.debug(`Error: ${name}: connectivity check failed: ${messageOf(error)}`);
      return true;
    }
  }

  /** The stored session's token; a store that cannot be read gives none. */
  private async sessionToken(name: string): Promise<string | undefined> {
    try {
      return await this.deps.sessionToken();
    } catch (error) {
      log.debug(`Error: ${name}: the session could not be read: ${messageOf(error)}`);
      return undefined;
    }
  }

  private urlOf(spec: OperationSpec, call: Call): string {
    if (call.url !== undefined) return call.url;
    const url = this.deps.baseUrl + spec.path;
    if (!spec.pathId) return url;
    const segment = pathSegment(call.pathId ?? '');
    return spec.pathId === 'slash-segment' ? `${url}/${segment}` : url + segment;
  }

  private async requestOf(spec: OperationSpec, call: Call, url: string): Promise<HttpRequest> {
    const headers = headersOf(spec.headers, call.token ?? '', spec.authorizationHeader);
    if (spec.sessionBearer) {
      const token = await this.sessionToken(spec.name);
      if (token) headers[spec.authorizationHeader ?? 'Authorization'] = `Bearer ${token}`;
    }
    if (spec.changes) headers[IDEMPOTENCY_HEADER] = call.idempotencyKey ?? newIdempotencyKey();
    let body: string | undefined;
    if (spec.method !== 'GET') {
      if (spec.body === 'form') {
        headers['Content-Type'] = FORM_TYPE;
        body = formBody(call.form ?? {});
      } else if (spec.body === 'text') {
        body = call.body ?? '';
      }
      withCharset(headers);
    }
    return { method: spec.method, url, headers, body };
  }

  /** The transport's exchange, abandoned as a time-out when no reply comes in time. */
  private exchange(request: HttpRequest): Promise<HttpResponse> {
    const { clock, timeoutMs, transport } = this.deps;
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    return new Promise<HttpResponse>((resolve, reject) => {
      let settled = false;
      const timer = clock.setTimeout(() => {
        if (settled) return;
        settled = true;
        controller?.abort();
        reject(new TransportError(`No reply within ${timeoutMs / 1000} s`, 'timeout'));
      }, timeoutMs);
      transport.request({ ...request, signal: controller?.signal }).then(
        (response) => {
          if (settled) return;
          settled = true;
          clock.clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

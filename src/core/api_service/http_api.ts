import { charsetOf, decodeBytes } from './charset';
import {
  ErrorResponse,
  isSessionExpiredBody,
  readEnvelope,
  ServerException,
  SessionEndedError,
  type CustomResponse,
} from './custom_response';
import { writeJson } from './json_writer';

/** The REST version used when a call names none. */
export const defaultRestVersion = 'v4';

/** A request body: text keys to JSON values (records inside are written by their `toJson`). */
export type RequestBody = Readonly<Record<string, unknown>>;

export interface HttpApiSettings {
  /** Address of the billing API, e.g. "https://billing.example"; empty (the default) means this origin. */
  readonly baseUrl?: string;
  /**
   * The billing access key. Only for callers outside a browser (tests, tools): the browser build has none
   * and the gateway adds it upstream.
   */
  readonly accessKey?: string;
  /** The fetch to use; the global one by default. */
  readonly fetch?: typeof fetch;
}

/** The gateway's own route that ends the browser's session there (clears its cookie). */
export const kSessionEndPath = '/session/end';

/**
 * The billing API client: every call is one POST whose body is the form field "data" holding JSON, or a
 * multipart form for uploads, answered with the {"success", "data", "message"} envelope.
 *
 * It also follows the account's session at the gateway: a call the gateway refuses with its 401
 * "session_expired" fails with `SessionEndedError`, and tells the session listeners once per session (several
 * calls are under way at once at a start). A session lasts from `beginSession` (a sign-in; the first from
 * the start) to its end (that refusal, or `endSession`); refusals after its end, and of calls it made
 * before a new one began, tell nobody.
 */
export class HttpApi {
  private readonly baseUrl: string;
  private readonly accessKey: string | null;
  private readonly fetchFn: typeof fetch;
  readonly #sessionListeners = new Set<() => void>();
  /** The session in force, counted from the start; `#sessionOver` once it has ended. */
  #session = 0;
  #sessionOver = false;

  constructor(settings: HttpApiSettings = {}) {
    this.baseUrl = (settings.baseUrl ?? '').replace(/\/+$/, '');
    this.accessKey = settings.accessKey ?? null;
    this.fetchFn = settings.fetch ?? ((input, init) => fetch(input, init));
  }

  makeUri(path: string, { restVersion }: { restVersion?: string | null } = {}): string {
    // An empty version counts as none.
    const uri = `${this.baseUrl}/${restVersion || defaultRestVersion}/${path}`;
    if (this.accessKey === null) return uri;
    return `${uri}?${new URLSearchParams({ key: this.accessKey }).toString()}`;
  }

  /** Calls `listener` whenever the gateway has ended a session (see the class); the answer stops it. */
  onSessionEnded(listener: () => void): () => void {
    this.#sessionListeners.add(listener);
    return () => this.#sessionListeners.delete(listener);
  }

  /** A session has begun (a sign-in was accepted): refusals of calls made before it tell nobody. */
  beginSession(): void {
    this.#session += 1;
    this.#sessionOver = false;
  }

  /**
   * Ends the session at the gateway (a sign-out). Its answer is not waited for and a failure changes
   * nothing: the sign-out has happened here whatever the gateway answers.
   */
  endSession(): void {
    this.#sessionOver = true;
    const ended = this.fetchFn(`${this.baseUrl}${kSessionEndPath}`, {
      method: 'POST',
      body: new URLSearchParams(),
    });
    ended.then((response) => response.body?.cancel()).catch(() => undefined);
  }

  /**
   * Posts `body` as the single form field "data". Throws `ServerException` for a status other than 200
   * (`SessionEndedError` for the gateway's "session_expired"); transport, decoding and envelope errors pass
   * out as thrown.
   */
  async makeRequest(path: string, body: RequestBody, restVersion?: string | null): Promise<CustomResponse> {
    const uri = this.makeUri(path, { restVersion: restVersion ?? null });
    const session = this.#session;
    const response = await this.fetchFn(uri, formPost(body));
    const bytes = new Uint8Array(await response.arrayBuffer());
    const charset = charsetOf(response.headers.get('content-type'));
    if (response.status !== 200) {
      const text = decodeBytes(bytes, charset, true);
      if (response.status === 401 && isSessionExpiredBody(text)) this.#sessionRefused(session);
      throw new ServerException(text);
    }
    return readEnvelope(parseAnswer(decodeBytes(bytes, charset)));
  }

  /**
   * Posts one multipart upload (always under the default version). A status other than 200 gives
   * `ErrorResponse` "error" without reading the body, but for the gateway's "session_expired", which throws
   * `SessionEndedError` as a form call does; only those and transport and decoding errors are thrown.
   */
  async makeRequestWithFiles(
    path: string,
    idValue: unknown,
    file: Blob,
    moneyToAdd?: number | null,
    serviceType?: string | null,
  ): Promise<CustomResponse> {
    const form = new FormData();
    form.append('id', String(idValue));
    if (serviceType !== undefined && serviceType !== null) form.append('service_type', serviceType);
    if (moneyToAdd !== undefined && moneyToAdd !== null) form.append('money_to_add', moneyToAdd.toFixed(2));
    form.append('file', new Blob([file], { type: 'application/octet-stream' }), fileNameOf(file));
    const session = this.#session;
    const response = await this.fetchFn(this.makeUri(path), { method: 'POST', body: form });
    if (response.status === 401) {
      const text = decodeBytes(new Uint8Array(await response.arrayBuffer()), 'utf-8', true);
      if (isSessionExpiredBody(text)) this.#sessionRefused(session);
      return new ErrorResponse('error');
    }
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      return new ErrorResponse('error');
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    return readEnvelope(parseAnswer(decodeBytes(bytes, 'utf-8')));
  }

  /**
   * The gateway refused a call of `session` for want of a valid session: the first such refusal while that
   * session is in force ends it and tells the listeners, before the call's caller hears of it.
   */
  #sessionRefused(session: number): never {
    if (session === this.#session && !this.#sessionOver) {
      this.#sessionOver = true;
      for (const listener of [...this.#sessionListeners]) listener();
    }
    throw new SessionEndedError();
  }
}

/** The fetch options of a form call: one POST whose form field "data" holds `body` as JSON. */
export function formPost(body: RequestBody): RequestInit & { body: URLSearchParams } {
  // "Connection" and "Accept-Encoding" are left to the platform: a browser forbids setting them.
  return { method: 'POST', body: new URLSearchParams({ data: writeJson(body) }) };
}

/**
 * The answer's JSON. The parser's own error quotes a piece of the text, which may be anything (a proxy's page,
 * personal data), so it is replaced by one that says only what went wrong.
 */
function parseAnswer(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError('The answer is not JSON');
  }
}

/** The last segment of a picked file's name or path; "" when it has none. */
export function fileNameOf(file: Blob): string {
  const name = (file as Partial<File>).name;
  if (typeof name !== 'string') return '';
  return name.split(/[\\/]/).pop() ?? '';
}

import { charsetOf, decodeBytes } from './charset';
import { ErrorResponse, readEnvelope, ServerException, type CustomResponse } from './custom_response';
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

/**
 * The billing API client: every call is one POST whose body is the form field "data" holding JSON, or a
 * multipart form for uploads, answered with the {"success", "data", "message"} envelope.
 */
export class HttpApi {
  private readonly baseUrl: string;
  private readonly accessKey: string | null;
  private readonly fetchFn: typeof fetch;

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

  /**
   * Posts `body` as the single form field "data". Throws `ServerException` for a status other than 200;
   * transport, decoding and envelope errors pass out as thrown.
   */
  async makeRequest(path: string, body: RequestBody, restVersion?: string | null): Promise<CustomResponse> {
    const uri = this.makeUri(path, { restVersion: restVersion ?? null });
    const response = await this.fetchFn(uri, formPost(body));
    const bytes = new Uint8Array(await response.arrayBuffer());
    const charset = charsetOf(response.headers.get('content-type'));
    if (response.status !== 200) throw new ServerException(decodeBytes(bytes, charset, true));
    return readEnvelope(parseAnswer(decodeBytes(bytes, charset)));
  }

  /**
   * Posts one multipart upload (always under the default version). A status other than 200 gives
   * `ErrorResponse` "error" without reading the body; only transport and decoding errors are thrown.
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
    const response = await this.fetchFn(this.makeUri(path), { method: 'POST', body: form });
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      return new ErrorResponse('error');
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    return readEnvelope(parseAnswer(decodeBytes(bytes, 'utf-8')));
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

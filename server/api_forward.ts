// Forwards the app's billing calls to the one configured billing server, adding the access key, over a pool
// of kept-alive connections. Every body is read whole before a pool connection is asked for (a form's is
// small, an upload's at most 10 MiB within its own time), so a slow client never holds one. The billing
// server's answer is read whole before it is passed on, so one that stalls or trickles still ends in a
// clean 504, and the key is cut out of it.
import type { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Pool } from 'undici';
import { accountCallOf, bodyIsOwn, type AccountCall } from './account_calls.js';
import { compressAnswer } from './answer_compression.js';
import type { BurstLog } from './burst_log.js';
import type { CallerCheck } from './callers.js';
import { formData, multipartFields } from './call_bodies.js';
import type { ClientAddresses } from './client_address.js';
import { plainAnswer } from './security_headers.js';
import { identitiesOfSnapshot, lineOf, type Identities, type Session, type Sessions } from './session.js';
import { signInSucceeded, type SignInBudget } from './sign_in_budget.js';

/** A form call carries one small "data" field. */
export const FORM_BODY_LIMIT = 1024 * 1024;
/** An upload carries one picture of at most 10 MiB plus its form fields. */
export const UPLOAD_FILE_LIMIT = 10 * 1024 * 1024;
export const UPLOAD_BODY_LIMIT = UPLOAD_FILE_LIMIT + 64 * 1024;
/** The largest answer passed on: an account snapshot, or an upload's answer holding its picture. */
export const ANSWER_LIMIT = 32 * 1024 * 1024;
/** Connections kept open to the billing server. */
const POOL_CONNECTIONS = 128;

// Call paths are a few lower-case words; nothing that could climb out of the version folder.
const callPath = /^[a-z0-9][a-z0-9_-]*(\/[a-z0-9][a-z0-9_-]*){1,3}$/i;
const formType = /^application\/x-www-form-urlencoded\s*(;|$)/i;
const multipartType = /^multipart\/form-data\s*;/i;

/** A failure of the client's side of a call, answered with its status and plain text. */
export class ClientSideError extends Error {
  constructor(
    readonly statusCode: number,
    readonly answer: string,
  ) {
    super(answer);
    this.name = 'ClientSideError';
  }
}

const tooLarge = () => new ClientSideError(413, 'payload too large');
const tooSlow = () => new ClientSideError(408, 'request timeout');

/**
 * The body parser of a form call: the whole body, at most `FORM_BODY_LIMIT` bytes, arriving within
 * `timeoutMs`; otherwise the call fails with 413 or 408 and its connection is closed.
 */
export function readFormBody(
  payload: Readable,
  timeoutMs: number,
  done: (error: Error | null, body?: Buffer) => void,
): void {
  readBody(payload, FORM_BODY_LIMIT, timeoutMs, done);
}

/** An upload's whole body, at most `UPLOAD_BODY_LIMIT` bytes within `timeoutMs`, or a `ClientSideError`. */
export function readUploadBody(payload: Readable, timeoutMs: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    readBody(payload, UPLOAD_BODY_LIMIT, timeoutMs, (error, body) =>
      error === null ? resolve(body!) : reject(error),
    ),
  );
}

function readBody(
  payload: Readable,
  limit: number,
  timeoutMs: number,
  done: (error: Error | null, body?: Buffer) => void,
): void {
  const chunks: Buffer[] = [];
  let size = 0;
  let finished = false;
  const finish = (error: Error | null, body?: Buffer) => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    payload.removeListener('data', onData);
    if (error !== null) payload.pause();
    done(error, body);
  };
  const onData = (chunk: Buffer) => {
    size += chunk.length;
    if (size > limit) finish(tooLarge());
    else chunks.push(chunk);
  };
  const timer = setTimeout(() => finish(tooSlow()), timeoutMs);
  payload.on('data', onData);
  payload.once('end', () => finish(null, chunks.length === 1 ? chunks[0] : Buffer.concat(chunks, size)));
  payload.once('error', () => finish(new ClientSideError(400, 'bad request')));
  // A client gone before its body ended frees what the body held at once, not at the time limit.
  payload.once('close', () => finish(new ClientSideError(400, 'bad request')));
}

class BillingTimeout extends Error {}

/** What went wrong, as a short code (never the address, whose query holds the key). */
function causeCode(error: unknown): string {
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && /^[A-Z0-9_]{2,40}$/.test(code)) return code;
  const cause = (error as { cause?: { code?: unknown } }).cause;
  if (typeof cause?.code === 'string' && /^[A-Z0-9_]{2,40}$/.test(cause.code)) return cause.code;
  return error instanceof Error ? error.name : 'error';
}

export interface ForwarderOptions {
  billingUrl: URL;
  billingKey: string;
  mayCall: CallerCheck;
  clients: ClientAddresses;
  uploadTimeoutMs: number;
  billingTimeoutMs: number;
  /** Uploads taken in at once, in total and per client address. */
  maxUploads: number;
  maxUploadsPerClient: number;
  signIns: SignInBudget;
  sessions: Sessions;
  log: BurstLog;
}

/** The answer to a call without a valid session; the app tells it from every other refusal. */
export const SESSION_EXPIRED = '{"success": false, "message": "session_expired"}';

/**
 * The identities a call's answer shows for the session's account, when it carries the client record: the
 * line may have changed (a static IP granted, another connection type). Null when it shows none, or
 * another account's.
 */
export function renewedIdentities(
  call: AccountCall,
  session: Session | null,
  body: Buffer,
): Identities | null {
  if (call.answer === undefined) return null;
  let envelope: unknown;
  try {
    envelope = JSON.parse(body.toString('utf8'));
  } catch {
    return null;
  }
  if (typeof envelope !== 'object' || envelope === null) return null;
  const { success, data } = envelope as { success?: unknown; data?: unknown };
  if (success !== true || typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  if (call.answer === 'snapshot') {
    const found = identitiesOfSnapshot(data);
    if (found === null || session === null) return found;
    const same = session.login !== null ? found.login === session.login : found.tvId === session.tvId;
    return same ? found : null;
  }
  const line = lineOf(data as Record<string, unknown>);
  if (session === null || line === null || line.login !== session.login) return null;
  return { ...line, tvId: session.tvId };
}

/** The forms the key may take in an answer: as it is, URL-encoded, JSON-escaped. */
export function keyForms(key: string): Buffer[] {
  const forms = new Set([
    key,
    encodeURIComponent(key),
    new URLSearchParams({ key }).toString().slice(4),
    JSON.stringify(key).slice(1, -1),
    JSON.stringify(key).slice(1, -1).replaceAll('/', '\\/'),
  ]);
  return [...forms].map((form) => Buffer.from(form, 'utf8'));
}

/** `body` without any of `forms`; the same buffer when none is in it. */
export function cutOut(body: Buffer, forms: readonly Buffer[]): Buffer {
  let result = body;
  for (const form of forms) {
    let at = result.indexOf(form);
    if (at < 0) continue;
    const parts: Buffer[] = [];
    let from = 0;
    while (at >= 0) {
      parts.push(result.subarray(from, at));
      from = at + form.length;
      at = result.indexOf(form, from);
    }
    parts.push(result.subarray(from));
    result = Buffer.concat(parts);
  }
  return result;
}

export function makeForwarder(options: ForwarderOptions) {
  const { billingTimeoutMs, log } = options;
  const pool = new Pool(options.billingUrl.origin, {
    connections: POOL_CONNECTIONS,
    pipelining: 1,
    // The answer's time is bounded by `ask`; these only back it up.
    headersTimeout: 2 * billingTimeoutMs,
    bodyTimeout: 2 * billingTimeoutMs,
    connectTimeout: Math.min(billingTimeoutMs, 10_000),
    maxResponseSize: ANSWER_LIMIT,
  });
  const prefix = options.billingUrl.pathname.replace(/\/+$/, '');
  const keyQuery = `?key=${encodeURIComponent(options.billingKey)}`;
  const keyBytes = keyForms(options.billingKey);
  const keyTexts = keyBytes.map((form) => form.toString('utf8'));
  let uploads = 0;
  const uploadsPerClient = new Map<string, number>();

  /** Counts an upload against the caps; null, with nothing counted, when either is full. */
  function admitUpload(key: string): (() => void) | null {
    const ofClient = uploadsPerClient.get(key) ?? 0;
    if (uploads >= options.maxUploads || ofClient >= options.maxUploadsPerClient) return null;
    uploads++;
    uploadsPerClient.set(key, ofClient + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      uploads--;
      const left = (uploadsPerClient.get(key) ?? 1) - 1;
      if (left <= 0) uploadsPerClient.delete(key);
      else uploadsPerClient.set(key, left);
    };
  }

  /** The answer's type without the key. */
  function cleanType(type: string): string {
    let result = type;
    for (const form of keyTexts) result = result.split(form).join('');
    return result;
  }

  /**
   * Reads the billing server's whole answer, or fails with `BillingTimeout` when it has not come within the
   * time, counted from when the call is ready to go: the wait for a pool connection counts too.
   */
  async function ask(
    path: string,
    headers: Record<string, string>,
    body: Buffer,
  ): Promise<{ status: number; type: string; body: Buffer }> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, billingTimeoutMs);
    try {
      const answer = await pool.request({ path, method: 'POST', headers, body, signal: abort.signal });
      const chunks: Buffer[] = [];
      for await (const chunk of answer.body) chunks.push(chunk as Buffer);
      const type = answer.headers['content-type'];
      return {
        status: answer.statusCode,
        type: typeof type === 'string' ? type : 'application/octet-stream',
        body: chunks.length === 1 ? chunks[0]! : Buffer.concat(chunks),
      };
    } catch (error) {
      throw timedOut ? new BillingTimeout() : error;
    } finally {
      clearTimeout(timer);
    }
  }

  function forwarder(version: 'v3' | 'v4') {
    return async function forward(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
      const path = (request.params as Record<string, string | undefined>)['*'] ?? '';
      const call = callPath.test(path) ? accountCallOf(version, path) : undefined;
      if (call === undefined) return plainAnswer(reply, 404, 'not found');
      if (!options.mayCall(request.headers, request.raw.url)) {
        log.note('calls refused: another origin or host');
        return plainAnswer(reply, 403, 'forbidden');
      }
      const contentType = request.headers['content-type'] ?? '';
      const multipart = multipartType.test(contentType);
      if (multipart !== (call.upload === true) || (!multipart && !formType.test(contentType))) {
        reply.header('connection', 'close');
        return plainAnswer(reply, 415, 'unsupported media type');
      }
      let session: Session | null = null;
      if (call.signedOut !== true) {
        session = options.sessions.read(request.headers.cookie);
        if (session === null) {
          log.note('calls refused: no valid session');
          // An upload's body is left unread: it is not worth reading to keep the connection.
          if (multipart) reply.header('connection', 'close');
          return reply
            .code(401)
            .header('cache-control', 'no-store')
            .type('application/json; charset=utf-8')
            .send(SESSION_EXPIRED);
        }
      }
      const renew = (status: number, answer: Buffer): string | null => {
        if (status !== 200) return null;
        const identities = renewedIdentities(call, session, answer);
        return identities === null ? null : options.sessions.cookieFor(identities);
      };

      const client = options.clients.keyOf(request.raw);
      if (multipart) {
        const declared = request.headers['content-length'];
        if (declared !== undefined && !(Number(declared) <= UPLOAD_BODY_LIMIT)) {
          reply.header('connection', 'close');
          return plainAnswer(reply, 413, 'payload too large');
        }
        const release = admitUpload(client);
        if (release === null) {
          log.note('uploads refused: too many at once');
          reply.header('connection', 'close');
          return plainAnswer(reply, 503, 'too many uploads at once');
        }
        try {
          const body = await readUploadBody(request.body as Readable, options.uploadTimeoutMs);
          const fields = multipartFields(contentType, body);
          if (fields === null) return plainAnswer(reply, 400, 'bad request');
          if (session !== null && !bodyIsOwn(call, fields, session)) {
            log.note("calls refused: another account's");
            return plainAnswer(reply, 403, 'forbidden');
          }
          return await send(request, reply, version, path, contentType, body, renew);
        } catch (error) {
          if (!(error instanceof ClientSideError)) throw error;
          if (error.statusCode === 408) log.note('uploads cut: body too slow');
          reply.header('connection', 'close');
          return plainAnswer(reply, error.statusCode, error.answer);
        } finally {
          release();
        }
      }
      if (session !== null) {
        const data = formData(request.body as Buffer | undefined);
        if (data === null) return plainAnswer(reply, 400, 'bad request');
        if (!bodyIsOwn(call, data, session)) {
          log.note("calls refused: another account's");
          return plainAnswer(reply, 403, 'forbidden');
        }
      }
      if (path !== 'auths/login')
        return send(request, reply, version, path, contentType, request.body as Buffer, renew);
      const attempt = options.signIns.begin(client);
      if ('retryAfterSeconds' in attempt) {
        log.note('sign-ins refused: too many failed from one client');
        reply.header('retry-after', String(attempt.retryAfterSeconds));
        return plainAnswer(reply, 429, 'too many sign-ins, try again later');
      }
      let decided = false;
      try {
        return await send(
          request,
          reply,
          version,
          path,
          contentType,
          request.body as Buffer,
          renew,
          (status, body) => {
            decided = true;
            if (signInSucceeded(status, body)) attempt.succeeded();
            else attempt.failed();
          },
        );
      } finally {
        if (!decided) attempt.undecided();
      }
    };
  }

  /**
   * Sends the call on and passes its answer back, with the session's cookie that `renew` makes of it;
   * `onAnswer` sees the billing server's own answer.
   */
  async function send(
    request: FastifyRequest,
    reply: FastifyReply,
    version: 'v3' | 'v4',
    path: string,
    contentType: string,
    body: Buffer,
    renew: (status: number, body: Buffer) => string | null,
    onAnswer?: (status: number, body: Buffer) => void,
  ): Promise<FastifyReply> {
    const headers: Record<string, string> = { 'content-type': contentType, accept: 'application/json' };
    const target = `${prefix}/${version}/${path}${keyQuery}`;
    let answer: { status: number; type: string; body: Buffer };
    try {
      answer = await ask(target, headers, body);
    } catch (error) {
      // The browser went away: nobody to answer.
      if (request.socket.destroyed) return reply;
      if (error instanceof BillingTimeout || causeCode(error) === 'UND_ERR_HEADERS_TIMEOUT') {
        log.note('billing server did not answer in time');
        return plainAnswer(reply, 504, 'gateway timeout');
      }
      const code = causeCode(error);
      if (code === 'UND_ERR_RES_EXCEEDED_MAX_SIZE') log.note('billing server answer too large');
      else log.note(`billing server unreachable (${code})`);
      return plainAnswer(reply, 502, 'bad gateway');
    }
    onAnswer?.(answer.status, answer.body);
    if (answer.status >= 300 && answer.status < 400) {
      log.note('billing server answered with a redirect');
      return plainAnswer(reply, 502, 'bad gateway');
    }
    const cookie = renew(answer.status, answer.body);
    if (cookie !== null) reply.header('set-cookie', cookie);
    const clean = cutOut(answer.body, keyBytes);
    if (clean !== answer.body) log.note('billing server answer held the key (cut out)');
    const type = cleanType(answer.type);
    const packed = await compressAnswer(type, clean, request.headers['accept-encoding']);
    if (packed.encoding !== null) reply.header('content-encoding', packed.encoding);
    return reply
      .code(answer.status)
      .header('cache-control', 'no-store')
      .header('vary', 'accept-encoding')
      .header('content-type', type)
      .send(packed.body);
  }

  return {
    v3: forwarder('v3'),
    v4: forwarder('v4'),
    close: () => pool.close(),
  };
}

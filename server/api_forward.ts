// Forwards the app's billing calls to the one configured billing server, adding the access key, over a pool
// of kept-alive connections. Every body is read whole before a pool connection is asked for (a form's is
// small, an upload's at most 10 MiB within its own time), so a slow client never holds one. The billing
// server's answer is read whole before it is passed on, so one that stalls or trickles still ends in a
// clean 504, and the key is cut out of it.
import type { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Pool } from 'undici';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { accountCallOf, bodyIsOwn, type AccountCall } from './account_calls.js';
import { compressAnswer } from './answer_compression.js';
import type { BurstLog } from './burst_log.js';
import type { CallerCheck } from './callers.js';
import { formData, multipartFields } from './call_bodies.js';
import type { ClientAddresses } from './client_address.js';
import { makeKeyCutter } from './key_cut.js';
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

// Call paths are a few lower-case words, matched as they are spelled: the billing server may read
// "AUTHS/LOGIN" as the sign-in, and a budget kept for one spelling would not hold for the others.
const callPath = /^[a-z0-9][a-z0-9_-]*(\/[a-z0-9][a-z0-9_-]*){1,3}$/;
/** The one call that works signed out, and the one the sign-in budget holds. */
export const SIGN_IN_CALL = 'auths/login';
export const isSignIn = (path: string): boolean => path === SIGN_IN_CALL;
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
 * The slowest a body may come once its grace is over, as production servers ask: a client that trickles
 * a byte at a time holds its place (an upload's, a form's memory) only for the grace, not for the whole
 * body time.
 */
export interface BodyPace {
  graceMs: number;
  minBytesPerSecond: number;
}

/**
 * The body parser of a form call: the whole body, at most `FORM_BODY_LIMIT` bytes, arriving within
 * `timeoutMs` and at the pace; otherwise the call fails with 413 or 408 and its connection is closed.
 */
export function readFormBody(
  payload: Readable,
  timeoutMs: number,
  pace: BodyPace,
  done: (error: Error | null, body?: Buffer) => void,
): void {
  readBody(payload, FORM_BODY_LIMIT, timeoutMs, pace, done);
}

/** An upload's whole body, at most `UPLOAD_BODY_LIMIT` bytes within `timeoutMs` at the pace, or a `ClientSideError`. */
export function readUploadBody(payload: Readable, timeoutMs: number, pace: BodyPace): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    readBody(payload, UPLOAD_BODY_LIMIT, timeoutMs, pace, (error, body) =>
      error === null ? resolve(body!) : reject(error),
    ),
  );
}

function readBody(
  payload: Readable,
  limit: number,
  timeoutMs: number,
  pace: BodyPace,
  done: (error: Error | null, body?: Buffer) => void,
): void {
  const chunks: Buffer[] = [];
  let size = 0;
  let finished = false;
  const started = Date.now();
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
  // One timer per body: most are in well before the grace ends; the others are checked from then on for
  // the pace kept since the grace ended, and for the time.
  const checkEveryMs = Math.max(20, Math.min(1000, Math.floor(pace.graceMs / 5)));
  const check = () => {
    const now = Date.now();
    const late = now - started - pace.graceMs;
    if (now - started >= timeoutMs || size < (pace.minBytesPerSecond * late) / 1000) {
      finish(tooSlow());
      return;
    }
    timer = setTimeout(check, Math.min(checkEveryMs, started + timeoutMs - now));
  };
  let timer = setTimeout(check, Math.min(timeoutMs, pace.graceMs));
  payload.on('data', onData);
  payload.once('end', () => finish(null, chunks.length === 1 ? chunks[0] : Buffer.concat(chunks, size)));
  // An error is made only when it is needed: its stack costs, and every body that ended closes too.
  const broken = () => {
    if (!finished) finish(new ClientSideError(400, 'bad request'));
  };
  payload.once('error', broken);
  // A client gone before its body ended frees what the body held at once, not at the time limit.
  payload.once('close', broken);
}

class BillingTimeout extends Error {}

const gunzip = promisify(zlib.gunzip);
const inflate = promisify(zlib.inflate);
const inflateRaw = promisify(zlib.inflateRaw);
const brotliDecompress = promisify(zlib.brotliDecompress);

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
  bodyPace: BodyPace;
  signIns: SignInBudget;
  sessions: Sessions;
  log: BurstLog;
}

class UndecodableAnswer extends Error {}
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

/** Steps of Content-Encoding undone at most: one, as a rule; more is not an answer of a billing server. */
const MAX_DECODINGS = 2;

/**
 * The answer's bytes with its Content-Encoding undone, at most `ANSWER_LIMIT` of them, so that the key can be
 * looked for in what the browser would read; an encoding not known here fails with `UndecodableAnswer`.
 */
async function decodeAnswer(body: Buffer, contentEncoding: string | string[] | undefined): Promise<Buffer> {
  if (contentEncoding === undefined) return body;
  const steps = String(contentEncoding ?? '')
    .split(',')
    .map((step) => step.trim().toLowerCase())
    .filter((step) => step !== '' && step !== 'identity');
  if (steps.length > MAX_DECODINGS) throw new UndecodableAnswer();
  const bounded = { maxOutputLength: ANSWER_LIMIT };
  let result = body;
  try {
    for (const step of steps.reverse()) {
      if (step === 'gzip' || step === 'x-gzip') result = await gunzip(result, bounded);
      else if (step === 'br') result = await brotliDecompress(result, bounded);
      // "deflate" is meant as zlib's wrapping; some servers send the bare stream.
      else if (step === 'deflate')
        result = await inflate(result, bounded).catch(() => inflateRaw(result, bounded));
      else throw new UndecodableAnswer();
    }
  } catch {
    throw new UndecodableAnswer();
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
  const key = makeKeyCutter(options.billingKey);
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
      const raw = chunks.length === 1 ? chunks[0]! : Buffer.concat(chunks);
      return {
        status: answer.statusCode,
        type: typeof type === 'string' ? type : 'application/octet-stream',
        body: await decodeAnswer(raw, answer.headers['content-encoding']),
      };
    } catch (error) {
      throw timedOut && !(error instanceof UndecodableAnswer) ? new BillingTimeout() : error;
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
          const body = await readUploadBody(
            request.body as Readable,
            options.uploadTimeoutMs,
            options.bodyPace,
          );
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
      if (!isSignIn(path))
        return send(request, reply, version, path, contentType, request.body as Buffer, renew);
      const attempt = options.signIns.begin(client);
      if ('retryAfterSeconds' in attempt) {
        log.note('sign-ins refused: too many failed or under way from one client');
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
      if (error instanceof UndecodableAnswer) {
        log.note('billing server answer refused: an encoding it could not be read in');
        return plainAnswer(reply, 502, 'bad gateway');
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
    const clean = key.cut(answer.body);
    const type = key.cutText(answer.type);
    if (clean === null || type === null) {
      log.note('billing server answer refused: it held the key encoded');
      return plainAnswer(reply, 502, 'bad gateway');
    }
    const cookie = renew(answer.status, answer.body);
    if (cookie !== null) reply.header('set-cookie', cookie);
    if (clean !== answer.body || type !== answer.type)
      log.note('billing server answer held the key (cut out)');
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

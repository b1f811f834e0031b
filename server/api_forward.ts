// Forwards the app's billing calls to the one configured billing server, adding the access key, over a pool
// of kept-alive connections. A form call's body is read whole first (it is small); an upload's is streamed.
// The billing server's answer is read whole before it is passed on, so one that stalls or trickles still
// ends in a clean 504.
import { pipeline, Transform, type Readable, type TransformCallback } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Pool } from 'undici';
import { compressAnswer } from './answer_compression.js';
import type { BurstLog } from './burst_log.js';
import type { CallerCheck } from './callers.js';
import { plainAnswer } from './security_headers.js';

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
    if (size > FORM_BODY_LIMIT) finish(tooLarge());
    else chunks.push(chunk);
  };
  const timer = setTimeout(() => finish(tooSlow()), timeoutMs);
  payload.on('data', onData);
  payload.once('end', () => finish(null, chunks.length === 1 ? chunks[0] : Buffer.concat(chunks, size)));
  payload.once('error', () => finish(new ClientSideError(400, 'bad request')));
}

/** An upload's body on its way: cut at the size limit and at the time limit. */
class UploadBody extends Transform {
  private seen = 0;
  private readonly timer: ReturnType<typeof setTimeout>;
  constructor(
    private readonly limit: number,
    timeoutMs: number,
  ) {
    super();
    this.timer = setTimeout(() => this.destroy(tooSlow()), timeoutMs);
  }
  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.seen += chunk.length;
    if (this.seen > this.limit) done(tooLarge());
    else done(null, chunk);
  }
  override _flush(done: TransformCallback): void {
    clearTimeout(this.timer);
    done();
  }
  override _destroy(error: Error | null, done: (error: Error | null) => void): void {
    clearTimeout(this.timer);
    done(error);
  }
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
  uploadTimeoutMs: number;
  billingTimeoutMs: number;
  log: BurstLog;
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

  /**
   * Reads the billing server's whole answer, or fails with `BillingTimeout` when it has not come within the
   * time, counted from when the call is on its way (for an upload, from the end of its body).
   */
  async function ask(
    path: string,
    headers: Record<string, string>,
    body: Buffer | Readable,
  ): Promise<{ status: number; type: string; body: Buffer }> {
    const abort = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, billingTimeoutMs);
    };
    if (Buffer.isBuffer(body)) arm();
    else body.once('end', arm);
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
      if (!callPath.test(path)) return plainAnswer(reply, 404, 'not found');
      if (!options.mayCall(request.headers, request.raw.url)) {
        log.note('calls refused: another origin or host');
        return plainAnswer(reply, 403, 'forbidden');
      }
      const contentType = request.headers['content-type'] ?? '';
      const multipart = multipartType.test(contentType);
      if (!multipart && !formType.test(contentType)) {
        reply.header('connection', 'close');
        return plainAnswer(reply, 415, 'unsupported media type');
      }

      const headers: Record<string, string> = { 'content-type': contentType, accept: 'application/json' };
      let body: Buffer | Readable;
      let upload: UploadBody | null = null;
      if (multipart) {
        const declared = request.headers['content-length'];
        if (declared !== undefined && !(Number(declared) <= UPLOAD_BODY_LIMIT)) {
          reply.header('connection', 'close');
          return plainAnswer(reply, 413, 'payload too large');
        }
        if (declared !== undefined) headers['content-length'] = declared;
        const stream = new UploadBody(UPLOAD_BODY_LIMIT, options.uploadTimeoutMs);
        pipeline(request.body as Readable, stream, () => {});
        body = upload = stream;
      } else {
        body = request.body as Buffer;
      }

      const target = `${prefix}/${version}/${path}${keyQuery}`;
      let answer: { status: number; type: string; body: Buffer };
      try {
        answer = await ask(target, headers, body);
      } catch (error) {
        const clientSide = upload?.errored;
        if (clientSide instanceof ClientSideError) {
          if (clientSide.statusCode === 408) log.note('uploads cut: body too slow');
          reply.header('connection', 'close');
          return plainAnswer(reply, clientSide.statusCode, clientSide.answer);
        }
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
      if (answer.status >= 300 && answer.status < 400) {
        log.note('billing server answered with a redirect');
        return plainAnswer(reply, 502, 'bad gateway');
      }
      const packed = await compressAnswer(answer.type, answer.body, request.headers['accept-encoding']);
      if (packed.encoding !== null) reply.header('content-encoding', packed.encoding);
      return reply
        .code(answer.status)
        .header('cache-control', 'no-store')
        .header('vary', 'accept-encoding')
        .header('content-type', answer.type)
        .send(packed.body);
    };
  }

  return {
    v3: forwarder('v3'),
    v4: forwarder('v4'),
    close: () => pool.close(),
  };
}

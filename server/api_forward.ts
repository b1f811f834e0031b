// Forwards the app's billing calls to the one configured billing server, adding the access key.
import { Readable, Transform, type TransformCallback } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** A form call carries one small "data" field. */
export const FORM_BODY_LIMIT = 1024 * 1024;
/** An upload carries one picture of at most 10 MiB plus its form fields. */
export const UPLOAD_FILE_LIMIT = 10 * 1024 * 1024;
export const UPLOAD_BODY_LIMIT = UPLOAD_FILE_LIMIT + 64 * 1024;

// Call paths are a few lower-case words; nothing that could climb out of the version folder.
const callPath = /^[a-z0-9][a-z0-9_-]*(\/[a-z0-9][a-z0-9_-]*){1,3}$/i;

class BodyTooLarge extends Error {}

class LimitedBody extends Transform {
  private seen = 0;
  constructor(private readonly limit: number) {
    super();
  }
  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.seen += chunk.length;
    if (this.seen > this.limit) done(new BodyTooLarge());
    else done(null, chunk);
  }
}

function plain(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).header('cache-control', 'no-store').type('text/plain; charset=utf-8').send(text);
}

/** True when the request comes from a page of another site (a browser always names its origin on POST). */
export function isCrossSite(origin: string | undefined, host: string | undefined): boolean {
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== host;
  } catch {
    return true;
  }
}

/** What went wrong, without the address (whose query holds the key). */
function causeCode(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } }).cause;
  if (typeof cause?.code === 'string') return cause.code;
  if (typeof cause?.message === 'string' && !cause.message.includes('key=')) return cause.message;
  return error instanceof Error ? error.name : 'error';
}

export function makeForwarder(options: { billingUrl: URL; billingKey: string }) {
  const base = options.billingUrl.href.endsWith('/')
    ? options.billingUrl.href
    : options.billingUrl.href + '/';

  return async function forward(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const version = request.url.startsWith('/v3/') ? 'v3' : 'v4';
    const path = (request.params as Record<string, string | undefined>)['*'] ?? '';
    if (!callPath.test(path)) return plain(reply, 404, 'not found');
    if (isCrossSite(request.headers.origin, request.headers.host)) return plain(reply, 403, 'forbidden');

    const contentType = request.headers['content-type'] ?? '';
    const multipart = /^multipart\/form-data\s*;/i.test(contentType);
    if (!multipart && !/^application\/x-www-form-urlencoded\s*(;|$)/i.test(contentType)) {
      return plain(reply, 415, 'unsupported media type');
    }
    const limit = multipart ? UPLOAD_BODY_LIMIT : FORM_BODY_LIMIT;
    const declared = request.headers['content-length'];
    if (declared !== undefined && !(Number(declared) <= limit)) {
      reply.header('connection', 'close');
      return plain(reply, 413, 'payload too large');
    }

    const target = new URL(`${version}/${path}`, base);
    target.searchParams.set('key', options.billingKey);
    const headers: Record<string, string> = { 'content-type': contentType, accept: 'application/json' };
    if (declared !== undefined) headers['content-length'] = declared;

    const upstreamAbort = new AbortController();
    request.raw.once('close', () => {
      if (!request.raw.complete) upstreamAbort.abort();
    });
    const body = (request.body as Readable).pipe(new LimitedBody(limit));
    (request.body as Readable).once('error', (e) => body.destroy(e));

    let answer: Response;
    try {
      answer = await fetch(target, {
        method: 'POST',
        headers,
        body: Readable.toWeb(body) as ReadableStream<Uint8Array>,
        duplex: 'half',
        redirect: 'manual',
        signal: upstreamAbort.signal,
      } as RequestInit);
    } catch (error) {
      if (body.errored instanceof BodyTooLarge) {
        reply.header('connection', 'close');
        return plain(reply, 413, 'payload too large');
      }
      if (upstreamAbort.signal.aborted) return reply;
      // Only the error's code: its text could name the upstream address with the key.
      console.error(`gateway: billing server unreachable (${causeCode(error)})`);
      return plain(reply, 502, 'bad gateway');
    }
    if (answer.status >= 300 && answer.status < 400) {
      await answer.body?.cancel();
      return plain(reply, 502, 'bad gateway');
    }
    reply
      .code(answer.status)
      .header('cache-control', 'no-store')
      .header('content-type', answer.headers.get('content-type') ?? 'application/octet-stream');
    return reply.send(
      answer.body ? Readable.fromWeb(answer.body as import('node:stream/web').ReadableStream) : '',
    );
  };
}

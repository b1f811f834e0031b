// Billing answers are JSON, and the account snapshot is 120 KB and more, sent twice at sign-in: compressed
// on the way to a slow phone they arrive several times sooner. Small answers go as they are, since
// compressing them costs more time than it saves.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

export const COMPRESS_MIN_BYTES = 1024;
const jsonType = /^application\/json\s*(;|$)/i;

/** The encodings a request's Accept-Encoding allows, with a q-value above 0. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name);
  }
  return accepted;
}

export async function compressAnswer(
  type: string,
  body: Buffer,
  acceptEncoding: string | undefined,
): Promise<{ encoding: 'br' | 'gzip' | null; body: Buffer }> {
  if (body.length < COMPRESS_MIN_BYTES || !jsonType.test(type)) return { encoding: null, body };
  const accepted = acceptedEncodings(acceptEncoding);
  // A middle brotli quality: close to the best size at a small part of the best quality's time.
  if (accepted.has('br'))
    return {
      encoding: 'br',
      body: await brotli(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
    };
  if (accepted.has('gzip')) return { encoding: 'gzip', body: await gz(body, { level: 6 }) };
  return { encoding: null, body };
}

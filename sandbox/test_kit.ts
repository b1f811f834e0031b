// Helpers for tests that talk to a sandbox over HTTP, as the app and the gateway do.
import { startSandbox, type RunningSandbox } from './sandbox.js';

export const TEST_KEY = 'test-key-0123456789-abcdefghijkl';

export function startTestSandbox(extra: { controlRoutes?: boolean } = {}): Promise<RunningSandbox> {
  return startSandbox({ port: 0, socketPort: 0, billingKey: TEST_KEY, trafficIntervalMs: 40, ...extra });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers by their paths
export type Loose = any;

export interface Answer {
  status: number;
  text: string;
  /** The parsed envelope, when the answer was JSON. */
  json: { success?: unknown; data?: Loose; message?: unknown } | null;
}

async function read(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: Answer['json'];
  try {
    json = JSON.parse(text) as Answer['json'];
  } catch {
    json = null;
  }
  return { status: response.status, text, json };
}

/** Posts a form call ("v4/auths/login") with its body in the one field "data". */
export async function post(
  base: string,
  path: string,
  body: unknown,
  key: string | null = TEST_KEY,
): Promise<Answer> {
  const query = key === null ? '' : `?key=${encodeURIComponent(key)}`;
  const response = await fetch(`${base}/${path}${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ data: JSON.stringify(body) }),
  });
  return read(response);
}

/** Posts a multipart upload as the app builds it: text fields, then the file part "file". */
export async function postUpload(
  base: string,
  path: string,
  fields: Record<string, string>,
  file: { name: string; data: Uint8Array<ArrayBuffer> } | null,
  key: string = TEST_KEY,
): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) form.append('file', new Blob([file.data], { type: 'application/octet-stream' }), file.name);
  const response = await fetch(`${base}/${path}?key=${encodeURIComponent(key)}`, {
    method: 'POST',
    body: form,
  });
  return read(response);
}

/** The smallest PNG: a real picture header, which is what the sandbox checks. */
export const TINY_PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);

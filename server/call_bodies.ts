// Reads a call's body as the billing server will, so that the gateway checks what will be acted on. Anything
// two readers could take two ways (a second "data", a key twice in the JSON, a part named twice) is refused.

type Json = Readonly<Record<string, unknown>>;

/** The JSON object of a form body's one field "data"; null for any other shape. */
export function formData(body: Buffer | undefined): Json | null {
  if (body === undefined) return null;
  const fields = [...new URLSearchParams(body.toString('utf8'))];
  if (fields.length !== 1 || fields[0]![0] !== 'data') return null;
  const text = fields[0]![1];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json) || hasDuplicateKeys(text)) return null;
  return json as Json;
}

/** Whether an object of this (valid) JSON text names a key twice; readers differ on which one wins. */
export function hasDuplicateKeys(text: string): boolean {
  // Per open container: its keys when it is an object, null for an array.
  const open: (Set<string> | null)[] = [];
  let expectKey = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      const keys = open.at(-1);
      if (expectKey && keys) {
        const key = JSON.parse(text.slice(i, end + 1)) as string;
        if (keys.has(key)) return true;
        keys.add(key);
        expectKey = false;
      }
      i = end;
    } else if (c === '{') {
      open.push(new Set());
      expectKey = true;
    } else if (c === '[') {
      open.push(null);
      expectKey = false;
    } else if (c === '}' || c === ']') {
      open.pop();
    } else if (c === ',') {
      expectKey = open.at(-1) != null;
    }
  }
  return false;
}

const BOUNDARY = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))\s*(;|$)/i;
const DISPOSITION =
  /^content-disposition:\s*form-data;\s*name="([^"\\\r\n]*)"(?:;\s*filename="[^"\\\r\n]*")?\s*$/i;

/**
 * The text fields of a multipart form, with a file part as `true`; null when the form is not plainly
 * readable: a part without a name, a name twice, anything after the closing boundary's line.
 */
export function multipartFields(contentType: string, body: Buffer): Record<string, string | true> | null {
  const match = BOUNDARY.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  if (body.indexOf(delimiter) !== 0) return null;
  const fields: Record<string, string | true> = Object.create(null) as Record<string, string | true>;
  let at = delimiter.length;
  for (;;) {
    const after = body.subarray(at, at + 2).toString('latin1');
    if (after === '--') {
      const rest = body.subarray(at + 2).toString('latin1');
      return rest === '' || rest === '\r\n' ? fields : null;
    }
    if (after !== '\r\n') return null;
    const headEnd = body.indexOf('\r\n\r\n', at + 2);
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), at + 2);
    if (headEnd < 0 || next < 0 || headEnd > next) return null;
    const head = body
      .subarray(at + 2, headEnd)
      .toString('utf8')
      .split('\r\n');
    const names = head.map((line) => DISPOSITION.exec(line)?.[1]).filter((name) => name !== undefined);
    const dispositions = head.filter((line) => /^content-disposition\s*:/i.test(line));
    const name = names[0];
    if (name === undefined || names.length !== 1 || dispositions.length !== 1 || Object.hasOwn(fields, name))
      return null;
    const isFile = /;\s*filename=/i.test(dispositions[0]!);
    fields[name] = isFile ? true : body.subarray(headEnd + 4, next).toString('utf8');
    at = next + 2 + delimiter.length;
  }
}

import { strFromU8, unzipSync } from 'fflate';

/** A parsed Lottie animation (the player reads its fields). */
export type LottieData = Record<string, unknown>;

const isZip = (bytes: Uint8Array) => bytes.length >= 2 && bytes[0] === 0x50 && bytes[1] === 0x4b;

const imageTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
};

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Points the animation's image assets at the pictures inside the same archive (as data URIs). */
function inlineImages(data: LottieData, files: Record<string, Uint8Array>): void {
  const assets = data.assets;
  if (!Array.isArray(assets)) return;
  for (const asset of assets as Array<Record<string, unknown>>) {
    if (typeof asset.p !== 'string' || asset.p.startsWith('data:')) continue;
    const dir = typeof asset.u === 'string' ? asset.u.replace(/^\/+/, '') : '';
    const bytes = files[`${dir}${asset.p}`] ?? files[`images/${asset.p}`];
    if (!bytes) continue;
    const type = imageTypes[asset.p.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
    asset.u = '';
    asset.p = `data:${type};base64,${toBase64(bytes)}`;
    asset.e = 1;
  }
}

/**
 * Opens a ".lottie" archive: the first JSON entry under "animations/" in archive order, else the first JSON
 * entry at all; null when the bytes are no zip archive or hold no usable animation.
 */
export function customDecoder(bytes: Uint8Array): LottieData | null {
  if (!isZip(bytes)) return null;
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes);
  } catch {
    return null;
  }
  const names = Object.keys(files);
  const chosen =
    names.find((n) => n.startsWith('animations/') && n.endsWith('.json')) ??
    names.find((n) => n.endsWith('.json'));
  if (chosen === undefined) return null;
  try {
    const data = JSON.parse(strFromU8(files[chosen]!)) as unknown;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    inlineImages(data as LottieData, files);
    return data as LottieData;
  } catch {
    return null;
  }
}

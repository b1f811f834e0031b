/** The largest picture that goes to the server: 10 × 1024 × 1024 bytes; one byte more is refused. */
export const kMaxUploadBytes = 10 * 1024 * 1024;

/** True when the picture about to be uploaded is too large. */
export function denyUploadFile(file: Blob): boolean {
  return file.size > kMaxUploadBytes;
}

export interface CompressBounds {
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
}

/** Full-size pictures (the dashboard's avatar, a payment receipt): quality 100, at least 1920 × 1080 kept. */
export const kDashboardBounds: CompressBounds = { quality: 1, minWidth: 1920, minHeight: 1080 };

/**
 * The longest side the compressed picture may have: scaled down only as far as keeps both sides at least
 * at the bounds (1920 × 1080 for the dashboard), never enlarged.
 */
export function compressedLongSide(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): number {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return Math.round(Math.max(width, height) * scale);
}

/**
 * A JPEG copy of the picture within the bounds, redrawn on a canvas (so turned upright and without its
 * metadata); the picked file itself is left as it is. The compressor loads with the first picture and runs
 * on the page (its worker would load code from elsewhere).
 */
export async function compressPicture(file: Blob, bounds: CompressBounds): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file);
  const side = compressedLongSide(bitmap.width, bitmap.height, bounds.minWidth, bounds.minHeight);
  bitmap.close();
  const { default: imageCompression } = await import('browser-image-compression');
  const source = file instanceof File ? file : new File([file], 'picture', { type: file.type });
  const compressed = await imageCompression(source, {
    useWebWorker: false,
    fileType: 'image/jpeg',
    initialQuality: bounds.quality,
    maxWidthOrHeight: side,
    alwaysKeepResolution: false,
    preserveExif: false,
  });
  if (compressed.size === 0) return null;
  return new Blob([await compressed.arrayBuffer()], { type: 'image/jpeg' });
}

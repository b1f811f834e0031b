/**
 * The address of the Sweet TV banner: "/images/sweet_tv.jpg" on the provider's image host (`VITE_IMAGE_HOST`,
 * none meaning the app's own origin, which serves a banner of our own at that path).
 */
export function sweetTvBannerUrl(host: string = String(import.meta.env['VITE_IMAGE_HOST'] ?? '')): string {
  const base = host.trim().replace(/\/+$/, '');
  return /^https:\/\//.test(base) ? `${base}/images/sweet_tv.jpg` : '/images/sweet_tv.jpg';
}

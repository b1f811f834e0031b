import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';

/** Download figures are green, upload figures red, throughout the traffic panels. */
export const kDownloadColor = kStatusColors.green;
export const kUploadColor = kStatusColors.red;

/** The chart's line colours (drawn as SVG attributes, so plain colours), per theme. */
export function chartColors(dark: boolean): { download: string; upload: string } {
  return dark ? { download: '#81c784', upload: '#ef9a9a' } : { download: '#2e7d32', upload: '#c62828' };
}

import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';
import { palette } from '@/core/constants/palette';

/** Download figures are green, upload figures red, throughout the traffic panels. */
export const kDownloadColor = kStatusColors.green;
export const kUploadColor = kStatusColors.red;

/** The chart's line colours (drawn as SVG attributes, so plain colours), per theme. */
export function chartColors(dark: boolean): { download: string; upload: string } {
  return dark
    ? { download: palette.green300, upload: palette.red200 }
    : { download: palette.green800, upload: palette.red800 };
}

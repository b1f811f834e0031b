import { getButtonOptions } from '@/core/utils/ui_kit/button_options';
import type { AppButtonOptions } from '@/core/utils/ui_kit/ui_kit_widgets';

/** The size of every fast-action button (the panel's cells are laid out around it). */
export const kFastActionButtonWidth = 105;
export const kFastActionButtonHeight = 100;

/**
 * The common look of a fast-action button: 105 by 100, icon 40, corners of 24, raised 8 in the dark theme
 * and 4 in the light one; the icon in the primary colour unless `iconColor` is given.
 */
export function getFastActionButtonOptions(
  context: { readonly isDarkTheme: boolean },
  buttonColor?: string | null,
  iconColor?: string | null,
): AppButtonOptions {
  return getButtonOptions(context.isDarkTheme ? 8 : 4, kFastActionButtonHeight, 40, kFastActionButtonWidth, {
    ...(buttonColor ? { buttonColor } : {}),
    ...(iconColor ? { iconColor } : {}),
    radius: 24,
  });
}

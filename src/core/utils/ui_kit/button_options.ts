import { AppButtonOptions } from './ui_kit_widgets';

/**
 * The style of the square fast-action buttons: label 13, regular, in the primary colour; no padding; corners
 * of `radius`.
 */
export function getButtonOptions(
  elevation: number,
  height: number,
  iconSize: number,
  width: number,
  {
    buttonColor,
    iconColor = 'var(--ui-primary)',
    radius = 8,
  }: { buttonColor?: string; iconColor?: string; radius?: number } = {},
): AppButtonOptions {
  return new AppButtonOptions({
    textStyle: {
      fontSize: 13,
      fontWeight: 400,
      fontFamily: 'var(--ui-font-body)',
      color: 'var(--ui-primary)',
    },
    elevation,
    height,
    width,
    iconSize,
    padding: 0,
    iconPadding: 0,
    color: buttonColor,
    iconColor,
    borderRadius: radius,
  });
}

/**
 * The style of a page's main button (sign in, save, search): label 16, bold, on the primary colour; height
 * 50 with round ends; as wide as the page lays it out.
 */
export function mainButtonOptions(width: number): AppButtonOptions {
  return new AppButtonOptions({
    textStyle: { fontSize: 16, fontWeight: 700, color: 'var(--ui-on-primary)' },
    elevation: 3,
    height: 50,
    width,
    color: 'var(--ui-primary)',
    borderRadius: 30,
  });
}

/** Space around or inside a control: one number for every side, or each side on its own (start/end in LTR). */
export type Insets = number | { start?: number; top?: number; end?: number; bottom?: number };

export function insetsToCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const { start = 0, top = 0, end = 0, bottom = 0 } = insets;
  return `${top}px ${end}px ${bottom}px ${start}px`;
}

import type { KeyboardEvent } from 'react';

/** Props that make a non-button element act as one for pointer, keyboard and screen reader. */
export function tappableProps(
  onTap: (() => void) | undefined,
  extra: { expanded?: boolean; label?: string } = {},
) {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    'aria-expanded': extra.expanded,
    'aria-label': extra.label,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget) return;
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap();
      }
    },
  } as const;
}

import './status_colors.css';

/** Colours that stay readable in both themes, as text and as badge backgrounds. */
export const kStatusColors = {
  green: 'var(--status-green)',
  red: 'var(--status-red)',
  blue: 'var(--status-blue)',
  teal: 'var(--status-teal)',
  grey: 'var(--status-grey)',
} as const;

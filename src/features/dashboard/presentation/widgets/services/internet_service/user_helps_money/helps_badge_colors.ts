import type { SquareBadgeWidgetProps } from '@/core/widgets/badges/square_badge_widget';
import { palette } from '@/core/constants/palette';

/**
 * A neutral count badge of the money help: the primary colour, or in the dark theme the primary colour at
 * alpha 100 over the card, whose dark ground needs white text (the badge's own dark-theme black is unreadable).
 */
export function helpsPrimaryBadge(isDark: boolean): Pick<SquareBadgeWidgetProps, 'badgeColor' | 'textColor'> {
  return isDark
    ? { badgeColor: 'color-mix(in srgb, var(--ui-primary) 39%, transparent)', textColor: palette.white }
    : { badgeColor: 'var(--ui-primary)' };
}

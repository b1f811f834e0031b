import type { ReactNode } from 'react';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AppButtonWidget, type AppButtonOptions } from '@/core/utils/ui_kit/ui_kit_widgets';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BorderBeam } from '@/core/widgets/border_beam/border_beam';
import { defaultFontFamilyForDigitsCount } from '@/core/constants/ui_params';
import type { IconDefinition } from '@/core/widgets/fa_icon';
import {
  kFastActionColors,
  withAlphaCss,
  type FastActionBadge,
  type FastActionTone,
} from './fast_action_rules';
import './fast_actions_buttons.css';

/** The CSS colour of a tone; `primary` is the theme's. */
export function useToneColor(): (tone: FastActionTone) => string {
  const { colors } = useCustomBuildContext();
  return (tone) => (tone === 'primary' ? colors.primaryColor : kFastActionColors[tone]);
}

/** The fast-action button itself: the icon (if any), the extra content and the label, in the given look. */
export function FastActionButton({
  label,
  icon,
  onTap,
  options,
  extra,
}: {
  label: string;
  icon: IconDefinition | null;
  onTap: () => unknown;
  options: AppButtonOptions;
  extra?: ReactNode;
}) {
  return (
    <AppButtonWidget
      text={label}
      {...(icon ? { iconData: icon } : {})}
      onPressed={onTap}
      options={options}
      extraView={extra}
    />
  );
}

/**
 * A beam running round a button's border once per 15 s: its head in the colour at alpha 50, its tail in the
 * full colour (or green for the inner beams of the requests and receipts buttons).
 */
export function FastActionBeam({
  color,
  tail,
  headAlpha = 50,
  radius = 24,
  children,
}: {
  color: string;
  tail?: string;
  headAlpha?: number;
  radius?: number;
  children: ReactNode;
}) {
  return (
    <BorderBeam
      duration={15}
      borderWidth={1.5}
      headColor={color.startsWith('#') && color.length === 7 ? withAlphaCss(color, headAlpha) : color}
      tailColor={tail ?? color}
      borderRadius={radius}
    >
      {children}
    </BorderBeam>
  );
}

/** A count badge in the colour of its meaning; the digits font unless `titleFont`. */
export function FastActionBadgeView({
  badge,
  fontSize = 13,
  titleFont = false,
}: {
  badge: FastActionBadge;
  fontSize?: number;
  titleFont?: boolean;
}) {
  const toneColor = useToneColor();
  return (
    <SquareBadgeWidget
      title={badge.text}
      badgeColor={toneColor(badge.tone)}
      fontSize={fontSize}
      {...(titleFont ? {} : { fontFamily: defaultFontFamilyForDigitsCount })}
    />
  );
}

/**
 * A button with what it stacks over its corners: at the top right 1 from the top and 3 from the right (or
 * 1 and 1 with `tightTopRight`), at the top left 1 and 1.
 */
export function FastActionStack({
  children,
  topRight,
  topLeft,
  tightTopRight = false,
}: {
  children: ReactNode;
  topRight?: ReactNode;
  topLeft?: ReactNode;
  tightTopRight?: boolean;
}) {
  return (
    <div className="fast-action-stack">
      {children}
      {topRight !== undefined && topRight !== null ? (
        <span
          className="fast-action-stack__corner"
          style={{ top: 1, right: tightTopRight ? 1 : 3 }}
          data-corner="top-right"
        >
          {topRight}
        </span>
      ) : null}
      {topLeft !== undefined && topLeft !== null ? (
        <span className="fast-action-stack__corner" style={{ top: 1, left: 1 }} data-corner="top-left">
          {topLeft}
        </span>
      ) : null}
    </div>
  );
}

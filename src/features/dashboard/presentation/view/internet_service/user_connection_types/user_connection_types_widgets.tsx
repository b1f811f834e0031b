/*
 * Holds the small drawing parts and shared colours used around the connection type pages. These
 * parts keep no state and send no requests: what they show comes from their props, with the look
 * already worked out by the rules module, and a tap goes back through a callback. Wording and
 * theme colours come from the build context.
 */
import type { ReactNode } from 'react';
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faHourglassHalf } from '@fortawesome/free-solid-svg-icons/faHourglassHalf';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { argbToCss } from '@/core/constants/argb';
import {
  darkThemeCardBorderColor as darkBorderArgb,
  inProgressColor as inProgressArgb,
} from '@/core/constants/ui_params';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { elevationShadow } from '@/core/widgets/cards/custom_card_with_border';
import { FaIcon } from '@/core/widgets/fa_icon';
import type { UserBindingTypeOnDevice, UserConnectionTypesModel } from '@/features/dashboard/domain/model';
import { descriptionLines, type ConnectionTypeLook } from './user_connection_types_rules';
import { palette } from '@/core/constants/palette';

/**
 * Converted once when the module loads, from a packed ARGB number to a CSS colour that style
 * properties can take.
 */
export const inProgressColor = argbToCss(inProgressArgb);
export const darkThemeCardBorderColor = argbToCss(darkBorderArgb);
// The shades the cards' coloured shadows use.
export const waveBlobActive = [palette.blue, palette.blue300, palette.blue800];

/**
 * The binding picked for a change request, with null for nothing picked yet.
 */
export type Chosen = UserBindingTypeOnDevice | null;

/**
 * A button for one type in the strip. It can carry two marks at once: a type that is current and
 * has a rejected request shows the check and then the ban sign. The mark names are distinct within
 * one look, so they can serve as keys.
 */
export function Thumbnail({
  type,
  look,
  selected,
  onTap,
}: {
  type: UserConnectionTypesModel;
  look: ConnectionTypeLook;
  selected: boolean;
  onTap: () => void;
}) {
  const { translate, thumbnailColor } = useCustomBuildContext();
  // Undefined when the type has no tariff, which drops the whole speed column. The test below is
  // against undefined and not for truthiness, so a speed of 0 is still drawn.
  const speed = type.tariffToConnect?.daySpeedValue;
  // Pairs of icon and colour, one for each mark name in ConnectionTypeLook. A new mark there needs
  // an entry here, or the lookup in the marks loop no longer type-checks.
  const markIcon = {
    current: [faCheck, palette.amber],
    active: [faHourglassHalf, inProgressColor],
    rejected: [faBan, palette.red],
    accepted: [faCircleCheck, palette.green],
  } as const;
  return animateOnPageLoad(
    <button
      type="button"
      className={`connection-thumb${selected ? ' connection-thumb--selected' : ''}`}
      style={{ background: thumbnailColor(selected) }}
      aria-pressed={selected}
      data-connection-thumb={type.id}
      onClick={onTap}
    >
      <span className="connection-thumb__left">
        <span className="connection-thumb__header">{type.header.toUpperCase()}</span>
        {look.statusLine ? (
          <span className="connection-thumb__status" data-status-line>
            {translate(look.statusLine).toLowerCase()}
          </span>
        ) : null}
      </span>
      {speed !== undefined ? (
        <span className="connection-thumb__right">
          <span className="connection-thumb__speed">{speed}</span>
          <span className="connection-thumb__unit">{translate('tariff_mbits').toLowerCase()}</span>
        </span>
      ) : null}
      {look.marks.length > 0 ? (
        <span className="connection-thumb__marks" data-marks={look.marks.join(' ')}>
          {look.marks.map((mark) => (
            <FaIcon key={mark} icon={markIcon[mark][0]} size={14} color={markIcon[mark][1]} />
          ))}
        </span>
      ) : null}
    </button>,
    selected ? AnimationMaps.scaleSelected : AnimationMaps.scaleUnselected,
    // Played again when the highlight moves, so the chosen one grows and the one left shrinks.
    `${type.id}-${selected}`,
  );
}

/** An item with a coloured raised shadow, or flat. */
export function Raised({ shadow, children }: { shadow: string | null; children: ReactNode }) {
  // A null shadow sets no inline style at all, so the flat item keeps whatever the stylesheet
  // gives it, and the wrapper element is the same in both cases.
  return (
    <div
      className="connection-raised"
      style={shadow ? { boxShadow: elevationShadow(2, shadow), borderRadius: 8 } : undefined}
    >
      {children}
    </div>
  );
}

/**
 * The starred note on a request. The one flag switches both the wording and the modifier class, so
 * text and style cannot disagree.
 */
export function RequestLine({ active }: { active: boolean }) {
  const { translate } = useCustomBuildContext();
  return (
    <p className={`connection-request-line${active ? ' connection-request-line--active' : ''}`}>
      {`* ${translate(
        active
          ? 'user_connection_types_type_select_new_in_process_title'
          : 'user_connection_types_type_select_new_title',
      ).toLowerCase()}`}
    </p>
  );
}

/**
 * The description passes through descriptionLines first, because a typed backslash and n would
 * otherwise appear as two characters instead of a line break. The alert is given a limit of 20
 * lines.
 */
export function DescriptionAlert({ type }: { type: UserConnectionTypesModel }) {
  const { translate } = useCustomBuildContext();
  return (
    <CustomBootstrapAlert
      type={BootstrapAlertType.info}
      maxLines={20}
      title={translate('user_connection_types_type_description_title')}
      child={bootstrapText({ text: descriptionLines(type.description), type: BootstrapAlertType.info })}
    />
  );
}

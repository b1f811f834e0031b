/*
 * Draws a balance as one button: the formatted figure, the currency and, when there are paid days
 * left, a second line. The caller supplies the numbers, the ready text and the tap action; the
 * theme decides the accent colour. The component keeps no state, so what it shows follows from its
 * props, the theme and the translations.
 */
import { faTag } from '@fortawesome/free-solid-svg-icons/faTag';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { FaIcon } from '@/core/widgets/fa_icon';
import { formatCash, kCardColors } from './card_rules';
import { palette } from '@/core/constants/palette';
import './internet_service_card.css';

export interface UserCashWidgetProps {
  /**
   * The sign is tested on this raw number, not on the formatted text: 0 is white, -1 is red.
   */
  cash: number;
  /** With `payedDaysTo`: the second line shows when this is above 0. */
  leftDays?: number;
  /**
   * Drawn as given, so the caller formats it; with `leftDays` 0 or absent it stays hidden.
   */
  payedDaysTo?: string;
  fontSize?: number;
  /** A card's balance opens the last payment sheet (`CardSheets.lastPayment`). */
  onTap: () => void;
  /**
   * Adds a tag icon beside the figure, hidden from screen readers.
   */
  hasDiscount?: boolean;
}

/** A balance with its currency, red below zero; and a tap. */
export function UserCashWidget({
  cash,
  leftDays,
  payedDaysTo,
  fontSize = 40,
  onTap,
  hasDiscount = false,
}: UserCashWidgetProps) {
  const { translate, isDarkTheme } = useCustomBuildContext();
  // Colours the underline, the currency and the second line; the figure has its own colour by
  // sign.
  const accent = isDarkTheme ? palette.white : 'var(--ui-primary)';
  const figure = formatCash(cash);
  const currency = translate('currency_symbol');
  return (
    <button
      type="button"
      className="user-cash"
      data-cash={figure}
      onClick={(e) => {
        // Keeps the tap from also reaching a click handler of the card around the button.
        e.stopPropagation();
        onTap();
      }}
    >
      <span className="user-cash__row">
        <span className="user-cash__figure-box">
          {hasDiscount ? (
            <span className="user-cash__discount" aria-hidden="true">
              <FaIcon icon={faTag} size={18} color="var(--ui-primary)" />
            </span>
          ) : null}
          <span
            className="user-cash__figure"
            style={{
              fontSize,
              color: cash < 0 ? kCardColors.red : palette.white,
              textDecorationColor: accent,
            }}
          >
            {figure}
          </span>
        </span>
        <span className="user-cash__currency" style={{ color: accent }}>
          {currency}
        </span>
      </span>
      {leftDays !== undefined && leftDays > 0 && payedDaysTo !== undefined ? (
        <span className="user-cash__second" style={{ color: accent }}>
          {payedDaysTo}
        </span>
      ) : null}
    </button>
  );
}

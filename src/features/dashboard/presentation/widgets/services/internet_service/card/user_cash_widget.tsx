import { faTag } from '@fortawesome/free-solid-svg-icons/faTag';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import type { AskedTextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { FaIcon } from '@/core/widgets/fa_icon';
// In the sheet only: its code comes with the panels under the fold.
import { InternetServiceLastPaymentWidget } from '@/features/dashboard/presentation/view/dashboard/lazy_panels';
import { formatCash, kCardColors } from './card_rules';
import './internet_service_card.css';

export interface UserCashWidgetProps {
  cash: number;
  /** With `payedDaysTo`: the second line shows when this is above 0. */
  leftDays?: number;
  payedDaysTo?: string;
  fontSize?: number;
  /** Without it a tap opens the last payment sheet. */
  onTap?: () => void;
  showLastPaymentOnly?: boolean;
  hasDiscount?: boolean;
}

/** Opens the last payment sheet: the payment alone, or the payment and receipt pages. */
export function openLastPaymentSheet(translate: (key: AskedTextKey) => string, showLastPaymentOnly: boolean) {
  return onShowConfigBottomSheetForPanel(
    <InternetServiceLastPaymentWidget
      showLastPaymentOnly={showLastPaymentOnly}
      showCashDataOnly={false}
      showPanelHeader={false}
      hideLastPaymentTab={false}
    />,
    translate(
      showLastPaymentOnly
        ? 'internet_last_payment_information_description'
        : 'internet_last_payment_information_title',
    ),
  );
}

/** A balance with its currency, red below zero; a tap opens the last payment unless told otherwise. */
export function UserCashWidget({
  cash,
  leftDays,
  payedDaysTo,
  fontSize = 40,
  onTap,
  showLastPaymentOnly = false,
  hasDiscount = false,
}: UserCashWidgetProps) {
  const { translate, isDarkTheme } = useCustomBuildContext();
  const tap = onTap ?? (() => void openLastPaymentSheet(translate, showLastPaymentOnly));
  const accent = isDarkTheme ? '#ffffff' : 'var(--ui-primary)';
  const figure = formatCash(cash);
  const currency = translate('currency_symbol');
  return (
    <button
      type="button"
      className="user-cash"
      data-cash={figure}
      onClick={(e) => {
        e.stopPropagation();
        tap();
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
              color: cash < 0 ? kCardColors.red : '#ffffff',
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

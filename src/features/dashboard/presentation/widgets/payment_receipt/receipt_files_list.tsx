/*
 * Draws a client's receipts twice over: as counts by review outcome and as a list of cards. Both
 * panels take the receipts by props and keep no state, so a new array is all it takes to update
 * them. The figures and everything that depends on a receipt's status come from `receipt_rules`,
 * which leaves this code to place them. A tap on a card opens the same `ReceiptInformationWidget`
 * that the upload panel shows for a receipt in review, here inside a bottom sheet.
 */
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faChartPie } from '@fortawesome/free-solid-svg-icons/faChartPie';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { FormatType, formatNumber } from '@/core/utils/ui_kit/ui_kit_util';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { dividerWithPadding } from '@/core/widgets/divider_with_padding';
import { FaIcon } from '@/core/widgets/fa_icon';
import { RightArrowWidget } from '@/core/widgets/tiles/tiles';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import type { ReceiptUploadedFileModel } from '@/features/dashboard/domain/model';
import { ReceiptInformationWidget } from './receipt_information_widget';
import { kReceiptGreen, kReceiptRed, receiptStatistics, receiptStatusLook } from './receipt_rules';
import './payment_receipt.css';

/** The receipts counted by the outcome of their review, with whole shares. */
export function ReceiptStatisticPanel({ receipts }: { receipts: readonly ReceiptUploadedFileModel[] }) {
  const { translate, colors } = useCustomBuildContext();
  const stats = receiptStatistics(receipts);
  // Builds one column of the panel. The share is tested against null and not for truth, so a share
  // of 0 still gets its `0%` badge, while the total, which passes null, gets none. The label key
  // doubles as the `data-receipt-stat` value, so renaming a key changes that attribute too.
  const item = (
    label: TextKey,
    count: number,
    share: number | null,
    icon?: typeof faCheck,
    color?: string,
  ) => (
    <PanelItemWithVerticalDivider
      child={
        <div className="receipt-stat" data-receipt-stat={label}>
          <CardItemByValueLabelWidget
            alignment="center"
            label={translate(label)}
            data={count}
            valueFontSize={30}
            customLabel=""
            icon={icon}
            iconColor={color}
          />
          {share !== null ? (
            <span className="receipt-stat__share">
              <SquareBadgeWidget title={`${share}%`} badgeColor={colors.primaryColor} />
            </span>
          ) : null}
        </div>
      }
    />
  );
  return (
    <DashboardPanelWidget
      title={translate('user_receipts_uploaded_files_statistics_title')}
      leading={<FaIcon icon={faChartPie} size={20} color={colors.primaryColor} />}
      childWidget={
        <div className="receipt-stats">
          <PanelWithVerticalDivider
            alignment="space-evenly"
            dividerIndent={16}
            items={[
              item('user_receipts_uploaded_files_total_title', stats.total, null),
              item(
                'user_receipts_uploaded_files_accepted_title',
                stats.accepted,
                stats.acceptedShare,
                faCheck,
                kReceiptGreen,
              ),
              item(
                'user_receipts_uploaded_files_rejected_title',
                stats.rejected,
                stats.rejectedShare,
                faBan,
                kReceiptRed,
              ),
            ]}
          />
        </div>
      }
    />
  );
}

function ReceiptCard({ receipt, index }: { receipt: ReceiptUploadedFileModel; index: number }) {
  const { translate, colors } = useCustomBuildContext();
  // Carries all that varies with the status: the sign and colour, the optional short label, the
  // alert type and the keys of its title and help. A new status is therefore handled in
  // `receiptStatusLook`, not in this markup.
  const look = receiptStatusLook(receipt.status);
  // The whole line is upper-cased after the number is put in, so letters in a receipt number would
  // change as well.
  const number = `${translate('receipt_number')}: #${receipt.receiptNumber}`.toUpperCase();
  // `void` drops the promise on purpose: the card has nothing to do once the sheet is closed.
  const open = () =>
    void onShowConfigBottomSheetForPanel(
      <ReceiptInformationWidget receipt={receipt} />,
      translate('client_payments_receipt_details_title'),
    );
  // An amount of 0 or less gets no badge. The sign is joined straight to the number, so it brings
  // its own space: `'- '` and 150 start the title with `- 150`. The same string, space included,
  // selects the red colour, so it has to match what `receiptStatusLook` returns exactly; with
  // another spelling the badge would fall back to its default colour.
  const moneyBadge =
    receipt.moneyToAdd > 0 ? (
      <SquareBadgeWidget
        title={`${look.sign}${formatNumber(receipt.moneyToAdd, FormatType.decimal)}`}
        badgeColor={look.sign === '- ' ? kReceiptRed : undefined}
      />
    ) : undefined;
  // Cards alternate in height by their place in the list: positions 0, 2 and 4 are raised, 1 and 3
  // lie flat.
  return (
    <CustomCardWithBorder
      simpleCard
      defaultRadius={4}
      elevation={index % 2 === 0 ? 1 : 0}
      onTap={open}
      className="receipt-card"
    >
      <div className="receipt-card__body" data-receipt-card={receipt.receiptNumber}>
        <div className="receipt-card__row">
          <span className="receipt-card__number">{number}</span>
          {look.short ? <SquareBadgeWidget title={translate(look.short)} badgeColor={look.color} /> : null}
        </div>
        <div className="receipt-card__row">
          <span className="receipt-card__date">
            {`${translate('receipt_information_date_checked_label').toLowerCase()}: ${receipt.updatedAt}`}
          </span>
          <RightArrowWidget />
        </div>
        <CustomDivider />
        <CustomBootstrapAlert
          type={look.alert}
          maxLines={10}
          width={undefined}
          title={translate(look.title)}
          titleIcon={<FaIcon icon={faCircleInfo} size={20} color={colors.primaryColor} />}
          titleTrailing={moneyBadge}
          child={bootstrapText({ text: translate(look.help), type: look.alert })}
        />
      </div>
    </CustomCardWithBorder>
  );
}

/** The reviewed receipts, one card each; a tap opens the receipt's details. Nothing without receipts. */
export function ReceiptFilesList({ receipts }: { receipts: readonly ReceiptUploadedFileModel[] }) {
  const { translate, colors } = useCustomBuildContext();
  // Returns before the panel is built, so an account without receipts sees no empty frame with a
  // title.
  if (receipts.length === 0) return null;
  // Receipts are drawn in the order given. An id of 0 does not tell receipts apart, so such a one
  // is keyed by its place: at position 2 it gets `i2`, and the prefix keeps that from clashing
  // with a receipt whose id is 2. Place keys follow the position and not the receipt, so they suit
  // cards like these that hold no state. A divider follows each card, the last one included.
  return (
    <DashboardPanelWidget
      title={translate('client_payments_receipts_list_title')}
      subtitle={translate('client_payments_receipts_list_description')}
      leading={<FaIcon icon={faList} size={20} color={colors.primaryBackground} />}
      childWidget={
        <div className="receipt-list">
          {receipts.map((receipt, i) => (
            <div key={receipt.id === 0 ? `i${i}` : receipt.id}>
              <ReceiptCard receipt={receipt} index={i} />
              {dividerWithPadding({
                color: `color-mix(in srgb, ${colors.primaryColor} 49%, transparent)`,
                fraction: 0.1,
              })}
            </div>
          ))}
        </div>
      }
    />
  );
}

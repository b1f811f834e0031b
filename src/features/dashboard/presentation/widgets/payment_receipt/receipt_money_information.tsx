/*
 * Lays out a receipt's details as one column in which blocks come and go with the data. The amount
 * and the status first decide moneyBlock, which is the balance row of an accepted receipt, the
 * taken-back row of a rejected one, or null; the markup then places it between the picture and the
 * comment. The components read the receipt from their props and keep no state. infoAlert supplies
 * the help boxes here and on the source cards.
 */
import type { ReactNode } from 'react';
import { faCalendarCheck } from '@fortawesome/free-solid-svg-icons/faCalendarCheck';
import { faCalendarPlus } from '@fortawesome/free-solid-svg-icons/faCalendarPlus';
import { faComment } from '@fortawesome/free-solid-svg-icons/faComment';
import { faFileImage } from '@fortawesome/free-solid-svg-icons/faFileImage';
import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { makeAvatar } from '@/core/widgets/avatar/user_avatar_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { miniIcon } from '@/core/widgets/bootstrap_alert/mini_icon';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { FaIcon } from '@/core/widgets/fa_icon';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import { ReceiptStatus, type ReceiptUploadedFileModel } from '@/features/dashboard/domain/model';
import { ReceiptPicture } from './receipt_picture';
import { kReceiptGreen, kReceiptRed, takenBackText } from './receipt_rules';
import './payment_receipt.css';

/** The info alert of a help pop-up or a hint. */
export function infoAlert(text: string, title?: string) {
  // A plain function without hooks, so callers may run it inside conditions and callbacks, as item
  // does below. It expects text that is already translated.
  return (
    <CustomBootstrapAlert
      type={BootstrapAlertType.info}
      maxLines={10}
      title={title}
      child={bootstrapText({ text, type: BootstrapAlertType.info })}
    />
  );
}

/** The receipt picture, round; a tap shows it whole in a sheet. */
function ReceiptThumbnail({ receipt }: { receipt: ReceiptUploadedFileModel }) {
  const { translate } = useCustomBuildContext();
  // One text serves as the button's accessible name, the sheet's title and the full picture's alt.
  // The small picture has an empty alt because the button already carries the name and would
  // otherwise be announced twice.
  const title = translate('user_fast_action_receipt_image_title');
  return (
    <button
      type="button"
      className="receipt-thumbnail"
      aria-label={title}
      onClick={() =>
        void onShowConfigBottomSheetForPanel(
          <div className="receipt-full-picture">
            <ReceiptPicture
              url={receipt.fileName}
              alt={title}
              fit="contain"
              className="receipt-full-picture__image"
            />
          </div>,
          title,
        )
      }
    >
      {makeAvatar({
        width: 120,
        height: 110,
        child: <ReceiptPicture url={receipt.fileName} alt="" className="receipt-thumbnail__image" />,
      })}
    </button>
  );
}

/** The receipt's number, picture, money, balances, extra days, the administration's comment and dates. */
export function ReceiptMoneyInformationWidget({ receipt }: { receipt: ReceiptUploadedFileModel }) {
  const { translate, colors } = useCustomBuildContext();
  // Drops the fraction without rounding, so 99.99 shows as 99. The taken-back total does not go
  // through this: takenBackText keeps one decimal and rounds, so the same 99.99 with nothing added
  // reads 100.0 there.
  const whole = Math.trunc;
  // Decides both whether a moneyBlock is possible and whether the amount stands beside the
  // picture. The test uses the untruncated amount, so 0.5 counts as money although it is displayed
  // as 0.
  const money = receipt.moneyToAdd > 0;
  // Builds one numeric cell of a money row. Label and help are translation keys and are translated
  // here, while unit must arrive already translated. Without a help key no help widget is passed
  // on.
  const item = (
    label: TextKey,
    value: number,
    { color, icon, unit, help }: { color?: string; icon?: ReactNode; unit?: string; help?: TextKey } = {},
  ) => (
    <PanelItemWithVerticalDivider
      child={
        <CardItemByValueLabelWidget
          alignment="center"
          label={translate(label)}
          data={value}
          valueFontSize={36}
          valueColor={color}
          leading={icon}
          customLabel={unit}
          helpWidget={help ? infoAlert(translate(help)) : undefined}
        />
      }
    />
  );
  // Stays null for an active receipt and for one without a positive amount, and React then renders
  // nothing. Each block below ends with its own divider, so a null block leaves no doubled line
  // behind.
  let moneyBlock: ReactNode = null;
  // The balances are taken from the receipt, not calculated here, and each figure is truncated
  // separately, so the three need not add up on screen. With 150.75 added to 20.40, giving 171.15,
  // the cells read 150, 20 and 171.
  if (money && receipt.status === ReceiptStatus.accepted) {
    moneyBlock = (
      <>
        <CustomBootstrapAlert
          type={BootstrapAlertType.success}
          maxLines={10}
          title={translate('receipt_information_auto_cash_add_title')}
          child={bootstrapText({
            text: translate('receipt_information_auto_cash_add_help'),
            type: BootstrapAlertType.success,
          })}
        />
        <div className="receipt-money__row" style={{ minHeight: 140 }}>
          <PanelWithVerticalDivider
            alignment="space-evenly"
            items={[
              item('client_page_current_last_payment_cash_add_label', whole(receipt.moneyToAdd), {
                color: kReceiptGreen,
                icon: <FaIcon icon={faPlus} size={14} color={kReceiptGreen} />,
              }),
              item('client_page_current_last_payment_cash_before_label', whole(receipt.userBalanceBefore)),
              item('client_page_current_last_payment_cash_after_label', whole(receipt.userBalanceAfter)),
            ]}
          />
        </div>
        <CustomDivider />
      </>
    );
  } else if (
    money &&
    (receipt.status === ReceiptStatus.rejected || receipt.status === ReceiptStatus.rejected_money)
  ) {
    // Both rejected states share this row. The first cell passes text instead of data because
    // takenBackText returns a formatted string: 100 plus an extra days' price of 12.5 gives 112.5.
    const items: ReactNode[] = [
      <PanelItemWithVerticalDivider
        key="minus"
        child={
          <CardItemByValueLabelWidget
            alignment="center"
            label={translate('receipt_information_money_minus_title')}
            text={takenBackText(receipt)}
            customLabel={translate('currency_grn')}
            valueFontSize={36}
            valueColor={kReceiptRed}
            leading={<FaIcon icon={faMinus} size={14} color={kReceiptRed} />}
          />
        }
      />,
    ];
    // These two cells explain part of the total in the first one, so they appear only when extra
    // days were used. With 3 days and a price of 12.5 they read 3 and 12, while the total still
    // contains the full 12.5.
    if (receipt.extraDaysUsing > 0) {
      items.push(
        item('receipt_information_money_extra_days_count_title', receipt.extraDaysUsing, {
          unit: translate('days_label'),
          help: 'receipt_information_money_extra_days_count_help',
        }),
        item('receipt_information_money_extra_days_money_title', whole(receipt.moneyToMinus), {
          help: 'receipt_information_money_extra_days_money_help',
        }),
      );
    }
    // By now the list holds either one cell or three, in the order they were pushed: the total,
    // the days, then their price.
    moneyBlock = (
      <>
        <div className="receipt-money__row" style={{ minHeight: 160 }}>
          <PanelWithVerticalDivider alignment="space-evenly" items={items} />
        </div>
        <CustomDivider />
      </>
    );
  }
  // The typeof only borrows the icon type from faPlus; other glyphs of that type fit as well.
  const icon = (glyph: typeof faPlus) => miniIcon({ icon: glyph, size: 13, color: colors.primaryColor });
  // Optional blocks bring their own divider. The money block and the comment end with one, since
  // the upload date always follows them, while the checked date starts with one because it comes
  // last. That date is updatedAt and is left out while the receipt is active. The comment block
  // depends on moderatorMsg being a non-empty string, so a message of spaces alone would still
  // show it.
  return (
    <div className="receipt-money" data-receipt-money="">
      <CardItemByValueLabelWidget
        alignment="center"
        label={translate('receipt_information_number_label')}
        text={String(receipt.receiptNumber)}
        valueFontSize={26}
        customLabel=""
      />
      <CustomDivider />
      <CardItemByValueLabelWidget
        alignment="center"
        label={translate('receipt_information_file_image_uploaded_label')}
        labelLeading={icon(faFileImage)}
        child={
          <div className={`receipt-money__file${money ? ' receipt-money__file--spread' : ''}`}>
            <ReceiptThumbnail receipt={receipt} />
            {money ? (
              <CardItemByValueLabelWidget
                alignment="center"
                label={translate('receipt_information_money_title')}
                data={whole(receipt.moneyToAdd)}
                valueFontSize={36}
              />
            ) : null}
          </div>
        }
      />
      <CustomDivider />
      {moneyBlock}
      {receipt.moderatorMsg !== '' ? (
        <>
          <div className="receipt-money__comment">
            <CustomBootstrapAlert
              type={BootstrapAlertType.info}
              maxLines={10}
              title={translate('receipt_information_administration_comment')}
              child={bootstrapText({ text: receipt.moderatorMsg, type: BootstrapAlertType.info })}
            />
            <CardItemByValueLabelWidget
              alignment="center"
              label={translate('receipt_information_administration_comment_title')}
              labelLeading={icon(faComment)}
              helpWidget={infoAlert(translate('receipt_information_administration_comment_help'))}
            />
          </div>
          <CustomDivider />
        </>
      ) : null}
      <CardItemByValueLabelWidget
        alignment="center"
        label={translate('receipt_information_date_uploaded_label')}
        labelLeading={icon(faCalendarPlus)}
        text={receipt.createdAt}
        valueFontSize={20}
        helpWidget={infoAlert(translate('receipt_information_date_uploaded_help'))}
      />
      {receipt.status !== ReceiptStatus.active ? (
        <>
          <CustomDivider />
          <CardItemByValueLabelWidget
            alignment="center"
            label={translate('receipt_information_date_checked_label')}
            labelLeading={icon(faCalendarCheck)}
            text={receipt.updatedAt}
            valueFontSize={20}
            helpWidget={infoAlert(translate('receipt_information_date_checked_help'))}
          />
        </>
      ) : null}
    </div>
  );
}

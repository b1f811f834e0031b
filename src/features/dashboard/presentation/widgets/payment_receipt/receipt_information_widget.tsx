/*
 * Draws one receipt from its status: the status picks one row of the look table, which sets the
 * alert's type, title and help and the badge's colours. The badge's text comes from the same table
 * through getReceiptStatusText, so the alert and the badge cannot disagree about the state. The
 * component keeps no state of its own and hands the same receipt on to
 * ReceiptMoneyInformationWidget.
 */
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faReceipt } from '@fortawesome/free-solid-svg-icons/faReceipt';
import { faUserShield } from '@fortawesome/free-solid-svg-icons/faUserShield';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { WaveBlobProgressIndicatorWidget } from '@/core/widgets/progress/progress_indicators';
import type { ReceiptUploadedFileModel } from '@/features/dashboard/domain/model';
import { ReceiptMoneyInformationWidget } from './receipt_money_information';
import { getReceiptStatusText, receiptStatusLook } from './receipt_rules';
import './payment_receipt.css';

/** One uploaded receipt: its review state as an alert and a waving badge, then its figures. */
export function ReceiptInformationWidget({ receipt }: { receipt: ReceiptUploadedFileModel }) {
  const { translate, colors } = useCustomBuildContext();
  // The look holds translation keys, not texts, so title and help go through translate below. A
  // rejected_money receipt, for example, gets the danger alert and the blob colours of a rejected
  // one, but its own title, help and badge text.
  const look = receiptStatusLook(receipt.status);
  return (
    <div className="receipt-information" data-receipt-information={receipt.status}>
      <CustomBootstrapAlert
        type={look.alert}
        maxLines={10}
        title={translate(look.title)}
        titleIcon={<FaIcon icon={faCircleInfo} size={20} color={colors.primaryColor} />}
        child={bootstrapText({ text: translate(look.help), type: look.alert })}
      />
      <DashboardPanelWidget
        title={translate('receipt_information_about_receipt_title')}
        leading={<FaIcon icon={faReceipt} size={20} color={colors.primaryColor} />}
        headingLevel={3}
        childWidget={
          <div className="receipt-information__body">
            <WaveBlobProgressIndicatorWidget
              title={translate(getReceiptStatusText(receipt))}
              icon={faUserShield}
              waveCount={2}
              colors={look.blob}
            />
            <ReceiptMoneyInformationWidget receipt={receipt} />
          </div>
        }
      />
    </div>
  );
}

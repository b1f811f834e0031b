import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import type { AskedTextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import type { ClientModel } from '@/features/dashboard/domain/model';
// The sheets' panels come with the dashboard's panels under the fold, not with the card.
import {
  InternetServiceDetails,
  InternetServiceLastPaymentWidget,
} from '@/features/dashboard/presentation/widgets/shared/lazy_panels';
import type { CardSheets } from './internet_service_cards';

type Translate = (key: AskedTextKey) => string;

/** Opens the last payment sheet: the payment alone, or the payment and receipt pages. */
function openLastPaymentSheet(translate: Translate, showLastPaymentOnly: boolean): Promise<void> {
  return onShowConfigBottomSheetForPanel(
    <div className="ui-sheet__inset">
      <InternetServiceLastPaymentWidget
        showLastPaymentOnly={showLastPaymentOnly}
        showCashDataOnly={false}
        showPanelHeader={false}
        hideLastPaymentTab={false}
      />
    </div>,
    translate(
      showLastPaymentOnly
        ? 'internet_last_payment_information_description'
        : 'internet_last_payment_information_title',
    ),
  );
}

/** Opens the details sheet; completes when it is closed. */
function onServiceClientDetails(translate: Translate, client: ClientModel): Promise<void> {
  return onShowConfigBottomSheetForPanel(
    <InternetServiceDetails
      client={client}
      openLastPayment={(showLastPaymentOnly) => void openLastPaymentSheet(translate, showLastPaymentOnly)}
    />,
    translate('internet_main_params_title'),
  );
}

/** The dashboard card's sheets: its body opens the details, its balance the last payment. */
export function dashboardCardSheets(translate: Translate): CardSheets {
  return {
    details: (client) => void onServiceClientDetails(translate, client),
    lastPayment: (showLastPaymentOnly) => void openLastPaymentSheet(translate, showLastPaymentOnly),
  };
}

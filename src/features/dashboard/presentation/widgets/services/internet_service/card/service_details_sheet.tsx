import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import type { AskedTextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import type { ClientModel } from '@/features/dashboard/domain/model';
// The sheet's panels come with the dashboard's panels under the fold, not with the card.
import { InternetServiceDetails } from '@/features/dashboard/presentation/view/dashboard/lazy_panels';

/** Opens the details sheet; completes when it is closed. */
export function onServiceClientDetails(
  context: { translate(key: AskedTextKey): string },
  client: ClientModel,
): Promise<void> {
  return onShowConfigBottomSheetForPanel(
    <InternetServiceDetails client={client} />,
    context.translate('internet_main_params_title'),
  );
}

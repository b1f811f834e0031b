import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showAwesomeDialog } from '@/core/utils/ui_kit/awesome_dialog';
import { showFailureSnackbar, showSnackbarSuccess } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { useLoadingOverlay } from '@/core/widgets/progress/loading_overlay';
import type { ClientTariffModel } from '@/features/dashboard/domain/model';
import { moduleClientTariffStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_tariff';
import { useBusyAction } from './use_busy_action';

/**
 * The change to another tariff, asked for first: on confirmation it covers the app with the loading overlay
 * when `withOverlay` says so, sends the change (one at a time) and tells its outcome while its control is
 * still shown. The tariff screen covers the app on a tablet only, the dashboard's tariff row always.
 */
export function useChangeTariff(login: string, withOverlay: boolean) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const holder = useRead(moduleClientTariffStateProvider);
  const overlay = useLoadingOverlay();
  const change = useBusyAction();

  const ask = (tariff: ClientTariffModel) => {
    if (change.isRunning()) return;
    void showAwesomeDialog(
      context,
      translate('client_page_change_tariff_dialog_title'),
      translate('client_page_change_tariff_dialog_description'),
      'question',
      translate('client_page_change_tariff_dialog_ok_btn'),
      () => {
        if (change.isRunning()) return;
        const covered = withOverlay;
        if (covered) overlay.show();
        void change.run(
          () => holder.changeTariff(login, tariff),
          (result) => {
            if (result.ok) showSnackbarSuccess(context, 'client_page_change_tariff_dialog_success_message');
            else
              showFailureSnackbar(context, result.failure, {
                text: 'client_page_change_tariff_dialog_error_message',
              });
          },
          // The overlay goes in every ending, also when the subscriber has left the control meanwhile.
          { onEnd: covered ? () => overlay.hide() : undefined },
        );
      },
      { cancelText: translate('client_page_change_tariff_dialog_cancel_btn'), onCancel: () => undefined },
    );
  };

  return { ask, isBusy: change.isBusy };
}

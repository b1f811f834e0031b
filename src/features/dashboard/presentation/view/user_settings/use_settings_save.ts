import type { Result } from '@/core/error/result';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { showFailureSnackbar, showSnackbarSuccess } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { useLoadingOverlay } from '@/core/widgets/progress/loading_overlay';
import { useBusyAction } from '@/features/dashboard/presentation/widgets/shared/use_busy_action';

/**
 * One save of a settings page behind the loading overlay, told by a success or an error snack bar; a tap
 * while it runs does nothing. The page words every failure alike: the server's own message is not shown.
 */
export function useSettingsSave() {
  const context = useCustomBuildContext();
  const overlay = useLoadingOverlay();
  const busy = useBusyAction();
  return (work: () => Promise<Result<unknown>>, success: TextKey, error: TextKey) => {
    if (busy.isRunning()) return;
    overlay.show();
    void busy.run(
      work,
      (result) => {
        if (result.ok) showSnackbarSuccess(context, context.translate(success), { translate: false });
        else showFailureSnackbar(context, result.failure, { text: error });
      },
      { onEnd: () => overlay.hide() },
    );
  };
}

import { lazy, Suspense } from 'react';
import { holdBackWhileOpen, whileOnSamePage } from '@/core/widgets/overlay/overlay_back';
import { pushOverlay } from '@/core/widgets/overlay/overlay_store';
import { ensureOverlayHost } from '@/core/widgets/overlay/ui_overlay_host';
import type { AwesomeDialogType } from '@/core/widgets/overlay/awesome_dialog_view';
import type { TranslatingContext } from './ui_kit_snackbar';

export type { AwesomeDialogType };

const AwesomeDialogView = lazy(() => import('@/core/widgets/overlay/awesome_dialog_view'));

/**
 * The question or error dialog. Either button closes it (once) and then runs its action; a tap on the barrier
 * or Escape closes it without either. The cancel button shows only with `onCancel`. Completes when it has
 * closed. While it is open the browser's back leaves the page and the dialog as they are, and a button acts
 * only while the page it was opened over is still the one shown.
 */
export function showAwesomeDialog(
  context: TranslatingContext,
  title: string,
  description: string,
  dialogType: AwesomeDialogType,
  okText: string,
  onOk: () => void,
  { cancelText, onCancel }: { cancelText?: string; onCancel?: () => void } = {},
): Promise<void> {
  ensureOverlayHost();
  const cancel = cancelText ?? context.translate('device_bind_client_dialog_question_cancel_btn_label');
  const releaseBack = holdBackWhileOpen();
  const onSamePage = whileOnSamePage();
  const ifOnSamePage = (action: () => void) => () => {
    if (onSamePage()) action();
  };
  return new Promise<void>((resolve) => {
    const remove = pushOverlay(() => (
      <Suspense fallback={null}>
        <AwesomeDialogView
          title={title}
          description={description}
          dialogType={dialogType}
          okText={okText}
          onOk={ifOnSamePage(onOk)}
          cancelText={cancel}
          {...(onCancel ? { onCancel: ifOnSamePage(onCancel) } : {})}
          onClosing={releaseBack}
          onClosed={() => {
            releaseBack();
            remove();
            resolve();
          }}
        />
      </Suspense>
    ));
  });
}

import { createElement, lazy, Suspense } from 'react';
import { pushOverlay } from '@/core/widgets/overlay/overlay_store';
import { ensureOverlayHost } from '@/core/widgets/overlay/ui_overlay_host';
import type { UserLocalMessageModel } from '@/features/dashboard/domain/model';

/** How long the dashboard waits before it shows the client's local message. */
export const kLocalMessageDelayMs = 15_000;

const LocalMessageDialogView = lazy(() => import('./local_message_dialog_view'));

/** Waits 15 seconds and answers true. */
export function showMessageBySeconds(ms: number = kLocalMessageDelayMs): Promise<boolean> {
  return new Promise((resolve) => setTimeout(() => resolve(true), ms));
}

/** Opens the local-message dialog; completes when it has closed. */
export function showLocalMessageDialog(message: UserLocalMessageModel, closeLabel: string): Promise<void> {
  ensureOverlayHost();
  return new Promise((resolve) => {
    const remove = pushOverlay(() =>
      createElement(
        Suspense,
        { fallback: null },
        createElement(LocalMessageDialogView, {
          header: message.header,
          description: message.description,
          closeLabel,
          onClosed: () => {
            remove();
            resolve();
          },
        }),
      ),
    );
  });
}

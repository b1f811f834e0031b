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

const identityOf = (message: UserLocalMessageModel) => `${message.header}\u0000${message.description}`;

/**
 * Each distinct local message is shown once per session: a refresh that brings the same message again,
 * or a second build of the dashboard, does not stack another dialog. A wait cut short (the dashboard went
 * away first) does not count as shown.
 */
export class LocalMessageSchedule {
  readonly #taken = new Set<string>();

  /** True when this message may be scheduled now; it then counts as taken until `release`. */
  take(message: UserLocalMessageModel): boolean {
    const id = identityOf(message);
    if (this.#taken.has(id)) return false;
    this.#taken.add(id);
    return true;
  }

  release(message: UserLocalMessageModel): void {
    this.#taken.delete(identityOf(message));
  }
}

export const localMessageSchedule = new LocalMessageSchedule();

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

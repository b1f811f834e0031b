import { showTopSnackbar } from '@/core/widgets/overlay/top_snackbar';
import { ensureOverlayHost } from '@/core/widgets/overlay/ui_overlay_host';

/** What the snack bar functions need of the caller's context. */
export interface TranslatingContext {
  translate(key: string): string;
}

/** The red top snack bar with a ready text. */
export function showSnackbarError(_context: TranslatingContext, text: string): void {
  ensureOverlayHost();
  showTopSnackbar('error', text);
}

/** The green top snack bar; `text` is a translation key unless `translate` is false. */
export function showSnackbarSuccess(
  context: TranslatingContext,
  text: string,
  { translate = true }: { translate?: boolean } = {},
): void {
  ensureOverlayHost();
  showTopSnackbar('success', translate ? context.translate(text) : text);
}

/** The green information snack bar with a ready text. */
export function showSnackbarInfo(_context: TranslatingContext, text: string): void {
  ensureOverlayHost();
  showTopSnackbar('info', text);
}

import { failureText, type FailureTextForm, type FailureTexts } from '@/core/error/failure_text';
import { SessionEndedFailure, type CustomFailures } from '@/core/error/failures';
import { showTopSnackbar } from '@/core/widgets/overlay/top_snackbar';
import { ensureOverlayHost } from '@/core/widgets/overlay/ui_overlay_host';
import type { AskedTextKey } from './internationalization/text_keys';

/** What the snack bar functions need of the caller's context. */
export interface TranslatingContext {
  translate(key: AskedTextKey): string;
}

/** The red top snack bar with a ready text; answers its id. */
export function showSnackbarError(_context: TranslatingContext, text: string): number {
  ensureOverlayHost();
  return showTopSnackbar('error', text);
}

/**
 * The one way a screen tells a failure in a snack bar: the red top snack bar with the failure's text in the
 * screen's form (`{ text: key }` where the screen words every failure of the action alike). `orText` is
 * shown where that text is empty (a refusal whose server text the table lacks), so no bar is blank. The end of
 * the session shows none. Answers the bar's id, or null when none is shown.
 */
export function showFailureSnackbar(
  context: FailureTexts,
  failure: CustomFailures,
  form: FailureTextForm,
  orText?: AskedTextKey,
): number | null {
  // The sign-out has happened, and the sign-in page says why.
  if (failure instanceof SessionEndedFailure) return null;
  const text = failureText(failure, form, context);
  return showSnackbarError(context, text === '' && orText !== undefined ? context.translate(orText) : text);
}

/** The green top snack bar; `text` is a translation key unless `translate` is false. */
export function showSnackbarSuccess(
  context: TranslatingContext,
  text: AskedTextKey,
  options?: { translate?: true },
): void;
export function showSnackbarSuccess(
  context: TranslatingContext,
  text: string,
  options: { translate: false },
): void;
export function showSnackbarSuccess(
  context: TranslatingContext,
  text: string,
  { translate = true }: { translate?: boolean } = {},
): void {
  ensureOverlayHost();
  // The first signature lets only a key of the table through here.
  showTopSnackbar('success', translate ? context.translate(text as AskedTextKey) : text);
}

/** The green information snack bar with a ready text. */
export function showSnackbarInfo(_context: TranslatingContext, text: string): void {
  ensureOverlayHost();
  showTopSnackbar('info', text);
}

import { failureOf, type CustomFailures } from '@/core/error/failures';
import { denyUploadFile } from '@/core/utils/picture_compression';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { Observable } from '@/core/widgets/overlay/overlay_store';
import { recognizedAmounts } from './receipt_rules';

export type ReceiptSource = 'camera' | 'gallery';

/** The cells of one receipt panel; each part of the panel redraws from the cells it shows. */
export class ReceiptUploadState {
  readonly isCameraPhotoTaken = new Observable(false);
  readonly isGalleryFileSelected = new Observable(false);
  /** The chosen picture after compression: a new file, the picked one is left as it was. */
  readonly selectedFile = new Observable<File | null>(null);
  /** The file the size check looks at. */
  fileToCheck: Blob | null = null;
  readonly isCompressing = new Observable(false);
  readonly isRecognizing = new Observable(false);
  readonly recognizedAmounts = new Observable<readonly number[]>([]);
  readonly selectedAmount = new Observable<number | null>(null);
  /** Counts the choices, so that a slow answer about an earlier picture changes nothing. */
  private choice = 0;

  flagOf(source: ReceiptSource): Observable<boolean> {
    return source === 'camera' ? this.isCameraPhotoTaken : this.isGalleryFileSelected;
  }

  /** The remove button: no picture chosen; the amounts stay until the next choice (they are not shown). */
  remove(source: ReceiptSource): void {
    this.drop();
    this.fileToCheck = null;
    this.selectedFile.set(null);
    this.flagOf(source).set(false);
  }

  /** After a successful upload: back to nothing chosen. */
  reset(): void {
    this.drop();
    this.isGalleryFileSelected.set(false);
    this.isCameraPhotoTaken.set(false);
    this.selectedFile.set(null);
    this.recognizedAmounts.set([]);
    this.selectedAmount.set(null);
  }

  /** A chip tap: the chosen amount again clears the choice, another one moves it. */
  tapAmount(amount: number): void {
    this.selectedAmount.set(this.selectedAmount.get() === amount ? null : amount);
  }

  startChoice(): number {
    this.drop();
    return this.choice;
  }

  /** Leaves the choice under way, if any: its later answers change nothing. */
  private drop(): void {
    this.choice++;
    this.isCompressing.set(false);
    this.isRecognizing.set(false);
  }

  isCurrent(choice: number): boolean {
    return choice === this.choice;
  }
}

export interface ChooseDeps {
  /** JPEG bytes of the picture within the panel's bounds, or null when the compressor gave none. */
  compress(picked: File): Promise<Blob | null>;
  /** The recognised text; null when the account does not let the app read amounts. */
  recognize: ((picture: Blob) => Promise<string>) | null;
  /** Whether the panel is still shown. */
  isShown(): boolean;
  /** A refused picture (too large), told by its text. */
  showError(key: TextKey): void;
  /** A step that failed (the picture could not be read), told as a failure in the panel's text for it. */
  showFailure(failure: CustomFailures, key: TextKey): void;
  now(): number;
}

/**
 * A picked picture: compressed into a new file, refused over 10 MiB, chosen, and (when the account allows
 * it) read for amounts. A failing step ends the choice there with a message; the cells it
 * had set keep their values, and the busy flags are down after it.
 */
export async function choosePicture(
  state: ReceiptUploadState,
  picked: File,
  source: ReceiptSource,
  deps: ChooseDeps,
): Promise<void> {
  const choice = state.startChoice();
  const current = () => state.isCurrent(choice) && deps.isShown();
  const failed = (error: unknown) => {
    if (deps.isShown()) deps.showFailure(failureOf(error), 'client_payments_receipt_upload_file_read_error');
  };
  state.selectedAmount.set(null);
  state.recognizedAmounts.set([]);
  state.isCompressing.set(true);
  let bytes: Blob | null;
  try {
    bytes = await deps.compress(picked);
  } catch (error) {
    if (state.isCurrent(choice)) failed(error);
    return;
  } finally {
    if (state.isCurrent(choice)) state.isCompressing.set(false);
  }
  if (!bytes || !current()) return;
  const file = new File([bytes], picked.name, { type: 'image/jpeg', lastModified: deps.now() });
  state.fileToCheck = file;
  if (denyUploadFile(file)) {
    deps.showError('client_payments_receipt_upload_file_size_error');
    return;
  }
  state.selectedFile.set(file);
  state.flagOf(source).set(true);
  if (!deps.recognize) return;
  state.isRecognizing.set(true);
  try {
    const text = await deps.recognize(file);
    if (!current()) return;
    for (const amount of recognizedAmounts(text)) {
      const amounts = state.recognizedAmounts.get();
      if (!amounts.includes(amount)) state.recognizedAmounts.set([...amounts, amount]);
    }
  } catch (error) {
    if (state.isCurrent(choice)) failed(error);
  } finally {
    if (state.isCurrent(choice)) state.isRecognizing.set(false);
  }
}

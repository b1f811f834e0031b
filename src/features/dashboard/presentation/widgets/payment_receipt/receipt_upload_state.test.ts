/*
 * Runs the receipt picture flow against fake steps, with no real compressor, recogniser or clock.
 * Each case builds a fresh state, passes a three-byte picture through choosePicture with deps
 * changed only where the case needs it, then reads the state's cells and the recorded messages.
 * The slow-answer case holds the recogniser's promise open so that the picture can be removed
 * before the text arrives. The last case needs no picture and drives the amount chips directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { choosePicture, ReceiptUploadState, type ChooseDeps } from './receipt_upload_state';

const picked = () => new File([new Uint8Array([1, 2, 3])], 'IMG_0001.png', { type: 'image/png' });
const bytes = (n: number) => new Blob([new Uint8Array(n)], { type: 'image/jpeg' });

/**
 * The defaults describe a choice that succeeds without reading amounts, since recognize is null. A
 * failure lands in both lists, its key in errors and its text in failures, while a refusal adds
 * only a key. The overrides are spread last, so a case's own step replaces the default one.
 */
function deps(over: Partial<ChooseDeps> = {}): ChooseDeps & { errors: string[]; failures: string[] } {
  const errors: string[] = [];
  const failures: string[] = [];
  return {
    compress: async () => bytes(10),
    recognize: null,
    isShown: () => true,
    showError: (key) => errors.push(key),
    showFailure: (failure, key) => {
      errors.push(key);
      failures.push(String(failure));
    },
    now: () => 1_700_000_000_000,
    errors,
    failures,
    ...over,
  };
}

/**
 * A zero timeout is a new task, so promise callbacks already queued have run by the time it
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('choosing a receipt picture', () => {
  it('keeps the picked file and chooses a new one of the compressed bytes, named and dated anew', async () => {
    const state = new ReceiptUploadState();
    const file = picked();
    await choosePicture(state, file, 'camera', deps());
    const chosen = state.selectedFile.get()!;
    expect(chosen).not.toBe(file);
    expect(file.size).toBe(3);
    expect([chosen.name, chosen.size, chosen.type, chosen.lastModified]).toEqual([
      'IMG_0001.png',
      10,
      'image/jpeg',
      1_700_000_000_000,
    ]);
    expect(state.isCameraPhotoTaken.get()).toBe(true);
    expect(state.isGalleryFileSelected.get()).toBe(false);
    expect(state.isCompressing.get()).toBe(false);
  });

  // The limit is inclusive: 10 * 1024 * 1024 = 10,485,760 bytes still passes, and one byte more is
  // refused. The size that counts is the compressed one, as the picked file has only 3 bytes here.
  it.each([
    [10_485_760, true],
    [10_485_761, false],
  ])('a compressed picture of %i bytes is chosen: %s', async (size, chosen) => {
    const state = new ReceiptUploadState();
    const d = deps({ compress: async () => bytes(size) });
    await choosePicture(state, picked(), 'gallery', d);
    expect(state.selectedFile.get() !== null).toBe(chosen);
    expect(state.isGalleryFileSelected.get()).toBe(chosen);
    expect(d.errors).toEqual(chosen ? [] : ['client_payments_receipt_upload_file_size_error']);
  });

  it('reads the amounts only when allowed, appending each new one', async () => {
    const state = new ReceiptUploadState();
    state.selectedAmount.set(99);
    const seen: (readonly number[])[] = [];
    state.recognizedAmounts.subscribe(() => seen.push(state.recognizedAmounts.get()));
    await choosePicture(
      state,
      picked(),
      'gallery',
      deps({ recognize: async () => '250,00 0,50 250,00 12,5' }),
    );
    expect(state.recognizedAmounts.get()).toEqual([250, 12.5]);
    // The first empty list comes from the clearing at the start of the choice. Then 250 and 12.5
    // are set one at a time; 0,50 never appears, and the second 250 is already in the list.
    expect(seen).toEqual([[], [250], [250, 12.5]]);
    expect(state.selectedAmount.get()).toBeNull();
    expect(state.isRecognizing.get()).toBe(false);
  });

  it.each([
    ['the compressor gives nothing', { compress: async () => null }, false, [], []],
    [
      'the compressor fails',
      { compress: () => Promise.reject(new Error('bad picture')) },
      false,
      ['client_payments_receipt_upload_file_read_error'],
      ['ServerFailure(bad picture)'],
    ],
    [
      'the recognizer fails (the picture stays chosen)',
      { recognize: () => Promise.reject(new Error('no worker')) },
      true,
      ['client_payments_receipt_upload_file_read_error'],
      ['ServerFailure(no worker)'],
    ],
  ])('when %s', async (_name, over, chosen, errors, failures) => {
    const state = new ReceiptUploadState();
    const d = deps(over as Partial<ChooseDeps>);
    await choosePicture(state, picked(), 'gallery', d);
    await flush();
    expect(state.selectedFile.get() !== null).toBe(chosen);
    expect([state.isCompressing.get(), state.isRecognizing.get()]).toEqual([false, false]);
    expect(d.errors).toEqual(errors);
    expect(d.failures).toEqual(failures);
  });

  it('drops the answer about a picture that was removed, and says nothing once the panel is gone', async () => {
    const state = new ReceiptUploadState();
    // Takes over the promise's resolve function once recognize is called, which lets the test
    // decide when the text arrives.
    let read: (text: string) => void = () => undefined;
    const choice = choosePicture(
      state,
      picked(),
      'camera',
      deps({ recognize: () => new Promise<string>((resolve) => (read = resolve)) }),
    );
    // Compression is awaited before recognition starts, so calling read earlier would reach only
    // the empty placeholder and the choice would never finish.
    await vi.waitFor(() => expect(state.isRecognizing.get()).toBe(true));
    state.remove('camera');
    read('125,50');
    await choice;
    expect(state.recognizedAmounts.get()).toEqual([]);
    expect([state.selectedFile.get(), state.isCameraPhotoTaken.get(), state.isRecognizing.get()]).toEqual([
      null,
      false,
      false,
    ]);

    const gone = deps({ compress: () => Promise.reject(new Error('x')), isShown: () => false });
    await choosePicture(new ReceiptUploadState(), picked(), 'gallery', gone);
    await flush();
    expect(gone.errors).toEqual([]);
  });

  it('marks a chip, clears it on a second tap and moves it on another', () => {
    const state = new ReceiptUploadState();
    state.tapAmount(250);
    expect(state.selectedAmount.get()).toBe(250);
    state.tapAmount(250);
    expect(state.selectedAmount.get()).toBeNull();
    state.tapAmount(250);
    state.tapAmount(12.5);
    expect(state.selectedAmount.get()).toBe(12.5);
  });
});

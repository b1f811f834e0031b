import type { Worker as TesseractWorker } from 'tesseract.js';

/** Reads the whole text of a receipt picture; nothing leaves the device. */
export interface TextRecognizer {
  recognize(picture: Blob): Promise<string>;
  close(): void;
}

// A one-instruction SIMD module: valid only where the engine's SIMD build can run.
const simdProbe = new Uint8Array([
  0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15, 253, 98,
  11,
]);

/** The engine script to load: the SIMD build where the browser has SIMD, else the plain one. */
export function coreFileName(hasSimd: boolean): string {
  return hasSimd ? 'tesseract-core-simd-lstm.js' : 'tesseract-core-lstm.js';
}

/**
 * The recognizer of one panel. The library, its worker, its engine and the English data all come from our
 * own origin (the library's defaults would fetch them from a CDN) and load with the first picture, so the
 * panel never waits for them; `close` stops the worker, also one still starting.
 */
export function createTextRecognizer(): TextRecognizer {
  let worker: Promise<TesseractWorker> | null = null;
  let closed = false;
  const start = async (): Promise<TesseractWorker> => {
    const { createWorker, OEM } = await import('tesseract.js');
    const base = new URL(__OCR_BASE__, window.location.origin).href;
    const created = await createWorker('eng', OEM.LSTM_ONLY, {
      workerPath: `${base}worker.min.js`,
      corePath: `${base}${coreFileName(WebAssembly.validate(simdProbe))}`,
      langPath: base.replace(/\/$/, ''),
      cachePath: base,
      gzip: true,
      // A blob: worker would be refused by the page's worker-src policy.
      workerBlobURL: false,
    });
    if (closed) {
      void created.terminate();
      throw new Error('text recognizer closed');
    }
    return created;
  };
  return {
    async recognize(picture) {
      if (closed) throw new Error('text recognizer closed');
      worker ??= start();
      let running: TesseractWorker;
      try {
        running = await worker;
      } catch (error) {
        worker = null; // a failed start may be tried again with the next picture
        throw error;
      }
      const result = await running.recognize(picture);
      return result.data.text;
    },
    close() {
      closed = true;
      void worker?.then(
        (w) => w.terminate(),
        () => undefined,
      );
      worker = null;
    },
  };
}

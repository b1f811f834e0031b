/// <reference types="vite/client" />

/** True only in the e2e build, which carries the test ports. */
declare const __E2E__: boolean;

/** Where the build put the receipt text recognizer's worker, engine and language data (ends with "/"). */
declare const __OCR_BASE__: string;

/// <reference types="vite/client" />

/** True only in the e2e build, which carries the test ports. */
declare const __E2E__: boolean;

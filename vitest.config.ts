import { defineConfig } from 'vitest/config';
import { srcAlias } from './scripts/src_alias';
import react from '@vitejs/plugin-react';

export default defineConfig({
  resolve: { alias: srcAlias },
  plugins: [react()],
  define: { __E2E__: 'false', __OCR_BASE__: JSON.stringify('/assets/ocr/') },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'sandbox/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    // The screens' tests show the texts of every screen, as the app has them past the sign-in page.
    setupFiles: ['src/features/app/testing/setup_texts.ts'],
    environment: 'node',
    restoreMocks: true,
    testTimeout: 15000,
  },
});

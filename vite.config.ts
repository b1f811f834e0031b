import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { pwaPlugin } from './scripts/vite_pwa_plugin';
import { compressPlugin } from './scripts/vite_compress_plugin';
import { ocrAssetsPlugin, ocrSourceFiles } from './scripts/vite_ocr_assets_plugin';
import { screenChunksPlugin } from './scripts/vite_screen_chunks';
import { signedInPreloadPlugin } from './scripts/vite_signed_in_preload';
import { srcAlias } from './scripts/src_alias';

// `--mode e2e` builds the test variant (test ports for push and feature switches) into its own folder,
// so the production bundle never carries test hooks.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ocrAssetsPlugin(),
    screenChunksPlugin(),
    // What every start runs first, the app's code; and what a signed-in start runs next: the code of the
    // first screen and of the dashboard, the route tables, and its texts.
    signedInPreloadPlugin({
      storageKey: 'CACHED_DASHBOARD',
      app: 'src/main.tsx',
      modules: [
        'view/dashboard/signed_in_start.ts',
        'routes/dashboard_routes.ts',
        'view/dashboard/first_page_asks.ts',
        'view/dashboard/dashboard_layout.tsx',
        'internationalization/texts_uk_user.ts',
        'internationalization/texts_uk_other.ts',
      ],
    }),
    pwaPlugin(),
    // The recognizer's files come from packages: their compressed copies are made once per content.
    compressPlugin({ cached: Object.values(ocrSourceFiles()) }),
  ],
  resolve: { alias: srcAlias },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    sourcemap: false,
    assetsInlineLimit: 0,
    rolldownOptions: {
      onLog(level, log, handler) {
        // The animation player evaluates an animation's own expressions; ours carry none, so its eval never
        // runs, and the bundler's note on it is noise in every build's output.
        if (log.code === 'EVAL' && log.id?.includes('/node_modules/lottie-web/')) return;
        handler(level, log);
      },
    },
  },
  define: {
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  // The dev server hands API calls to the gateway of `npm start`; the Host header stays the dev server's,
  // so the gateway sees a same-site request.
  server: {
    proxy: {
      '/v3': { target: 'http://127.0.0.1:8080', changeOrigin: false },
      '/v4': { target: 'http://127.0.0.1:8080', changeOrigin: false },
      '/socket.io': { target: 'http://127.0.0.1:8080', ws: true, changeOrigin: false },
    },
  },
}));

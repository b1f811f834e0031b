import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { pwaPlugin } from './scripts/vite_pwa_plugin';

// `--mode e2e` builds the test variant (test ports for push and feature switches) into its own folder,
// so the production bundle never carries test hooks.
export default defineConfig(({ mode }) => ({
  plugins: [react(), pwaPlugin()],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    sourcemap: false,
    assetsInlineLimit: 0,
  },
  define: {
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  server: {
    proxy: {
      '/v3': 'http://127.0.0.1:8080',
      '/v4': 'http://127.0.0.1:8080',
      '/socket.io': { target: 'http://127.0.0.1:8080', ws: true },
    },
  },
}));

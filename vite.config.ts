import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  // The manifest lets scripts/check_bundle.mjs find each route's chunks by source file.
  build: { sourcemap: false, chunkSizeWarningLimit: 1500, manifest: true },
});

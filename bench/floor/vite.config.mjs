// The floor page's build: the same plugin and defaults as the app; pictures stay files, as the app's do.
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  publicDir: false,
  build: { sourcemap: false, assetsInlineLimit: 0 },
});

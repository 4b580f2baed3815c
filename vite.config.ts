import { defineConfig, type Plugin, type Rollup } from 'vite';

type OutputChunkOrAsset = Rollup.OutputChunk | Rollup.OutputAsset;
import react from '@vitejs/plugin-react';

const FIREBASE_MODULE = /[\\/]node_modules[\\/](@firebase|firebase)[\\/]/;

/** Chunks only the hosted mode loads; it loads them at every start, so they are kept as they are fetched. */
function hostedOnly(file: OutputChunkOrAsset): boolean {
  if (file.type !== 'chunk') return false;
  const ids = Object.keys(file.modules);
  return /_firebase\.ts$/.test(file.facadeModuleId ?? '') || (ids.length > 0 && ids.every((id) => FIREBASE_MODULE.test(id)));
}

/**
 * Writes precache.json, the list of the build's hashed scripts, styles and fonts, so the service worker
 * can keep every screen's chunk at install and a later offline start finds the screens it never opened.
 */
function precacheList(): Plugin {
  return {
    name: 'precache-list',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = Object.values(bundle)
        .filter((file) => !hostedOnly(file))
        .map((file) => `/${file.fileName}`)
        .filter((name) => /\.(js|css|woff2?)$/.test(name))
        .sort();
      this.emitFile({ type: 'asset', fileName: 'precache.json', source: JSON.stringify(files) });
    },
  };
}

export default defineConfig({
  plugins: [react(), precacheList()],
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  // The manifest lets scripts/check_bundle.mjs find each route's chunks by source file.
  build: { sourcemap: false, chunkSizeWarningLimit: 1500, manifest: true },
});

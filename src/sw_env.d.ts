// What the build puts into the service worker's code (vite.config.ts, vite-plugin-pwa).
declare const __BUILD_ID__: string;

interface WorkerGlobalScope {
  /** The build's file list, written over this name at build time. */
  readonly __WB_MANIFEST: (string | import('workbox-precaching').PrecacheEntry)[];
}

/*
 * Runs the end-to-end tests in Chromium with a phone-like touch profile, against a dev backend and
 * a Vite preview of an already built bundle. The browser is looked up while the config loads, so a
 * machine without one fails before any test starts.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Never a downloaded browser: the Chromium on PATH, or CHROMIUM_PATH.
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A path that does not exist is ignored, and the search by name below takes over.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // An unknown name makes the command exit non-zero, so execSync throws and the loop goes on.
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian package "chromium") or set CHROMIUM_PATH');
}

/**
 * Feeds both the health check URL and the backend's environment, so the two agree on the port.
 */
const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 8787);

/**
 * Keys after the Pixel 7 spread override it, so the viewport is 390 by 844. Without CI set, a
 * server already answering at its url is reused.
 */
export default defineConfig({
  testDir: '/work/main/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  // One retry absorbs a slow first start on a loaded machine; a real fault fails twice.
  retries: 1,
  reporter: [['list']],
  use: {
    baseURL: 'http://127.0.0.1:4174',
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `node dev-backend/server.mjs`,
      url: `http://127.0.0.1:${backendPort}/health`,
      reuseExistingServer: !process.env.CI,
      env: { DEV_BACKEND_PORT: String(backendPort) },
    },
    {
      command: 'npx vite preview --outDir /tmp/dist_timers --port 4174 --bypass-lock --strictPort --host 127.0.0.1',
      url: 'http://127.0.0.1:4174',
      reuseExistingServer: !process.env.CI,
    },
  ],
});

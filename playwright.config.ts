import { defineConfig, devices } from '@playwright/test';
// Never a downloaded browser: the Chromium on PATH, or CHROMIUM_PATH.
import { chromiumPath } from './scripts/chromium_path.mjs';

const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 8787);
// Ports and the build folder can be moved so that two runs on one machine do not share servers.
const buildPort = Number(process.env.E2E_BUILD_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? 5174);
const buildDir = process.env.E2E_DIST ?? 'dist';
const buildUrl = `http://127.0.0.1:${buildPort}`;
const devUrl = `http://127.0.0.1:${devPort}`;

// The main roads also run on the development server that `npm start` serves
// (StrictMode, unbundled modules), where faults the build hides show up.
const mainRoads = [
  'shell_first_launch',
  'auth_flow',
  'scan_road',
  'home_search',
  'favourites_screens',
  'meal_plan',
  'pantry',
  'reload',
].map((name) => `**/${name}.spec.ts`);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  // A retried test is reported as flaky by the list reporter and counts as a fault to fix.
  retries: 1,
  reporter: [['list']],
  use: {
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
  projects: [
    { name: 'build', use: { browserName: 'chromium', baseURL: buildUrl } },
    // Tests tagged @build need the built bundle (the service worker's kept shell).
    { name: 'dev', testMatch: mainRoads, grepInvert: /@build/, use: { browserName: 'chromium', baseURL: devUrl } },
  ],
  webServer: [
    {
      command: `node dev-backend/server.mjs`,
      url: `http://127.0.0.1:${backendPort}/health`,
      reuseExistingServer: !process.env.CI,
      env: { DEV_BACKEND_PORT: String(backendPort) },
    },
    {
      command: `npx vite preview --bypass-lock --outDir ${buildDir} --port ${buildPort} --strictPort --host 127.0.0.1`,
      url: buildUrl,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite --bypass-lock --port ${devPort} --strictPort --host 127.0.0.1`,
      url: devUrl,
      env: { E2E_DEV_SERVER: '1' },
      reuseExistingServer: !process.env.CI,
    },
  ],
});

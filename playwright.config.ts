import { defineConfig, devices } from '@playwright/test';

/** Debian's Chromium, quiet: no GPU, no QUIC, none of its own network traffic (the bench uses it too). */
export const chromiumLaunch = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

// The browser tests drive the production build, served with the local backend, in Debian's Chromium.
const port = Number(process.env.E2E_PORT ?? 8200);
const dbPort = Number(process.env.E2E_DB_PORT ?? 8201);
export const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  // One backend holds one world: tests share it, so they run one at a time and reset it first.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    trace: 'off',
    // The production build registers a service worker once its first screen has drawn; a test that
    // relies on it allows it (e2e/shell-worker.spec.ts), every other test sees each page as it comes.
    serviceWorkers: 'block',
    launchOptions: chromiumLaunch,
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'npx tsx local-backend/start.ts',
    url: `${baseURL}/health`,
    env: { PORT: String(port), DB_PORT: String(dbPort), HOST: '127.0.0.1' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});

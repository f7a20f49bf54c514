import { defineConfig } from '@playwright/test'

// Started by scripts/run-e2e.mjs, which serves the export and the sandbox and sets these.
const baseURL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081'

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts',
  workers: 1, // one sandbox; every test starts from its seeded state
  retries: 0,
  timeout: 60000,
  expect: { timeout: 10000 },
  reporter: [['list']],
  // The whole suite twice: with the mouse, and as a phone (touch screen, mobile viewport), where a
  // tap on a field goes through the touch events that the mouse never sends.
  projects: [
    { name: 'mouse' },
    { name: 'phone', use: { hasTouch: true, isMobile: true, deviceScaleFactor: 2 } },
  ],
  use: {
    baseURL,
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})

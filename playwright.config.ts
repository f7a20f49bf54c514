import { defineConfig } from '@playwright/test'

// scripts/run-e2e.mjs starts one web server and one sandbox per worker (E2E_SLOTS) and sets these.
const workers = Number(process.env.E2E_WORKERS ?? 1)

/** The roads a person types or taps through, and the tests of touch itself: run as a phone too. */
const TOUCH_ROADS = [
  'signIn',
  'booking',
  'appointments',
  'records',
  'lab',
  'labOrders',
  'profile',
  'shell',
  'webNavigation',
  'crashReports',
  'visit',
  'language',
].map((name) => `**/${name}.spec.ts`)

export default defineConfig<{ language: 'en' | 'hi' }>({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts',
  // Every worker has a sandbox of its own, reset before each test, so any test may run anywhere.
  workers,
  fullyParallel: true,
  retries: 0,
  timeout: 60000,
  expect: { timeout: 10000 },
  reporter: [['list']],
  // Everything with the mouse; as a phone (touch screen, mobile viewport), the roads that type or
  // tap, where a tap on a field goes through the touch events that the mouse never sends. The
  // accessibility walk, the fault table and the header checks do not depend on the pointer.
  projects: [
    { name: 'mouse' },
    {
      name: 'phone',
      testMatch: TOUCH_ROADS,
      use: { hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
    },
    {
      // The app in Hindi: the walk of every screen, with its check for English left over, found by
      // the Hindi of the texts the walk names (e2e/hindi.ts).
      name: 'hindi',
      testMatch: ['**/a11y.spec.ts'],
      grep: [/accessibility of every screen, on a fixed day/, /accessibility without a network/],
      // A text still in English is not found in Hindi: the walk says so at once, not at its end.
      use: { language: 'hi', actionTimeout: 30000 },
    },
  ],
  use: {
    viewport: { width: 412, height: 915 },
    // The sandbox and the test process run in the same zone (run-e2e.mjs pins it).
    timezoneId: process.env.TZ || undefined,
    screenshot: 'only-on-failure',
    // The export's service worker would answer the page's requests before Playwright's routing
    // (the fault table) sees them; the offline roads allow it for themselves.
    serviceWorkers: 'block',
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

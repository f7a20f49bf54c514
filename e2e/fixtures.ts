import { test as base, expect, type Page } from '@playwright/test'

const sandboxUrl = process.env.E2E_SANDBOX_URL ?? 'http://127.0.0.1:4000'

/** The sandbox the run started: reset to its seed, read the last one-time code of a number. */
export type Sandbox = {
  url: string
  reset(): Promise<void>
  otp(mobile: string): Promise<string>
}

type Fixtures = { sandbox: Sandbox; pageErrors: string[]; policyViolations: string[] }

export const test = base.extend<Fixtures>({
  sandbox: async ({ request }, use) => {
    const sandbox: Sandbox = {
      url: sandboxUrl,
      async reset() {
        const res = await request.post(`${sandboxUrl}/__sandbox/reset`)
        expect(res.ok()).toBe(true)
      },
      async otp(mobile) {
        const res = await request.get(`${sandboxUrl}/__sandbox/otp?mobile=${mobile}`)
        expect(res.ok()).toBe(true)
        return ((await res.json()) as { otp: string }).otp
      },
    }
    await sandbox.reset()
    await use(sandbox)
  },
  // Every test fails on an uncaught error in the page.
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(String(error)))
      await use(errors)
      expect(errors, 'errors thrown in the page').toEqual([])
    },
    { auto: true },
  ],
  // The web server sends a content security policy: anything the app does that it blocks fails the test.
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = []
      page.on('console', (message) => {
        if (/Content Security Policy/.test(message.text())) violations.push(message.text())
      })
      await use(violations)
      expect(violations, 'requests the content security policy blocked').toEqual([])
    },
    { auto: true },
  ],
})

/** Marks the introduction as seen before the app loads, for tests that start past it. */
export async function skipIntro(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isIntroCompleted', 'true'))
}

export { expect }

import { test as base, expect, type Locator, type Page } from '@playwright/test'

import { eraseAsPerson, tapAndType, typeAsPerson } from './person'

const sandboxUrl = process.env.E2E_SANDBOX_URL ?? 'http://127.0.0.1:4000'
// E2E_CPU_THROTTLE=4 runs every page on a CPU four times slower, as on a cheap phone (Chromium only).
const cpuThrottle = Number(process.env.E2E_CPU_THROTTLE ?? 1)

/** The sandbox the run started: reset to its seed, read the last one-time code of a number. */
export type Sandbox = {
  url: string
  reset(): Promise<void>
  otp(mobile: string): Promise<string>
  /** Books `time` ("HH:mm:ss") of yesterday, today or tomorrow for a user; the appointment's id. */
  appointment(mobile: string, day: 'yesterday' | 'today' | 'tomorrow', time: string): Promise<number>
  /** Attaches a small PDF by the doctor to an appointment. */
  document(appointmentId: number, name: string): Promise<void>
}

/**
 * The hands of the person using the app: the mouse and keyboard, or in the phone project
 * (`hasTouch`) the touch screen and the on-screen keyboard's keys.
 */
export type Person = {
  /** Whether this person uses the touch screen. */
  touch: boolean
  /** A click, or a tap on the touch screen. */
  press(target: Locator): Promise<void>
  /** A press on the field, the keys, then a look at what the field holds (see person.ts). */
  type(field: Locator, text: string, expected?: string): Promise<void>
  /** Empties a field with the Backspace key. */
  erase(field: Locator): Promise<void>
}

/** What a road's helpers act with: the page and the person's hands. */
export type Road = { page: Page; person: Person }

type Fixtures = { sandbox: Sandbox; pageErrors: string[]; policyViolations: string[]; person: Person }

export const test = base.extend<Fixtures>({
  page: async ({ page }, use) => {
    if (cpuThrottle > 1) {
      const slow = async (opened: Page) => {
        const session = await opened.context().newCDPSession(opened)
        await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle })
      }
      await slow(page)
      page.context().on('page', (opened) => void slow(opened).catch(() => undefined))
    }
    await use(page)
  },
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
      async appointment(mobile, day, time) {
        const res = await request.post(`${sandboxUrl}/__sandbox/appointment`, { data: { mobile, day, time } })
        expect(res.ok()).toBe(true)
        return ((await res.json()) as { id: number }).id
      },
      async document(appointmentId, name) {
        const res = await request.post(`${sandboxUrl}/__sandbox/document`, { data: { appointmentId, name } })
        expect(res.ok()).toBe(true)
      },
    }
    await sandbox.reset()
    await use(sandbox)
  },
  person: async ({ hasTouch }, use) => {
    await use({
      touch: hasTouch,
      press: (target) => (hasTouch ? target.tap() : target.click()),
      type: (field, text, expected) =>
        hasTouch ? tapAndType(field, text, expected) : typeAsPerson(field, text, expected),
      erase: (field) => eraseAsPerson(field, hasTouch),
    })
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

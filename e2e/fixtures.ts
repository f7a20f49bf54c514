import { test as base, type CDPSession, expect, type Locator, type Page } from '@playwright/test'

import { finderInHindi, startInHindi } from './hindi'
import { eraseAsPerson, tapAndType, typeAsPerson } from './person'

/** The web app and the sandbox one browser worker talks to (scripts/run-e2e.mjs starts them). */
type Slot = { web: string; sandbox: string }
const slots: Slot[] = JSON.parse(process.env.E2E_SLOTS ?? '[]')
const defaultSlot: Slot = { web: 'http://127.0.0.1:8081', sandbox: 'http://127.0.0.1:4000' }
// E2E_CPU_THROTTLE=4 runs every page on a CPU four times slower, as on a cheap phone (Chromium only).
const cpuThrottle = Number(process.env.E2E_CPU_THROTTLE ?? 1)

/** The sandbox the run started: reset to its seed, read the last one-time code of a number. */
export type Sandbox = {
  url: string
  /** Restores the seeded state (the clock of a test that set `now` stays where it is). */
  reset(): Promise<void>
  /** The time in the test: where the clock set by `now` has got to, or the real time. */
  now(): Date
  otp(mobile: string): Promise<string>
  /** Books `time` ("HH:mm:ss") of yesterday, today or tomorrow for a user; the appointment's id. */
  appointment(mobile: string, day: 'yesterday' | 'today' | 'tomorrow', time: string): Promise<number>
  /** Attaches a small PDF by the doctor to an appointment. */
  document(appointmentId: number, name: string): Promise<void>
  /**
   * A lab order paid online for a user, of catalogue packages by id (the blood count unless told),
   * collected at one of the user's addresses when one is named.
   */
  labOrder(mobile: string, labTest?: number[], addressId?: number): Promise<{ id: number; paymentId: number }>
  /** Moves a lab order on as the laboratory does ("Sample collected", "Report ready"). */
  labOrderStatus(orderId: number, status: string): Promise<void>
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
type Options = {
  /**
   * An ISO instant the test runs at: the browser's clock and the sandbox's start there and flow on,
   * so dated screens look the same whatever the day. Unset, both keep the real time.
   */
  now: string | undefined
  /**
   * The language the app starts in. In Hindi the page's finders look for the Hindi of the English
   * texts a test names (e2e/hindi.ts), so a road reads the same in both.
   */
  language: 'en' | 'hi'
}

export const test = base.extend<Fixtures & Options, { slot: Slot }>({
  // Each worker has a sandbox and a web server of its own, so workers never see each other's data.
  slot: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
    async ({}, use, workerInfo) => use(slots[workerInfo.parallelIndex % slots.length] ?? defaultSlot),
    { scope: 'worker' },
  ],
  baseURL: async ({ slot }, use) => use(slot.web),
  now: [undefined, { option: true }],
  language: ['en', { option: true }],
  page: async ({ page, now, language }, use) => {
    if (now) await page.clock.install({ time: new Date(now) })
    if (cpuThrottle > 1) {
      const context = page.context()
      const sessions: CDPSession[] = []
      const slow = async (opened: Page) => {
        const session = await context.newCDPSession(opened)
        await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle })
        sessions.push(session)
      }
      await slow(page)
      context.on('page', (opened) => void slow(opened).catch(() => undefined))
      // With a session of its own attached to the page, Chromium no longer tells the page it is
      // offline (`navigator.onLine` stays true) unless that session is told so too.
      const setOffline = context.setOffline.bind(context)
      context.setOffline = async (offline: boolean) => {
        await setOffline(offline)
        const conditions = { offline, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }
        for (const session of sessions) await session.send('Network.emulateNetworkConditions', conditions)
      }
    }
    if (language === 'hi') await startInHindi(page)
    await use(language === 'hi' ? finderInHindi(page) : page)
  },
  // Every test starts from the seeded state, at the time it asks for.
  sandbox: [
    async ({ request, slot, now }, use) => {
      const url = slot.sandbox
      const startedAt = Date.now()
      const current = () => (now ? new Date(Date.parse(now) + Date.now() - startedAt) : new Date())
      const resetAt = async (at: string | undefined) => {
        const res = await request.post(`${url}/__sandbox/reset`, { data: at ? { now: at } : {} })
        expect(res.ok()).toBe(true)
      }
      const sandbox: Sandbox = {
        url,
        reset: () => resetAt(now ? current().toISOString() : undefined),
        now: current,
        async otp(mobile) {
          const res = await request.get(`${url}/__sandbox/otp?mobile=${mobile}`)
          expect(res.ok()).toBe(true)
          return ((await res.json()) as { otp: string }).otp
        },
        async appointment(mobile, day, time) {
          const res = await request.post(`${url}/__sandbox/appointment`, { data: { mobile, day, time } })
          expect(res.ok()).toBe(true)
          return ((await res.json()) as { id: number }).id
        },
        async document(appointmentId, name) {
          const res = await request.post(`${url}/__sandbox/document`, { data: { appointmentId, name } })
          expect(res.ok()).toBe(true)
        },
        async labOrder(mobile, labTest, addressId) {
          const res = await request.post(`${url}/__sandbox/lab-order`, {
            data: { mobile, labTest, addressId },
          })
          expect(res.ok()).toBe(true)
          return (await res.json()) as { id: number; paymentId: number }
        },
        async labOrderStatus(orderId, status) {
          const res = await request.post(`${url}/__sandbox/lab-order-status`, { data: { orderId, status } })
          expect(res.ok()).toBe(true)
        },
      }
      await resetAt(now)
      await use(sandbox)
    },
    { auto: true },
  ],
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

/**
 * A morning in the middle of a month (10:30 in Kolkata, the same day in UTC): `test.use({ now:
 * A_FIXED_MORNING })` for tests of dated screens, so a booking "later today" is always later today.
 */
export const A_FIXED_MORNING = '2026-06-15T10:30:00+05:30'

/** Marks the introduction as seen before the app loads, for tests that start past it. */
export async function skipIntro(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isIntroCompleted', 'true'))
}

export { expect }

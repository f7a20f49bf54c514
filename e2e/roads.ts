import type { FrameLocator, Locator, Page } from '@playwright/test'

import { expect, type Road, type Sandbox } from './fixtures'

export const DEMO_MOBILE = '9876543210'

export type LogInOptions = {
  /** Whose number: the demo patient's (with a profile and two members) unless told. */
  mobile?: string
  /** A new number signs up instead (the road then ends on the on-boarding form). */
  signUp?: boolean
  /** The page already shows the landing screen (after a sign-out, say): no fresh load of the app. */
  fromLanding?: boolean
  /**
   * What a person waits for once the code is confirmed: by default the home screen with no
   * upcoming appointment (or on-boarding's greeting after a sign-up); `null` waits for nothing, for
   * tests of what the first screen does with a bad answer.
   */
  landed?: ((page: Page) => Locator) | null
}

const emptyHome = (page: Page) => page.getByText('No Upcoming Appointments!')
const onBoarding = (page: Page) => page.getByText('Hello there!')

/** A patient signs in (or up) through the sign-in screens, typing the number and the code. */
export async function logIn({ page, person }: Road, sandbox: Sandbox, options: LogInOptions = {}) {
  const { mobile = DEMO_MOBILE, signUp = false, fromLanding = false } = options
  const landed = options.landed === undefined ? (signUp ? onBoarding : emptyHome) : options.landed
  if (!fromLanding) await page.goto('/')
  await person.press(page.getByRole('button', { name: signUp ? 'Sign up' : 'Log in with mobile number' }))
  await person.type(page.getByLabel('Phone number'), mobile)
  await person.press(page.getByRole('button', { name: 'Send security code' }))
  await expect(page.getByText('Enter your security code')).toBeVisible()
  await person.type(page.getByLabel('Security code'), await sandbox.otp(mobile))
  await person.press(page.getByRole('button', { name: 'Confirm' }))
  if (landed) await expect(landed(page)).toBeVisible()
}

/** Screens stay mounted beneath the one on top; only what is shown counts. */
export const shown = (page: Page, testId: RegExp | string) => page.getByTestId(testId).locator('visible=true')

/** The first bookable slot tile on screen. */
export const freeSlot = (page: Page) =>
  shown(page, /^slots-slot-/)
    .and(page.locator(':not([aria-disabled="true"])'))
    .first()

export const paymentPage = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="payment-web-view"] iframe')

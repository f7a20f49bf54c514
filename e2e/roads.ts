import type { FrameLocator, Page } from '@playwright/test'

import { expect, type Road, type Sandbox } from './fixtures'

export const DEMO_MOBILE = '9876543210'

/** The demo patient (with a profile and two members) logs in through the sign-in screens. */
export async function logIn({ page, person }: Road, sandbox: Sandbox) {
  await page.goto('/')
  await person.press(page.getByRole('button', { name: 'Log in with mobile number' }))
  await person.type(page.getByLabel('Phone number'), DEMO_MOBILE)
  await person.press(page.getByRole('button', { name: 'Send security code' }))
  await expect(page.getByText('Enter your security code')).toBeVisible()
  await person.type(page.getByLabel('Security code'), await sandbox.otp(DEMO_MOBILE))
  await person.press(page.getByRole('button', { name: 'Confirm' }))
  await expect(page.getByText('No Upcoming Appointments!')).toBeVisible()
}

/** Screens stay mounted beneath the one on top; only what is shown counts. */
export const shown = (page: Page, testId: RegExp | string) => page.getByTestId(testId).locator('visible=true')

/** The first bookable slot tile on screen. */
export const freeSlot = (page: Page) =>
  shown(page, /^slots-slot-/)
    .and(page.locator(':not([aria-disabled="true"])'))
    .first()

export const paymentPage = (page: Page): FrameLocator => page.frameLocator('iframe[title="Payment page"]')

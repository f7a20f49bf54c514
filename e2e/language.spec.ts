/*
 * Checks the app's language on each road that sets it: the switch on the landing screen, the
 * keyboard, the phone's own preference and the drawer after login. A switch is judged by the words
 * on screen and mostly also by the page's lang attribute, since one could change without the
 * other. The last test books and pays for a doctor with the whole run set to Hindi.
 */
import type { Page } from '@playwright/test'

import { A_FIXED_MORNING, expect, skipIntro, test } from './fixtures'
import { freeSlot, logIn, paymentPage, shown } from './roads'

/**
 * The lang attribute tells a screen reader which voice to use, so it has to follow the switch.
 */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang)

test.beforeEach(async ({ page }) => {
  await skipIntro(page)
})

test('the landing screen switches to Hindi at once, keeps it after a reload, and back', async ({
  page,
  person,
}) => {
  await page.goto('/')
  await expect(page.getByRole('button', { name: 'Sign up' })).toBeVisible()
  expect(await pageLanguage(page)).toBe('en')

  await person.press(page.getByRole('radio', { name: 'हिन्दी' }))
  await expect(page.getByRole('button', { name: 'साइन अप करें' })).toBeVisible()
  await expect(page.getByRole('radio', { name: 'हिन्दी' })).toBeChecked()
  expect(await pageLanguage(page)).toBe('hi')

  // A reload clears what the page held in memory, so the Hindi seen afterwards must come from a
  // kept choice.
  await page.reload()
  await expect(page.getByRole('button', { name: 'मोबाइल नंबर से लॉग इन करें' })).toBeVisible()
  expect(await pageLanguage(page)).toBe('hi')

  await person.press(page.getByRole('radio', { name: 'English' }))
  await expect(page.getByRole('button', { name: 'Log in with mobile number' })).toBeVisible()
  expect(await pageLanguage(page)).toBe('en')
})

test('the switch is reached and worked with the keyboard alone', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('button', { name: 'Sign up' })).toBeVisible()
  const hindi = page.getByRole('radio', { name: 'हिन्दी' })
  // Presses Tab until the Hindi radio has the focus, ten times at most. If it cannot be reached,
  // the loop ends and the focus check below fails.
  for (let i = 0; i < 10 && !(await hindi.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press('Tab')
  await expect(hindi).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(page.getByRole('button', { name: 'साइन अप करें' })).toBeVisible()
})

test('a phone that prefers Hindi starts in Hindi; one that prefers English in English', async ({
  browser,
  baseURL,
}) => {
  for (const [locale, signUp] of [
    ['hi-IN', 'साइन अप करें'],
    ['en-IN', 'Sign up'],
  ]) {
    // The locale is fixed when a context is made, so each language needs its own. The baseURL is
    // passed on because goto('/') cannot be resolved without it.
    const context = await browser.newContext({ locale, baseURL, serviceWorkers: 'block' })
    const page = await context.newPage()
    // The beforeEach above prepared the fixture's page, not this one, so the intro is skipped here
    // again.
    await skipIntro(page)
    await page.goto('/')
    await expect(page.getByRole('button', { name: signUp })).toBeVisible()
    await context.close()
  }
})

test('the drawer switches the signed-in app to Hindi at once, and it stays after a sign-out', async ({
  page,
  person,
  sandbox,
}) => {
  await logIn({ page, person }, sandbox)
  await person.press(page.getByRole('button', { name: 'Menu' }))
  const drawer = page.getByTestId('app-drawer')
  await person.press(drawer.getByRole('radio', { name: 'हिन्दी' }))
  await expect(drawer.getByRole('button', { name: 'लॉग आउट करें' })).toBeVisible()
  // The language changes with the drawer still open and without a reload.
  expect(await pageLanguage(page)).toBe('hi')

  await person.press(drawer.getByRole('button', { name: 'लॉग आउट करें' }))
  // The landing screen stays in Hindi, so the choice outlives the session that made it.
  await expect(page.getByRole('button', { name: 'साइन अप करें' })).toBeVisible()
})

test.describe('a patient who reads Hindi', () => {
  test.use({ language: 'hi', now: A_FIXED_MORNING })

  // The finders below name the English texts; in this run they look for their Hindi (e2e/hindi.ts),
  // and the screens' own words are checked in Hindi as the patient reads them.
  test('signs in, books a doctor and pays, all in Hindi', async ({ page, person, sandbox }) => {
    await logIn({ page, person }, sandbox)
    // The greeting is translated, while the patient's name stays as it was entered.
    await expect(page.getByText('नमस्ते Asha Verma')).toBeVisible()

    await person.press(page.getByRole('button', { name: 'Book appointment' }))
    await person.press(page.getByRole('button', { name: 'General Medicine' }))
    await person.press(page.getByRole('button', { name: 'MYSELF' }))
    await expect(page.getByText('सभी डॉक्टर')).toBeVisible()
    await person.press(
      page
        .getByRole('button', { name: /^Book Appointment with / })
        .locator('visible=true')
        .first(),
    )
    await person.press(page.getByRole('button', { name: 'Book Now' }))

    // Index 1 is the day after the first one shown, as in the English road.
    await person.press(shown(page, /^slots-day-/).nth(1))
    await person.press(freeSlot(page))
    await person.press(shown(page, 'slots-book-button'))
    await expect(page.getByText('भुगतान का अपनी पसंद का तरीका चुनें')).toBeVisible()
    await person.press(page.getByRole('button', { name: 'Make Payment' }))

    // The payment page is the bank's, in its own words.
    const pay = paymentPage(page).getByRole('button', { name: /^Pay Rs\. / })
    await person.press(pay)
    await expect(page.getByText('आपका अपॉइंटमेंट बुक हो गया')).toBeVisible()
    // Coming back from the payment page must not drop the app out of Hindi.
    expect(await pageLanguage(page)).toBe('hi')
  })
})

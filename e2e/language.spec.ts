import type { Page } from '@playwright/test'

import { expect, skipIntro, test } from './fixtures'
import { logIn } from './roads'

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
    const context = await browser.newContext({ locale, baseURL, serviceWorkers: 'block' })
    const page = await context.newPage()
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
  expect(await pageLanguage(page)).toBe('hi')

  await person.press(drawer.getByRole('button', { name: 'लॉग आउट करें' }))
  await expect(page.getByRole('button', { name: 'साइन अप करें' })).toBeVisible()
})

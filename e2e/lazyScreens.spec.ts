import { expect, skipIntro, test } from './fixtures'

const DEMO_MOBILE = '9876543210'

test('a screen whose code is still loading shows a placeholder, then the screen', async ({
  page,
  sandbox,
}) => {
  await skipIntro(page)
  await page.goto('/')
  await page.getByRole('button', { name: /log in with mobile number/i }).click()
  await page.getByLabel('Phone number').fill(DEMO_MOBILE)
  await page.getByRole('button', { name: /send security code/i }).click()
  await page.getByLabel('Security code').fill(await sandbox.otp(DEMO_MOBILE))
  await page.getByRole('button', { name: /confirm/i }).click()
  await expect(page.getByText(/^Hi /)).toBeVisible()

  // The doctor search comes as a chunk of its own; hold it back as a slow network would.
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/DoctorSearchScreen-[0-9a-f]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await page.getByRole('button', { name: 'Book appointment' }).click()
  await expect(page.getByRole('progressbar', { name: 'Loading' }).locator('visible=true')).toBeVisible()
  release()
  await expect(page.getByText('Search by speciality')).toBeVisible()
  await expect(page.getByRole('progressbar', { name: 'Loading' }).locator('visible=true')).toHaveCount(0)
})

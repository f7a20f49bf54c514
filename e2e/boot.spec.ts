/*
 * Checks what the app needs at start: it loads, its API calls reach the sandbox, and a login
 * survives a reload without leaving its token in plain storage. The login is walked step by step
 * here because the tests inspect single responses on the way.
 */
import { expect, skipIntro, test } from './fixtures'

test('the app loads, shows its first screen and its requests reach the sandbox', async ({
  page,
  person,
  sandbox,
}) => {
  await page.goto('/')
  await expect(page.getByText('Doctor Appointment')).toBeVisible()

  // Affects later page loads only, so the page is opened again.
  await skipIntro(page)
  await page.goto('/')
  await person.press(page.getByRole('button', { name: 'Log in with mobile number' }))
  await person.type(page.getByLabel('Phone number'), '9876543210')
  // Started before the press and awaited after it, as a response that came earlier would be
  // missed.
  const answered = page.waitForResponse((res) => res.url() === `${sandbox.url}/api/v1/login`)
  await person.press(page.getByRole('button', { name: 'Send security code' }))
  expect((await answered).status()).toBe(200) // CORS let the app's origin through
})

test('the bearer token never lands in plain storage', async ({ page, person, sandbox }) => {
  await skipIntro(page)
  await page.goto('/')
  await person.press(page.getByRole('button', { name: 'Log in with mobile number' }))
  await person.type(page.getByLabel('Phone number'), '9876543210')
  await person.press(page.getByRole('button', { name: 'Send security code' }))
  const validated = page.waitForResponse((res) => res.url() === `${sandbox.url}/api/v1/validate-otp`)
  await person.type(page.getByLabel('Security code'), await sandbox.otp('9876543210'))
  await person.press(page.getByRole('button', { name: 'Confirm' }))
  const { token } = (await (await validated).json()) as { token: string }
  // The login must have finished before storage is searched.
  await expect(page.getByTestId('tab-Home')).toBeVisible()

  const plain = await page.evaluate(
    () => JSON.stringify({ ...localStorage, ...sessionStorage }) + document.cookie,
  )
  // A very short token could match or miss by chance.
  expect(token.length).toBeGreaterThan(20)
  expect(plain).not.toContain(token)
  // ...and yet the session survives a reload, read back from the secure store.
  await page.reload()
  await expect(page.getByTestId('tab-Home')).toBeVisible()
})

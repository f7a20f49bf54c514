import { expect, skipIntro, test } from './fixtures'

test('the app loads, shows its first screen and its requests reach the sandbox', async ({
  page,
  sandbox,
}) => {
  await page.goto('/')
  await expect(page.getByText('Doctor Appointment')).toBeVisible()

  await skipIntro(page)
  await page.goto('/')
  await page.getByRole('button', { name: 'Log in with mobile number' }).click()
  await page.getByLabel('Phone number').fill('9876543210')
  const answered = page.waitForResponse((res) => res.url() === `${sandbox.url}/api/v1/login`)
  await page.getByRole('button', { name: 'Send security code' }).click()
  expect((await answered).status()).toBe(200) // CORS let the app's origin through
})

test('the bearer token never lands in plain storage', async ({ page, sandbox }) => {
  await skipIntro(page)
  await page.goto('/')
  await page.getByRole('button', { name: 'Log in with mobile number' }).click()
  await page.getByLabel('Phone number').fill('9876543210')
  await page.getByRole('button', { name: 'Send security code' }).click()
  const validated = page.waitForResponse((res) => res.url() === `${sandbox.url}/api/v1/validate-otp`)
  await page.getByLabel('Security code').fill(await sandbox.otp('9876543210'))
  await page.getByRole('button', { name: 'Confirm' }).click()
  const { token } = (await (await validated).json()) as { token: string }
  await expect(page.getByTestId('tab-Home')).toBeVisible()

  const plain = await page.evaluate(
    () => JSON.stringify({ ...localStorage, ...sessionStorage }) + document.cookie,
  )
  expect(token.length).toBeGreaterThan(20)
  expect(plain).not.toContain(token)
  // ...and yet the session survives a reload, read back from the secure store.
  await page.reload()
  await expect(page.getByTestId('tab-Home')).toBeVisible()
})

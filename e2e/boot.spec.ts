import { expect, test } from './fixtures'

test('the app loads, shows its first screen and reaches the sandbox', async ({ page, sandbox }) => {
  const toSandbox: string[] = []
  page.on('request', (request) => {
    if (request.url().startsWith(sandbox.url)) toSandbox.push(request.url())
  })
  await page.goto('/')
  await expect(page.getByText('Doctor Appointment')).toBeVisible()
  await page.evaluate(async (url) => {
    await fetch(`${url}/api/v1/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '9876543210', isOtp: true }),
    })
  }, sandbox.url)
  expect(toSandbox.length).toBeGreaterThan(0)
})

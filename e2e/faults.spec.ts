import { expect, skipIntro, test } from './fixtures'
import { failureLine, injectFault, LOAD_FAULTS, LOADING_SCREENS, signInAsDemo } from './faults'

// Set to a folder to keep a picture of every failure state (for looking at, not for comparing).
const SHOTS = process.env.E2E_SHOTS_DIR

test.beforeEach(async ({ page }) => {
  await skipIntro(page)
})

for (const screen of LOADING_SCREENS) {
  for (const fault of LOAD_FAULTS) {
    test(`${screen.name}: ${fault} is told, and Try again recovers`, async ({ page, sandbox }) => {
      const injected = await injectFault(page, screen.request, fault)
      await screen.open(page, sandbox)

      const failure = failureLine(page)
      await expect(failure.text).toBeVisible()
      expect(injected.hits()).toBeGreaterThan(0)
      for (const placeholder of screen.placeholders ?? []) {
        await expect(page.getByTestId(placeholder).locator('visible=true')).toHaveCount(0)
      }
      if (SHOTS) {
        const name = `${screen.name}-${fault}`.replace(/[^a-z0-9]+/gi, '-').toLowerCase()
        await page.screenshot({ path: `${SHOTS}/${name}.png` })
      }

      await injected.heal()
      await failure.retry.click()
      await expect(screen.loaded(page).locator('visible=true').first()).toBeVisible()
      await expect(failure.text).toHaveCount(0)
    })
  }
}

test('a session the server no longer accepts returns to the landing screen once', async ({ page, sandbox }) => {
  // Home asks for both appointment lists at once: both are refused.
  const upcoming = await injectFault(page, '/api/v1/appointments', '401')
  const past = await injectFault(page, '/api/v1/past-appointments', '401')
  await signInAsDemo(page, sandbox)

  await expect(page.getByRole('button', { name: 'Log in with mobile number' })).toBeVisible()
  await expect(page.getByText('Please sign in again.')).toHaveCount(1)
  expect(upcoming.hits() + past.hits()).toBeGreaterThanOrEqual(2)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/signed-out-401.png` })

  // Signing in again works, and the intro is not shown again.
  await upcoming.heal()
  await past.heal()
  await signInAsDemo(page, sandbox)
  await expect(page.getByText('No Upcoming Appointments!')).toBeVisible()
})

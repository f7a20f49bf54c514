import type { Page } from '@playwright/test'

import { expect, skipIntro, test } from './fixtures'
import { signInThroughApi, storeSession } from './session'

const DEMO_MOBILE = '9876543210'

/** The signed-out stack's first screen, whichever of its two forms is built. */
const landing = (page: Page) =>
  page.getByTestId('landing-signup-button').or(page.getByText('Coming soon: LandingScreen'))

const slide = (page: Page, title: string) => page.getByRole('heading', { name: title })

test.describe('application shell', () => {
  test('the first start shows the slides; Done leads to Landing, for good', async ({ page, person }) => {
    await page.goto('/')
    await expect(slide(page, 'Doctor Appointment')).toBeInViewport()
    await person.press(page.getByRole('button', { name: 'Next' }))
    await expect(slide(page, 'Lab Test Booking')).toBeInViewport()
    await person.press(page.getByText('Skip'))
    await expect(slide(page, 'Ambulance Booking')).toBeInViewport()
    await person.press(page.getByRole('button', { name: 'Done' }))

    await expect(landing(page)).toBeVisible()
    await expect(page.getByText('Doctor Appointment')).toHaveCount(0)

    await page.reload()
    await expect(landing(page)).toBeVisible()
    await expect(page.getByText('Doctor Appointment')).toHaveCount(0)
  })

  test('a screen that fails to render is replaced by the error page', async ({ page }) => {
    await skipIntro(page)
    // Honoured only because this build talks to the sandbox on a loopback address.
    await page.goto('/?renderFault=1')
    await expect(page.getByText('Oops!')).toBeVisible()
    await expect(page.getByText('Something went wrong.')).toBeVisible()
    await expect(landing(page)).toHaveCount(0)
  })

  test('the drawer\'s "Home" leads from the Reports tab to the home screen', async ({
    page,
    person,
    request,
    sandbox,
  }) => {
    const record = await signInThroughApi(request, sandbox, DEMO_MOBILE)
    await page.goto('/')
    await storeSession(page, record)
    await page.reload()
    const drawer = page.getByTestId('app-drawer')
    const homeScreen = page.getByRole('button', { name: 'Book appointment' })
    await expect(homeScreen).toBeVisible()

    await person.press(page.getByRole('tab', { name: 'Reports' }))
    await person.press(page.getByRole('button', { name: 'Menu' }))
    await person.press(drawer.getByRole('button', { name: 'Home', exact: true }))
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible()
    await expect(homeScreen).toBeInViewport()

    // The address is the home screen's own.
    expect(new URL(page.url()).search).toBe('')
  })

  test('signed in: tabs, the drawer, an information page, and sign-out back to the slides', async ({
    page,
    person,
    request,
    sandbox,
  }) => {
    const record = await signInThroughApi(request, sandbox, DEMO_MOBILE)
    expect(record.UserProfile?.name).toBeTruthy()
    await page.goto('/')
    await storeSession(page, record)
    await page.reload()

    for (const tab of ['Doctors', 'Lab Test', 'Home', 'Ambulance', 'Reports']) {
      await expect(page.getByRole('tab', { name: tab })).toBeVisible()
    }

    await person.press(page.getByRole('tab', { name: 'Reports' }))
    await expect(page.getByRole('heading', { name: 'Health Reports' })).toBeVisible()
    await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden()
    await person.press(page.getByRole('button', { name: 'Menu' }))
    const drawer = page.getByTestId('app-drawer')
    await expect(
      drawer.getByRole('button', { name: record.UserProfile!.name!, exact: true }),
    ).toBeInViewport()
    await expect(drawer.getByText(DEMO_MOBILE, { exact: true })).toBeInViewport()
    // The build number is empty until the app config hands it to the web build.
    await expect(drawer.getByText(/^Version \d+\.\d+\.\d+ \(\d*\)$/)).toBeInViewport()

    await person.press(drawer.getByRole('button', { name: 'Contact Us' }))
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible()
    await expect(page.getByText('Get in touch')).toBeVisible()
    await person.press(page.getByRole('button', { name: 'Back' }))
    // Back on the Home tab's first route, where the tab bar shows again.
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible()
    await expect(page.getByText('Get in touch')).toHaveCount(0)

    // The Reports tab's menu button opens the drawer as well as the home screen's does.
    await person.press(page.getByRole('tab', { name: 'Reports' }))
    await person.press(page.getByRole('button', { name: 'Menu' }))
    await person.press(drawer.getByRole('button', { name: 'Log Out' }))
    await expect(landing(page)).toBeVisible()
    expect(await page.evaluate(() => localStorage.length)).toBe(0)

    await page.reload()
    await expect(slide(page, 'Doctor Appointment')).toBeInViewport()
  })
})

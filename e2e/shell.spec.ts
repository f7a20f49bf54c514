import type { Locator, Page } from '@playwright/test'

import { A_FIXED_MORNING, expect, skipIntro, test } from './fixtures'
import { DEMO_MOBILE, freeSlot, shown } from './roads'
import { signInThroughApi, storeSession } from './session'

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

test.describe('toasts', () => {
  test.use({ now: A_FIXED_MORNING })

  type Box = { x: number; y: number; width: number; height: number }
  const top = (box: Box | null) => box!.y
  const bottom = (box: Box | null) => box!.y + box!.height

  /** Where a sliding toast comes to rest: the same box twice in a row. */
  async function settledBox(target: Locator): Promise<Box | null> {
    let last = await target.boundingBox()
    for (let i = 0; i < 40; i++) {
      await target.page().waitForTimeout(50)
      const now = await target.boundingBox()
      if (now && last && now.y === last.y) return now
      last = now
    }
    return last
  }

  test('a toast shows above the tab bar and the controls at the foot of a screen, and goes for good', async ({
    page,
    person,
    request,
    sandbox,
  }) => {
    // The NEXT of the slides, at the foot of the first screen.
    await page.goto('/')
    const slidesNext = await page.getByRole('button', { name: 'Next' }).boundingBox()

    const record = await signInThroughApi(request, sandbox, DEMO_MOBILE)
    await storeSession(page, record)
    const appointment = await sandbox.appointment(DEMO_MOBILE, 'tomorrow', '10:00:00')
    await page.goto('/')
    // The floating "Add record" button of the reports list.
    await person.press(page.getByRole('tab', { name: 'Reports' }))
    const fab = await page.getByRole('button', { name: 'Add record' }).locator('visible=true').boundingBox()
    // NEXT at the foot of the rescheduling screen.
    await page.goto('/')
    await person.press(page.getByRole('button', { name: 'Menu' }))
    await person.press(page.getByTestId('app-drawer').getByRole('button', { name: 'My Appointments' }))
    await person.press(page.getByTestId(`appointments-card-${appointment}`).locator('visible=true'))
    await person.press(page.getByRole('button', { name: 'Reschedule' }))
    const rescheduleNext = await page.getByRole('button', { name: 'NEXT' }).boundingBox()

    // A toast over the Doctors tab, whose tab bar stays: Wallet refused on the payment options.
    await page.goto('/')
    await person.press(page.getByRole('tab', { name: 'Doctors' }))
    await person.press(page.getByRole('button', { name: 'General Medicine' }).locator('visible=true'))
    await person.press(page.getByRole('button', { name: 'MYSELF' }))
    await person.press(
      page
        .getByRole('button', { name: /^Book Appointment with / })
        .locator('visible=true')
        .first(),
    )
    await person.press(page.getByRole('button', { name: 'Book Now' }).locator('visible=true'))
    await person.press(shown(page, /^slots-day-/).nth(1))
    await person.press(freeSlot(page))
    await person.press(shown(page, 'slots-book-button'))
    await person.press(page.getByRole('radio', { name: 'Wallet' }))
    const toast = page.getByText('Wallet Payment is not available at this moment')
    await expect(toast).toBeInViewport()
    const box = await settledBox(page.getByTestId('toast'))
    const tabBar = await page.getByRole('tablist').boundingBox()
    const pay = await page.getByRole('button', { name: /^make payment$/i }).boundingBox()

    // The host lies over every screen at the same place, so one toast stands for all of them.
    for (const [control, area] of Object.entries({ tabBar, slidesNext, fab, rescheduleNext, pay })) {
      if (top(area) > bottom(box)) continue // a control higher up the screen is not at its foot
      expect(bottom(box), control).toBeLessThanOrEqual(top(area))
    }
    expect(bottom(box)).toBeLessThanOrEqual(top(tabBar))

    // Gone, it leaves nothing for a screen reader to find.
    await expect(toast).toHaveCount(0, { timeout: 6000 })
  })
})

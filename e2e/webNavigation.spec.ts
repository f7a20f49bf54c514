import type { Page } from '@playwright/test'

import { A_FIXED_MORNING, expect, skipIntro, test, type Road, type Sandbox } from './fixtures'
import { freeSlot, logIn, paymentPage, shown } from './roads'

// The slots offered depend on the day and the hour: on a fixed morning, a slot picked is still
// ahead when it is paid for, whatever the hour of the run.
test.use({ now: A_FIXED_MORNING })

/**
 * The tests reach this doctor through Cardiology or the search, and the other one through
 * Neurology.
 */
const ARJUN = 'Arjun Rao'
const PRIYA = 'Priya Nair'

const tab = (page: Page, name: string) => page.getByRole('tab', { name })
/**
 * Without the visible filter, a card on a covered screen or in another tab could match too, and a
 * press needs exactly one match.
 */
const doctorCard = (page: Page, name: string) =>
  page.getByRole('button', { name: `Book Appointment with Dr. ${name}` }).locator('visible=true')
const doctorHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name: `Dr. ${name}` }).locator('visible=true')
/**
 * Returns the assertion's promise, so it checks nothing reliably unless the caller awaits it.
 */
const slotsShown = (page: Page) =>
  expect(page.getByText('Select Slots').locator('visible=true')).toBeVisible()

/** From the home screen through Cardiology (for oneself) to the list of its doctors. */
async function cardiologists({ page, person }: Road) {
  await person.press(page.getByRole('button', { name: 'Book appointment' }))
  await person.press(page.getByRole('button', { name: 'Cardiology' }))
  await person.press(page.getByRole('button', { name: 'MYSELF' }))
  await expect(page.getByText('All doctors')).toBeVisible()
}

/** In the Doctors tab: a text search typed as a person, then the doctor found. */
async function searchInDoctorsTab({ page, person }: Road, name: string) {
  await person.press(tab(page, 'Doctors'))
  const search = page.getByLabel('Search doctors, speciality, etc').locator('visible=true')
  await person.type(search, name)
  await page.keyboard.press('Enter')
  await person.press(doctorCard(page, name))
  await expect(doctorHeading(page, name)).toBeVisible()
}

/** On a slot screen: tomorrow's first free slot, then on to the payment options. */
async function bookFreeSlot({ page, person }: Road) {
  await person.press(shown(page, /^slots-day-/).nth(1))
  await person.press(freeSlot(page))
  await person.press(shown(page, 'slots-book-button'))
  await expect(page.getByText('Please select a payment option of your choice')).toBeVisible()
}

/** Signed in, through Cardiology to Dr. Arjun's free slot and on to the online payment page. */
async function toOnlinePayment({ page, person }: Road, sandbox: Sandbox) {
  await logIn({ page, person }, sandbox)
  await cardiologists({ page, person })
  await person.press(doctorCard(page, ARJUN))
  await person.press(page.getByRole('button', { name: 'Book Now' }))
  await bookFreeSlot({ page, person })
  await person.press(page.getByRole('button', { name: 'Make Payment' }))
}

/** Pays at the hospital from the payment options and waits for the result. */
async function payAtHospital({ page, person }: Road) {
  await person.press(page.getByRole('radio', { name: 'Pay at Hospital' }))
  await person.press(page.getByRole('button', { name: 'Confirm Booking' }))
  // The app and the payment frame each have a button of this name, since case is ignored in
  // matching; going through the frame picks the second.
  await person.press(paymentPage(page).getByRole('button', { name: 'Confirm booking' }))
  await expect(page.getByText('Your appointment booked successfully')).toBeVisible()
}

/** The posts of an order to the payment pages, as the page makes them. */
function paymentPosts(page: Page): string[] {
  const posted: string[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/api\/v1\/(place-order|pay-at-hospital)$/.test(request.url())) {
      posted.push(request.url())
    }
  })
  return posted
}

test.beforeEach(async ({ page }) => {
  await skipIntro(page)
})

test.describe('the browser’s history', () => {
  test('back and forward walk Home → doctors → a doctor → slots, and back home', async ({
    page,
    person,
    sandbox,
  }) => {
    await logIn({ page, person }, sandbox)
    await cardiologists({ page, person })
    await expect(page).toHaveURL(/\/specialities\/\d+$/)
    await person.press(doctorCard(page, ARJUN))
    await expect(page).toHaveURL(/\/doctors\/\d+$/)
    await person.press(page.getByRole('button', { name: 'Book Now' }))
    await slotsShown(page)
    await expect(page).toHaveURL(/\/doctors\/\d+\/slots$/)

    await page.goBack()
    await expect(doctorHeading(page, ARJUN)).toBeVisible()
    await page.goBack()
    await expect(page.getByText('All doctors')).toBeVisible()
    await expect(doctorHeading(page, ARJUN)).toHaveCount(0)
    await page.goForward()
    await expect(doctorHeading(page, ARJUN)).toBeVisible()
    await page.goForward()
    await slotsShown(page)

    for (let i = 0; i < 4; i++) await page.goBack()
    await expect(page.getByText('No Upcoming Appointments!')).toBeVisible()
    await expect(tab(page, 'Home')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/')
  })

  test('a reload on the doctor details keeps the doctor, and one on the slots keeps them', async ({
    page,
    person,
    sandbox,
  }) => {
    await logIn({ page, person }, sandbox)
    await cardiologists({ page, person })
    await person.press(doctorCard(page, ARJUN))
    const address = page.url()
    await page.reload()
    await expect(doctorHeading(page, ARJUN)).toBeVisible()
    expect(page.url()).toBe(address)
    // The doctor read back from the address books as before, also after a reload on the slots.
    await person.press(page.getByRole('button', { name: 'Book Now' }))
    await slotsShown(page)
    await page.reload()
    await slotsShown(page)
    await bookFreeSlot({ page, person })
    await payAtHospital({ page, person })
    await expect(page.getByTestId('payment-row-Doctor Name')).toContainText(ARJUN)
  })

  test('the payment page is never posted again: not after a reload, nor back and forward', async ({
    page,
    person,
    sandbox,
  }) => {
    const posted = paymentPosts(page)
    await toOnlinePayment({ page, person }, sandbox)
    await expect(paymentPage(page).getByRole('button', { name: /^Pay Rs\. / })).toBeVisible()
    expect(posted).toHaveLength(1)

    // Back to the options, then forward onto the payment again: home instead.
    await page.goBack()
    await expect(page.getByText('Please select a payment option of your choice')).toBeVisible()
    await page.goForward()
    await expect(page.getByText('No Upcoming Appointments!')).toBeVisible()
    await expect(tab(page, 'Home')).toBeVisible()

    // And a reload on the payment page's own address lands on Home.
    await person.press(page.getByRole('button', { name: 'Book appointment' }))
    await person.press(page.getByRole('button', { name: 'Cardiology' }))
    await person.press(page.getByRole('button', { name: 'MYSELF' }))
    await person.press(doctorCard(page, ARJUN))
    await person.press(page.getByRole('button', { name: 'Book Now' }))
    await bookFreeSlot({ page, person })
    await person.press(page.getByRole('button', { name: 'Make Payment' }))
    await expect(paymentPage(page).getByRole('button', { name: /^Pay Rs\. / })).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/payment')
    await page.reload()
    await expect(page.getByText('No Upcoming Appointments!')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/')
    await page.waitForTimeout(500) // time enough for a page that would post to do it
    expect(posted).toHaveLength(2)
  })

  test("the browser's Back after a paid booking lands on Home, not on a payment page that refuses it", async ({
    page,
    person,
    sandbox,
  }) => {
    const posted = paymentPosts(page)
    await toOnlinePayment({ page, person }, sandbox)
    await person.press(paymentPage(page).getByRole('button', { name: /^Pay Rs\. / }))
    await expect(page.getByText('Your appointment booked successfully')).toBeVisible()

    await page.goBack()
    await expect(page.getByRole('button', { name: 'Book appointment' })).toBeVisible()
    await expect(page.getByText('The payment page could not be opened.', { exact: false })).toHaveCount(0)
    await page.waitForTimeout(500) // time enough for a page that would post to do it
    expect(posted).toHaveLength(1)
  })
})

test.describe('tabs', () => {
  test('the Ambulance tab’s back arrow returns to the tab the patient came from', async ({
    page,
    person,
    sandbox,
  }) => {
    await logIn({ page, person }, sandbox)
    await person.press(tab(page, 'Doctors'))
    // This button marks the Doctors tab's first screen; seeing it before leaving and again after
    // the back arrow shows that the patient has returned to the same place.
    await expect(page.getByRole('button', { name: 'Cardiology' }).locator('visible=true')).toBeVisible()
    await person.press(tab(page, 'Ambulance'))
    // The tab bar is hidden on the Ambulance screen, so the patient has to leave by the arrow.
    await expect(tab(page, 'Doctors')).toBeHidden()
    await person.press(page.getByRole('button', { name: 'Back' }).locator('visible=true'))
    await expect(page.getByRole('button', { name: 'Cardiology' }).locator('visible=true')).toBeVisible()
    await expect(tab(page, 'Doctors')).toHaveAttribute('aria-selected', 'true')
  })

  test('two slot screens, one per tab: each books its own doctor’s slot', async ({
    page,
    person,
    sandbox,
  }) => {
    await logIn({ page, person }, sandbox)
    // The Doctors tab keeps its slot screen (its tab bar stays shown) ...
    await searchInDoctorsTab({ page, person }, ARJUN)
    await person.press(page.getByRole('button', { name: 'Book Now' }).locator('visible=true'))
    await slotsShown(page)

    // ... while the Home tab opens another doctor's slots, and comes back home.
    await person.press(tab(page, 'Home'))
    await person.press(page.getByRole('button', { name: 'Book appointment' }))
    await person.press(page.getByRole('button', { name: 'Neurology' }))
    await person.press(page.getByRole('button', { name: 'MYSELF' }))
    await person.press(doctorCard(page, PRIYA))
    await person.press(page.getByRole('button', { name: 'Book Now' }).locator('visible=true'))
    await slotsShown(page)
    // The way back is slots, doctor, doctors list, the screen before it, then Home: four presses,
    // each on the arrow of the screen then on top.
    for (let i = 0; i < 4; i++)
      await person.press(page.getByRole('button', { name: 'Back' }).locator('visible=true'))
    await expect(page.getByText('No Upcoming Appointments!')).toBeVisible()

    await person.press(tab(page, 'Doctors'))
    // The Doctors tab must still be on its slot screen, although another doctor's slots were
    // opened and closed in the meantime.
    await slotsShown(page)
    await bookFreeSlot({ page, person })
    await payAtHospital({ page, person })
    // Priya's slots were opened last, so a selection shared between the tabs would put her name
    // here.
    await expect(page.getByTestId('payment-row-Doctor Name')).toContainText(ARJUN)
  })

  test('after a booking in the Doctors tab, Back To Home shows the Home tab; Doctors shows its search', async ({
    page,
    person,
    sandbox,
  }) => {
    await logIn({ page, person }, sandbox)
    await searchInDoctorsTab({ page, person }, ARJUN)
    await person.press(page.getByRole('button', { name: 'Book Now' }).locator('visible=true'))
    await bookFreeSlot({ page, person })
    await payAtHospital({ page, person })

    await person.press(page.getByRole('button', { name: 'Back To Home' }))
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true')
    // The name has to begin with the doctor's, which matches the new appointment on Home but not a
    // card named "Book Appointment with Dr. ...".
    await expect(page.getByRole('button', { name: new RegExp(`^${ARJUN}, `) })).toBeVisible()
    await person.press(tab(page, 'Doctors'))
    await expect(page.getByLabel('Search doctors, speciality, etc').locator('visible=true')).toBeVisible()
    // The result screen must be gone from the Doctors tab altogether; one kept hidden beneath the
    // search would still be counted.
    await expect(page.getByText('Your appointment booked successfully')).toHaveCount(0)
  })
})

test('three quick taps on Next move one slide each and end on Done', async ({ page, person }) => {
  // The hook above skips the intro, but this test needs the slides. An init script runs before the
  // page's own scripts, so the flag is cleared before the app can read it.
  await page.addInitScript(() => window.localStorage.removeItem('isIntroCompleted'))
  await page.goto('/')
  await expect(page.getByRole('heading', { name: 'Doctor Appointment' })).toBeInViewport()
  // boundingBox gives null for an element that is not visible; the wait for the first slide comes
  // before it.
  const box = (await page.getByRole('button', { name: 'Next' }).boundingBox())!
  // The centre is measured once and reused: a box at x 300 that is 60 wide is tapped at 330 each
  // time.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // Next turns into Done in the same place; the taps land while the slides scroll.
  for (let i = 0; i < 3; i++) {
    // Raw taps at a point are used because a locator's click would wait for the button to hold
    // still, and the slides would have stopped by then. The touchscreen works only in a context
    // with touch enabled, hence the two branches.
    if (person.touch) await page.touchscreen.tap(x, y)
    else await page.mouse.click(x, y)
  }
  // With three slides, two taps reach the last one and the third presses Done. Had a tap been
  // lost, the test would still be on the slides here.
  await expect(page.getByRole('button', { name: 'Log in with mobile number' })).toBeVisible()
})

/*
 * Drives the app in a browser against the sandbox server while chosen API requests get a broken,
 * refused, late or empty answer, and checks what a person is then shown. The first part is a
 * table: each loading screen meets each load fault, must tell the failure, and must recover
 * through Try again. The tests after it cover single flows with their own outcome, such as signing
 * in, paying, creating a profile, rescheduling and cancelling. The usual order is to inject the
 * fault, walk to the screen, check the message and the hit count, then heal and repeat the action.
 * A fault has to be in place before the request it concerns leaves the page.
 */
import type { Page } from '@playwright/test'

import { expect, skipIntro, test, type Sandbox } from './fixtures'
import {
  failureLine,
  injectFault,
  json,
  LOAD_FAULTS,
  LOADING_SCREENS,
  LOADING_SCREENS_BY_NAME,
} from './faults'
import { typeAsPerson } from './person'
import { DEMO_MOBILE, logIn } from './roads'

// Set to a folder to keep a picture of every failure state (for looking at, not for comparing).
const SHOTS = process.env.E2E_SHOTS_DIR

/**
 * Does nothing unless a folder is set, so an ordinary run does not pay for the wait below.
 */
async function shot(page: Page, name: string) {
  if (!SHOTS) return
  // Sheets and toasts finish moving first.
  await page.waitForTimeout(700)
  // Each run of characters other than letters and digits becomes one dash, so a test name is
  // usable as a file name: "home, upcoming appointments-malformed JSON" gives
  // "home-upcoming-appointments-malformed-json.png".
  await page.screenshot({ path: `${SHOTS}/${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png` })
}

test.beforeEach(async ({ page }) => {
  await skipIntro(page)
})

// The tests are registered while the file loads, one per pair of screen and fault. Playwright
// rejects duplicate titles within a file, so every screen needs a name of its own.
for (const screen of LOADING_SCREENS) {
  for (const fault of LOAD_FAULTS) {
    test(`${screen.name}: ${fault} is told, and Try again recovers`, async ({ page, person, sandbox }) => {
      // Laid before the walk, because the request goes out on the way to the screen or on arrival.
      // Injected later, the sandbox's real answer could already be shown.
      const injected = await injectFault(page, screen.request, fault)
      await screen.open({ page, person }, sandbox)

      const failure = failureLine(page)
      await expect(failure.text).toBeVisible()
      // Shows that the failure came from the injected fault and not from something else. The count
      // is left open because one path may be asked for more than once on the way.
      expect(injected.hits()).toBeGreaterThan(0)
      for (const placeholder of screen.placeholders ?? []) {
        await expect(page.getByTestId(placeholder).locator('visible=true')).toHaveCount(0)
      }
      await shot(page, `${screen.name}-${fault}`)

      // Healing comes before the press: while the route is still in place, the retry would only
      // meet the same fault again.
      await injected.heal()
      await failure.retry.click()
      // `loaded` may match several elements, such as a list of cards, and `toBeVisible` fails on
      // more than one match, hence `first()`.
      await expect(screen.loaded(page).locator('visible=true').first()).toBeVisible()
      await expect(failure.text).toHaveCount(0)
    })
  }
}

test('a session the server no longer accepts returns to the landing screen once', async ({
  page,
  person,
  sandbox,
}) => {
  // Home asks for both appointment lists at once: both are refused.
  const upcoming = await injectFault(page, '/api/v1/appointments', '401')
  // Each path needs its own fault, since a string path is compared with the whole pathname and
  // "/api/v1/appointments" does not cover this one.
  const past = await injectFault(page, '/api/v1/past-appointments', '401')
  await logIn({ page, person }, sandbox, { landed: null })

  await expect(page.getByRole('button', { name: 'Log in with mobile number' })).toBeVisible()
  await expect(page.getByText('Please sign in again.')).toBeVisible()
  await expect(page.getByText('Please sign in again.')).toHaveCount(1)
  // At least two requests were refused, so the single message counted above stands for several
  // refusals.
  expect(upcoming.hits() + past.hits()).toBeGreaterThanOrEqual(2)
  await shot(page, 'signed-out-401')

  // Signing in again works, and the intro is not shown again.
  await upcoming.heal()
  await past.heal()
  await logIn({ page, person }, sandbox, { fromLanding: true })
})

test('home shows a placeholder card while the upcoming list is late, never the empty text', async ({
  page,
  person,
  sandbox,
}) => {
  // A stalled request is held for `STALL_MS` (4000 ms) and then goes on to the sandbox by itself,
  // so this test needs no `heal()`. The checks for the loading state have to finish within that
  // time.
  await injectFault(page, '/api/v1/appointments', 'stall')
  await logIn({ page, person }, sandbox, { landed: null })
  await expect(page.getByTestId('home-upcoming-skeleton')).toBeVisible()
  // A count of zero passes at once when nothing is there, so it means something only after the
  // placeholder has been seen and while the answer is still held back.
  await expect(page.getByText('No Upcoming Appointments!')).toHaveCount(0)
  await shot(page, 'home-upcoming-loading')
  await expect(page.getByText('No Upcoming Appointments!')).toBeVisible()
  await expect(page.getByTestId('home-upcoming-skeleton')).toHaveCount(0)
})

test('a payment page that refuses the request is replaced by the app’s own failure', async ({
  page,
  person,
  sandbox,
}) => {
  await LOADING_SCREENS_BY_NAME['payment options'].open({ page, person }, sandbox)
  await page.getByRole('radio', { name: 'Pay Online' }).click()
  // The sealed request is spoilt on its way, once: the page cannot read it and says so.
  let spoilt = false
  await page.route('**/api/v1/place-order', async (route) => {
    // Other methods pass untouched and do not use up the one spoiling; so does every POST after
    // the first, which is why Try again works below without healing anything.
    if (spoilt || route.request().method() !== 'POST') return route.continue()
    spoilt = true
    await route.continue({ postData: 'enc_req=spoilt' })
  })
  await page.getByRole('button', { name: 'Make Payment' }).click()

  await expect(page.getByText('The payment page could not be opened.')).toBeVisible()
  // A page locator does not look inside iframes, so this text has to be in the app's own document.
  await expect(page.getByText('This payment request could not be read.')).toBeVisible()
  await expect(page.locator('[data-testid="payment-web-view"] iframe')).toHaveCount(0)
  await shot(page, 'payment-page-failed')

  await page.getByRole('button', { name: 'Try again' }).click()
  const pay = page
    .frameLocator('[data-testid="payment-web-view"] iframe')
    .getByRole('button', { name: /^Pay Rs\. / })
  await expect(pay).toBeVisible()
})

test('a profile that cannot be created is told, and the form keeps what was typed', async ({
  page,
  person,
  sandbox,
}) => {
  await logIn({ page, person }, sandbox, { mobile: '9123456789', signUp: true })

  // Injected after the login, so it concerns only the submit. "refused" aborts the connection: the
  // app gets no HTTP status and no body.
  const create = await injectFault(page, '/api/v1/create-user', 'refused')
  await typeAsPerson(page.getByLabel('Your full name'), 'Ravi Kumar')
  // The letter never reaches the field.
  await typeAsPerson(page.getByLabel('Age', { exact: true }), '3a', '3')
  await page.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('Something went wrong. Try again later.')).toBeVisible()
  await expect(page.getByLabel('Your full name')).toHaveValue('Ravi Kumar')
  // Exactly one request: the app must not repeat a failed creation by itself.
  expect(create.hits()).toBe(1)
  await shot(page, 'onboarding-create-failed')

  await create.heal()
  // Submitted without typing anything again, so success depends on the form having kept its
  // values.
  await page.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByRole('button', { name: 'Book appointment' })).toBeVisible()
})

test('a refused security code is told in a toast and the busy mark ends', async ({
  page,
  person,
  sandbox,
}) => {
  await page.goto('/')
  await person.press(page.getByRole('button', { name: 'Log in with mobile number' }))
  await person.type(page.getByLabel('Phone number'), DEMO_MOBILE)
  await person.press(page.getByRole('button', { name: 'Send security code' }))
  await expect(page.getByText('Enter your security code')).toBeVisible()
  const right = await sandbox.otp(DEMO_MOBILE)
  // Picks a code sure to be wrong: if the right one is 11111 it types 22222, otherwise 11111.
  await person.type(page.getByLabel('Security code'), right === '11111' ? '22222' : '11111')
  await person.press(page.getByRole('button', { name: 'Confirm' }))
  await expect(page.getByText('Invalid code. 4 tries left.')).toBeVisible()
  await expect(page.getByTestId('otp-confirm-busy')).toHaveCount(0)
  await shot(page, 'otp-refused')
})

test('an empty answer says so where the placeholder would otherwise stay', async ({
  page,
  person,
  sandbox,
}) => {
  // This is a well-formed 200 with no rows, so the screen has to take its empty branch, not its
  // failure branch.
  await injectFault(page, '/api/v1/doctors', json({ count: 0, data: [] }))
  await LOADING_SCREENS_BY_NAME['a speciality’s doctors'].open({ page, person }, sandbox)
  await expect(page.getByText('No doctors for General Medicine yet.')).toBeVisible()
  await expect(page.getByTestId('doctors-card-skeleton').locator('visible=true')).toHaveCount(0)
  await shot(page, 'doctors-empty')
})

test('a doctor without open slots says so', async ({ page, person, sandbox }) => {
  await injectFault(page, '/api/v1/slots', json({}))
  await LOADING_SCREENS_BY_NAME.slots.open({ page, person }, sandbox)
  await expect(page.getByText('No slots are open for this doctor.')).toBeVisible()
  await expect(page.getByTestId('slots-skeleton').locator('visible=true')).toHaveCount(0)
  await shot(page, 'slots-empty')
})

/** Signed in, from tomorrow's appointment through Reschedule to its confirmation, a slot chosen. */
async function toRescheduleConfirm({ page, person }: Parameters<typeof logIn>[0], sandbox: Sandbox) {
  // The appointment is made before signing in, so it is there when the app first loads its lists;
  // its id then finds the card.
  const id = await sandbox.appointment(DEMO_MOBILE, 'tomorrow', '10:00:00')
  await logIn({ page, person }, sandbox, { landed: (p) => p.getByRole('button', { name: 'Menu' }) })
  await person.press(page.getByRole('button', { name: 'Menu' }))
  await person.press(page.getByTestId('app-drawer').getByRole('button', { name: 'My Appointments' }))
  await person.press(page.getByTestId(`appointments-card-${id}`).locator('visible=true'))
  await person.press(page.getByRole('button', { name: 'Reschedule' }).locator('visible=true'))
  // Index 1 is the second visible day, tomorrow, because today's slots may all have begun.
  await person.press(
    page
      .getByTestId(/^slots-day-/)
      .locator('visible=true')
      .nth(1),
  )
  await person.press(page.getByRole('button', { name: 'Evening' }).locator('visible=true'))
  // Taken slots are also shown as tiles, marked `aria-disabled`; `and` keeps only those without
  // the mark, and the first of them is pressed.
  await person.press(
    page
      .getByTestId(/^slots-slot-/)
      .locator('visible=true')
      .and(page.locator(':not([aria-disabled="true"])'))
      .first(),
  )
  await person.press(page.getByRole('button', { name: 'NEXT' }).locator('visible=true'))
  await expect(page.getByText('New Appointment')).toBeVisible()
  return id
}

test('a refused reschedule is told, and CONFIRM again reschedules once the server answers', async ({
  page,
  person,
  sandbox,
}) => {
  // Can be laid this early because only CONFIRM calls this path; the slots on the way load
  // normally.
  const fault = await injectFault(page, '/doctor/api/v1/reschedule', 'refused')
  await toRescheduleConfirm({ page, person }, sandbox)
  const confirm = page.getByRole('button', { name: 'CONFIRM' })
  await person.press(confirm)
  await expect(page.getByText('Something went wrong. Try again later.')).toBeVisible()
  // The button has to come back to life after the failure, or the second press below could not
  // happen.
  await expect(confirm).toBeEnabled()
  expect(fault.hits()).toBe(1)
  await shot(page, 'reschedule-refused')

  await fault.heal()
  await person.press(confirm)
  await expect(page.getByText('Your appointment has been rescheduled.')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Book appointment' })).toBeVisible()
})

test('a late reschedule shows its busy mark, then its outcome', async ({ page, person, sandbox }) => {
  await injectFault(page, '/doctor/api/v1/reschedule', 'stall')
  await toRescheduleConfirm({ page, person }, sandbox)
  await person.press(page.getByRole('button', { name: 'CONFIRM' }))
  // Has to be seen during the 4000 ms the answer is held; afterwards the request reaches the
  // sandbox and the outcome follows without a heal.
  await expect(page.getByRole('button', { name: 'CONFIRM' })).toBeDisabled()
  await shot(page, 'reschedule-late')
  await expect(page.getByText('Your appointment has been rescheduled.')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Book appointment' })).toBeVisible()
})

test('a cancel answered with null is told, and cancelling again works once the server answers', async ({
  page,
  person,
  sandbox,
}) => {
  const id = await sandbox.appointment(DEMO_MOBILE, 'tomorrow', '10:00:00')
  // The status is 200, so only the null message tells the app that nothing was cancelled. The
  // request never reaches the sandbox, so the appointment still stands for the second attempt.
  const fault = await injectFault(page, '/doctor/api/v1/cancel-appointment', json({ message: null }))
  await logIn({ page, person }, sandbox, { landed: (p) => p.getByRole('button', { name: 'Menu' }) })
  await person.press(page.getByRole('button', { name: 'Menu' }))
  await person.press(page.getByTestId('app-drawer').getByRole('button', { name: 'My Appointments' }))
  await person.press(page.getByTestId(`appointments-card-${id}`).locator('visible=true'))
  // A locator is looked up anew at each use, so this one serves both openings of the dialog. It
  // also tells the dialog's "Cancel appointment" button from the one of the same name on the
  // screen behind.
  const dialog = page.getByRole('dialog', { name: /^Cancel this appointment/ })
  await person.press(page.getByRole('button', { name: 'Cancel appointment' }))
  await person.press(dialog.getByRole('button', { name: 'Cancel appointment' }))
  await expect(page.getByText('Something went wrong. Try again later.')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  expect(fault.hits()).toBe(1)
  await shot(page, 'cancel-null')

  await fault.heal()
  await person.press(page.getByRole('button', { name: 'Cancel appointment' }).locator('visible=true'))
  await person.press(dialog.getByRole('button', { name: 'Cancel appointment' }))
  await expect(page.getByText('Your appointment has been cancelled.')).toBeVisible()
})

test('a session refused while creating the profile leads to signing in again, and then the profile is made', async ({
  page,
  person,
  sandbox,
}) => {
  const mobile = '9123456789'
  await logIn({ page, person }, sandbox, { mobile, signUp: true })
  const create = await injectFault(page, '/api/v1/create-user', '401')
  await typeAsPerson(page.getByLabel('Your full name'), 'Ravi Kumar')
  await typeAsPerson(page.getByLabel('Age', { exact: true }), '34')
  await page.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('Please sign in again.')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Log in with mobile number' })).toBeVisible()
  expect(create.hits()).toBe(1)
  await shot(page, 'onboarding-401')

  await create.heal()
  // The refused request never reached the sandbox, so this number still has no profile and signing
  // in leads to the form, not to Home. The fields are then filled in afresh.
  await logIn({ page, person }, sandbox, {
    mobile,
    fromLanding: true,
    landed: (p) => p.getByLabel('Your full name'),
  })
  await typeAsPerson(page.getByLabel('Your full name'), 'Ravi Kumar')
  await typeAsPerson(page.getByLabel('Age', { exact: true }), '34')
  await page.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByRole('button', { name: 'Book appointment' })).toBeVisible()
})

test('payment options that could not be had offer no payment until Try again brings them', async ({
  page,
  person,
  sandbox,
}) => {
  const fault = await injectFault(page, '/api/v1/payment-options', 'malformed JSON')
  await LOADING_SCREENS_BY_NAME['payment options'].open({ page, person }, sandbox)
  const failure = failureLine(page)
  await expect(failure.text).toBeVisible()
  // Checked after the failure line is visible; earlier, the button would be missing simply because
  // the options were still loading.
  await expect(page.getByRole('button', { name: 'Make Payment' })).toHaveCount(0)
  await fault.heal()
  await person.press(failure.retry)
  await expect(page.getByRole('button', { name: 'Make Payment' })).toBeVisible()
})

// Both faults come with status 200. `as const` keeps the two strings as literal types, which
// `injectFault` needs for a fault name.
for (const fault of ['malformed JSON', 'null'] as const) {
  test(`a payment page answered with ${fault} offers to reload it, which shows the page once it is well`, async ({
    page,
    person,
    sandbox,
  }) => {
    const answer = await injectFault(page, '/api/v1/place-order', fault)
    await LOADING_SCREENS_BY_NAME['payment options'].open({ page, person }, sandbox)
    await person.press(page.getByRole('radio', { name: 'Pay Online' }))
    await person.press(page.getByRole('button', { name: 'Make Payment' }))
    await expect(page.getByText('Page not showing?')).toBeVisible()
    // The counter is a plain number that does not wait, and the text above may show before the
    // page's request is made, so it is polled until it reads 1.
    await expect.poll(() => answer.hits()).toBe(1)
    await shot(page, `payment-page-${fault}`)

    await answer.heal()
    await person.press(page.getByRole('button', { name: 'Reload page' }))
    // The button belongs to the payment page inside the iframe, so finding it proves that the page
    // itself loaded, not just the frame around it.
    const pay = page
      .frameLocator('[data-testid="payment-web-view"] iframe')
      .getByRole('button', { name: /^Pay Rs\. / })
    await expect(pay).toBeVisible()
  })
}

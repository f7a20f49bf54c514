/*
 * Drives the booking screens in a browser against the sandbox, from choosing a doctor to paying,
 * cancelling, being refused a slot or searching. In the booking tests chooseSlot reads a Booking
 * off the screen, and later steps compare the receipt, the home card or the slot's tile with it.
 * Two helpers step outside the screens: one seals a made-up payment result, the other has a second
 * patient open the payment page through the API. Both seal with the pass phrase found by
 * sandboxPassphrase, which has to be the one the sandbox uses.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'

import { encryptMessage } from '../server/payment/crypto'

import type { APIRequestContext } from '@playwright/test'

import { A_FIXED_MORNING, expect, skipIntro, test, type Road, type Sandbox } from './fixtures'
import { freeSlot, logIn, paymentPage, shown } from './roads'
import { signInThroughApi } from './session'

// The slots offered depend on the day and the hour: on a fixed morning, a slot picked is still
// ahead when it is paid for, whatever the hour of the run.
test.use({ now: A_FIXED_MORNING })

/**
 * Used when booking and again when the slot is looked up later, so both walks reach the same list
 * and the doctor picked the first time can be found in it.
 */
const SPECIALITY = 'General Medicine'

test.beforeEach(async ({ page }) => {
  await skipIntro(page)
})

/**
 * All four values come from labels and test ids on screen, not from the API. `date` is the
 * YYYY-MM-DD text after "slots-day-" and `time` is the free tile's whole aria-label, so both can
 * find the same elements again.
 */
type Booking = { doctor: string; date: string; time: string; slotId: number }

/**
 * From home through a speciality's first doctor to a free morning slot of tomorrow (today's may
 * have begun), and on to the payment options. `patient` answers the bottom sheet.
 */
async function chooseSlot({ page, person }: Road, patient: (road: Road) => Promise<void>): Promise<Booking> {
  await person.press(page.getByRole('button', { name: 'Book appointment' }))
  await person.press(page.getByRole('button', { name: SPECIALITY }))
  // The sheet has to be answered at this point: the list of doctors is expected only after it.
  await patient({ page, person })
  await expect(page.getByText('All doctors')).toBeVisible()
  // The visibility filter comes before first(), so this is the first card on screen and not a
  // hidden one that happens to stand earlier in the DOM.
  const card = page
    .getByRole('button', { name: /^Book Appointment with / })
    .locator('visible=true')
    .first()
  // Only the bare name is kept, without the title; slotLabelLater puts the same prefix back to
  // find the card again.
  const doctor = ((await card.getAttribute('aria-label')) ?? '').replace('Book Appointment with Dr. ', '')
  await person.press(card)
  await person.press(page.getByRole('button', { name: 'Book Now' }))
  await expect(page.getByTestId('header-title').locator('visible=true')).toHaveText('Select a date')

  // nth counts from zero, so this is the second day offered: tomorrow.
  const day = shown(page, /^slots-day-/).nth(1)
  const date = ((await day.getAttribute('data-testid')) ?? '').replace('slots-day-', '')
  await person.press(day)
  const tile = freeSlot(page)
  // A locator is resolved afresh at each use. Label and id are both read before the press, so that
  // selecting the tile cannot change which one they describe.
  const time = (await tile.getAttribute('aria-label')) ?? ''
  // "slots-slot-42" gives 42, the number the API expects as slotId.
  const slotId = Number(((await tile.getAttribute('data-testid')) ?? '').replace('slots-slot-', ''))
  await person.press(tile)
  await person.press(shown(page, 'slots-book-button'))
  // Returning only once the options are on screen lets callers press a payment button straight
  // away.
  await expect(page.getByText('Please select a payment option of your choice')).toBeVisible()
  return { doctor, date, time, slotId }
}

const myself = ({ page, person }: Road) => person.press(page.getByRole('button', { name: 'MYSELF' }))

/**
 * Indexed from zero, hence the minus one in dayMonth: the "01" of "2027-01-05" becomes index 0,
 * "Jan".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

/** "05 Jan" for "2027-01-05", as the home card writes the day. */
const dayMonth = (date: string) => `${date.slice(8, 10)} ${MONTHS[Number(date.slice(5, 7)) - 1]}`

/** Back home, the appointment is the next one shown under "Upcoming". */
async function expectUpcoming({ page, person }: Road, booking: Booking) {
  // Call this from a page that offers "Back To Home", such as the success page. It leaves the app
  // on the home screen, where slotLabelLater has to start.
  await person.press(page.getByRole('button', { name: 'Back To Home' }))
  await expect(page.getByText('Upcoming', { exact: true })).toBeVisible()
  // The card names the doctor's first speciality, which need not be the one searched for.
  const card = new RegExp(`^${booking.doctor}, .+, ${dayMonth(booking.date)}$`)
  await expect(page.getByRole('button', { name: card })).toBeVisible()
}

/** Opens the same doctor's slots again and reads how the booked slot's tile is labelled. */
async function slotLabelLater({ page, person }: Road, booking: Booking) {
  await person.press(page.getByRole('button', { name: 'Book appointment' }))
  await person.press(page.getByRole('button', { name: SPECIALITY }))
  await myself({ page, person })
  // Looks the doctor up by the recorded name instead of taking the first card, so the result does
  // not depend on the order of the list.
  await person.press(page.getByRole('button', { name: `Book Appointment with Dr. ${booking.doctor}` }))
  await person.press(page.getByRole('button', { name: 'Book Now' }))
  await person.press(shown(page, `slots-day-${booking.date}`))
  // Matches the tile's text and not its aria-label, since the label gains ", taken" after booking.
  // The locator itself is returned, so the caller's assertions can retry while the tiles load.
  return shown(page, /^slots-slot-/).filter({ hasText: booking.time })
}

/**
 * The environment variable wins over the .env entry. The file is read in either case, so it must
 * exist even when the variable is set.
 */
function sandboxPassphrase(): string {
  const dotEnv = readFileSync(path.join(__dirname, '..', '.env'), 'utf8')
  return process.env.PAYMENT_PASSPHRASE ?? /^EXPO_PUBLIC_PAYMENT_PASSPHRASE=(.*)$/m.exec(dotEnv)?.[1] ?? ''
}

/** A result sealed with the sandbox's own pass phrase, as a forger who knew it would send. */
function forgedSuccess(): string {
  // Sealed with the right pass phrase, this would decrypt and read as a success, so the
  // cancellation test turns on where the message came from and not on its contents.
  const result = { order_status: 'Success', amount: '1.00', order_id: 'FORGED', bank_ref_no: '1' }
  return encryptMessage(JSON.stringify(result), sandboxPassphrase())
}

/** Another patient opens the pay-at-hospital page for the booking's slot, as their app would. */
async function heldByAnotherPatient(request: APIRequestContext, sandbox: Sandbox, booking: Booking) {
  // A different mobile number gives a second patient with a token and id of their own, independent
  // of the one signed in on the page.
  const other = (await signInThroughApi(request, sandbox, '6000000001')) as {
    token: string
    id: number
    mobile: string
  }
  const headers = { Authorization: `Bearer ${other.token}` }
  const doctors = await request.get(`${sandbox.url}/api/v1/doctors?q=${encodeURIComponent(booking.doctor)}`, {
    headers,
  })
  const doctorId = ((await doctors.json()) as { data: { id: number }[] }).data[0].id
  // The ticket is issued to the second patient's token and then travels inside the sealed message.
  const { ticket } = await (await request.post(`${sandbox.url}/api/v1/payment-ticket`, { headers })).json()
  const record = {
    slotId: booking.slotId,
    date: booking.date,
    doctorId,
    userId: other.id,
    mobile: other.mobile,
  }
  const sealed = encryptMessage(
    JSON.stringify({ ...record, name: '', email: '', patient: {}, ticket }),
    sandboxPassphrase(),
  )
  // Sent as a form post without a bearer header: the patient is identified only by what is sealed
  // in enc_req.
  const page = await request.post(`${sandbox.url}/api/v1/pay-at-hospital`, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: `enc_req=${sealed}`,
  })
  // The page is opened but never confirmed, so the slot is held and not booked. Checking its text
  // here makes a failed setup show up at once, not as a puzzling failure later in the test.
  expect(await page.text()).toContain('Confirm booking')
}

test('booking for oneself through a speciality and paying online', async ({ page, person, sandbox }) => {
  await logIn({ page, person }, sandbox)
  const booking = await chooseSlot({ page, person }, myself)
  // Paying online is the choice already in force, so the test presses no radio button.
  await expect(page.getByRole('radio', { name: 'Pay Online' })).toBeChecked()
  await person.press(page.getByRole('button', { name: 'Make Payment' }))

  const pay = paymentPage(page).getByRole('button', { name: /^Pay Rs\. / })
  await expect(pay).toBeVisible()
  await expect(paymentPage(page).getByText('Asha Verma')).toBeVisible()
  await person.press(pay)

  await expect(page.getByText('Your appointment booked successfully')).toBeVisible()
  await expect(page.getByTestId('payment-row-Payment mode')).toContainText('Online')
  await expect(page.getByTestId('payment-row-Doctor Name')).toContainText(booking.doctor)
  await expect(page.getByTestId('payment-row-Time')).toContainText(booking.time)
  await expectUpcoming({ page, person }, booking)

  // The booked slot is no longer free.
  const tile = await slotLabelLater({ page, person }, booking)
  // The label is the recorded time with ", taken" added, which shows that the very tile chosen
  // earlier has changed state.
  await expect(tile).toHaveAttribute('aria-label', `${booking.time}, taken`)
  await expect(tile).toHaveAttribute('aria-disabled', 'true')
})

test('booking for a member and paying at the hospital', async ({ page, person, sandbox }) => {
  await logIn({ page, person }, sandbox)
  // Choosing someone else adds a second step to the sheet, the member, and both belong in this
  // callback because chooseSlot next expects the list of doctors.
  const booking = await chooseSlot({ page, person }, async () => {
    await person.press(page.getByRole('button', { name: 'SOMEONE ELSE' }))
    await person.press(page.getByRole('button', { name: 'Ravi Verma (Spouse)' }))
  })
  await person.press(page.getByRole('radio', { name: 'Pay at Hospital' }))
  // Wallet is refused: the choice in force stays marked and is said, and it is what the page takes.
  await person.press(page.getByRole('radio', { name: 'Wallet' }))
  await expect(page.getByTestId('payment-options-in-force')).toHaveText(
    'Wallet is not available. You will pay with: Pay at Hospital.',
  )
  await expect(page.getByRole('radio', { name: 'Pay at Hospital' })).toBeChecked()
  await person.press(page.getByRole('button', { name: 'Confirm Booking' }))

  await expect(paymentPage(page).getByText('Ravi Verma (Spouse)')).toBeVisible()
  await person.press(paymentPage(page).getByRole('button', { name: 'Confirm booking' }))

  await expect(page.getByText('Your appointment booked successfully')).toBeVisible()
  await expect(page.getByTestId('payment-row-Payment mode')).toContainText('Pay at Hospital')
  await expect(page.getByTestId('payment-row-Transaction No.')).toContainText('null')
  await expectUpcoming({ page, person }, booking)
})

test('cancelling on the payment page shows the failure, and nothing is booked', async ({
  page,
  person,
  sandbox,
}) => {
  await logIn({ page, person }, sandbox)
  const booking = await chooseSlot({ page, person }, myself)
  await person.press(page.getByRole('button', { name: 'Make Payment' }))
  const cancel = paymentPage(page).getByRole('button', { name: 'Cancel' })
  // The payment page must be open before the forged message goes out; otherwise nothing might be
  // listening and the check would prove little.
  await expect(cancel).toBeVisible()

  // A result that does not come from the payment page's origin is dropped: were it taken, the
  // success display would show before the page's own answer.
  const forged = forgedSuccess()
  // The app's window posts to itself, so the event carries the app's origin and not the payment
  // page's.
  await page.evaluate((message) => window.postMessage(message, '*'), forged)
  await person.press(cancel)

  await expect(page.getByText('Oops! Your transaction failed!')).toBeVisible()
  await expect(page.getByText('Aborted', { exact: true })).toBeVisible()
  // A count of zero passes at once on a page that has not drawn yet, so the absence checks come
  // after the failure texts have appeared.
  await expect(page.getByText(/^Transaction ref no\./)).toHaveCount(0)
  await expect(page.getByText('Your appointment booked successfully')).toHaveCount(0)

  await person.press(page.getByRole('button', { name: 'Back To Home' }))
  await expect(page.getByText('No Upcoming Appointments!')).toBeVisible()
  const tile = await slotLabelLater({ page, person }, booking)
  // The exact label, without ", taken", shows that the slot is free again after the cancellation.
  await expect(tile).toHaveAttribute('aria-label', booking.time)
})

test('a slot another patient is paying for meanwhile is refused with the hospital’s text, before any payment', async ({
  page,
  person,
  request,
  sandbox,
}) => {
  await logIn({ page, person }, sandbox)
  const booking = await chooseSlot({ page, person }, myself)
  // The order matters: the slot was still free when chosen, and is held by the other patient
  // before "Make Payment" is pressed.
  await heldByAnotherPatient(request, sandbox, booking)
  await person.press(page.getByRole('button', { name: 'Make Payment' }))

  await expect(page.getByText('This slot is no longer free')).toBeVisible()
  await expect(page.getByText('Nothing was paid or booked.')).toBeVisible()
  // No iframe means that the payment page was not opened at all.
  await expect(page.locator('[data-testid="payment-web-view"] iframe')).toHaveCount(0)

  await person.press(page.getByRole('button', { name: 'Go back' }))
  await expect(page.getByText('Please select a payment option of your choice')).toBeVisible()
})

test('a search that finds nobody says so; another search finds the doctor', async ({
  page,
  person,
  sandbox,
}) => {
  await logIn({ page, person }, sandbox)
  await person.press(page.getByRole('button', { name: 'Book appointment' }))
  const search = page.getByLabel('Search doctors, speciality, etc').locator('visible=true')
  await person.type(search, 'Zebediah')
  await page.keyboard.press('Enter')
  await expect(page.getByText('No doctors match “Zebediah”.')).toBeVisible()
  await expect(page.getByText('Search by speciality')).toHaveCount(0)

  // Typing adds to what the field holds, so the first search has to be erased.
  await person.erase(search)
  await person.type(search, 'Arjun')
  await page.keyboard.press('Enter')
  // Waiting for the results count first keeps the absence check below from passing before the new
  // answer arrives.
  await expect(shown(page, 'doctors-results-count')).toBeVisible()
  await expect(page.getByText(/^No doctors match/)).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Book Appointment with Dr. Arjun Rao' })).toBeVisible()
})

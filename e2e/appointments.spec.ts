/*
 * Drives the appointment screens in a browser, from the two lists to details, rescheduling,
 * feedback and cancelling, and compares the outcome with what the sandbox server holds. Each test
 * books its own appointment in the sandbox, logs in as the demo patient and goes through the menu
 * to the lists; the id from the booking then finds the card on screen. Tests that change something
 * also open a second session over plain requests, note the doctor, date and slot before acting,
 * and read them again afterwards. The booking comes before the login, so the appointment already
 * exists when the app first loads.
 */
import type { APIRequestContext, Page } from '@playwright/test'

import { A_FIXED_MORNING, expect, skipIntro, test, type Sandbox } from './fixtures'
import { typeAsPerson } from './person'
import { DEMO_MOBILE, logIn } from './roads'

// Bookings later today and the days of the lists: on a fixed morning, whatever the hour of the run.
test.use({ now: A_FIXED_MORNING })

/**
 * Only the fields the tests read. The date is year-month-day text, which lets it serve both as a
 * key of the slot table and as the start of a timestamp.
 */
type Appointment = { id: number; date: string; Slot: { id: number; slot: string }; Doctor: { id: number } }
/**
 * Slots of one doctor, keyed by date. A status of true means the slot can be booked: rescheduling
 * expects false on the slot just taken and true on the one given up.
 */
type SlotTable = Record<string, { Slot: { id: number; slot: string; status: boolean } }[]>

test.beforeEach(async ({ page }) => {
  await skipIntro(page)
})

/** With E2E_SHOTS_DIR set, a screenshot of what the patient sees, for looking at the screens. */
async function shot(page: Page, name: string) {
  // The numbers in the names run on through the whole file, so the pictures sort in the order of
  // the tests; a name used twice would overwrite the earlier picture.
  if (process.env.E2E_SHOTS_DIR) await page.screenshot({ path: `${process.env.E2E_SHOTS_DIR}/${name}.png` })
}

/** Home lists the upcoming appointments each test books first: the menu is what shows for sure. */
const signedIn = { landed: (page: Page) => page.getByRole('button', { name: 'Menu' }) }

/** Requests to the sandbox as the demo patient, to see what the server holds. */
async function asPatient(request: APIRequestContext, sandbox: Sandbox) {
  await request.post(`${sandbox.url}/api/v1/login`, { data: { mobile: DEMO_MOBILE, isOtp: true } })
  // The one-time code is read from the sandbox only after the login request for the same number
  // has been answered.
  const reply = await request.post(`${sandbox.url}/api/v1/validate-otp`, {
    data: { mobile: DEMO_MOBILE, otp: await sandbox.otp(DEMO_MOBILE) },
  })
  const { token } = (await reply.json()) as { token: string }
  // The returned function keeps the token, so a test can go on reading as the patient while the
  // browser has its own login. The type parameter is a plain cast: nothing checks the shape of the
  // reply.
  return async <T>(path: string): Promise<T> => {
    const res = await request.get(`${sandbox.url}${path}`, { headers: { Authorization: `Bearer ${token}` } })
    // The path is the assertion's message, so a refused request names itself in the report.
    expect(res.ok(), path).toBe(true)
    return (await res.json()) as T
  }
}

/**
 * The lists come grouped under keys that do not matter here. An empty reply gives an empty array,
 * and a search by id then finds nothing.
 */
const flat = (grouped: Record<string, Appointment[]>) => Object.values(grouped).flat()

async function openAppointments(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click()
  await page.getByTestId('app-drawer').getByRole('button', { name: 'My Appointments' }).click()
  await expect(page.getByRole('tab', { name: 'Appointments' })).toHaveAttribute('aria-selected', 'true')
  // The drawer has to be out of the way before the caller presses a card, since it lies over the
  // lists while it slides.
  await expect(page.getByTestId('app-drawer')).not.toBeInViewport()
}

/** The visible card of an appointment (screens beneath the top one stay mounted). */
const card = (page: Page, id: number) => page.getByTestId(`appointments-card-${id}`).locator('visible=true')

test('the drawer opens both lists, and an upcoming card opens its details', async ({
  page,
  person,
  sandbox,
}) => {
  const id = await sandbox.appointment(DEMO_MOBILE, 'tomorrow', '10:00:00')
  await logIn({ page, person }, sandbox, signedIn)
  await openAppointments(page)
  await expect(card(page, id)).toContainText('Upcoming')
  await shot(page, '01-upcoming')

  await page.getByRole('tab', { name: 'History' }).click()
  await expect(page.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true')
  // The seed's two past visits.
  const past = page.getByTestId('appointments-past').locator('visible=true')
  // An exact count also proves that tomorrow's booking is not listed as past. A change to the
  // seed's visits has to be matched here.
  await expect(past.getByTestId(/^appointments-card-/)).toHaveCount(2)
  // The pages have stopped sliding once the first card sits at the list's margin.
  await expect
    .poll(
      async () =>
        (
          await past
            .getByTestId(/^appointments-card-/)
            .first()
            .boundingBox()
        )?.x,
    )
    .toBe(16)
  await shot(page, '02-history')

  await page.getByRole('tab', { name: 'Appointments' }).click()
  await card(page, id).click()
  await expect(page.getByRole('button', { name: 'Reschedule' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Cancel appointment' })).toBeVisible()
  await expect(page.getByText('No document available')).toBeVisible()
  // Feedback belongs to visits that have taken place, so tomorrow's appointment must not offer it.
  await expect(page.getByRole('button', { name: 'submit feedback' })).toHaveCount(0)
  await shot(page, '03-details-tomorrow')

  await page.getByRole('button', { name: 'Add record' }).click()
  // The dialog is there (and takes Escape) once fully shown.
  await expect(page.getByRole('dialog', { name: 'Add Record' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Upload from gallery' })).toBeVisible()
  await shot(page, '04-picker-popup')
  await page.keyboard.press('Escape')
  await expect(page.getByRole('button', { name: 'Upload from gallery' })).toHaveCount(0)

  // A file from the browser's chooser goes on to the upload screen.
  await page.getByRole('button', { name: 'Add record' }).click()
  await expect(page.getByRole('dialog', { name: 'Add Record' })).toBeVisible()
  // The wait starts before the press and is awaited after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Upload file' }).click()
  await (
    await chooser
  ).setFiles({ name: 'referral.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
  await expect(page.getByRole('button', { name: 'Upload file' })).toHaveCount(0)
  await expect(page.getByText('Add Record', { exact: true }).locator('visible=true')).toBeVisible()
  // Names given as text match whatever their case, so this finds the details screen's button. With
  // it out of sight and the title above showing, the upload screen is the one on top.
  await expect(page.getByRole('button', { name: 'Add record' }).locator('visible=true')).toHaveCount(0)
})

test('reschedule to a new slot: home, the new slot held, the old one free again', async ({
  page,
  person,
  request,
  sandbox,
}) => {
  const id = await sandbox.appointment(DEMO_MOBILE, 'tomorrow', '10:00:00')
  const get = await asPatient(request, sandbox)
  // Taken before the browser changes anything: the old date, slot and doctor are needed at the end
  // to check that the old slot was released.
  const before = flat(await get('/api/v1/appointments')).find((a) => a.id === id)!
  await logIn({ page, person }, sandbox, signedIn)
  await openAppointments(page)
  await card(page, id).click()
  await page.getByRole('button', { name: 'Reschedule' }).click()

  await expect(page.getByRole('button', { name: 'NEXT' })).toBeVisible()
  // Pressed with no slot chosen on purpose, to bring up the message that must disappear once a
  // tile is picked.
  await page.getByRole('button', { name: 'NEXT' }).click()
  await expect(page.getByText('Please select a slot!')).toBeVisible()
  // The index counts from zero, so this is the second visible day.
  const day = page
    .getByTestId(/^slots-day-/)
    .locator('visible=true')
    .nth(1)
  // The chosen date is read off the test id: "slots-day-2026-06-16" gives "2026-06-16", the form
  // the server uses. Reading it from the screen keeps the test free of a fixed date.
  const date = ((await day.getAttribute('data-testid')) ?? '').replace('slots-day-', '')
  await day.click()
  await page.getByRole('button', { name: 'Evening' }).locator('visible=true').click()
  // The first tile that is not marked disabled, because a taken slot could not be chosen.
  const tile = page
    .getByTestId(/^slots-slot-/)
    .locator('visible=true')
    .and(page.locator(':not([aria-disabled="true"])'))
    .first()
  const slotId = Number(((await tile.getAttribute('data-testid')) ?? '').replace('slots-slot-', ''))
  await tile.click()
  await expect(page.getByText('Please select a slot!')).toHaveCount(0)
  await shot(page, '05-reschedule')
  await page.getByRole('button', { name: 'NEXT' }).click()

  await expect(page.getByText('New Appointment')).toBeVisible()
  await typeAsPerson(page.getByLabel('Submit an explanation'), 'Travelling that morning')
  await shot(page, '06-confirm')
  await page.getByRole('button', { name: 'CONFIRM' }).click()
  await expect(page.getByText('Your appointment has been rescheduled.')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Book appointment' })).toBeVisible()

  const after = flat(await get('/api/v1/appointments')).find((a) => a.id === id)!
  // The appointment keeps its id and only its date and slot change, so the same record is found
  // again after the move.
  expect(after).toMatchObject({ date, Slot: { id: slotId } })
  const table = await get<SlotTable>(`/api/v1/slots?doctor=${before.Doctor.id}`)
  // Compared with false itself: if the date or slot were absent, the optional chain would give
  // undefined and the check would fail instead of passing as merely falsy.
  expect(table[date].find((e) => e.Slot.id === slotId)?.Slot.status).toBe(false)
  expect(table[before.date].find((e) => e.Slot.id === before.Slot.id)?.Slot.status).toBe(true)
})

test("today's appointment shows its doctor's document, and no feedback before it begins", async ({
  page,
  person,
  sandbox,
}) => {
  // One minute before midnight is still ahead of the fixed morning, so the appointment falls today
  // and yet has not begun.
  const id = await sandbox.appointment(DEMO_MOBILE, 'today', '23:59:00')
  await sandbox.document(id, 'Diet plan')
  await logIn({ page, person }, sandbox, signedIn)
  await openAppointments(page)
  await card(page, id).click()

  await expect(page.getByText('Diet plan')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Reschedule' })).toHaveCount(0)
  await expect(page.getByTestId('appointment-status').locator('visible=true')).toHaveText('Upcoming')
  await expect(page.getByRole('button', { name: 'submit feedback' })).toHaveCount(0)
  await shot(page, '07-details-today')
  await page.getByRole('tab', { name: 'By Patient' }).click()
  await expect(page.getByText('No health report attached')).toBeVisible()
  await page.getByRole('tab', { name: 'By Doctor' }).click()
  // Tapped at once, while the pages still slide: the card must end up where it belongs. A tap
  // during the slide may be taken by the pager, as on a phone; a person then taps again.
  // A tap given just as the menu opens lands on its backdrop, which a person does not wait on.
  const saveItem = page.getByRole('menuitem', { name: 'Save' })
  const options = page.getByRole('button', { name: 'Document options' })
  await options.click()
  await expect(async () => {
    // The menu is looked for before each further tap, because a tap while it is open would land on
    // its backdrop. The short timeouts leave room for several rounds within the fifteen seconds.
    if (!(await saveItem.isVisible())) await options.click({ timeout: 2000 })
    await expect(saveItem).toBeVisible({ timeout: 2000 })
  }).toPass({ timeout: 15000 })
  // A ratio of 1 asks for the whole text to be in view, so a page left halfway through its slide
  // fails.
  await expect(page.getByText('Diet plan')).toBeInViewport({ ratio: 1 })
  await shot(page, '08-document-menu')
  const download = page.waitForEvent('download')
  await page.getByRole('menuitem', { name: 'Save' }).click()
  expect((await download).suggestedFilename()).toBe('Diet plan.pdf')
})

test('a past visit opens from the history and takes feedback once', async ({
  page,
  person,
  request,
  sandbox,
}) => {
  const id = await sandbox.appointment(DEMO_MOBILE, 'yesterday', '10:00:00')
  const get = await asPatient(request, sandbox)
  // Read from the past list, which also shows that the server counts yesterday's booking as a past
  // visit. Its doctor's id is needed later to fetch the reviews.
  const visit = flat(await get('/api/v1/past-appointments')).find((a) => a.id === id)!
  await logIn({ page, person }, sandbox, signedIn)
  await openAppointments(page)
  await person.press(page.getByRole('tab', { name: 'History' }))
  await person.press(card(page, id))

  const status = page.getByTestId('appointment-status').locator('visible=true')
  await expect(status).toHaveText('Completed')
  await expect(page.getByRole('button', { name: 'Reschedule' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Cancel appointment' })).toHaveCount(0)
  await expect(page.getByRole('heading', { name: 'Some Details' })).toBeVisible()
  await expect(page.getByLabel('Patient: Yourself')).toBeVisible()
  await expect(page.getByLabel(/^Transaction No\.: TH[0-9]{10}$/)).toBeVisible()
  await shot(page, '09-details-history')

  await person.press(page.getByRole('button', { name: 'submit feedback' }))
  await expect(page.getByText(/How was the experience with Dr\. /)).toBeInViewport()
  // No mood until one is chosen, and "Next" waits for it.
  const moods = page.locator('[data-testid^="feedback-mood-"]')
  await expect(moods.and(page.getByRole('radio', { checked: true }))).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled()
  await shot(page, '10-feedback-no-mood')
  // Without the exact match, any longer label containing the same word would fit as well.
  await person.press(page.getByRole('radio', { name: 'Happy', exact: true }))
  await expect(page.getByRole('radio', { name: 'Happy', exact: true })).toBeChecked()
  await shot(page, '11-feedback-mood')
  await person.press(page.getByRole('button', { name: 'Next' }))

  await expect(page.getByText('Tell us why')).toBeVisible()
  await person.press(page.getByRole('checkbox', { name: 'Quick' }))
  await person.press(page.getByRole('checkbox', { name: 'Smooth' }))
  await expect(page.getByRole('checkbox', { name: 'Smooth' })).toBeChecked()
  await expect(page.getByTestId('feedback-review-counter')).toHaveText('0 / 120')
  await person.type(page.getByLabel('Review'), 'Listened and explained everything.')
  // The review typed above has 34 characters, with spaces and the full stop counted.
  await expect(page.getByTestId('feedback-review-counter')).toHaveText('34 / 120')
  await shot(page, '12-feedback-review')
  await person.press(page.getByRole('button', { name: 'Next' }))
  await expect(page.getByText(/Thank you for/)).toBeVisible()
  await shot(page, '13-feedback-thanks')
  await person.press(page.getByRole('button', { name: 'Done' }))
  await expect(page.getByText(/making us better!/)).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'submit feedback' })).toHaveCount(0)

  // The doctor may have reviews of other patients' visits: this appointment's is the one sent.
  const reviews = (
    await get<Record<string, unknown>[]>(`/doctor/api/v1/reviews?doctorId=${visit.Doctor.id}`)
  ).filter((review) => review.appointmentId === id)
  // Comparing the whole array demands exactly one review for this visit, while each record may
  // carry further fields. The qualities are expected in the order they were pressed.
  expect(reviews).toEqual([
    expect.objectContaining({
      appointmentId: id,
      experience: 'happy',
      quality: ['Quick', 'Smooth'],
      review: 'Listened and explained everything.',
    }),
  ])

  // Opened again from the history, the visit takes no second review.
  await person.press(page.getByRole('button', { name: 'Back' }).locator('visible=true'))
  await person.press(card(page, id))
  await expect(status).toHaveText('Completed')
  // Waiting for this heading makes sure the details are drawn before the button is declared
  // absent; on a screen still loading, a count of zero would pass at once.
  await expect(page.getByRole('heading', { name: 'Documents' }).locator('visible=true')).toBeVisible()
  await expect(page.getByRole('button', { name: 'submit feedback' })).toHaveCount(0)
})

test('cancel names the appointment; a double tap sends one request; the lists show it cancelled', async ({
  page,
  person,
  request,
  sandbox,
}) => {
  const id = await sandbox.appointment(DEMO_MOBILE, 'tomorrow', '10:00:00')
  const get = await asPatient(request, sandbox)
  const booked = flat(await get('/api/v1/appointments')).find((a) => a.id === id)!
  await logIn({ page, person }, sandbox, signedIn)
  await openAppointments(page)
  await person.press(card(page, id))

  await person.press(page.getByRole('button', { name: 'Cancel appointment' }))
  const dialog = page.getByRole('dialog', { name: /^Cancel this appointment with Dr\. .+ on .+\?$/ })
  await expect(dialog).toBeVisible()
  // Midnight without a zone is read as local time and formatted as local time, so the day cannot
  // shift. For 2026-06-16 this gives "16 Jun 2026", and the replacement below puts in the comma:
  // "16 Jun, 2026".
  const day = new Date(`${booked.date}T00:00:00`).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  })
  await expect(dialog).toContainText(`on ${day.replace(/ (\d{4})$/, ', $1')}?`)
  await shot(page, '14-cancel-popup')
  await person.press(dialog.getByRole('button', { name: 'Keep' }))
  await expect(dialog).toHaveCount(0)
  // Asked of the server, because a closed dialog alone would not show that the booking survived.
  expect(flat(await get('/api/v1/appointments')).map((a) => a.id)).toContain(id)

  const cancels: string[] = []
  // Listening starts before the confirming taps. Methods are recorded rather than a bare count, so
  // a browser's preflight request to the same address is not taken for a second cancellation.
  page.on('request', (r) => void (r.url().includes('/cancel-appointment') && cancels.push(r.method())))
  await person.press(page.getByRole('button', { name: 'Cancel appointment' }))
  await expect(dialog).toBeVisible()
  // Two quick taps on the same spot, as a hurried finger or a double click gives them.
  const confirm = dialog.getByRole('button', { name: 'Cancel appointment' })
  // The spot is measured once and tapped by coordinates. A second click through the locator would
  // wait for the button to be ready again, and so would not act like a double tap.
  const box = (await confirm.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  if (person.touch) {
    await page.touchscreen.tap(x, y)
    await page.touchscreen.tap(x, y)
  } else {
    await page.mouse.dblclick(x, y)
  }
  await expect(page.getByText('Your appointment has been cancelled.')).toBeVisible()
  // Back on the lists, both fetched again.
  const upcoming = page.getByTestId('appointments-upcoming').locator('visible=true')
  // The list must be showing first, or the missing card below would prove nothing.
  await expect(upcoming).toBeVisible()
  await expect(upcoming.getByTestId(`appointments-card-${id}`)).toHaveCount(0)
  expect(cancels.filter((m) => m === 'POST')).toHaveLength(1)
  await expect(page.getByText(/already cancelled/)).toHaveCount(0)

  expect(flat(await get('/api/v1/appointments')).map((a) => a.id)).not.toContain(id)
  const table = await get<SlotTable>(`/api/v1/slots?doctor=${booked.Doctor.id}`)
  // Cancelling has to give the slot back, so that it can be booked again.
  expect(table[booked.date].find((e) => e.Slot.id === booked.Slot.id)?.Slot.status).toBe(true)

  await person.press(page.getByRole('tab', { name: 'History' }))
  await expect(card(page, id)).toContainText('Cancelled')
  // The pages have stopped sliding once the card sits at the list's margin.
  await expect.poll(async () => (await card(page, id).boundingBox())?.x).toBe(16)
  await shot(page, '15-history-cancelled')
  await person.press(card(page, id))
  await expect(page.getByTestId('appointment-status').locator('visible=true')).toHaveText('Cancelled')
  await shot(page, '16-details-cancelled')
  await expect(page.getByRole('button', { name: 'Cancel appointment' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Reschedule' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'submit feedback' })).toHaveCount(0)
})

// A phone left on New York time, in the hospital's early morning: there it is still yesterday.
test.describe('on a phone in another time zone', () => {
  // Seven in the morning of 15 June at +05:30 is 01:30 UTC, which in New York is 21:30 on 14 June.
  // These settings replace the file's fixed morning within this group.
  test.use({ timezoneId: 'America/New_York', now: '2026-06-15T07:00:00+05:30' })

  test("today's appointment at the hospital is today's: its date, and no rescheduling or cancelling", async ({
    page,
    person,
    sandbox,
  }) => {
    const id = await sandbox.appointment(DEMO_MOBILE, 'today', '23:59:00')
    await logIn({ page, person }, sandbox, signedIn)
    await openAppointments(page)
    await card(page, id).click()
    // The hospital's date must be shown. By the phone's own calendar this appointment is
    // tomorrow's, so code comparing with the phone's date would offer both buttons checked below.
    await expect(page.getByText('15 Jun, 2026')).toBeVisible()
    // A later day could be moved; the hospital's today cannot, whatever the phone's date.
    await expect(page.getByRole('button', { name: 'Reschedule' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Cancel appointment' })).toHaveCount(0)
  })
})

import { readFileSync } from 'node:fs'

import ICAL from 'ical.js'

import type { Download, Page } from '@playwright/test'

import { waitForStillLayout } from './a11y'
import { A_FIXED_MORNING, expect, skipIntro, test, type Road } from './fixtures'
import { freeSlot, logIn, shown } from './roads'

// A fixed morning: tomorrow's slots are offered whatever the hour of the run.
test.use({ now: A_FIXED_MORNING })

const ADDRESS = 'Tolvik Hospital, 14 Hesaraghatta Lake Road, Malleshpura Layout, Bengaluru 560094'
const MAP = 'https://maps.google.com/maps?q=13.0458,77.5721'

/** With E2E_SHOTS_DIR set, a screenshot of what the patient sees, for looking at the screens. */
async function shot(page: Page, name: string) {
  if (!process.env.E2E_SHOTS_DIR) return
  // The screen at rest, not the drawer halfway out.
  await waitForStillLayout(page)
  await page.screenshot({ path: `${process.env.E2E_SHOTS_DIR}/${name}.png` })
}

test.beforeEach(async ({ page, context }) => {
  await skipIntro(page)
  // The map service is outside the test: its page is stood in for, so opening it is seen offline.
  await context.route('https://maps.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Map</title>' }),
  )
})

/** The one event of a downloaded .ics file, read by a real iCalendar parser. */
async function eventOf(download: Download) {
  const text = readFileSync((await download.path())!, 'utf8')
  const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!
  const event = new ICAL.Event(vevent)
  const trigger = vevent.getFirstSubcomponent('valarm')!.getFirstPropertyValue('trigger') as ICAL.Duration
  return { event, start: event.startDate.toJSDate().toISOString(), alarmSeconds: trigger.toSeconds() }
}

/** "9:30 AM" of "2026-06-16" as the instant it is at the hospital. */
function hospitalInstant(date: string, time: string): string {
  const [, h, m, half] = /^(\d+):(\d+) (AM|PM)$/.exec(time)!
  const hours = (Number(h) % 12) + (half === 'PM' ? 12 : 0)
  return new Date(`${date}T${String(hours).padStart(2, '0')}:${m}:00+05:30`).toISOString()
}

/** Books tomorrow's first free slot of a General Medicine doctor for the demo patient's spouse. */
async function bookForRavi({ page, person }: Road) {
  await person.press(page.getByRole('button', { name: 'Book appointment' }))
  await person.press(page.getByRole('button', { name: 'General Medicine' }))
  await person.press(page.getByRole('button', { name: 'SOMEONE ELSE' }))
  await person.press(page.getByRole('button', { name: 'Ravi Verma (Spouse)' }))
  const card = page
    .getByRole('button', { name: /^Book Appointment with / })
    .locator('visible=true')
    .first()
  const doctor = ((await card.getAttribute('aria-label')) ?? '').replace('Book Appointment with Dr. ', '')
  await person.press(card)
  await person.press(page.getByRole('button', { name: 'Book Now' }))
  const day = shown(page, /^slots-day-/).nth(1)
  const date = ((await day.getAttribute('data-testid')) ?? '').replace('slots-day-', '')
  await person.press(day)
  const tile = freeSlot(page)
  const time = (await tile.getAttribute('aria-label')) ?? ''
  await person.press(tile)
  await person.press(shown(page, 'slots-book-button'))
  await person.press(page.getByRole('radio', { name: 'Pay at Hospital' }))
  await person.press(page.getByRole('button', { name: 'Confirm Booking' }))
  await person.press(
    page
      .frameLocator('[data-testid="payment-web-view"] iframe')
      .getByRole('button', { name: 'Confirm booking' }),
  )
  await expect(page.getByText('Your appointment booked successfully')).toBeVisible()
  return { doctor, date, time }
}

test('a booking for a member says whom it is for, goes into the calendar, and shows the way', async ({
  page,
  person,
  sandbox,
}) => {
  await logIn({ page, person }, sandbox)
  const { doctor, date, time } = await bookForRavi({ page, person })

  // The result page's "Add to calendar" saves the visit as an iCalendar file.
  const fromResult = page.waitForEvent('download')
  await person.press(page.getByRole('button', { name: 'Add to calendar' }))
  const saved = await fromResult
  expect(saved.suggestedFilename()).toBe(`appointment-${date}.ics`)
  const booked = await eventOf(saved)
  expect(booked.event.summary).toBe(`Dr. ${doctor} – Tolvik Hospital`)
  expect(booked.start).toBe(hospitalInstant(date, time))
  expect(booked.event.location).toBe(ADDRESS)
  expect(booked.event.description).toContain('Patient: Ravi Verma')
  expect(booked.alarmSeconds).toBe(-2 * 60 * 60)
  await shot(page, 'visit-result')

  // Home's upcoming card, the list and the details all say whom it is for.
  await person.press(page.getByRole('button', { name: 'Back To Home' }))
  const homeCard = page.getByRole('button', { name: new RegExp(`^${doctor}, .*For Ravi Verma`) })
  await expect(homeCard).toBeVisible()
  await expect(homeCard.getByText('For Ravi Verma')).toBeVisible()
  await shot(page, 'visit-home')

  await person.press(page.getByRole('button', { name: 'Menu' }))
  await person.press(page.getByRole('button', { name: 'My Appointments' }))
  // The list names the doctor by the first name.
  const listCard = page.getByRole('button', {
    name: new RegExp(`^${doctor.split(' ')[0]}, .*For Ravi Verma, `),
  })
  await expect(listCard.getByText('For Ravi Verma')).toBeVisible()
  await shot(page, 'visit-list')
  await person.press(listCard)
  await expect(shown(page, 'appointment-for-whom').getByText('For Ravi Verma', { exact: true })).toBeVisible()
  await expect(page.getByText(ADDRESS)).toBeVisible()
  await shot(page, 'visit-details')

  const fromDetails = page.waitForEvent('download')
  await person.press(shown(page, 'appointment-calendar-button'))
  expect((await eventOf(await fromDetails)).start).toBe(hospitalInstant(date, time))

  // Directions open the map service at the hospital, in a tab of its own.
  const map = page.waitForEvent('popup')
  await person.press(shown(page, 'hospital-directions-link'))
  expect((await map).url()).toBe(MAP)
  await expect(page.getByText(ADDRESS)).toBeVisible()
})

test('one’s own booking shows no one’s name', async ({ page, person, sandbox }) => {
  await sandbox.appointment('9876543210', 'tomorrow', '11:00:00')
  await logIn({ page, person }, sandbox, { landed: (p) => p.getByText('Upcoming', { exact: true }) })
  await expect(page.getByTestId('appointment-for-whom')).toHaveCount(0)
  await person.press(page.getByRole('button', { name: 'Menu' }))
  await person.press(page.getByRole('button', { name: 'My Appointments' }))
  await expect(shown(page, /^appointments-card-/).first()).toBeVisible()
  await expect(page.getByTestId('appointment-for-whom')).toHaveCount(0)
})

test('the contact page gives the address and the way there', async ({ page, person, sandbox }) => {
  await logIn({ page, person }, sandbox)
  await person.press(page.getByRole('button', { name: 'Menu' }))
  await person.press(page.getByRole('button', { name: 'Contact Us' }))
  await expect(page.getByText(ADDRESS)).toBeVisible()
  // The drawer has slid away.
  await expect(page.getByTestId('app-drawer')).not.toBeInViewport()
  await shot(page, 'visit-contact')
  const map = page.waitForEvent('popup')
  await person.press(shown(page, 'hospital-directions-link'))
  expect((await map).url()).toBe(MAP)
})

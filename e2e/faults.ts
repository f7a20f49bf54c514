import { expect, type Locator, type Page, type Route } from '@playwright/test'

import type { Road, Sandbox } from './fixtures'
import { DEMO_MOBILE, logIn } from './roads'

/**
 * What a bad network or a broken server answers instead of the app's API. Each is one answer given
 * by Playwright's request routing in place of the sandbox's.
 */
export const FAULTS = {
  '500': { status: 500, contentType: 'text/plain', body: 'Internal Server Error' },
  'malformed JSON': { status: 200, contentType: 'application/json', body: '{"count": 3, "data": [{"id": ' },
  HTML: {
    status: 200,
    contentType: 'text/html',
    body: '<!doctype html><html><head><title>Wi-Fi login</title></head><body><h1>Sign in to the Wi-Fi</h1></body></html>',
  },
  null: { status: 200, contentType: 'application/json', body: 'null' },
  '401': { status: 401, contentType: 'text/plain', body: 'Please sign in.' },
  refused: 'refused',
  /** The sandbox's own answer, a few seconds late. */
  stall: 'stall',
} as const

/** How late a stalled answer comes. */
export const STALL_MS = 4000

export type FaultName = keyof typeof FAULTS

/** An answer of one's own, for a case the named faults do not make (an empty list, say). */
export type Answer = { status: number; contentType: string; body: string }

/** A JSON answer of 200 with `value` as its body. */
export const json = (value: unknown): Answer => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(value),
})

/** The faults every loading screen must survive: told, never an error page or an endless placeholder. */
export const LOAD_FAULTS: FaultName[] = ['500', 'malformed JSON', 'HTML', 'null', 'refused']

export const LOAD_FAILED_TEXT = 'Could not load. Check your connection.'

/** A fault laid over the requests to one API path; `heal` lets them reach the sandbox again. */
export type InjectedFault = {
  /** How many requests got the fault so far. */
  hits(): number
  heal(): Promise<void>
}

/**
 * From now on every request of the page to `path` (an API path such as "/api/v1/slots", matched
 * with or without a query; or a pattern of paths, for files stored under names of their own) gets `fault` (a named one or an answer of one's own) instead of the
 * sandbox's answer, until `heal()`. CORS
 * preflights pass through, so what the app sees is exactly the fault.
 */
export async function injectFault(
  page: Page,
  path: string | RegExp,
  fault: FaultName | Answer,
): Promise<InjectedFault> {
  let hits = 0
  let healed = false
  const matches = (url: URL) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname))
  const handler = async (route: Route) => {
    const request = route.request()
    if (healed || request.method() === 'OPTIONS') return route.continue()
    hits++
    const answer = typeof fault === 'string' ? FAULTS[fault] : fault
    if (answer === 'refused') return route.abort('connectionrefused')
    if (answer === 'stall') {
      await new Promise((resolve) => setTimeout(resolve, STALL_MS))
      return route.continue()
    }
    const origin = (await request.headerValue('origin')) ?? '*'
    return route.fulfill({
      status: answer.status,
      contentType: answer.contentType,
      body: answer.body,
      headers: { 'access-control-allow-origin': origin, vary: 'Origin' },
    })
  }
  await page.route(matches, handler)
  return {
    hits: () => hits,
    async heal() {
      healed = true
      await page.unroute(matches, handler)
    },
  }
}

/** The failure line of a loading screen and its "Try again", among what is shown. */
export function failureLine(page: Page): { text: Locator; retry: Locator } {
  return {
    text: page.getByText(LOAD_FAILED_TEXT).locator('visible=true'),
    retry: page.getByRole('button', { name: 'Try again' }).locator('visible=true'),
  }
}

/**
 * A screen that loads data: how to reach it from a fresh start, the one request whose answer it
 * waits for, and what it shows once that answer is in. Add the screens you build to LOADING_SCREENS
 * and the fault table covers them.
 */
export type LoadingScreen = {
  name: string
  /** The API path of the request the screen waits for (a pattern for stored files). */
  request: string | RegExp
  /** From a fresh page to the screen; the request is made on the way or on arrival. */
  open(road: Road, sandbox: Sandbox): Promise<void>
  /** What a person sees once the answer is in. */
  loaded(page: Page): Locator
  /** Placeholders that must be gone once the failure is told. */
  placeholders?: string[]
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true')

/** Signed in, on the home screen; what loads later is the test's business. */
async function home(road: Road, sandbox: Sandbox) {
  await logIn(road, sandbox, { landed: (page) => page.getByRole('button', { name: 'Book appointment' }) })
}

/** Signed in, through the side menu to one of its entries. */
async function fromMenu({ page, person }: Road, sandbox: Sandbox, entry: string) {
  await home({ page, person }, sandbox)
  await person.press(page.getByRole('button', { name: 'Menu' }))
  await person.press(page.getByTestId('app-drawer').getByRole('button', { name: entry }))
}

async function doctorSearch({ page, person }: Road, sandbox: Sandbox) {
  await home({ page, person }, sandbox)
  await person.press(page.getByRole('button', { name: 'Book appointment' }))
}

async function specialityDoctors({ page, person }: Road, sandbox: Sandbox) {
  await doctorSearch({ page, person }, sandbox)
  await person.press(page.getByRole('button', { name: 'General Medicine' }))
  await person.press(page.getByRole('button', { name: 'MYSELF' }))
}

async function slots({ page, person }: Road, sandbox: Sandbox) {
  await specialityDoctors({ page, person }, sandbox)
  await person.press(
    page
      .getByRole('button', { name: /^Book Appointment with / })
      .locator('visible=true')
      .first(),
  )
  await person.press(page.getByRole('button', { name: 'Book Now' }))
}

async function paymentOptions({ page, person }: Road, sandbox: Sandbox) {
  await slots({ page, person }, sandbox)
  const tile = page
    .getByTestId(/^slots-slot-/)
    .locator('visible=true')
    .and(page.locator(':not([aria-disabled="true"])'))
  // Tomorrow's slots: today's may all have begun.
  await person.press(
    page
      .getByTestId(/^slots-day-/)
      .locator('visible=true')
      .nth(1),
  )
  await person.press(tile.first())
  await person.press(shown(page, 'slots-book-button'))
}

async function labCatalogue({ page, person }: Road, sandbox: Sandbox) {
  await home({ page, person }, sandbox)
  await person.press(page.getByRole('button', { name: 'Lab tests' }))
}

/** Signed in, on the health reports, one seeded record opened by its name. */
async function recordDetails({ page, person }: Road, sandbox: Sandbox, name: string) {
  await home({ page, person }, sandbox)
  await person.press(page.getByRole('button', { name: 'Health reports' }))
  await person.press(page.getByRole('button', { name: new RegExp(`^Open record, .*, ${name}$`) }))
}

/** An appointment of tomorrow for the demo patient, opened from My Appointments. */
async function appointmentDetails({ page, person }: Road, sandbox: Sandbox) {
  const id = await sandbox.appointment(DEMO_MOBILE, 'tomorrow', '10:00:00')
  await logIn({ page, person }, sandbox, { landed: (p) => p.getByRole('button', { name: 'Menu' }) })
  await person.press(page.getByRole('button', { name: 'Menu' }))
  await person.press(page.getByTestId('app-drawer').getByRole('button', { name: 'My Appointments' }))
  await person.press(shown(page, `appointments-card-${id}`))
}

export const LOADING_SCREENS: LoadingScreen[] = [
  {
    name: 'home, upcoming appointments',
    request: '/api/v1/appointments',
    // Home asks for the list at once: nothing to wait for beyond the code.
    open: (road, sandbox) => logIn(road, sandbox, { landed: null }),
    loaded: (page) => page.getByText('No Upcoming Appointments!'),
    placeholders: ['home-upcoming-skeleton'],
  },
  {
    name: 'doctor search, specialities',
    request: '/api/v1/speciality',
    open: doctorSearch,
    loaded: (page) => page.getByRole('button', { name: 'Cardiology' }),
    placeholders: ['doctors-specialities-busy'],
  },
  {
    name: 'doctor search, results',
    request: '/api/v1/doctors',
    async open({ page, person }, sandbox) {
      await doctorSearch({ page, person }, sandbox)
      await expect(page.getByRole('button', { name: 'Cardiology' })).toBeVisible()
      await person.type(page.getByLabel('Search doctors, speciality, etc'), 'Arjun')
      await page.keyboard.press('Enter')
    },
    loaded: (page) => page.getByText('1 Doctor', { exact: true }),
    placeholders: ['doctors-search-busy'],
  },
  {
    name: 'a speciality’s doctors',
    request: '/api/v1/doctors',
    open: specialityDoctors,
    loaded: (page) => page.getByRole('button', { name: /^Book Appointment with / }).first(),
    placeholders: ['doctors-card-skeleton'],
  },
  {
    name: 'slots',
    request: '/api/v1/slots',
    open: slots,
    loaded: (page) => page.getByText('Select Slots'),
    placeholders: ['slots-skeleton'],
  },
  {
    name: 'health reports',
    request: '/api/v1/month-wise-document',
    async open({ page, person }, sandbox) {
      await home({ page, person }, sandbox)
      await person.press(page.getByRole('button', { name: 'Health reports' }))
    },
    loaded: (page) => page.getByText(/^Record added by /),
  },
  {
    name: 'payment options',
    request: '/api/v1/payment-options',
    open: paymentOptions,
    loaded: (page) => page.getByRole('radio', { name: 'Pay Online' }),
  },
  {
    name: 'payment page, its ticket',
    request: '/api/v1/payment-ticket',
    async open({ page, person }, sandbox) {
      await paymentOptions({ page, person }, sandbox)
      await person.press(page.getByRole('radio', { name: 'Pay Online' }))
      await person.press(page.getByRole('button', { name: 'Make Payment' }))
    },
    loaded: (page) =>
      page
        .frameLocator('[data-testid="payment-web-view"] iframe')
        .getByRole('button', { name: /^Pay Rs\. / }),
  },
  {
    name: 'doctor details, the reviews',
    request: '/doctor/api/v1/reviews',
    async open(road, sandbox) {
      await specialityDoctors(road, sandbox)
      await road.person.press(
        road.page
          .getByRole('button', { name: /^Book Appointment with / })
          .locator('visible=true')
          .first(),
      )
    },
    loaded: (page) => page.getByTestId('doctor-rating'),
    placeholders: ['doctor-rating-loading'],
  },
  {
    // A web address names the doctor by id alone: the details look the record up.
    name: 'doctor details from its address',
    request: '/api/v1/doctors',
    async open({ page, person }, sandbox) {
      await home({ page, person }, sandbox)
      await page.goto('/doctors/1')
    },
    loaded: (page) => page.getByTestId('doctor-details-view'),
    placeholders: ['doctor-details-loading'],
  },
  {
    // The lists are Home's: its fetch of the history failed before My Appointments was opened.
    name: 'my appointments, history',
    request: '/api/v1/past-appointments',
    async open(road, sandbox) {
      await fromMenu(road, sandbox, 'My Appointments')
      await road.person.press(road.page.getByRole('tab', { name: 'History' }))
    },
    loaded: (page) => page.getByTestId('appointments-past').getByTestId(/^appointments-card-/),
  },
  {
    name: 'appointment details, documents',
    request: '/api/v1/medical-document',
    open: appointmentDetails,
    loaded: (page) => page.getByText('No document available'),
    placeholders: ['appointment-documents-loading'],
  },
  {
    name: 'reschedule, slots',
    request: '/api/v1/slots',
    async open({ page, person }, sandbox) {
      await appointmentDetails({ page, person }, sandbox)
      await person.press(page.getByRole('button', { name: 'Reschedule' }).locator('visible=true'))
    },
    loaded: (page) => page.getByTestId(/^slots-day-/),
    placeholders: ['slots-skeleton'],
  },
  {
    name: 'lab tests, first page',
    request: '/api/v1/lab-test',
    open: labCatalogue,
    loaded: (page) => page.getByTestId('lab-card-title').filter({ hasText: 'Complete Blood Count (CBC)' }),
    placeholders: ['lab-list-busy'],
  },
  {
    name: 'cart, addresses',
    request: '/api/v1/user/addresses',
    async open({ page, person }, sandbox) {
      await labCatalogue({ page, person }, sandbox)
      await person.press(page.getByRole('button', { name: /^Cart(, \d+ items?)?$/ }).locator('visible=true'))
    },
    loaded: (page) => page.getByRole('radio', { name: /^Asha Verma \(9876543210\)/ }),
    placeholders: ['cart-addresses-busy'],
  },
  {
    name: 'the patient sheet, members',
    request: '/api/v1/members',
    async open({ page, person }, sandbox) {
      await doctorSearch({ page, person }, sandbox)
      await person.press(page.getByRole('button', { name: 'General Medicine' }))
      await person.press(page.getByRole('button', { name: 'SOMEONE ELSE' }))
    },
    loaded: (page) => page.getByTestId(/^doctors-member-\d+-button$/),
    placeholders: ['doctors-members-busy'],
  },
  {
    name: 'a record’s preview, a PDF',
    request: /^\/public\/records\/[^/]+\.pdf$/,
    open: (road, sandbox) => recordDetails(road, sandbox, 'MRI brain report'),
    loaded: (page) => page.getByTestId('record-detail-pdf-pages').locator('canvas'),
  },
  {
    name: 'a record’s preview, a picture',
    request: /^\/public\/records\/[^/]+\.png$/,
    open: (road, sandbox) => recordDetails(road, sandbox, 'Prescription'),
    loaded: (page) => page.getByTestId('record-detail-image').locator('img'),
  },
  {
    name: 'members',
    request: '/api/v1/members',
    open: (road, sandbox) => fromMenu(road, sandbox, 'Members'),
    loaded: (page) => page.getByTestId('members-card'),
    placeholders: ['members-busy'],
  },
  {
    name: 'my lab orders',
    request: '/api/v1/lab-orders',
    async open(road, sandbox) {
      await sandbox.labOrder(DEMO_MOBILE)
      await fromMenu(road, sandbox, 'My Lab Orders')
    },
    loaded: (page) => page.getByTestId(/^lab-orders-card-/),
    placeholders: ['lab-orders-busy'],
  },
  {
    // From its address, the details have nothing to show until their answer.
    name: 'a lab order from its address',
    request: '/api/v1/lab-orders/1',
    async open({ page, person }, sandbox) {
      await sandbox.labOrder(DEMO_MOBILE)
      await home({ page, person }, sandbox)
      await page.goto('/lab-orders/1')
    },
    loaded: (page) => page.getByTestId('lab-order-timeline'),
    placeholders: ['lab-order-busy'],
  },
  {
    name: 'my payments',
    request: '/api/v1/payments',
    async open(road, sandbox) {
      await sandbox.labOrder(DEMO_MOBILE)
      await fromMenu(road, sandbox, 'My Payments')
    },
    loaded: (page) => page.getByTestId(/^payments-card-/),
    placeholders: ['payments-busy'],
  },
]

export const LOADING_SCREENS_BY_NAME = Object.fromEntries(LOADING_SCREENS.map((s) => [s.name, s])) as Record<
  string,
  LoadingScreen
>

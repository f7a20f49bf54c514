/*
 * Walks the app's screens and pop-ups in a browser and checks that each works with the keyboard,
 * passes the axe rules and fits at 200 % zoom. Tables of states say how to reach each one; a
 * runner goes through a table in order and puts every state through the same checks. Many states
 * continue from where the one before left the app, and a few ids are kept in module variables
 * between them, so the order within a table matters. The sandbox server supplies the security
 * codes, appointments, orders and clock. After the walk come separate tests of focus outlines,
 * taps beside pop-ups, whole journeys by keyboard and the moving carousel.
 */
import path from 'node:path'

import type { APIRequestContext, Locator, Page } from '@playwright/test'

import {
  expectNoAxeViolations,
  expectNothingBehindDialogs,
  expectNothingCutOff,
  expectVisibleFocus,
  tabTo,
  waitForStillLayout,
  walkTabs,
} from './a11y'
import { injectFault } from './faults'
import { englishOnScreen, inHindi } from './hindi'
import { A_FIXED_MORNING, expect, skipIntro, test, type Sandbox } from './fixtures'
import { typeAsPerson } from './person'
import { signInThroughApi, storeSession } from './session'

/**
 * The patient the signed-in tests use. The number is also written out in the label of the saved
 * address in the cart row, so the two have to change together.
 */
const DEMO_MOBILE = '9876543210'
const OFFLINE_BANNER = 'You are offline. Showing what was loaded.'
const OFFLINE_FAILED = 'You are offline. This will load when you are connected.'
/**
 * Must belong to no patient when a test starts: signing up with it is expected to end at the
 * on-boarding form, not on Home.
 */
const NEW_MOBILE = '9123456780'

/**
 * One state of a screen (or an open pop-up) and how to reach it. `go` starts where the state
 * before it in its table left the app; states that go to `home` start again from the top.
 * A screen that lands is one more row here.
 */
type ScreenState = {
  /**
   * Also the step's title, the label handed to the checks and, with A11Y_SHOTS set, the
   * screenshot's file name. Keep it unique and free of slashes.
   */
  name: string
  /**
   * Should end by waiting for something that only this state shows, because the checks start as
   * soon as it returns and would otherwise judge the screen before it.
   */
  go: (page: Page, sandbox: Sandbox) => Promise<void>
}

/**
 * Screens left behind stay in the page with the same test ids, so a plain lookup can match several
 * copies. The filter keeps those the browser counts as visible.
 */
const shown = (page: Page, testId: RegExp | string) => page.getByTestId(testId).locator('visible=true')

// The language of the walk under way: a text the walk expects word for word is the app's, in it.
let walkLanguage: 'en' | 'hi' = 'en'
/**
 * To be called inside a row's `go`. The tables are built while the module loads, before runStates
 * has set the language, so a text translated there would always be English.
 */
const said = (text: string) => (walkLanguage === 'hi' ? inHindi(text) : text)

/**
 * From the log-in form on, these rows are one visit: a refused number, a sign-up, its code and the
 * profile form. None can be moved without changing how its neighbours start.
 */
const signedOutStates: ScreenState[] = [
  {
    name: 'error page',
    // The flag is set first so that the introduction does not stand in the way of the page under
    // test. Writing it needs the app's origin open already, which the test sees to before the
    // walk.
    go: async (page) => {
      await page.evaluate(() => localStorage.setItem('isIntroCompleted', 'true'))
      // Honoured only because this build talks to the sandbox on a loopback address.
      await page.goto('/?renderFault=1')
      await expect(page.getByText('Something went wrong.\nPlease try again later!')).toBeVisible()
    },
  },
  {
    name: 'introduction',
    // Empties the storage to undo the flag set by the row before; with it in place the app would
    // pass over the introduction.
    go: async (page) => {
      await page.evaluate(() => localStorage.clear())
      await page.goto('/')
      await expect(page.getByRole('heading', { name: 'Doctor Appointment' })).toBeInViewport()
    },
  },
  {
    name: 'landing',
    go: async (page) => {
      await page.evaluate(() => localStorage.setItem('isIntroCompleted', 'true'))
      await page.goto('/')
      await expect(page.getByRole('button', { name: /sign up/i })).toBeVisible()
    },
  },
  {
    name: 'log-in form',
    go: async (page) => {
      await page.getByRole('button', { name: /log in with mobile number/i }).click()
      await expect(page.getByLabel('Phone number')).toBeVisible()
    },
  },
  {
    name: 'log-in form with an error',
    // The number has ten digits, like the accepted ones in this file, so the message is about its
    // value and not its length.
    go: async (page) => {
      await typeAsPerson(page.getByLabel('Phone number'), '5876543210')
      await page.getByRole('button', { name: 'Send security code' }).click()
      await expect(page.getByText('Enter a valid phone number.')).toBeVisible()
    },
  },
  {
    name: 'sign-up form',
    go: async (page) => {
      await page.getByRole('button', { name: 'Back' }).click()
      await page.getByRole('button', { name: /sign up/i }).click()
      await expect(page.getByLabel('Phone number')).toBeVisible()
    },
  },
  {
    name: 'sign-up code entry',
    go: async (page) => {
      await typeAsPerson(page.getByLabel('Phone number'), NEW_MOBILE)
      await page.getByRole('button', { name: 'Send security code' }).click()
      await expect(page.getByText('Enter your security code')).toBeVisible()
    },
  },
  {
    name: 'code entry with a short code',
    // Nothing has been typed, so an empty field serves as the short code. The code that was sent
    // stays unused, which the next rows depend on.
    go: async (page) => {
      await page.getByRole('button', { name: 'Confirm' }).click()
      await expect(page.getByText('Enter the 5-digit code.')).toBeVisible()
    },
  },
  {
    name: 'sign-up form waiting for the code sent',
    // Asks again for the same number while the first code is still unused. The form is then
    // expected to stay where it is and offer 'Enter the code' instead of moving on by itself.
    go: async (page) => {
      await page.getByRole('button', { name: 'Back' }).click()
      await page.getByRole('button', { name: /sign up/i }).click()
      await typeAsPerson(page.getByLabel('Phone number'), NEW_MOBILE)
      await page.getByRole('button', { name: 'Send security code' }).click()
      await expect(page.getByRole('button', { name: 'Enter the code' })).toBeVisible()
    },
  },
  {
    name: 'code entry of the code sent',
    go: async (page) => {
      await page.getByRole('button', { name: 'Enter the code' }).click()
      await expect(page.getByText('Enter your security code')).toBeVisible()
    },
  },
  {
    name: 'on-boarding',
    // The code is read from the sandbox, so a form must have requested one for this number before
    // this row runs.
    go: async (page, sandbox) => {
      await typeAsPerson(page.getByLabel('Security code'), await sandbox.otp(NEW_MOBILE))
      await page.getByRole('button', { name: 'Confirm' }).click()
      await expect(page.getByText('Hello there!')).toBeVisible()
    },
  },
]

/** The demo patient signed in through the API, with the app opened on their session. */
async function signInDemo(page: Page, request: APIRequestContext, sandbox: Sandbox) {
  await skipIntro(page)
  const record = await signInThroughApi(request, sandbox, DEMO_MOBILE)
  await page.goto('/')
  await storeSession(page, record)
}

/**
 * Loads the page anew, which drops open pop-ups and the navigation so far, while the stored
 * session and the sandbox's data remain. The booking button is the sign that the signed-in Home
 * has been drawn.
 */
const home = async (page: Page) => {
  await page.goto('/')
  await expect(page.getByRole('button', { name: 'Book appointment' })).toBeVisible()
}

/** From Home: the Reports tab, "Add record", "Upload file" with a small PDF, up to the form. */
async function addRecordWithPdf(page: Page) {
  await home(page)
  await page.getByRole('tab', { name: 'Reports' }).click()
  await page.getByRole('button', { name: 'Add record' }).click()
  // The wait for the chooser starts before the click that opens it; started afterwards, it could
  // miss the event. The promise is awaited only once the button has been pressed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Upload file' }).click()
  await (
    await chooser
  ).setFiles({ name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
  // The form's code may still be on its way: it is open once its first type is chosen.
  await expect(page.getByRole('radio', { name: 'Report' })).toBeChecked()
  // The picker fades out while the form is already open, so the form's first radio button alone
  // does not prove that the pop-up has gone.
  await expect(page.getByRole('dialog', { name: 'Add Record' })).toBeHidden()
}

/**
 * The row that adds an appointment stands last, because its card would stay on Home for any row
 * after it.
 */
const homeStates: ScreenState[] = [
  { name: 'home', go: home },
  {
    name: 'drawer',
    go: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click()
      // Checks the viewport and not mere visibility: a closed drawer is still drawn off to the
      // side, and would count as visible there.
      await expect(page.getByTestId('app-drawer').getByRole('button', { name: 'Log Out' })).toBeInViewport()
    },
  },
  {
    // Closed again, the drawer is still drawn beside the screen: Tab must pass it by.
    name: 'home after the drawer',
    // Closing must also give the focus back to the button that opened the drawer; otherwise a
    // keyboard user would have to start again from the top of the page.
    go: async (page) => {
      await page.keyboard.press('Escape')
      await expect(
        page.getByTestId('app-drawer').getByRole('button', { name: 'Log Out' }),
      ).not.toBeInViewport()
      await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused()
    },
  },
  {
    name: 'ambulance dialog',
    go: async (page) => {
      await home(page)
      await page.getByRole('button', { name: 'Call Ambulance' }).click()
      await expect(page.getByTestId('home-ambulance-dialog')).toBeVisible()
    },
  },
  {
    name: 'package dialog',
    go: async (page) => {
      await home(page)
      await page
        .getByTestId(/^home-carousel-slide-/)
        .locator('visible=true')
        .first()
        .click()
      await expect(page.getByTestId('home-package-dialog')).toBeVisible()
    },
  },
  {
    name: 'ambulance tab',
    go: async (page) => {
      await home(page)
      await page.getByRole('tab', { name: 'Ambulance' }).click()
      await expect(
        page
          .getByText(/ambulance/i)
          .locator('visible=true')
          .first(),
      ).toBeVisible()
    },
  },
  {
    // The tabs left stay drawn beneath Home, headers and all: none of them may be reached.
    name: 'home after the other tabs',
    // Starts on the Ambulance tab that the row before left open, then opens Doctors and Lab Test
    // so that their screens stay drawn as well. Back from the last one is expected to end on Home.
    go: async (page) => {
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').click()
      await page.getByRole('tab', { name: 'Doctors' }).click()
      await expect(page.getByRole('button', { name: 'General Medicine' })).toBeVisible()
      await page.getByRole('tab', { name: 'Lab Test' }).click()
      await expect(page.getByLabel('Lab tests, MRI, and CT-SCAN').locator('visible=true')).toBeVisible()
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').click()
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true')
      await expect(page.getByRole('button', { name: 'Book appointment' })).toBeVisible()
    },
  },
  {
    name: 'home with an upcoming appointment',
    go: async (page, sandbox) => {
      // Created before Home is loaded, so the appointment is there when the page asks for its
      // data.
      await sandbox.appointment(DEMO_MOBILE, 'tomorrow', '10:00:00')
      await home(page)
      await expect(page.getByText('Upcoming', { exact: true })).toBeVisible()
    },
  },
]

/**
 * The first rows carry one booking for a family member up to a cancelled payment. A second booking
 * then starts from Home for the patient and is completed, and the fruitless search comes last.
 */
const bookingStates: ScreenState[] = [
  {
    name: 'doctor search',
    go: async (page) => {
      await home(page)
      await page.getByRole('button', { name: 'Book appointment' }).click()
      await expect(page.getByRole('button', { name: 'General Medicine' })).toBeVisible()
    },
  },
  {
    name: 'patient sheet',
    go: async (page) => {
      await page.getByRole('button', { name: 'General Medicine' }).click()
      await expect(page.getByRole('button', { name: 'MYSELF' })).toBeVisible()
      // The sheet has settled once it holds the focus.
      await expect(page.getByRole('dialog', { name: 'Who is the patient' }).locator(':focus')).toHaveCount(1)
    },
  },
  {
    name: 'members pop-up',
    go: async (page) => {
      await page.getByRole('button', { name: 'SOMEONE ELSE' }).click()
      await expect(page.getByTestId('doctors-members-popup')).toBeVisible()
    },
  },
  {
    name: 'doctor list',
    go: async (page) => {
      await page.getByRole('button', { name: /^Ravi Verma \(/ }).click()
      await expect(page.getByText('All doctors')).toBeVisible()
      // The drop-down is named by its label, not by its prompt.
      await expect(page.getByRole('combobox', { name: 'Showing results for' })).toBeVisible()
    },
  },
  {
    name: 'doctor details',
    go: async (page) => {
      await page
        .getByRole('button', { name: /^Book Appointment with / })
        .locator('visible=true')
        .first()
        .click()
      await expect(page.getByRole('button', { name: 'Book Now' })).toBeVisible()
    },
  },
  {
    name: 'slots',
    go: async (page) => {
      await page.getByRole('button', { name: 'Book Now' }).click()
      // The strip's second day is tomorrow. Its slots do not depend on the hour at which the test
      // runs, whereas today's may have begun already.
      await shown(page, /^slots-day-/)
        .nth(1)
        .click()
      // Slots that cannot be booked stay in the strip marked aria-disabled, so they are left out
      // before the first one is taken.
      await shown(page, /^slots-slot-/)
        .and(page.locator(':not([aria-disabled="true"])'))
        .first()
        .click()
    },
  },
  {
    name: 'payment options',
    go: async (page) => {
      await shown(page, 'slots-book-button').click()
      await expect(page.getByText('Please select a payment option of your choice')).toBeVisible()
    },
  },
  {
    name: 'payment options after a toast has gone',
    // Choosing the wallet raises a message that removes itself. The row waits until it has left
    // the page altogether, allowing 6 seconds, so that the checks judge the screen as the message
    // leaves it.
    go: async (page) => {
      await page.getByRole('radio', { name: 'Wallet' }).click()
      const toast = page.getByText('Wallet Payment is not available at this moment')
      await expect(toast).toBeVisible()
      await expect(toast).toHaveCount(0, { timeout: 6000 })
    },
  },
  {
    name: 'payment page',
    // The payment page is a document of its own inside an iframe, and locators on `page` do not
    // look into frames. The frame locator reaches its buttons.
    go: async (page) => {
      await page.getByRole('button', { name: 'Make Payment' }).click()
      await expect(
        page.frameLocator('[data-testid="payment-web-view"] iframe').getByRole('button', { name: 'Cancel' }),
      ).toBeVisible()
    },
  },
  {
    name: 'payment failed',
    // Presses the payment page's own Cancel button: the failure screen is reached as a patient
    // would reach it, not by breaking the connection.
    go: async (page) => {
      await page
        .frameLocator('[data-testid="payment-web-view"] iframe')
        .getByRole('button', { name: 'Cancel' })
        .click()
      await expect(page.getByText('Oops! Your transaction failed!')).toBeVisible()
    },
  },
  {
    name: 'booking confirmed',
    // Goes through the whole booking again, since the earlier one ended in a failed payment.
    // Paying at the hospital also passes through the payment page, there with a 'Confirm booking'
    // button.
    go: async (page) => {
      await home(page)
      await page.getByRole('button', { name: 'Book appointment' }).click()
      await page.getByRole('button', { name: 'General Medicine' }).click()
      await page.getByRole('button', { name: 'MYSELF' }).click()
      await page
        .getByRole('button', { name: /^Book Appointment with / })
        .locator('visible=true')
        .first()
        .click()
      await page.getByRole('button', { name: 'Book Now' }).click()
      await shown(page, /^slots-day-/)
        .nth(1)
        .click()
      await shown(page, /^slots-slot-/)
        .and(page.locator(':not([aria-disabled="true"])'))
        .first()
        .click()
      await shown(page, 'slots-book-button').click()
      await page.getByRole('radio', { name: 'Pay at Hospital' }).click()
      await page.getByRole('button', { name: 'Confirm Booking' }).click()
      await page
        .frameLocator('[data-testid="payment-web-view"] iframe')
        .getByRole('button', { name: 'Confirm booking' })
        .click()
      await expect(page.getByText('Your appointment booked successfully')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Add to calendar' })).toBeVisible()
    },
  },
  {
    name: 'doctor search that finds nobody',
    go: async (page) => {
      await home(page)
      await page.getByRole('button', { name: 'Book appointment' }).click()
      // The name is chosen to match no doctor. The screen repeats it inside the message, so it
      // also stands in TYPED and is not reported as leftover English in the Hindi walk.
      await typeAsPerson(
        page.getByLabel('Search doctors, speciality, etc').locator('visible=true'),
        'Zebediah',
      )
      await page.keyboard.press('Enter')
      await expect(page.getByText('No doctors match “Zebediah”.')).toBeVisible()
    },
  },
]

const recordsStates: ScreenState[] = [
  {
    name: 'health reports',
    go: async (page) => {
      await home(page)
      await page.getByRole('tab', { name: 'Reports' }).click()
      // Counts the records the demo patient starts with, before any row could add one. It has to
      // change along with the sandbox's data.
      await expect(page.getByRole('button', { name: /^Open record/ })).toHaveCount(4)
    },
  },
  {
    name: 'record picker',
    go: async (page) => {
      await page.getByRole('button', { name: 'Add record' }).click()
      await expect(page.getByRole('button', { name: 'Take a photo' })).toBeVisible()
      // The modal is a dialog once it is the active one.
      await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0)
    },
  },
  {
    name: 'record picker, a file of another kind refused',
    // A text file is expected to be refused inside the picker, which stays open with its alert;
    // the next row closes it with Escape.
    go: async (page) => {
      const chooser = page.waitForEvent('filechooser')
      await page.getByRole('button', { name: 'Upload file' }).click()
      await (
        await chooser
      ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') })
      await expect(page.getByRole('dialog', { name: 'Add Record' }).getByRole('alert')).toBeVisible()
    },
  },
  {
    name: 'record detail',
    go: async (page) => {
      await page.keyboard.press('Escape')
      await expect(page.getByRole('dialog', { name: 'Add Record' })).toBeHidden()
      await page
        .getByRole('button', { name: /^Open record/ })
        .last()
        .click()
      await expect(page.getByTestId('record-detail-image').locator('img')).toBeVisible()
    },
  },
  {
    name: 'record view',
    go: async (page) => {
      // The exact name matters: the list's buttons begin with the same words, as in 'Open record,
      // …', and the list may still be drawn beneath the details.
      await page.getByRole('button', { name: 'Open record', exact: true }).click()
      await expect(page.getByTestId('record-view-image')).toBeVisible()
    },
  },
  {
    name: 'record delete confirmation',
    go: async (page) => {
      // Back to the list, then the patient's own record, whose details have a bin.
      for (const title of ['Record Details', 'Health Reports']) {
        // Each turn closes one screen and then waits for the title beneath. Without the wait, the
        // second click could land on the Close button of a screen that is still leaving.
        await page.getByRole('button', { name: 'Close' }).locator('visible=true').click()
        await expect(page.getByTestId('header-title').locator('visible=true')).toHaveText(said(title))
      }
      await page.getByRole('button', { name: /Blood test report$/ }).click()
      await page.getByRole('button', { name: 'Delete record' }).click()
      await expect(page.getByRole('dialog', { name: 'Delete this record?' })).toBeVisible()
    },
  },
  {
    name: 'add record form',
    go: async (page) => {
      await addRecordWithPdf(page)
      // The form's title and the picker's dialog share the words 'Add Record', so the title is
      // looked up by its test id and the dialog by its role.
      await expect(page.getByTestId('header-title').locator('visible=true')).toHaveText(said('Add Record'))
      // The picker has faded out.
      await expect(page.getByRole('dialog', { name: 'Add Record' })).toBeHidden()
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0)
    },
  },
]

/**
 * Set by the 'appointments' row and read when the details are opened, so that row has to run first
 * in the same test.
 */
let appointmentId = 0

const appointmentStates: ScreenState[] = [
  {
    name: 'appointments',
    go: async (page, sandbox) => {
      // The sandbox hands back the new appointment's id, which is part of the card's test id. The
      // rows can so find this very card among others in the list.
      appointmentId = await sandbox.appointment(DEMO_MOBILE, 'tomorrow', '10:00:00')
      await home(page)
      await page.getByRole('button', { name: 'Menu' }).click()
      await page.getByTestId('app-drawer').getByRole('button', { name: 'My Appointments' }).click()
      await expect(page.getByRole('tab', { name: 'Appointments' })).toHaveAttribute('aria-selected', 'true')
      await expect(shown(page, `appointments-card-${appointmentId}`)).toBeVisible()
    },
  },
  {
    name: 'appointment history',
    go: async (page) => {
      await page.getByRole('tab', { name: 'History' }).click()
      await expect(page.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true')
      // The pages have stopped sliding once the first card sits at the list's margin.
      const past = page.getByTestId('appointments-past').locator('visible=true')
      // The card is measured until it comes to rest 16 px from the left edge. On a 412 px wide
      // screen, a card one whole page to the right would measure 428. While there is no box yet
      // the value is undefined and the poll tries again.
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
    },
  },
  {
    name: 'appointment details',
    go: async (page) => {
      await page.getByRole('tab', { name: 'Appointments' }).click()
      await shown(page, `appointments-card-${appointmentId}`).click()
      await expect(page.getByRole('button', { name: 'Reschedule' })).toBeVisible()
      // The walk reaches the calendar button and the way to the hospital too.
      await expect(page.getByRole('button', { name: 'Add to calendar' })).toBeVisible()
      await expect(page.getByRole('link', { name: 'Directions' }).locator('visible=true')).toBeAttached()
    },
  },
  {
    name: 'cancel dialog',
    go: async (page) => {
      await page.getByRole('button', { name: 'Cancel appointment' }).click()
      await expect(page.getByRole('dialog', { name: /^Cancel this appointment with Dr\. / })).toBeVisible()
    },
  },
  {
    name: 'reschedule',
    go: async (page) => {
      // Answers the cancel dialog with Keep, because the appointment has to survive to be
      // rescheduled. The dialog must be gone before the button behind it can be pressed.
      const dialog = page.getByRole('dialog', { name: /^Cancel this appointment with Dr\. / })
      await dialog.getByRole('button', { name: 'Keep' }).click()
      await expect(dialog).toBeHidden()
      await page.getByRole('button', { name: 'Reschedule' }).click()
      await shown(page, /^slots-day-/)
        .nth(1)
        .click()
      await shown(page, /^slots-slot-/)
        .and(page.locator(':not([aria-disabled="true"])'))
        .first()
        .click()
      await expect(page.getByRole('button', { name: 'NEXT' })).toBeVisible()
    },
  },
  {
    name: 'reschedule confirmation',
    // Stops at the comparison of old and new times without confirming, so the appointment stays as
    // it was.
    go: async (page) => {
      await page.getByRole('button', { name: 'NEXT' }).click()
      await expect(page.getByText('New Appointment')).toBeVisible()
    },
  },
]

/**
 * Ids of the two appointments made by the first row of todayStates. Yesterday's is needed again
 * two rows later, when its card is opened from the history.
 */
let todayId = 0
let yesterdayId = 0

/** An appointment of today with its doctor's document; yesterday's from the history, and its feedback. */
const todayStates: ScreenState[] = [
  {
    name: "today's appointment",
    go: async (page, sandbox) => {
      // One minute before midnight keeps the appointment ahead of the clock for nearly the whole
      // day, which matters when the walk runs on the real date and not on the fixed morning.
      todayId = await sandbox.appointment(DEMO_MOBILE, 'today', '23:59:00')
      yesterdayId = await sandbox.appointment(DEMO_MOBILE, 'yesterday', '10:00:00')
      // The document is attached before the app is loaded, so that it is there when the
      // appointment's details are first opened.
      await sandbox.document(todayId, 'Diet plan')
      await home(page)
      await page.getByRole('button', { name: 'Menu' }).click()
      await page.getByTestId('app-drawer').getByRole('button', { name: 'My Appointments' }).click()
      await shown(page, `appointments-card-${todayId}`).click()
      await expect(page.getByText('Diet plan')).toBeVisible()
    },
  },
  {
    name: 'document menu',
    go: async (page) => {
      await page.getByRole('button', { name: 'Document options' }).locator('visible=true').click()
      await expect(page.getByRole('menuitem', { name: 'Save' })).toBeVisible()
    },
  },
  {
    name: 'past appointment from the history',
    // Leaves in layers: Escape closes the menu, Back leaves the details, and the History tab
    // slides in. The position is polled as in the other history row, since a click on a moving
    // card could miss.
    go: async (page) => {
      await page.keyboard.press('Escape')
      await expect(page.getByRole('menuitem', { name: 'Save' })).toBeHidden()
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').click()
      await page.getByRole('tab', { name: 'History' }).click()
      await expect
        .poll(async () => (await shown(page, `appointments-card-${yesterdayId}`).boundingBox())?.x)
        .toBe(16)
      await shown(page, `appointments-card-${yesterdayId}`).click()
      await expect(shown(page, 'appointment-status')).toHaveText(said('Completed'))
    },
  },
  {
    name: 'feedback sheet',
    go: async (page) => {
      await page.getByRole('button', { name: 'submit feedback' }).click()
      // The sheet slides up from outside the screen, so being in the viewport is the proof that it
      // has arrived; it may count as visible earlier.
      await expect(page.getByText(/How was the experience with Dr\. /)).toBeInViewport()
      // Open when it has taken the focus.
      await expect(page.getByRole('dialog', { name: 'Feedback' }).locator(':focus')).toHaveCount(1)
    },
  },
  {
    name: 'feedback review step',
    go: async (page) => {
      // Without `exact` the name would match 'Very Happy' as well, and the click would fail
      // because two radio buttons were found.
      await page.getByRole('radio', { name: 'Happy', exact: true }).click()
      await page.getByRole('button', { name: 'Next' }).click()
      await expect(page.getByLabel('Review')).toBeInViewport()
    },
  },
  {
    name: 'feedback thanks',
    go: async (page) => {
      await typeAsPerson(page.getByLabel('Review'), 'Kind and clear.')
      await page.getByRole('button', { name: 'Next' }).click()
      await expect(page.getByRole('button', { name: 'Done' })).toBeInViewport()
    },
  },
]

/**
 * Holds several short visits, each starting at Home: the profile with its date picker, the
 * members, the picture up to 'all set up', and the form for a new member.
 */
const profileStates: ScreenState[] = [
  {
    name: 'profile',
    go: async (page) => {
      await home(page)
      await page.getByRole('button', { name: 'Menu' }).click()
      await page.getByTestId('app-drawer').getByRole('button', { name: 'Asha Verma', exact: true }).click()
      await expect(shown(page, 'profile-name')).toHaveText('Asha Verma')
    },
  },
  {
    name: 'profile form',
    go: async (page) => {
      await page.getByRole('button', { name: 'Edit profile' }).click()
      await expect(page.getByLabel('Your full name', { exact: true }).locator('visible=true')).toHaveValue(
        'Asha Verma',
      )
    },
  },
  {
    name: 'date of birth picker',
    go: async (page) => {
      // The date is picked through a field that opens a calendar, and the Confirm button shows
      // that it is open. The next two rows work inside this same picker.
      await shown(page, 'profile-dob-field').click()
      await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible()
    },
  },
  {
    name: 'date of birth year grid',
    go: async (page, sandbox) => {
      // The month's name is made from the sandbox's clock, not the machine's, because one of the
      // walks runs on a fixed day and the calendar opens on the month of that day.
      const now = sandbox.now()
      const month = now.toLocaleDateString('en-IN', { month: 'long', year: 'numeric' })
      await page.getByRole('button', { name: month, exact: true }).click()
      await expect(page.getByRole('button', { name: String(now.getFullYear()), exact: true })).toBeVisible()
      // The days under the grid are out of reach.
      await expect(page.getByRole('button', { name: /, today$/ })).toHaveCount(0)
    },
  },
  {
    name: 'date of birth typed in',
    go: async (page, sandbox) => {
      // Choosing the current year closes the year grid, and only then is the calendar switched to
      // typing. The field is expected to take the focus by itself.
      await page.getByRole('button', { name: String(sandbox.now().getFullYear()), exact: true }).click()
      await page.getByRole('button', { name: 'Type in date' }).click()
      await expect(page.getByRole('textbox', { name: 'Date of Birth' })).toBeFocused()
      await expect(page.getByRole('textbox', { name: 'Date of Birth' })).toHaveAttribute(
        'placeholder',
        // The day's form as each language writes it.
        walkLanguage === 'hi' ? 'DD/MM/YYYY' : 'MM/DD/YYYY',
      )
    },
  },
  {
    name: 'members',
    go: async (page) => {
      await home(page)
      await page.getByRole('button', { name: 'Menu' }).click()
      await page.getByTestId('app-drawer').getByRole('button', { name: 'Members' }).click()
      await expect(page.getByText('Ravi Verma').locator('visible=true').first()).toBeVisible()
    },
  },
  {
    name: 'profile picture',
    go: async (page) => {
      await home(page)
      await page.getByRole('button', { name: 'Menu' }).click()
      await page.getByTestId('app-drawer').getByRole('button', { name: 'Profile picture' }).click()
      await expect(page.getByText('Upload your picture')).toBeVisible()
    },
  },
  {
    name: 'profile picture saved',
    go: async (page) => {
      const chooser = page.waitForEvent('filechooser')
      await page.getByRole('button', { name: 'Change profile picture' }).locator('visible=true').click()
      // Uploads a picture that is already among the app's own images, so the test needs no file of
      // its own. The path is built from this file's folder and holds whatever directory the tests
      // are started in.
      await (await chooser).setFiles(path.join(__dirname, '..', 'src', 'assets', 'images', 'image1.png'))
      await expect(page.getByText('Profile updated successfully')).toBeVisible()
    },
  },
  {
    name: 'all set up',
    go: async (page) => {
      // Relies on the picture just saved: 'Next' is pressed on that same screen.
      await page.getByRole('button', { name: 'Next' }).locator('visible=true').click()
      await expect(page.getByText('Great!\nYou are all set up!')).toBeVisible()
    },
  },
  {
    name: 'add member',
    // Reaches the form through a booking, by way of the members pop-up. That is why this row
    // begins with 'Book appointment' and not with the side menu.
    go: async (page) => {
      await home(page)
      await page.getByRole('button', { name: 'Book appointment' }).click()
      await page.getByRole('button', { name: 'General Medicine' }).click()
      await page.getByRole('button', { name: 'SOMEONE ELSE' }).click()
      await page.getByTestId('doctors-members-popup').getByText('Add Member').click()
      await expect(page.getByTestId('header-title').locator('visible=true')).toHaveText(said('Add Member'))
    },
  },
]

/** A card of the catalogue's list (not of the featured row), by its title. */
const labCard = (page: Page, title: string) =>
  page.getByTestId('lab-card-title').filter({ hasText: title }).locator('visible=true')

const labStates: ScreenState[] = [
  {
    name: 'lab catalogue',
    go: async (page) => {
      await home(page)
      await page.getByRole('button', { name: 'Lab tests' }).click()
      await expect(labCard(page, 'Lipid Profile')).toBeVisible()
      await expect(page.getByTestId('lab-featured-card-title').locator('visible=true').first()).toBeVisible()
    },
  },
  {
    name: 'lab catalogue search',
    go: async (page) => {
      // Typed in small letters although the titles have capitals, so the row also covers case. It
      // looks both for a card that must stay and for one that must go: a search that did nothing
      // would fail the second check.
      await typeAsPerson(page.getByLabel('Lab tests, MRI, and CT-SCAN').locator('visible=true'), 'mri')
      await page.keyboard.press('Enter')
      await expect(labCard(page, 'MRI Knee')).toBeVisible()
      await expect(labCard(page, 'Lipid Profile')).toHaveCount(0)
    },
  },
  {
    name: 'lab package details',
    go: async (page) => {
      await home(page)
      await page.getByRole('button', { name: 'Lab tests' }).click()
      await labCard(page, 'Lipid Profile').click()
      await expect(page.getByRole('heading', { name: 'Lipid Profile' })).toBeVisible()
      await page.getByRole('button', { name: 'Add To Cart' }).click()
      // Waits for the badge, which proves that the package is in the cart. The next row finds the
      // cart button by its name, 'Cart, 1 item', and so needs exactly this one.
      await expect(shown(page, 'lab-details-cart-badge')).toHaveText('1')
    },
  },
  {
    name: 'cart with items and addresses',
    go: async (page) => {
      await page.getByRole('button', { name: 'Cart, 1 item' }).locator('visible=true').click()
      await expect(page.getByText('Items in your cart')).toBeVisible()
      await expect(page.getByRole('radio', { name: /^Asha Verma \(9876543210\)/ })).toBeVisible()
    },
  },
  {
    name: 'address form with its messages',
    go: async (page) => {
      await page.getByRole('button', { name: 'Add a new address' }).click()
      // Five digits are too few for a phone number, so the field shows its message. City has not
      // been touched, and its message is expected at the same time, giving the checks a form with
      // several errors.
      await typeAsPerson(page.getByLabel('Mobile', { exact: true }).locator('visible=true'), '98765')
      await expect(page.getByText('Enter a valid phone number!')).toBeVisible()
      await expect(page.getByText('City is required!')).toBeVisible()
    },
  },
]

/** From Home, through the side menu to one of its entries. */
async function fromMenu(page: Page, entry: string) {
  await home(page)
  await page.getByRole('button', { name: 'Menu' }).click()
  await page.getByTestId('app-drawer').getByRole('button', { name: entry }).click()
}

/**
 * The two empty screens come first, as they can be seen only before the sandbox is given an order.
 */
const ordersStates: ScreenState[] = [
  {
    name: 'my lab orders, none yet',
    go: async (page) => {
      await fromMenu(page, 'My Lab Orders')
      await expect(page.getByText('You have no lab orders yet.')).toBeVisible()
    },
  },
  {
    name: 'my payments, none yet',
    go: async (page) => {
      await fromMenu(page, 'My Payments')
      await expect(page.getByText('You have made no payments yet.')).toBeVisible()
    },
  },
  {
    name: 'my lab orders',
    go: async (page, sandbox) => {
      // Two orders are placed and the second is moved on to 'Report ready'. The rows below open
      // them as cards 1 and 2: the first can still be cancelled, the second offers its report.
      await sandbox.labOrder(DEMO_MOBILE, [13, 14], 1)
      const ready = await sandbox.labOrder(DEMO_MOBILE, [3])
      await sandbox.labOrderStatus(ready.id, 'Report ready')
      await fromMenu(page, 'My Lab Orders')
      await expect(shown(page, /^lab-orders-card-/)).toHaveCount(2)
    },
  },
  {
    name: 'lab order details',
    go: async (page) => {
      await shown(page, 'lab-orders-card-1').click()
      await expect(page.getByRole('button', { name: 'Cancel order' })).toBeVisible()
    },
  },
  {
    name: 'lab order cancel confirmation',
    go: async (page) => {
      await page.getByRole('button', { name: 'Cancel order' }).click()
      await expect(page.getByRole('dialog', { name: 'Cancel this lab order?' })).toBeVisible()
    },
  },
  {
    name: 'lab order with its report',
    go: async (page) => {
      // Keep leaves the first order uncancelled. The list has to be reached again through Back
      // before the second card can be opened.
      await page
        .getByRole('dialog', { name: 'Cancel this lab order?' })
        .getByRole('button', { name: 'Keep' })
        .click()
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').click()
      await shown(page, 'lab-orders-card-2').click()
      await expect(page.getByRole('button', { name: 'View report' })).toBeVisible()
    },
  },
  {
    name: 'my payments',
    go: async (page) => {
      await fromMenu(page, 'My Payments')
      // Two payments are expected, one for each of the lab orders placed above.
      await expect(shown(page, /^payments-card-/)).toHaveCount(2)
    },
  },
]

/**
 * Without a network: the banner, a kept list, a screen never loaded, the ambulance tab. The app's
 * files come from its offline cache then, as they would for a patient.
 */
const offlineStates: ScreenState[] = [
  {
    name: 'home offline, its card kept',
    go: async (page, sandbox) => {
      // The appointment is made and Home is loaded while the network is still there; only what was
      // loaded by then can be shown afterwards.
      await sandbox.appointment(DEMO_MOBILE, 'tomorrow', '10:00:00')
      await home(page)
      await expect(page.getByText('Upcoming', { exact: true })).toBeVisible()
      // Waits for the service worker before the network is cut, since without an active one the
      // app's files could not come from its cache. The registration is mapped to undefined because
      // nothing from it is needed here.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
      // Applies to the whole browser context and stays in force, so the rows after this one are
      // offline too. They move by tabs alone.
      await page.context().setOffline(true)
      await expect(page.getByText(OFFLINE_BANNER).locator('visible=true')).toBeVisible()
    },
  },
  {
    name: 'doctor search offline, never loaded',
    // No earlier row of this table has opened Doctors, so there is no kept list to fall back on. A
    // row that visited the tab while online would spoil this state.
    go: async (page) => {
      await page.getByRole('tab', { name: 'Doctors' }).click()
      await expect(page.getByText(OFFLINE_FAILED).locator('visible=true')).toBeVisible()
    },
  },
  {
    name: 'ambulance tab offline',
    go: async (page) => {
      await page.getByRole('tab', { name: 'Ambulance' }).click()
      // Both ambulance numbers must remain links that can be dialled when nothing can be loaded.
      await expect(page.locator('a[href^="tel:"]').locator('visible=true')).toHaveCount(2)
      // The tabs left stay drawn beneath, banners and all, out of reach.
      await expect(page.getByText(OFFLINE_BANNER).locator('visible=true').first()).toBeVisible()
    },
  },
]

/** A list and a file that could not be had: told where they would be, with Try again. */
const failedStates: ScreenState[] = [
  {
    name: 'members pop-up, the list failed',
    go: async (page) => {
      // The fault is set up before Home is loaded, so it is in place whenever the app asks for the
      // list.
      await injectFault(page, '/api/v1/members', '500')
      await home(page)
      await page.getByRole('button', { name: 'Book appointment' }).click()
      await page.getByRole('button', { name: 'General Medicine' }).click()
      await page.getByRole('button', { name: 'SOMEONE ELSE' }).click()
      await expect(page.getByTestId('doctors-members-failed')).toBeVisible()
    },
  },
  {
    name: 'record detail, the file failed',
    go: async (page) => {
      // A pattern matches the start of the path here, because the name of the record's file
      // follows it. The list of records comes from elsewhere and still loads, so the record can be
      // opened.
      await injectFault(page, /^\/public\/records\//, '500')
      await home(page)
      await page.getByRole('tab', { name: 'Reports' }).click()
      await page.getByRole('button', { name: /^Open record, .*, MRI brain report$/ }).click()
      await expect(page.getByTestId('record-detail-failed')).toBeVisible()
    },
  },
]

/**
 * Each triple gives the row's name, the menu entry and the page's heading. Entry and heading are
 * kept apart because they may differ: 'Terms Of Use' opens 'Terms and Conditions'.
 */
const infoStates: ScreenState[] = (
  [
    ['terms', 'Terms Of Use', 'Terms and Conditions'],
    ['privacy policy', 'Privacy Policy', 'Privacy Policy'],
    ['contact', 'Contact Us', 'Contact Us'],
  ] as const
).map(([name, entry, title]) => ({
  name,
  go: async (page) => {
    await home(page)
    await page.getByRole('button', { name: 'Menu' }).click()
    await page.getByTestId('app-drawer').getByRole('button', { name: entry }).click()
    await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible()
    // The browser tab names the screen, not its route.
    await expect(page).toHaveTitle(said(`${title} - Tolvik Hospital`))
  },
}))

// Keyboard, zoom and axe checks do not depend on the pointer: they run once, in the mouse project.
test.skip(({ hasTouch }) => hasTouch, 'run in the mouse project')

/**
 * Half of PHONE in each direction, 412 / 2 = 206 and 915 / 2 = 457.5 rounded up. A page at 200 %
 * zoom has half as many CSS pixels to lay itself out in, so the small viewport stands in for the
 * zoom.
 */
const SMALL = { width: 206, height: 458 }
const PHONE = { width: 412, height: 915 }

// What the walk types itself, which a Hindi screen shows as typed.
const TYPED = [
  'Ravi Kumar',
  'Zebediah',
  'Meena Rao',
  'notes.txt',
  'Kind and clear.',
  'Asha',
  'Blood report',
  'Meera',
  'Kavya',
  'Flat',
  'Tolvik Road',
  'Indiranagar',
]

/**
 * Every check on one state: axe, the Tab walk, and the same screen at 200 % zoom; in Hindi, also
 * that no English is left outside the server's data and the kept words.
 */
async function checkState(page: Page, state: ScreenState, language: 'en' | 'hi') {
  await test.step(state.name, async () => {
    // What a person looks at: the screen once its fields and pop-ups have come to rest, not a
    // label halfway through its move.
    await waitForStillLayout(page)
    await expectNoAxeViolations(page, state.name)
    // TYPED lists the words that the tests enter themselves. A new row that types English text has
    // to add it there, or this check will report that text as untranslated.
    if (language === 'hi')
      expect(await englishOnScreen(page, TYPED), `English on "${state.name}"`).toEqual([])
    await expectNothingBehindDialogs(page, state.name)
    await walkTabs(page, state.name)
    // Pictures are taken only when A11Y_SHOTS names a folder. This one is at phone size and the
    // next at the zoomed size, told apart by the '-412' ending.
    if (process.env.A11Y_SHOTS)
      await page.screenshot({ path: `${process.env.A11Y_SHOTS}/${state.name}-412.png` })
    // The zoomed size is used for the cut-off check alone. The layout has to settle after each
    // resize, or elements would be measured on their way to a new place.
    await page.setViewportSize(SMALL)
    await waitForStillLayout(page)
    if (process.env.A11Y_SHOTS) await page.screenshot({ path: `${process.env.A11Y_SHOTS}/${state.name}.png` })
    await expectNothingCutOff(page, state.name)
    // Goes back to phone size because the next row continues on this very page, and some rows wait
    // for positions that belong to the wide layout.
    await page.setViewportSize(PHONE)
    await waitForStillLayout(page)
  })
}

/**
 * Runs the rows one after another on the same page, each reached and checked before the next. A
 * row that fails ends the test, as the later ones would start from the wrong screen.
 */
async function runStates(page: Page, sandbox: Sandbox, states: ScreenState[], language: 'en' | 'hi') {
  walkLanguage = language
  for (const state of states) {
    await state.go(page, sandbox)
    await checkState(page, state, language)
  }
}

// The walk runs on a fixed day (the calendars, slot strips and lists of it look the same on every
// run), and once more on today's, so neither a date nor the time of day can turn it red.
for (const [clock, now] of [
  ['a fixed day', A_FIXED_MORNING],
  ["today's date", undefined],
] as const) {
  // The suite is made twice: eleven tests with the clock on the fixed morning and eleven with
  // `now` undefined, which leaves the real date in place.
  test.describe(`accessibility of every screen, on ${clock}`, () => {
    // Each test goes through a whole table and checks every state at two sizes, which calls for a
    // limit well above a usual test's.
    test.describe.configure({ timeout: 240000 })
    test.use({ now })

    test('signed out', async ({ page, sandbox, language }) => {
      // `now` is undefined in the real-date pass, so this drops that pass for Hindi and keeps the
      // fixed one.
      test.skip(language === 'hi' && !now, 'in Hindi the walk runs on the fixed day')
      // Opens the app before the table starts, because the first row writes to localStorage, and
      // that is tied to the app's origin.
      await page.goto('/')
      await runStates(page, sandbox, signedOutStates, language)
    })

    // One sign-in per group; the groups run as tests of their own to keep each one short.
    for (const [group, states] of [
      ['home, drawer and ambulance', homeStates],
      ['booking', bookingStates],
      ['health records', recordsStates],
      ['appointments', appointmentStates],
      ["today's appointment and feedback", todayStates],
      ['profile and members', profileStates],
      ['lab tests and cart', labStates],
      ['lab orders and payments', ordersStates],
      ['information pages', infoStates],
      ['what failed to load', failedStates],
    ] as const) {
      test(`signed in: ${group}`, async ({ page, request, sandbox, language }) => {
        test.skip(language === 'hi' && !now, 'in Hindi the walk runs on the fixed day')
        // Signs in through the API, so the walk does not repeat the log-in forms that the
        // signed-out table covers.
        await signInDemo(page, request, sandbox)
        await runStates(page, sandbox, states, language)
      })
    }
  })
}

test.describe('accessibility without a network', () => {
  test.describe.configure({ timeout: 240000 })
  // The offline cache serves the app's files here, as it does for a patient.
  test.use({ now: A_FIXED_MORNING, serviceWorkers: 'allow' })

  test('signed in: offline', async ({ page, request, sandbox, language }) => {
    await signInDemo(page, request, sandbox)
    await runStates(page, sandbox, offlineStates, language)
  })
})

test('every field shows where the focus is, read-only ones and those outlined by their message too', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(180000)
  // Labels are matched whole, since some are part of others, such as 'Mobile' within a longer
  // label. Copies of a field on hidden screens are left out.
  const field = (label: string) => page.getByLabel(label, { exact: true }).locator('visible=true')
  await skipIntro(page)
  await page.goto('/')
  // Both forms get the same two checks: the country code, which cannot be edited, and the phone
  // field once a refused number has given it an error outline. Focus has to show in spite of that
  // outline.
  for (const form of [/log in with mobile number/i, /sign up/i]) {
    await page.getByRole('button', { name: form }).click()
    await expectVisibleFocus(page, field('Country code +91'), 'Country code +91')
    await typeAsPerson(field('Phone number'), '5876543210')
    await page.getByRole('button', { name: 'Send security code' }).click()
    await expect(page.getByText('Enter a valid phone number.')).toBeVisible()
    await expectVisibleFocus(page, field('Phone number'), 'Phone number')
    await page.getByRole('button', { name: 'Back' }).click()
  }

  const record = await signInThroughApi(request, sandbox, DEMO_MOBILE)
  // The page has been on the app's origin since the forms above, so the session can be stored
  // straight away; the following load of Home picks it up.
  await storeSession(page, record)
  await home(page)
  await page.getByRole('button', { name: 'Menu' }).click()
  await page.getByTestId('app-drawer').getByRole('button', { name: 'Asha Verma', exact: true }).click()
  await page.getByRole('button', { name: 'Edit profile' }).click()
  // Waits until the form has been filled with the patient's data, so that the focus check is not
  // made on a form that is still being drawn.
  await expect(field('Phone Number')).toHaveValue(DEMO_MOBILE)
  await expectVisibleFocus(page, field('Phone Number'), 'Phone Number')

  await addRecordWithPdf(page)
  await expectVisibleFocus(page, field('Record created'), 'Record created')

  await home(page)
  await page.getByRole('button', { name: 'Lab tests' }).click()
  // A pattern is used because the button's name also tells how many items are in the cart, and
  // nothing has been added in this test.
  await page.getByRole('button', { name: /^Cart/ }).locator('visible=true').click()
  await page.getByRole('button', { name: 'Add a new address' }).click()
  await typeAsPerson(field('Mobile'), '98765')
  await expect(page.getByText('Enter a valid pincode!')).toBeVisible()
  // Pincode was left untouched and Mobile is half typed. Both are outlined by a message, so this
  // covers a field that is missing its value and one with a wrong value.
  for (const label of ['Pincode', 'Mobile']) await expectVisibleFocus(page, field(label), label)

  await home(page)
  await page.getByRole('button', { name: 'Book appointment' }).click()
  await page.getByRole('button', { name: 'General Medicine' }).click()
  await page.getByRole('button', { name: 'SOMEONE ELSE' }).click()
  await page.getByTestId('doctors-members-popup').getByText('Add Member').click()
  await typeAsPerson(shown(page, 'member-name-input'), 'Ravi')
  // The member's mobile starts as the patient's own: emptied, it is outlined by its message.
  await expect(field('Mobile')).toHaveValue(DEMO_MOBILE)
  // Clears the field with keys, as a person would. ControlOrMeta is Command on macOS and Control
  // elsewhere, so the text is selected on either.
  await field('Mobile').click()
  await page.keyboard.press('ControlOrMeta+A')
  await page.keyboard.press('Backspace')
  await expect(page.getByText('mobile no. is required!')).toBeVisible()
  await expectVisibleFocus(page, field('Mobile'), 'Mobile')
})

test('a tap beside an open pop-up still closes it, though what lies behind it is out of reach', async ({
  page,
  request,
  sandbox,
}) => {
  await signInDemo(page, request, sandbox)
  await home(page)
  // The top left corner lies beside every pop-up here, on its dimmed backdrop.
  const tapBeside = () => page.mouse.click(5, 60)
  // Returns the poll itself, and the caller adds the expected value. An element counts as out of
  // reach when it or any ancestor is marked inert, which takes it away from pointer, keyboard and
  // screen readers alike.
  const outOfReach = (control: Locator) =>
    expect.poll(() => control.evaluate((el) => !!el.closest('[inert]')))
  const bookAppointment = page.getByRole('button', { name: 'Book appointment' })
  const cardiology = page.getByRole('button', { name: 'Cardiology' })

  await page.getByRole('button', { name: 'Ambulance' }).click()
  await expect(page.getByTestId('home-ambulance-dialog')).toBeVisible()
  await outOfReach(bookAppointment).toBe(true)
  await tapBeside()
  await expect(page.getByTestId('home-ambulance-dialog')).toBeHidden()
  await outOfReach(bookAppointment).toBe(false)

  await page.getByRole('button', { name: 'Menu' }).click()
  await expect(page.getByTestId('app-drawer').getByRole('button', { name: 'Log Out' })).toBeInViewport()
  // The drawer is closed at a point of its own, near the right edge of the 412 px wide screen, and
  // not at the corner used for the other pop-ups.
  await page.mouse.click(400, 400)
  await expect(page.getByTestId('app-drawer').getByRole('button', { name: 'Log Out' })).not.toBeInViewport()

  await bookAppointment.click()
  await page.getByRole('button', { name: 'General Medicine' }).click()
  const sheet = page.getByRole('dialog', { name: 'Who is the patient' })
  await expect(sheet.locator(':focus')).toHaveCount(1)
  await outOfReach(cardiology).toBe(true)
  await page.getByRole('button', { name: 'SOMEONE ELSE' }).click()
  await expect(page.getByTestId('doctors-members-popup')).toBeVisible()
  // On the greeting's first letters: the pop-up covers the rest of its line.
  await sheet.getByText('Hi Asha Verma!').click({ position: { x: 10, y: 8 } })
  // Pop-ups lie in layers here. The tap on the sheet closes just the one above it, the sheet needs
  // a second tap beside it, and the tiles behind come back within reach only after that.
  await expect(page.getByTestId('doctors-members-popup')).toBeHidden()
  await tapBeside()
  await expect(sheet).toBeHidden()
  await outOfReach(cardiology).toBe(false)
})

/** Tab until the payment page's own control `name` has the focus (the page is another origin). */
async function tabInPaymentPage(page: Page, name: string) {
  const frame = page.frameLocator('[data-testid="payment-web-view"] iframe')
  await expect(frame.getByRole('button', { name })).toBeVisible()
  // The limit of 40 presses turns a focus trap, or a control that cannot be reached, into a clear
  // error instead of a test that runs until its time is up.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab')
    const focused = frame.locator(':focus')
    if ((await focused.count()) > 0 && (await focused.innerText()).trim() === name) return
  }
  throw new Error(`Tab never reached ${name} on the payment page`)
}

test('with the keyboard alone: sign up, the code, the profile and a booking', async ({ page, sandbox }) => {
  test.setTimeout(180000)
  await skipIntro(page)
  await page.goto('/')
  const press = (key: string) => page.keyboard.press(key)

  await tabTo(page, 'Sign up')
  // Throughout this test Enter presses the buttons and Space chooses the options, the keys a
  // person would use for each.
  await press('Enter')
  await tabTo(page, 'Phone number')
  await page.keyboard.type(NEW_MOBILE)
  await tabTo(page, 'Send security code')
  await press('Enter')
  await expect(page.getByText('Enter your security code')).toBeVisible()
  await tabTo(page, 'Security code')
  // The code is fetched only after the code screen has appeared, since by then the sandbox has
  // made one for this number.
  await page.keyboard.type(await sandbox.otp(NEW_MOBILE))
  await tabTo(page, 'Confirm')
  await press('Enter')

  await expect(page.getByText('Hello there!')).toBeVisible()
  await tabTo(page, 'Your full name')
  await page.keyboard.type('Meena Rao')
  await tabTo(page, 'Female')
  await press('Space')
  await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked()
  await tabTo(page, 'Age')
  await page.keyboard.type('41')
  await tabTo(page, 'Submit')
  await press('Enter')

  await expect(page.getByRole('button', { name: 'Book appointment' })).toBeVisible()
  await tabTo(page, 'Book appointment')
  await press('Enter')
  await expect(page.getByRole('button', { name: 'General Medicine' })).toBeVisible()
  await tabTo(page, 'General Medicine')
  await press('Enter')
  // The sheet takes the focus; Escape closes it and the focus is back on the tile.
  await expect(page.getByRole('dialog', { name: 'Who is the patient' })).toBeVisible()
  await expect(page.getByRole('dialog', { name: 'Who is the patient' }).locator(':focus')).toHaveCount(1)
  await press('Escape')
  await expect(page.getByRole('dialog', { name: 'Who is the patient' })).toBeHidden()
  await expect(page.getByRole('button', { name: 'General Medicine' })).toBeFocused()
  // Needs no Tab before it: the focus is on the tile again, as just checked, so Enter reopens the
  // sheet. Had the focus been lost on closing, this key would do nothing.
  await press('Enter')
  await tabTo(page, 'MYSELF')
  await press('Enter')

  await expect(page.getByText('All doctors')).toBeVisible()
  await tabTo(page, /^Book Appointment with /)
  await press('Enter')
  await tabTo(page, 'Book Now')
  await press('Enter')
  // Tomorrow's first free morning slot: today's may have begun.
  const tomorrow = shown(page, /^slots-day-/).nth(1)
  // The label holds the day's date, so it is read from the page instead of being written out here.
  // The same is done for the slot below, whose name is its time.
  await tabTo(page, (await tomorrow.getAttribute('aria-label')) ?? '')
  await press('Enter')
  await expect(tomorrow).toHaveAttribute('aria-pressed', 'true')
  const slot = shown(page, /^slots-slot-/)
    .and(page.locator(':not([aria-disabled="true"])'))
    .first()
  await tabTo(page, (await slot.getAttribute('aria-label')) ?? '')
  await press('Space')
  // Waits for the slot to be marked as chosen before going on to the booking button, which acts on
  // that choice.
  await expect(slot).toHaveAttribute('aria-pressed', 'true')
  await tabTo(page, 'Book Now')
  await press('Enter')

  await expect(page.getByText('Please select a payment option of your choice')).toBeVisible()
  await tabTo(page, 'Pay at Hospital')
  await press('Space')
  await expect(page.getByRole('radio', { name: 'Pay at Hospital' })).toBeChecked()
  await tabTo(page, 'Confirm Booking')
  await press('Enter')
  // The booking is confirmed in the frame and not in the app. The success text checked next is in
  // the app again, so the result has to find its way back from the payment page.
  await tabInPaymentPage(page, 'Confirm booking')
  await press('Enter')
  await expect(page.getByText('Your appointment booked successfully')).toBeVisible()
})

test('with the keyboard alone: a lab order with a new collection address, up to its payment', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(180000)
  // Saves a picture of a step when A11Y_SHOTS is set and does nothing otherwise. The numbers in
  // the names keep the files in the order of the journey.
  const shot = async (name: string) => {
    if (process.env.A11Y_SHOTS)
      await page.screenshot({ path: `${process.env.A11Y_SHOTS}/keyboard-lab-${name}.png` })
  }
  await signInDemo(page, request, sandbox)
  await home(page)
  const press = (key: string) => page.keyboard.press(key)

  await tabTo(page, 'Lab tests')
  await shot('01-home')
  await press('Enter')
  await expect(labCard(page, 'Lipid Profile')).toBeVisible()
  // The featured row comes first; its card comes wholly into view when Tab reaches it.
  await tabTo(page, 'Lipid Profile')
  await expect(shown(page, 'lab-featured-card').filter({ has: page.locator(':focus') })).toBeInViewport({
    ratio: 1,
  })
  await shot('02-catalogue')
  await press('Enter')
  await expect(page.getByRole('heading', { name: 'Lipid Profile' })).toBeVisible()
  await tabTo(page, 'Add To Cart')
  await press('Enter')
  await expect(shown(page, 'lab-details-cart-badge')).toHaveText('1')
  // The cart sits above the button: back up to it.
  await tabTo(page, 'Cart, 1 item', true)
  await shot('03-details')
  await press('Enter')

  await expect(page.getByText('Items in your cart')).toBeVisible()
  await tabTo(page, 'Add a new address')
  await shot('04-cart')
  await press('Enter')
  // The form's fields follow one another with a single Tab each.
  const field = (label: string) => page.getByLabel(label, { exact: true }).locator('visible=true')
  // The form's screen is fetched on first use: a person waits for the form before moving on.
  await expect(field('Name')).toBeVisible()
  await tabTo(page, 'Name')
  await page.keyboard.type('Ravi Verma')
  // Exactly one Tab leads from each field to the next. Anything focusable put between two fields,
  // or a changed order, fails the focus check. The value is awaited before moving on so that no
  // typed letters are lost.
  for (const [label, text] of [
    ['Mobile', '9876543210'],
    ['Address (Flat, House no., Area, Street, Sector, Village)', 'House 7, Koramangala 4th Block'],
    ['Pincode', '560034'],
    ['Landmark', 'Near the park'],
    ['City/Town', 'Bengaluru'],
  ] as const) {
    await press('Tab')
    await expect(field(label)).toBeFocused()
    await page.keyboard.type(text)
    await expect(field(label)).toHaveValue(text)
  }
  await shot('05-address-form')
  await tabTo(page, 'SUBMIT')
  await press('Enter')

  // The name the new address is expected to have in the cart, put together from the values typed
  // above: name, mobile, address, town and pincode.
  const line = 'Ravi Verma (9876543210) House 7, Koramangala 4th Block Bengaluru 560034'
  const added = page.getByRole('radio', { name: line })
  await expect(added).toBeVisible()
  // The address's id is the number at the end of its test id, so 'cart-address-7' gives 7. It is
  // kept for the comparison with the stored order at the end.
  const addressId = Number((await added.getAttribute('data-testid'))?.replace('cart-address-', ''))
  await tabTo(page, line)
  await press('Space')
  await expect(added).toHaveAttribute('aria-checked', 'true')
  await shot('06-cart-address-chosen')
  // Rs. 510 is the total for the one package in the cart and comes back as 'Rs. 510.00' on the
  // payment page. Both texts have to follow if the sandbox's price changes.
  await tabTo(page, 'Book & Pay Rs. 510 at Lab')
  await press('Enter')

  await expect(page.getByText('Please select a payment option of your choice')).toBeVisible()
  await tabTo(page, 'Pay Online')
  await press('Space')
  await expect(page.getByRole('radio', { name: 'Pay Online' })).toBeChecked()
  await tabTo(page, 'Make Payment')
  await shot('07-payment-options')
  await press('Enter')
  await tabInPaymentPage(page, 'Pay Rs. 510.00')
  await shot('08-payment-page')
  await press('Enter')
  await expect(page.getByText('Your lab test is booked')).toBeVisible()
  const orders = await (await request.get(`${sandbox.url}/__sandbox/lab-orders?mobile=${DEMO_MOBILE}`)).json()
  // Checks in the sandbox's own data that the order went to the new address. The cart also offers
  // a saved one, and the success screen alone would not show which of them was used.
  expect(orders[0].address_id).toBe(addressId)
})

// Picks a day of this month: on a fixed morning.
test.describe(() => {
  test.use({ now: A_FIXED_MORNING })

  test('with the keyboard alone: the choice tiles, the feedback and the date of birth picker', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(180000)
    const press = (key: string) => page.keyboard.press(key)
    // Made before the app is opened, so the past visit is in the history when the feedback part of
    // this test looks for it.
    const pastId = await sandbox.appointment(DEMO_MOBILE, 'yesterday', '10:00:00')
    await signInDemo(page, request, sandbox)

    await home(page)
    await page.getByRole('button', { name: 'Menu' }).click()
    await page.getByTestId('app-drawer').getByRole('button', { name: 'Asha Verma', exact: true }).click()
    await page.getByRole('button', { name: 'Edit profile' }).click()
    await expect(page.getByLabel('Your full name', { exact: true }).locator('visible=true')).toHaveValue(
      'Asha Verma',
    )
    await tabTo(page, 'Other')
    await press('Space')
    await expect(page.getByRole('radio', { name: 'Other' }).locator('visible=true')).toBeChecked()

    // The picker opens on this month; the first of it is chosen with the keyboard.
    const now = sandbox.now()
    // The first of the month is never later than today, so it is a possible date of birth on
    // whatever day the clock stands.
    const first = new Date(now.getFullYear(), now.getMonth(), 1)
    // Builds the day's accessible name as the calendar writes it, with weekday, day, month and
    // year.
    const firstName = first.toLocaleDateString('en-IN', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    })
    // getMonth counts from 0, so March is 2; adding 1 and padding gives '03', and the expected
    // text ends in '-03-01'.
    const firstText = `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01`
    await tabTo(page, /^Date of Birth/)
    await press('Enter')
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible()
    // The calendar adds ', today' to the name of the current day, so the name differs when the
    // clock stands on the first. The pattern after it matches the beginning only and fits both
    // cases.
    await tabTo(page, first.getDate() === now.getDate() ? `${firstName}, today` : firstName)
    await press('Enter')
    await expect(page.getByRole('button', { name: new RegExp(`^${firstName}`) })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await tabTo(page, 'Confirm')
    await press('Enter')
    await expect(shown(page, 'profile-dob-value')).toHaveText(firstText)
    // Escape closes it again and gives the focus back to the field.
    await expect(page.getByRole('button', { name: `Date of Birth, ${firstText}` })).toBeFocused()
    // Opens the picker a second time from the field, which has the focus again after Confirm.
    // Closing by Escape must give the focus back in the same way and leave the chosen date as it
    // is.
    await press('Enter')
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible()
    await press('Escape')
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeHidden()
    await expect(page.getByRole('button', { name: `Date of Birth, ${firstText}` })).toBeFocused()

    await addRecordWithPdf(page)
    await tabTo(page, 'Prescription')
    await press('Space')
    await expect(page.getByRole('radio', { name: 'Prescription' })).toBeChecked()

    await home(page)
    await page.getByRole('button', { name: 'Menu' }).click()
    await page.getByTestId('app-drawer').getByRole('button', { name: 'My Appointments' }).click()
    await page.getByRole('tab', { name: 'History' }).click()
    await shown(page, `appointments-card-${pastId}`).click()
    await page.getByRole('button', { name: 'submit feedback' }).click()
    await expect(page.getByRole('dialog', { name: 'Feedback' }).locator(':focus')).toHaveCount(1)
    await tabTo(page, 'Very Happy')
    await press('Space')
    await expect(page.getByRole('radio', { name: 'Very Happy' })).toBeChecked()
    await tabTo(page, 'Next')
    await press('Enter')
    await tabTo(page, 'Quick')
    await press('Space')
    await expect(page.getByRole('checkbox', { name: 'Quick' })).toBeChecked()
    // A second Space must clear the box again. The radio buttons above only need to be chosen, but
    // a checkbox has to work both ways from the keyboard.
    await press('Space')
    await expect(page.getByRole('checkbox', { name: 'Quick' })).not.toBeChecked()
  })
})

/** The carousel's slide in the middle: the one slide not taken out of reach. */
const middleSlide = (page: Page) =>
  page.evaluate(() => {
    // Only the middle slide lies outside an inert element, so the first slide without such an
    // ancestor is the one on show. The result is null while the carousel has not been drawn yet.
    const slides = [...document.querySelectorAll('[data-testid^="home-carousel-slide-"]')]
    return slides.find((slide) => !slide.closest('[inert]'))?.getAttribute('data-testid') ?? null
  })

/** Fails if the middle slide changes within `ms` (a slide moves on every few seconds). */
async function expectStill(page: Page, ms: number) {
  const before = await middleSlide(page)
  // Without this check a missing carousel would pass as a still one, since null equals null.
  expect(before).not.toBeNull()
  await page.waitForTimeout(ms)
  expect(await middleSlide(page)).toBe(before)
}

test('the home carousel moves by itself only while nobody points at it, until paused; never with reduced motion', async ({
  page,
  request,
  sandbox,
}) => {
  // The three checks for stillness alone wait 7 seconds each, 21 in all, and the first move may
  // take up to 15 more.
  test.setTimeout(120000)
  await signInDemo(page, request, sandbox)
  await home(page)

  // The carousel's code arrives after Home's.
  await expect.poll(() => middleSlide(page)).not.toBeNull()
  const first = await middleSlide(page)
  // Proves first that the slides do move unaided. Without that, the checks for stillness below
  // would pass on a carousel that never moves at all.
  await expect.poll(() => middleSlide(page), { timeout: 15000 }).not.toBe(first)

  // The pointer on a slide holds it.
  await page.getByTestId((await middleSlide(page)) as string).hover()
  // Seven seconds are meant to outlast the pause between two slides, so a carousel that ignored
  // the pointer would have moved on by the end.
  await expectStill(page, 7000)

  await page.getByRole('button', { name: 'Pause the slides' }).click()
  // Takes the pointer off the carousel after the click. Left there it would hold the slides by
  // itself, and the check could not tell whether the pause button works.
  await page.mouse.move(5, 5)
  await expect(page.getByRole('button', { name: 'Play the slides' })).toBeVisible()
  await expectStill(page, 7000)

  // The setting is changed before Home is loaded again, so the carousel starts with it. There is
  // then nothing to pause, and the button is expected to be missing.
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await home(page)
  await expect.poll(() => middleSlide(page)).not.toBeNull()
  await expect(page.getByRole('button', { name: 'Pause the slides' })).toHaveCount(0)
  // Moves the pointer away once more, so that the stillness can be put down to the reduced motion
  // alone.
  await page.mouse.move(5, 5)
  await expectStill(page, 7000)
})

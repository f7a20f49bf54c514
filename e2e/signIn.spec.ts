/*
 * Signs people up, in and out through the real screens, reading each security code from the
 * sandbox instead of a text message. Tests load the landing screen, then chain the helpers:
 * sendNumber ends on the code entry, confirmCode fills it without judging the outcome, and
 * expectSignedIn waits for the tabs. What the screens leave behind is checked in the user record
 * kept in localStorage.
 */
import type { Page, Route } from '@playwright/test'

import { expect, skipIntro, test, type Road, type Sandbox } from './fixtures'

const DEMO_MOBILE = '9876543210'
/**
 * Two tests sign up with this number and wait for the on-boarding greeting, so neither may start
 * with a profile left by the other.
 */
const NEW_MOBILE = '9123456780'

// The slides would otherwise stand in front of the landing screen whose buttons sendNumber
// presses.
test.beforeEach(async ({ page }) => {
  await skipIntro(page)
})

/** From the landing screen through one form to the code entry. */
async function sendNumber(
  { page, person }: Road,
  road: 'Sign up' | 'Log in with mobile number',
  mobile: string,
) {
  // The road is also the button's accessible name, so the two values in the type must match the
  // labels on screen.
  await person.press(page.getByRole('button', { name: road }))
  await person.type(page.getByLabel('Phone number'), mobile)
  await person.press(page.getByRole('button', { name: 'Send security code' }))
  // Callers ask the sandbox for the code next; waiting here keeps them from asking before the form
  // has moved on.
  await expect(page.getByText('Enter your security code')).toBeVisible()
}

/**
 * Waits for no result, so it serves right and wrong codes alike; the caller checks what follows.
 */
async function confirmCode({ page, person }: Road, code: string) {
  await person.type(page.getByLabel('Security code'), code)
  await person.press(page.getByRole('button', { name: 'Confirm' }))
}

async function expectSignedIn(page: Page) {
  await expect(page.getByTestId('tab-Home')).toBeVisible()
  // A count of zero asks more than being hidden: the phone form must be gone from the page, not
  // just covered by the tabs.
  await expect(page.getByRole('button', { name: 'Send security code' })).toHaveCount(0)
}

/** The stored user record, as the session gate reads it. */
async function storedUser(page: Page) {
  // A missing key yields null, replaced by the text 'null', which parses back to null; that is
  // what the sign-out test expects.
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('user') ?? 'null'))
}

async function signUpWithProfile({ page, person }: Road, sandbox: Sandbox, mobile: string) {
  await page.goto('/')
  await sendNumber({ page, person }, 'Sign up', mobile)
  await confirmCode({ page, person }, await sandbox.otp(mobile))
  await expect(page.getByText('Hello there!')).toBeVisible()
  await person.type(page.getByLabel('Your full name'), 'Ravi Kumar')
  // Names match as case-insensitive substrings: 'Female' finds one radio, while 'Male' would find
  // both.
  await person.press(page.getByRole('radio', { name: 'Female' }))
  await person.type(page.getByLabel('Age'), '29')
  await person.press(page.getByRole('button', { name: 'Submit' }))
  await expectSignedIn(page)
}

test('a new number signs up, creates its profile and lands in the signed-in app', async ({
  page,
  person,
  sandbox,
}) => {
  await signUpWithProfile({ page, person }, sandbox, NEW_MOBILE)
  // Only the listed fields are compared, so the record may hold more. The age was typed as text
  // but must be stored as the number 29.
  expect(await storedUser(page)).toMatchObject({
    mobile: NEW_MOBILE,
    isVerified: true,
    UserProfile: { name: 'Ravi Kumar', gender: 'Female', age: 29 },
  })
})

test('signing out from the drawer, then logging in again with the same number', async ({
  page,
  person,
  sandbox,
}) => {
  await signUpWithProfile({ page, person }, sandbox, NEW_MOBILE)

  // The drawer opens from the Menu button of a signed-in screen's header.
  await person.press(page.getByTestId('tab-Reports'))
  await person.press(page.getByRole('button', { name: 'Menu' }))
  await person.press(page.getByRole('button', { name: 'Log Out' }))
  await expect(page.getByRole('button', { name: 'Log in with mobile number' })).toBeVisible()
  // This read does not retry, so it has to follow the wait for the landing screen.
  expect(await storedUser(page)).toBeNull()

  // No fresh load is needed, as logging out has already led to the landing screen.
  await sendNumber({ page, person }, 'Log in with mobile number', NEW_MOBILE)
  await confirmCode({ page, person }, await sandbox.otp(NEW_MOBILE))
  await expectSignedIn(page)
  await expect(page.getByText('Hello there!')).toHaveCount(0)
  expect(await storedUser(page)).toMatchObject({ mobile: NEW_MOBILE, UserProfile: { name: 'Ravi Kumar' } })
})

test('a wrong code ends the busy indicator and shows the refusal; the right one then signs in', async ({
  page,
  person,
  sandbox,
}) => {
  await page.goto('/')
  await sendNumber({ page, person }, 'Log in with mobile number', DEMO_MOBILE)
  const right = await sandbox.otp(DEMO_MOBILE)

  // The validation reply is held back until the busy indicator has been seen.
  let release!: () => void
  // The promise runs its callback at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/v1/validate-otp', async (route: Route) => {
    await held
    await route.continue()
  })
  // The wait is set up before Confirm is pressed; started later, it could miss the reply.
  const refused = page.waitForResponse(
    (res) => res.url().endsWith('/api/v1/validate-otp') && res.status() === 401,
  )
  // Picks a code sure to be wrong: 11111, unless that is the right one, in which case 22222.
  await confirmCode({ page, person }, right === '11111' ? '22222' : '11111')
  await expect(page.getByTestId('otp-confirm-busy')).toBeVisible()
  release()
  await refused
  await expect(page.getByTestId('otp-confirm-busy')).toBeHidden()
  await expect(page.getByText('Invalid code. 4 tries left.')).toBeVisible()
  await page.unroute('**/api/v1/validate-otp')

  // Refused again: the indicator ends again.
  const again = page.waitForResponse((res) => res.url().endsWith('/api/v1/validate-otp'))
  // The refused code is still in the boxes, so pressing Confirm alone sends it again.
  await person.press(page.getByRole('button', { name: 'Confirm' }))
  expect((await again).status()).toBe(401)
  await expect(page.getByTestId('otp-confirm-busy')).toBeHidden()

  // The refused digits must go before confirmCode types the right ones.
  await person.erase(page.getByLabel('Security code'))
  await confirmCode({ page, person }, right)
  await expectSignedIn(page)
  expect(await storedUser(page)).toMatchObject({ mobile: DEMO_MOBILE, UserProfile: { name: 'Asha Verma' } })
})

test('a code pasted after two typed digits fills the five boxes and signs in', async ({
  page,
  person,
  sandbox,
}) => {
  await page.goto('/')
  await sendNumber({ page, person }, 'Log in with mobile number', DEMO_MOBILE)
  const code = await sandbox.otp(DEMO_MOBILE)
  await person.press(page.getByLabel('Security code'))
  await page.keyboard.type('12')
  await page.keyboard.insertText(code) // what pasting or the system's autofill does
  // If the code were 48213, the keystrokes and the insert would add up to 1248213; the boxes must
  // show 48213, not 12482.
  for (let i = 0; i < 5; i++) await expect(page.getByTestId(`otp-code-digit-${i}`)).toHaveText(code[i])
  await person.press(page.getByRole('button', { name: 'Confirm' }))
  await expectSignedIn(page)
})

for (const road of ['Sign up', 'Log in with mobile number'] as const) {
  test(`${road}: a number starting with 5 is refused on the device`, async ({ page, person, sandbox }) => {
    const sent: string[] = []
    page.on('request', (request) => {
      // Listening starts before the page loads, so the empty list at the end also rules out API
      // calls made while starting up.
      if (request.url().startsWith(`${sandbox.url}/api/`)) sent.push(request.url())
    })
    await page.goto('/')
    await person.press(page.getByRole('button', { name: road }))
    // This is the demo number with only its first digit changed, so its length cannot be the
    // reason for the refusal.
    await person.type(page.getByLabel('Phone number'), '5876543210')
    await person.press(page.getByRole('button', { name: 'Send security code' }))
    await expect(page.getByText('Enter a valid phone number.')).toBeVisible()
    await expect(page.getByText('Enter your security code')).toHaveCount(0)
    expect(sent).toEqual([])
  })
}

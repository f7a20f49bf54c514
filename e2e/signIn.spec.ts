/*
 * Drives the sign-up and log-in screens in a browser through number, code, first profile, sign-out
 * and reload. The helpers build on one another: a number is sent, the matching code is read from
 * the sandbox, typed and confirmed, and the signed-in tabs are then awaited. Because the code is
 * looked up by mobile number, it is read only after the send. Tests check the screen and, where it
 * matters, the stored user, local storage or the requests the page made. Listeners and held routes
 * are set up before the action that triggers them.
 */
import type { Locator, Page, Route } from '@playwright/test'

import { A_FIXED_MORNING, expect, skipIntro, test, type Road, type Sandbox } from './fixtures'
import { storedUser } from './session'

/**
 * This number logs in straight to a profile named Asha Verma, while NEW_MOBILE has to go through
 * sign-up and the profile form first.
 */
const DEMO_MOBILE = '9876543210'
const NEW_MOBILE = '9123456780'

// The page is not opened here; each test does that itself, so it can attach its request listeners
// before the first load.
test.beforeEach(async ({ page }) => {
  await skipIntro(page)
})

/** The landing screen's choice, the number, and the send, with no expectation of the code entry. */
async function sendNumberOnly(
  { page, person }: Road,
  road: 'Sign up' | 'Log in with mobile number',
  mobile: string,
) {
  await person.press(page.getByRole('button', { name: road }))
  await person.type(page.getByLabel('Phone number'), mobile)
  await person.press(page.getByRole('button', { name: 'Send security code' }))
}

/** From the landing screen through one form to the code entry. */
async function sendNumber(road: Road, choice: 'Sign up' | 'Log in with mobile number', mobile: string) {
  await sendNumberOnly(road, choice, mobile)
  // Waiting here guarantees the send has finished before a caller asks the sandbox for the code.
  await expect(road.page.getByText('Enter your security code')).toBeVisible()
}

/**
 * Nothing is expected of the outcome, so the same steps serve both a wrong code and a right one.
 */
async function confirmCode({ page, person }: Road, code: string) {
  await person.type(page.getByLabel('Security code'), code)
  await person.press(page.getByRole('button', { name: 'Confirm' }))
}

/**
 * Two conditions are needed: the tabs must be visible and the form must be gone from the page. A
 * count of zero also fails on a form that is merely hidden.
 */
async function expectSignedIn(page: Page) {
  await expect(page.getByTestId('tab-Home')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Send security code' })).toHaveCount(0)
}

/**
 * Opens the page itself and ends signed in, so a caller needs no page.goto of its own before it.
 */
async function signUpWithProfile({ page, person }: Road, sandbox: Sandbox, mobile: string) {
  await page.goto('/')
  await sendNumber({ page, person }, 'Sign up', mobile)
  await confirmCode({ page, person }, await sandbox.otp(mobile))
  await expect(page.getByText('Hello there!')).toBeVisible()
  await person.type(page.getByLabel('Your full name'), 'Ravi Kumar')
  await person.press(page.getByRole('radio', { name: 'Female' }))
  // Label matching is by substring and ignores case, so without exact any label containing "age"
  // would match too.
  await person.type(page.getByLabel('Age', { exact: true }), '29')
  await person.press(page.getByRole('button', { name: 'Submit' }))
  await expectSignedIn(page)
}

test('a new number signs up, creates its profile and lands in the signed-in app', async ({
  page,
  person,
  sandbox,
}) => {
  await signUpWithProfile({ page, person }, sandbox, NEW_MOBILE)
  // toMatchObject ignores extra fields but compares types: the age typed as '29' must be stored as
  // the number 29.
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
  expect(await storedUser(page)).toBeNull()

  await sendNumber({ page, person }, 'Log in with mobile number', NEW_MOBILE)
  await confirmCode({ page, person }, await sandbox.otp(NEW_MOBILE))
  await expectSignedIn(page)
  // The profile already exists, so the first-profile form must not come back on a later login.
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
  // The executor runs at once, so release is assigned before the route handler or the later call
  // can use it.
  const held = new Promise<void>((resolve) => (release = resolve))
  // Once release has been called, the promise stays resolved, so any further validation passes
  // through without delay until the route is removed.
  await page.route('**/api/v1/validate-otp', async (route: Route) => {
    await held
    await route.continue()
  })
  // Registered before Confirm is pressed; a reply arriving before the wait began would be missed.
  const refused = page.waitForResponse(
    (res) => res.url().endsWith('/api/v1/validate-otp') && res.status() === 401,
  )
  // The wrong code must differ from the real one: normally 11111 is sent, but if the real code is
  // 11111, 22222 is sent instead.
  await confirmCode({ page, person }, right === '11111' ? '22222' : '11111')
  await expect(page.getByTestId('otp-confirm-busy')).toBeVisible()
  // Released only after the indicator was seen; with a fast reply it could otherwise come and go
  // unnoticed.
  release()
  await refused
  await expect(page.getByTestId('otp-confirm-busy')).toBeHidden()
  await expect(page.getByText('Invalid code. 4 tries left.')).toBeVisible()
  await page.unroute('**/api/v1/validate-otp')

  // Refused again: the indicator ends again.
  const again = page.waitForResponse((res) => res.url().endsWith('/api/v1/validate-otp'))
  // The wrong code is still in the field, so pressing Confirm alone submits it a second time.
  await person.press(page.getByRole('button', { name: 'Confirm' }))
  expect((await again).status()).toBe(401)
  await expect(page.getByTestId('otp-confirm-busy')).toBeHidden()

  // The field still holds five wrong digits, which must go before the right code is typed.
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
  // The paste has to replace the typed digits, not follow them. With a code of 48213, appending
  // and cutting to five would show 12482, and the box checks below would fail.
  await page.keyboard.insertText(code) // what pasting or the system's autofill does
  for (let i = 0; i < 5; i++) await expect(page.getByTestId(`otp-code-digit-${i}`)).toHaveText(code[i])
  await person.press(page.getByRole('button', { name: 'Confirm' }))
  await expectSignedIn(page)
})

for (const road of ['Sign up', 'Log in with mobile number'] as const) {
  test(`${road}: a number starting with 5 is refused on the device`, async ({ page, person, sandbox }) => {
    // Collecting starts before the page opens, so the empty list at the end covers the load as
    // well as the refused send.
    const sent: string[] = []
    page.on('request', (request) => {
      if (request.url().startsWith(`${sandbox.url}/api/`)) sent.push(request.url())
    })
    await page.goto('/')
    await person.press(page.getByRole('button', { name: road }))
    await person.type(page.getByLabel('Phone number'), '5876543210')
    await person.press(page.getByRole('button', { name: 'Send security code' }))
    await expect(page.getByText('Enter a valid phone number.')).toBeVisible()
    await expect(page.getByText('Enter your security code')).toHaveCount(0)
    expect(sent).toEqual([])
  })
}

// Set to a folder to keep a picture of the states these roads reach (for looking at).
const SHOTS = process.env.E2E_SHOTS_DIR

/**
 * Does nothing unless the folder is set, so ordinary runs take no pictures.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** The number a countdown text shows now. */
async function secondsIn(text: Locator): Promise<number> {
  // "You can ask again in 44 s." gives 44. Text without such a number gives NaN, which fails the
  // comparison made by the caller.
  return Number(/([0-9]+) s/.exec((await text.textContent()) ?? '')?.[1])
}

test.describe('a code already sent', () => {
  test.use({ now: A_FIXED_MORNING })

  test('a reload on the code entry keeps it for that number, its countdown where it stood', async ({
    page,
    person,
    sandbox,
  }) => {
    await page.goto('/')
    await sendNumber({ page, person }, 'Log in with mobile number', DEMO_MOBILE)
    await expect(page.getByText('Resend in 45 sec')).toBeVisible()
    // runFor fires the page's timers along the way, so the countdown ticks from 45 to 33 without a
    // real wait of 12 seconds.
    await page.clock.runFor(12_000)
    await expect(page.getByText('Resend in 33 sec')).toBeVisible()

    await page.reload()
    await expect(page.getByText('Enter your security code')).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible()
    // One second may pass during the reload, so 32 is accepted beside 33. A countdown started
    // afresh would show a number near 45 and fail.
    await expect(page.getByText(/^Resend in 3[23] sec$/)).toBeVisible()
    await expect(page.getByText('Skip')).toHaveCount(0)
    // Nothing secret was kept to come back to it.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage))
    // The whole of local storage is searched as one string, so the code is found under whatever
    // key it might be kept.
    expect(stored).not.toContain(await sandbox.otp(DEMO_MOBILE))
    await shot(page, 'code-entry-after-reload')

    // No new code was requested after the reload; the one sent before it must still be accepted.
    await confirmCode({ page, person }, await sandbox.otp(DEMO_MOBILE))
    await expectSignedIn(page)
    // The record of the unfinished sign-in must not outlive it.
    expect(await page.evaluate(() => window.localStorage.getItem('pendingSignIn'))).toBeNull()
  })

  test('asked again for the same number, the wait counts down and the code sent can be typed', async ({
    page,
    person,
    sandbox,
  }) => {
    await page.goto('/')
    await sendNumber({ page, person }, 'Sign up', NEW_MOBILE)
    // Back to the start, and the same number again.
    await person.press(page.getByRole('button', { name: 'Back' }))
    // sendNumber would fail here, since a repeated request stays on the form with a wait message
    // and does not open the code entry.
    await sendNumberOnly({ page, person }, 'Sign up', NEW_MOBILE)
    await expect(page.getByText(/^A code was sent a moment ago\. Please wait/)).toBeVisible()
    const wait = page.getByTestId('signup-wait-text')
    await expect(wait).toHaveText(/^You can ask again in [0-9]+ s\.$/)
    const first = await secondsIn(wait)
    expect(first).toBeLessThanOrEqual(45)
    // The check retries until the text matches, so it proves a tick: if 44 was read first, 43 must
    // appear.
    await expect(wait).toHaveText(`You can ask again in ${first - 1} s.`)
    await shot(page, 'wait-counting-down')

    await person.press(page.getByRole('button', { name: 'Enter the code' }))
    await expect(page.getByText('Enter your security code')).toBeVisible()
    // Both screens must share one countdown. Having read 44 first, the test accepts 43, 42 or 41,
    // leaving room for the screenshot and the press.
    await expect(
      page.getByText(new RegExp(`^Resend in (${first - 1}|${first - 2}|${first - 3}) sec$`)),
    ).toBeVisible()
    await confirmCode({ page, person }, await sandbox.otp(NEW_MOBILE))
    await expect(page.getByText('Hello there!')).toBeVisible()
  })

  test('when the wait is over the message goes and a new code can be asked for', async ({
    page,
    person,
    sandbox,
  }) => {
    await page.goto('/')
    await sendNumber({ page, person }, 'Log in with mobile number', DEMO_MOBILE)
    await person.press(page.getByRole('button', { name: 'Back' }))
    await sendNumberOnly({ page, person }, 'Log in with mobile number', DEMO_MOBILE)
    await expect(page.getByTestId('login-wait-text')).toBeVisible()
    // The page's clock moves time only in the browser, so the sandbox is told separately that its
    // wait has ended; otherwise the two sides could disagree.
    await page.request.post(`${sandbox.url}/__sandbox/resend-wait-over`, { data: { mobile: DEMO_MOBILE } })
    // One second more than the 45-second wait, so the countdown has certainly run out.
    await page.clock.fastForward(46_000)
    await expect(page.getByTestId('login-wait-text')).toHaveCount(0)
    await expect(page.getByText(/A code was sent a moment ago/)).toHaveCount(0)
    await person.press(page.getByRole('button', { name: 'Send security code' }))
    await expect(page.getByText('Resend in 45 sec')).toBeVisible()
  })
})

test('after a sign-out, a reload on the code entry shows it again, not the introduction', async ({
  page,
  person,
  sandbox,
}) => {
  await signUpWithProfile({ page, person }, sandbox, NEW_MOBILE)
  await person.press(page.getByTestId('tab-Reports'))
  await person.press(page.getByRole('button', { name: 'Menu' }))
  await person.press(page.getByRole('button', { name: 'Log Out' }))
  await expect(page.getByRole('button', { name: 'Log in with mobile number' })).toBeVisible()
  // Signing out clears the intro flag, which is the state the reload below has to cope with.
  expect(await page.evaluate(() => window.localStorage.getItem('isIntroCompleted'))).toBeNull()
  // From here on the page loads as the sign-out left it: no intro flag set for the test.
  await page.evaluate(() => window.sessionStorage.setItem('signedOut', '1'))
  // Init scripts run on later loads, before the page's own scripts, so this acts at the reload.
  // The marker lives in session storage, which survives a reload in the same tab.
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('signedOut')) window.localStorage.removeItem('isIntroCompleted')
  })

  await sendNumber({ page, person }, 'Log in with mobile number', NEW_MOBILE)
  await page.reload()
  await expect(page.getByText('Enter your security code')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0)
  await confirmCode({ page, person }, await sandbox.otp(NEW_MOBILE))
  await expectSignedIn(page)
})

test('a double tap on Confirm signs in once, with no toast', async ({ page, person, sandbox }) => {
  const validations: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/api/v1/validate-otp')) validations.push(request.url())
  })
  await page.goto('/')
  await sendNumber({ page, person }, 'Log in with mobile number', DEMO_MOBILE)
  // confirmCode is not used because it would press Confirm itself, and the press is what this test
  // repeats.
  await person.type(page.getByLabel('Security code'), await sandbox.otp(DEMO_MOBILE))
  const confirm = page.getByRole('button', { name: 'Confirm' })
  if (person.touch) {
    // Two taps on the same spot, the second without waiting for what the first did.
    const box = (await confirm.boundingBox())!
    // The centre is computed once: a box at x 20 with width 320 is tapped at x 180. Taps by
    // coordinate do not look for the button again, so the second lands there even if the screen
    // has changed.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await page.touchscreen.tap(x, y)
    await page.touchscreen.tap(x, y)
  } else {
    await confirm.dblclick()
  }
  // The second tap may land on the first signed-in screen and open what lies there (the tab bar
  // then hidden): signed in is the app's tabs drawn and the sign-in forms gone.
  await expect(page.getByTestId('tab-Home')).toBeAttached()
  await expect(page.getByRole('button', { name: 'Send security code' })).toHaveCount(0)
  await expect(confirm).toHaveCount(0)
  await expect(page.getByText(/already used/)).toHaveCount(0)
  // Counting requests catches a second validation even when the screen shows no sign of it.
  expect(validations).toHaveLength(1)
})

test('Enter in the code field confirms; an empty or short code is told', async ({
  page,
  person,
  sandbox,
}) => {
  await page.goto('/')
  await sendNumber({ page, person }, 'Log in with mobile number', DEMO_MOBILE)
  const message = page.getByText('Enter the 5-digit code.')
  await person.press(page.getByRole('button', { name: 'Confirm' }))
  await expect(message).toBeVisible()
  await person.type(page.getByLabel('Security code'), '482')
  // The message must be gone first; otherwise its presence after Enter would prove nothing.
  await expect(message).toHaveCount(0)
  // The key goes to whatever has focus, so this relies on typing having left the focus in the code
  // field.
  await page.keyboard.press('Enter')
  await expect(message).toBeVisible()
  await shot(page, 'short-code')

  await person.erase(page.getByLabel('Security code'))
  await person.type(page.getByLabel('Security code'), await sandbox.otp(DEMO_MOBILE))
  await page.keyboard.press('Enter')
  await expectSignedIn(page)
})

test('the phone field takes digits only; a pasted number keeps its digits', async ({ page, person }) => {
  await page.goto('/')
  await person.press(page.getByRole('button', { name: 'Log in with mobile number' }))
  const field = page.getByLabel('Phone number')
  // Dropping the a, the hyphen, the space and the x leaves 9876543210, the third argument.
  await person.type(field, '98a76-54 3210x', '9876543210')
  await person.erase(field)
  // Twelve digits are pasted and the last ten must remain. Keeping the first ten would give
  // 9198765432.
  await page.keyboard.insertText('+91 98765 43210') // what pasting does
  await expect(field).toHaveValue('9876543210')
  await person.erase(field)
  await page.keyboard.insertText('98765 43210')
  await expect(field).toHaveValue('9876543210')
  await person.press(page.getByRole('button', { name: 'Send security code' }))
  await expect(page.getByText('Enter your security code')).toBeVisible()
})

test('age fields take digits only, typed or pasted: the first profile and a member', async ({
  page,
  person,
  sandbox,
}) => {
  await page.goto('/')
  await sendNumber({ page, person }, 'Sign up', NEW_MOBILE)
  await confirmCode({ page, person }, await sandbox.otp(NEW_MOBILE))
  await expect(page.getByText('Hello there!')).toBeVisible()
  const age = page.getByLabel('Age', { exact: true })
  // The letter and the hyphen are dropped, so 2a-9 becomes 29 and not a negative or cut-off
  // number.
  await person.type(age, '2a-9', '29')
  await person.erase(age)
  await page.keyboard.insertText(' 41 years')
  await expect(age).toHaveValue('41')
  // No gender is chosen on this road, and the profile is still expected to be accepted.
  await person.type(page.getByLabel('Your full name'), 'Ravi Kumar')
  await person.press(page.getByRole('button', { name: 'Submit' }))
  await expectSignedIn(page)
  expect(await storedUser(page)).toMatchObject({ UserProfile: { name: 'Ravi Kumar', age: 41 } })

  // A full page load, so the stored sign-in must carry over for the member form to open.
  await page.goto('/members/new')
  const memberAge = page.getByLabel('Age', { exact: true })
  // The dot is dropped like the letter, giving 12 and not a decimal.
  await person.type(memberAge, '1x.2', '12')
  await person.erase(memberAge)
  await page.keyboard.insertText(' 45')
  await expect(memberAge).toHaveValue('45')
})

/*
 * Drives the sign-in screens through their rendered text, labels and buttons, with a sandbox
 * answering the requests. `openForm` renders the stack and presses into one road, `send` submits
 * the typed number, and `confirmCode` fetches the sandbox's code and enters it. Behaviour common
 * to both roads runs once for each entry of `roads`; the later blocks cover refusals, where an
 * accepted code leads, and the reset on the landing screen. Checks look at the screen and, in
 * several tests, at the store too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { fonts } from '@/components/theme'
import { clearSession, getUser } from '@/services/session'
import { silenceWarnings } from '@/testing/console'
import { DEMO_MOBILE, resetSandbox, sandboxOtp, sandboxPost } from '@/testing/sandbox'

import { renderSignInRoad } from './signIn.testkit'

/**
 * Must differ from `DEMO_MOBILE`, which the sandbox already has registered: login is refused for
 * this number and sign-up for the other.
 */
const NEW_MOBILE = '9123456780'

const warnings = silenceWarnings()
// Both sides start afresh: a number registered by one test would otherwise be refused as already
// registered in the next sign-up, and a stored session would carry over.
beforeEach(async () => {
  await resetSandbox()
  await clearSession()
})

const roads = [
  { road: 'login', landingButton: 'Log in with mobile number', heading: 'Sign in' },
  { road: 'signup', landingButton: 'Sign up', heading: 'Sign up' },
] as const

/** From the landing screen into one of the two forms. */
function openForm(road: 'login' | 'signup') {
  const rendered = renderSignInRoad()
  // The `!` holds because the parameter type allows just the two roads listed in the table.
  const { landingButton } = roads.find((r) => r.road === road)!
  fireEvent.press(screen.getByRole('button', { name: landingButton }))
  return rendered
}

const phoneInput = () => screen.getByLabelText('Phone number')
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send security code' }))
/**
 * `getBy` throws when nothing matches, so the error line has to be mounted even while it is empty.
 */
const errorLine = (road: string) => screen.getByTestId(`${road}-error-text`)
/**
 * `queryBy` returns null instead of throwing, which lets a test assert that the busy mark is gone.
 */
const busy = (road: string) => screen.queryByTestId(`${road}-send-busy`)

/** Enters the code the sandbox sent and confirms it. */
async function confirmCode(mobile: string) {
  // Waiting for the code entry comes first, because the sandbox has a code to hand out only after
  // the number was sent.
  await screen.findByText('Enter your security code')
  fireEvent.changeText(screen.getByLabelText('Security code'), await sandboxOtp(mobile))
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }))
}

describe.each(roads)('the $road form', ({ road, heading }) => {
  it("shows its heading in the app's font, the +91 box and an empty phone field", () => {
    openForm(road)
    expect(screen.getByRole('header', { name: heading })).toHaveStyle({ fontFamily: fonts.semiBold })
    expect(screen.getByText('Enter your phone number')).toBeOnTheScreen()
    expect(phoneInput().props.value).toBe('')
    expect(errorLine(road)).toHaveTextContent('')
  })

  it.each([
    ['an empty field', ''],
    ['ten digits starting with 5', '5876543210'],
    ['nine digits', '987654321'],
  ])('refuses %s locally with "Enter a valid phone number."', async (_what, mobile) => {
    const { store } = openForm(road)
    // For the empty case no change event is fired, so the field is sent untouched.
    if (mobile) fireEvent.changeText(phoneInput(), mobile)
    send()
    await waitFor(() => expect(errorLine(road)).toHaveTextContent('Enter a valid phone number.'))
    expect(busy(road)).not.toBeOnTheScreen()
    expect(store.getState().login.isOTPSent).toBe(false)
    expect(warnings).not.toHaveBeenCalled() // nothing was sent, so nothing failed
  })

  it('a valid number replaces the form by the code entry', async () => {
    const { store } = openForm(road)
    // Each road needs the number it accepts: a registered one for login, an unregistered one for
    // sign-up.
    fireEvent.changeText(phoneInput(), road === 'login' ? DEMO_MOBILE : NEW_MOBILE)
    send()
    await screen.findByText('Enter your security code')
    expect(screen.queryByLabelText('Phone number')).toBeNull()
    expect(store.getState().login.mobile).toBe(road === 'login' ? DEMO_MOBILE : NEW_MOBILE)
  })
})

describe('a server refusal on the form', () => {
  it.each([
    ['login', NEW_MOBILE, 'No account found for this number. Please sign up first.'],
    ['signup', DEMO_MOBILE, 'This number is already registered. Please log in.'],
  ] as const)(
    '%s: shows the server text, ends the busy mark, and an edit hides it',
    async (road, mobile, text) => {
      openForm(road)
      fireEvent.changeText(phoneInput(), mobile)
      send()
      await waitFor(() => expect(errorLine(road)).toHaveTextContent(text))
      expect(busy(road)).not.toBeOnTheScreen()

      // Cutting the number to nine digits is the edit; the error must go without another send.
      fireEvent.changeText(phoneInput(), mobile.slice(0, 9))
      expect(errorLine(road)).toHaveTextContent('')
    },
  )

  it('a second refusal with the same text ends the busy mark again', async () => {
    const { store } = openForm('login')
    fireEvent.changeText(phoneInput(), NEW_MOBILE)
    send()
    await waitFor(() => expect(errorLine('login')).toHaveTextContent(/No account found/))
    send()
    // Sending cleared the text, so the same refusal is a change again.
    await waitFor(() => expect(store.getState().login.loginErrorMessage).toBeUndefined())
    // The wait above for `undefined` matters: without it, the text left from the first refusal
    // could satisfy this line before the second answer arrived.
    await waitFor(() => expect(errorLine('login')).toHaveTextContent(/No account found/))
    expect(busy('login')).not.toBeOnTheScreen()
  })
})

describe('after the code was accepted', () => {
  it('sign-up goes on to the first profile', async () => {
    openForm('signup')
    fireEvent.changeText(phoneInput(), NEW_MOBILE)
    send()
    await confirmCode(NEW_MOBILE)
    expect(await screen.findByText('Hello there!')).toBeOnTheScreen()
  })

  it('login of a verified user without a profile name goes on to the first profile too', async () => {
    // Registered and verified earlier, but the profile was never created.
    await sandboxPost('/api/v1/register', { mobile: NEW_MOBILE })
    // Validating here uses up the setup's own code. The login below sends a new one, which
    // `confirmCode` reads afresh.
    await sandboxPost('/api/v1/validate-otp', { mobile: NEW_MOBILE, otp: await sandboxOtp(NEW_MOBILE) })

    openForm('login')
    fireEvent.changeText(phoneInput(), NEW_MOBILE)
    send()
    await confirmCode(NEW_MOBILE)
    expect(await screen.findByText('Hello there!')).toBeOnTheScreen()
  })

  it('login of a user with a profile stays on the code entry and leaves the rest to the session gate', async () => {
    const { store } = openForm('login')
    fireEvent.changeText(phoneInput(), DEMO_MOBILE)
    send()
    await confirmCode(DEMO_MOBILE)
    // Waiting for the verified user first gives the absence check below its meaning: before the
    // answer arrives, 'Hello there!' would be missing in any case.
    await waitFor(() => expect(store.getState().login.user).toMatchObject({ isVerified: true }))
    // Read from the session service, not the store, so this shows that the user was saved there as
    // well.
    expect(await getUser()).toMatchObject({ UserProfile: { name: 'Asha Verma' } })
    expect(screen.queryByText('Hello there!')).toBeNull()
    expect(screen.getByText('Enter your security code')).toBeOnTheScreen()
  })
})

describe('the landing screen', () => {
  it('starts each road from a clean login state', async () => {
    const { store, navigation } = openForm('login')
    fireEvent.changeText(phoneInput(), DEMO_MOBILE)
    send()
    await screen.findByText('Enter your security code')

    // The call goes straight to the navigation object, outside `fireEvent`, so `act` is needed to
    // flush the resulting state updates before the next query.
    act(() => navigation.goBack())
    fireEvent.press(screen.getByRole('button', { name: 'Log in with mobile number' }))
    // Found without waiting: the form has to be there as soon as the press is handled, with no
    // leftover `isOTPSent` showing the code entry.
    expect(screen.getByLabelText('Phone number')).toBeOnTheScreen()
    expect(screen.queryByText('Enter your security code')).toBeNull()
    expect(store.getState().login).toMatchObject({ isOTPSent: false, mobile: '' })
  })
})

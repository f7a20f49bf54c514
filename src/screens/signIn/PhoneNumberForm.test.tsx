/*
 * Runs one set of cases against both the login and the sign-up form, so the two cannot drift apart
 * in how they show errors, the busy mark and the wait. A case types a number, presses send or
 * dispatches straight to the store, then reads the screen and the login state. Sends are answered
 * by the sandbox, while failure texts are mostly dispatched by hand so that their moment is exact.
 * Cases that compare a stored text with the field's own error depend on validation clearing the
 * former first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { showLanguage } from '@/i18n'
import { clearSession, getPendingSignIn } from '@/services/session'
import { otpWait, setLoginErrorMessage } from '@/store/operations/signIn'
import { signUpError } from '@/store/operations/signUp'
import { allowConsole } from '@/testing/console'
import { renderWithStore } from '@/testing/render'
import { resetSandbox } from '@/testing/sandbox'

import { LoginForm } from './LoginForm'
import { waitText } from './PhoneNumberForm'
import { SignUpForm } from './SignUpForm'

// A refused request is logged; here the wait refusal is asked for on purpose.
allowConsole(/(login|registration) failed: .*"status":429/)

// The pending sign-in is kept outside the store, so a fresh store alone would not remove what an
// earlier case left there.
beforeEach(async () => {
  await resetSandbox()
  await clearSession()
})

// Numbers the sandbox accepts on each road: the reply is a success, which leaves the busy mark on,
// so a test decides when a failure text arrives.
const forms = [
  {
    name: 'LoginForm',
    Form: LoginForm,
    area: 'login',
    road: 'Login',
    mobile: '9876543210',
    fail: setLoginErrorMessage,
  },
  {
    name: 'SignUpForm',
    Form: SignUpForm,
    area: 'signup',
    road: 'SignUp',
    mobile: '9123456780',
    fail: signUpError,
  },
]

/**
 * Used in two ways: as the text expected from the sandbox's own refusal, and as a text dispatched
 * by hand where no request is made.
 */
const WAIT_REFUSAL = 'A code was sent a moment ago. Please wait before asking for another.'

// Done here rather than at the end of the case with the fake clock, so that a failed expectation
// there cannot leave later cases on a stopped clock.
afterEach(() => jest.useRealTimers())

describe.each(forms)('$name', ({ Form, area, road, mobile, fail }) => {
  // Found by its accessibility label, which stays the same while the spinner replaces the visible
  // capitals; a second send can therefore use the same query.
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send security code' }))
  const busy = () => screen.queryByTestId(`${area}-send-busy`)
  const errorLine = () => screen.getByTestId(`${area}-error-text`)

  it('is busy from the send until the stored text changes, not merely until a reply', async () => {
    const { store } = renderWithStore(<Form />)
    fireEvent.changeText(screen.getByLabelText('Phone number'), mobile)
    send()
    await waitFor(() => expect(busy()).toBeOnTheScreen())
    expect(screen.queryByText('SEND SECURITY CODE')).toBeNull()
    // A success leaves the stored text at its cleared value, and the form ends the mark only when
    // that text becomes something else, so the spinner must outlast this reply.
    await waitFor(() => expect(store.getState().login).toMatchObject({ isOTPSent: true, mobile }))
    expect(busy()).toBeOnTheScreen()

    act(() => void store.dispatch(fail('Try again later.')))
    expect(busy()).not.toBeOnTheScreen()
    expect(errorLine()).toHaveTextContent('Try again later.')
  })

  it('after a failure, an edit clears the text and sending again is busy again', async () => {
    const { store } = renderWithStore(<Form />)
    act(() => void store.dispatch(fail('Try again later.')))
    // Each change runs the field's validate rule, which clears the stored text; no send is needed
    // for the old failure to go.
    fireEvent.changeText(screen.getByLabelText('Phone number'), mobile)
    expect(errorLine()).toHaveTextContent('')
    send()
    // Validation clears the stored text once more just before sending; that must not end the mark.
    await waitFor(() => expect(busy()).toBeOnTheScreen())
    await waitFor(() => expect(store.getState().login.isOTPSent).toBe(true))
    expect(busy()).toBeOnTheScreen()
  })

  it('puts the field error and the stored text on one line, a JSON body by its message', async () => {
    const { store } = renderWithStore(<Form />)
    act(() => void store.dispatch(fail({ statusCode: 429, message: 'Try again in a minute.' })))
    expect(errorLine()).toHaveTextContent('Try again in a minute.')
    send() // an empty field clears the stored text, then refuses
    await waitFor(() => expect(errorLine()).toHaveTextContent('Enter a valid phone number.'))
    // The leading space belongs to the message: the form joins the two texts with nothing between
    // them.
    act(() => void store.dispatch(fail({ message: ' Server busy.' })))
    expect(errorLine()).toHaveTextContent('Enter a valid phone number. Server busy.')
  })

  it('in Hindi its own error is Hindi, the stored text stays as sent, and both follow a switch', async () => {
    await showLanguage('hi')
    const { store } = renderWithStore(<Form />)
    fireEvent.press(screen.getByRole('button', { name: 'सुरक्षा कोड भेजें' }))
    await waitFor(() => expect(errorLine()).toHaveTextContent('सही मोबाइल नंबर दर्ज करें।'))
    act(() => void store.dispatch(fail({ message: ' Server busy.' })))
    expect(errorLine()).toHaveTextContent('सही मोबाइल नंबर दर्ज करें। Server busy.')
    // No new validation happens here. The form state holds the English key and translates it while
    // drawing, so the switch alone changes the first half of the line.
    await act(() => showLanguage('en'))
    expect(errorLine()).toHaveTextContent('Enter a valid phone number. Server busy.')
  })

  // The edits of a row are applied in order, each as the whole new text of the field, because the
  // result also depends on the value already there: "98765432101" after "9876543210" leaves the
  // ten digits as they were.
  it.each([
    ['letters and signs', ['9', '9a', '9a8-'], '98'],
    ['a paste in groups', ['98765 43210'], '9876543210'],
    ['a paste with the country code', ['+91 98765 43210'], '9876543210'],
    ['an eleventh digit', ['9876543210', '98765432101'], '9876543210'],
  ])('the number takes digits only: %s', (_what, edits, shown) => {
    renderWithStore(<Form />)
    const field = () => screen.getByLabelText('Phone number')
    for (const edit of edits) fireEvent.changeText(field(), edit)
    expect(field().props.value).toBe(shown)
  })

  it('asked again while the code is open: the wait is told, with the entry of that code', async () => {
    const { store } = renderWithStore(<Form />)
    fireEvent.changeText(screen.getByLabelText('Phone number'), mobile)
    send()
    await waitFor(() => expect(store.getState().login.isOTPSent).toBe(true))
    send()
    await waitFor(() => expect(errorLine()).toHaveTextContent(WAIT_REFUSAL))
    expect(busy()).not.toBeOnTheScreen()
    // The clock is real here, so a second may pass between the refusal and this check; both 45 and
    // 44 are right.
    expect(screen.getByTestId(`${area}-wait-text`)).toHaveTextContent(/^You can ask again in (45|44) s\.$/)

    fireEvent.press(screen.getByRole('button', { name: 'Enter the code' }))
    const { otpWait: wait, otpSentAt } = store.getState().login
    // The form works the sending time back from the end of the wait, 45 seconds earlier, so the
    // code entry continues the same countdown instead of starting a new one.
    expect(otpSentAt).toBe(wait!.until - 45_000)
    expect(await getPendingSignIn()).toEqual({ mobile, road, sentAt: otpSentAt })
  })

  it('the wait counts down each second, and when it is over the refusal goes', () => {
    jest.useFakeTimers({ now: 1_781_500_000_000 })
    const { store } = renderWithStore(<Form />)
    // The number goes in before the wait is dispatched, since the validation run by an edit would
    // drop a wait already shown.
    fireEvent.changeText(screen.getByLabelText('Phone number'), mobile)
    act(() => {
      store.dispatch(otpWait(mobile, Date.now() + 3_000))
      store.dispatch(fail(WAIT_REFUSAL))
    })
    const wait = () => screen.queryByTestId(`${area}-wait-text`)
    expect(wait()).toHaveTextContent(waitText(3))
    act(() => jest.advanceTimersByTime(1_000))
    expect(wait()).toHaveTextContent(waitText(2))
    act(() => jest.advanceTimersByTime(1_000))
    expect(wait()).toHaveTextContent(waitText(1))
    act(() => jest.advanceTimersByTime(1_000))
    // The third second brings the count to 0: the form drops the wait, which takes the button
    // along, and clears the stored refusal.
    expect(wait()).toBeNull()
    expect(screen.queryByRole('button', { name: 'Enter the code' })).toBeNull()
    expect(errorLine()).toHaveTextContent('')
  })

  it('an edit of the number drops the wait with the refusal', () => {
    const { store } = renderWithStore(<Form />)
    fireEvent.changeText(screen.getByLabelText('Phone number'), mobile)
    act(() => {
      // Thirty seconds on the real clock cannot run out within the case, so it is the edit that
      // removes the wait.
      store.dispatch(otpWait(mobile, Date.now() + 30_000))
      store.dispatch(fail(WAIT_REFUSAL))
    })
    expect(screen.getByRole('button', { name: 'Enter the code' })).toBeOnTheScreen()
    // Nine digits raise no error of their own at this point: validation while typing refuses only
    // an empty field, and the full pattern is checked on send. The line is therefore empty.
    fireEvent.changeText(screen.getByLabelText('Phone number'), mobile.slice(0, 9))
    expect(screen.queryByRole('button', { name: 'Enter the code' })).toBeNull()
    expect(errorLine()).toHaveTextContent('')
  })
})

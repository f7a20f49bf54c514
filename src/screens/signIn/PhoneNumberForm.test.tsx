/*
 * Runs one set of tests over both the login and the sign-up form, which share the phone-number
 * form but keep their failure text through different actions. Each test renders a form with a
 * store, then dispatches that form's failure action by hand to play the server's refusal. What is
 * checked is how the stored text, the field's own error and the busy mark affect one another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { clearSession } from '@/services/session'
import { setLoginErrorMessage } from '@/store/operations/signIn'
import { signUpError } from '@/store/operations/signUp'
import { renderWithStore } from '@/testing/render'
import { resetSandbox } from '@/testing/sandbox'

import { LoginForm } from './LoginForm'
import { SignUpForm } from './SignUpForm'

beforeEach(async () => {
  await resetSandbox()
  await clearSession()
})

// Numbers the sandbox accepts on each road: the reply is a success, which leaves the busy mark on,
// so a test decides when a failure text arrives.
const forms = [
  { name: 'LoginForm', Form: LoginForm, area: 'login', mobile: '9876543210', fail: setLoginErrorMessage },
  { name: 'SignUpForm', Form: SignUpForm, area: 'signup', mobile: '9123456780', fail: signUpError },
]

describe.each(forms)('$name', ({ Form, area, mobile, fail }) => {
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send security code' }))
  const busy = () => screen.queryByTestId(`${area}-send-busy`)
  const errorLine = () => screen.getByTestId(`${area}-error-text`)

  it('is busy from the send until the stored text changes, not merely until a reply', async () => {
    const { store } = renderWithStore(<Form />)
    fireEvent.changeText(screen.getByLabelText('Phone number'), mobile)
    send()
    // Submitting validates asynchronously before the send handler runs, so the mark is not there
    // right after the press.
    await waitFor(() => expect(busy()).toBeOnTheScreen())
    expect(screen.queryByText('SEND SECURITY CODE')).toBeNull()
    await waitFor(() => expect(store.getState().login).toMatchObject({ isOTPSent: true, mobile }))
    expect(busy()).toBeOnTheScreen()

    // The failure differs from the cleared value, which is what ends the mark. `void` keeps the
    // callback from returning the dispatch result, so `act` stays synchronous.
    act(() => void store.dispatch(fail('Try again later.')))
    expect(busy()).not.toBeOnTheScreen()
    expect(errorLine()).toHaveTextContent('Try again later.')
  })

  it('after a failure, an edit clears the text and sending again is busy again', async () => {
    const { store } = renderWithStore(<Form />)
    act(() => void store.dispatch(fail('Try again later.')))
    // The form validates on every change, and its validation clears the stored text; typing is
    // therefore enough to hide the failure.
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
    // The form joins the two texts with nothing between them, hence the leading space in this
    // message. A dispatch runs no validation, so the field's error stays in front.
    act(() => void store.dispatch(fail({ message: ' Server busy.' })))
    expect(errorLine()).toHaveTextContent('Enter a valid phone number. Server busy.')
  })
})

/*
 * Renders the code entry alone, with a real store, a mocked `navigate` and the sandbox answering
 * its requests. A test types into the single code field, confirms, and then looks at the boxes,
 * the busy mark, the toasts or the login state. A code has to be issued for a number before it can
 * be read back from the sandbox, and the reset before each test also starts the count of wrong
 * tries afresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { ToastAndroid } from 'react-native'

import { clearSession } from '@/services/session'
import { otpSent, otpSentEarlier, resendOtp } from '@/store/operations/signIn'
import { createAppStore } from '@/store/store'
import { silenceWarnings } from '@/testing/console'
import { renderWithStore } from '@/testing/render'
import { DEMO_MOBILE, resetSandbox, sandboxOtp, sandboxPost } from '@/testing/sandbox'

import { Otp, SHORT_CODE_TEXT } from './Otp'

silenceWarnings()
beforeEach(async () => {
  await resetSandbox()
  await clearSession()
})

/** The code entry for a number the sandbox really sent a code to (or, with `issue` false, did not). */
async function showOtp(mobile = DEMO_MOBILE, issue = true) {
  // Without this request the store still says a code was sent, so the view opens as usual while
  // the sandbox has no code to accept.
  if (issue) await sandboxPost('/api/v1/login', { mobile, isOtp: true })
  const store = createAppStore()
  // Dispatched before rendering, so the view finds the number and a fresh countdown on its first
  // render.
  store.dispatch(otpSent(mobile))
  const navigation = { navigate: jest.fn() }
  renderWithStore(<Otp navigation={navigation} />, store)
  return { store, navigation }
}

const codeInput = () => screen.getByLabelText('Security code')
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }))
/**
 * A query rather than a get, because the tests also assert that the mark is absent.
 */
const busy = () => screen.queryByTestId('otp-confirm-busy')
/**
 * Has five digits, so it passes the length check and really is sent. It differs from the right
 * code even when that is 11111, for which it gives 22222.
 */
const wrongFor = (right: string) => (right === '11111' ? '22222' : '11111')

describe('Otp', () => {
  it('starts with empty boxes, no busy mark and the countdown at 45', async () => {
    await showOtp()
    expect(screen.getByText('Enter your security code')).toBeOnTheScreen()
    expect(screen.getByText('Resend in 45 sec')).toBeOnTheScreen()
    expect(busy()).not.toBeOnTheScreen()
    for (let i = 0; i < 5; i++) expect(screen.getByTestId(`otp-code-digit-${i}`)).toHaveTextContent('')
  })

  it('a code of four digits sends nothing', async () => {
    const { store } = await showOtp()
    fireEvent.changeText(codeInput(), '1234')
    confirm()
    expect(busy()).not.toBeOnTheScreen()

    // Had the short code reached the sandbox, this first wrong try would be its second.
    fireEvent.changeText(codeInput(), wrongFor(await sandboxOtp(DEMO_MOBILE)))
    confirm()
    // The message starts as an empty string, so any other value means the refusal has arrived.
    await waitFor(() => expect(store.getState().login.otpErrorMessage).not.toBe(''))
    expect(store.getState().login.otpErrorMessage).toBe('Invalid code. 4 tries left.')
  })

  it('a wrong code ends the busy mark and shows the refusal; the right code then verifies', async () => {
    // Spying again on a method already spied on returns the same mock with its old calls, so these
    // are cleared first.
    const toasts = jest.spyOn(ToastAndroid, 'show').mockClear()
    const { store } = await showOtp()
    const right = await sandboxOtp(DEMO_MOBILE)
    fireEvent.changeText(codeInput(), wrongFor(right))
    confirm()
    // Checked without waiting: the mark has to be up as soon as the press is handled.
    expect(busy()).toBeOnTheScreen()
    await waitFor(() => expect(busy()).not.toBeOnTheScreen())
    expect(store.getState().login.otpErrorMessage).toMatch(/^Invalid code/)
    expect(toasts).toHaveBeenCalledWith('Invalid code. 4 tries left.', ToastAndroid.LONG)

    fireEvent.changeText(codeInput(), right)
    confirm()
    await waitFor(() => expect(store.getState().login.user).toMatchObject({ isVerified: true }))
  })

  it("a resend asked for too soon shows the sandbox's text", async () => {
    const toasts = jest.spyOn(ToastAndroid, 'show').mockClear()
    // The setup has only just had a code sent, so the sandbox still refuses another one.
    const { store } = await showOtp()
    // What "Resend Security Code" runs; the countdown itself is the resend control's test.
    await act(() => store.dispatch(resendOtp(DEMO_MOBILE)))
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(expect.stringMatching(/wait/), ToastAndroid.LONG))
    expect(toasts).toHaveBeenCalledTimes(1)
  })

  it('every answer ends the busy mark: a second refusal with the same text, and an acceptance', async () => {
    // No code was issued for this number: every try is refused with the same text.
    const { store } = await showOtp('9000000009', false)
    fireEvent.changeText(codeInput(), '12345')
    const texts: unknown[] = []
    // The code is typed once and stays in the field after a refusal. The second refusal leaves the
    // stored message with the same text, so a change of that text alone could not signal the
    // second answer.
    for (let attempt = 0; attempt < 2; attempt++) {
      confirm()
      expect(busy()).toBeOnTheScreen()
      await waitFor(() => expect(busy()).not.toBeOnTheScreen())
      texts.push(store.getState().login.otpErrorMessage)
    }
    expect(texts[1]).toBe(texts[0])

    // Accepted: the screen holding the view moves on (to the profile for a new number), and
    // coming back finds no spinner.
    await sandboxPost('/api/v1/register', { mobile: '9000000009' })
    // Registering issued a code for this number, so the same view can now be accepted.
    fireEvent.changeText(codeInput(), await sandboxOtp('9000000009'))
    confirm()
    await waitFor(() => expect(store.getState().login.user).toMatchObject({ isVerified: true }))
    expect(busy()).not.toBeOnTheScreen()
  })

  it('every refused code ends the busy mark and is told in a toast, the same text twice too', async () => {
    // No code was issued for this number: every try is refused with the same text.
    await showOtp('9000000009', false)
    // Set up after the view is shown, so only toasts from the two confirmations are counted.
    const toasts = jest.spyOn(ToastAndroid, 'show').mockClear()
    fireEvent.changeText(codeInput(), '12345')
    confirm()
    await waitFor(() => expect(busy()).not.toBeOnTheScreen())
    confirm()
    expect(busy()).toBeOnTheScreen()
    await waitFor(() => expect(busy()).not.toBeOnTheScreen())
    expect(toasts).toHaveBeenCalledTimes(2)
    expect(toasts.mock.calls[0][0]).toBe(toasts.mock.calls[1][0])
    // Two empty toasts would also be equal, so the text itself is checked.
    expect(toasts.mock.calls[0][0]).not.toBe('')
  })

  // The last column is the whole text the field reports after the paste. With "12" typed first it
  // is "1248213", from which the last five digits, 48213, are kept; from a message, only its
  // digits count.
  it.each([
    ['into empty boxes', '', '48213'],
    ['after two typed digits', '12', '1248213'],
    ['as the text of an SMS', '', 'Your Tolvik code is 48213.'],
  ])('a pasted code fills all five boxes (%s)', async (_what, typed, pasted) => {
    await showOtp()
    if (typed) fireEvent.changeText(codeInput(), typed)
    fireEvent.changeText(codeInput(), pasted)
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`otp-code-digit-${i}`).props.children)).toEqual([
      '4',
      '8',
      '2',
      '1',
      '3',
    ])
    // The boxes only display the code, so the field behind them must hold the same five digits.
    expect(codeInput().props.value).toBe('48213')
  })

  it.each([
    ['no code', ''],
    ['a code of four digits', '1234'],
  ])('Confirm with %s says so under the boxes until the code changes', async (_what, typed) => {
    await showOtp()
    if (typed) fireEvent.changeText(codeInput(), typed)
    confirm()
    expect(screen.getByTestId('otp-code-error')).toHaveTextContent(SHORT_CODE_TEXT)
    expect(busy()).not.toBeOnTheScreen()
    // From an empty field this gives just "5", which is still too short. The message goes because
    // the code changed, not because it became complete.
    fireEvent.changeText(codeInput(), `${typed}5`)
    expect(screen.getByTestId('otp-code-error')).toHaveTextContent('')
  })

  it('Enter in the code field confirms, as the button does', async () => {
    const { store } = await showOtp()
    fireEvent.changeText(codeInput(), '123')
    // The keyboard's submit event, fired with three digits first to show that this route has the
    // same length check as the button.
    fireEvent(codeInput(), 'submitEditing')
    expect(screen.getByTestId('otp-code-error')).toHaveTextContent(SHORT_CODE_TEXT)
    fireEvent.changeText(codeInput(), await sandboxOtp(DEMO_MOBILE))
    fireEvent(codeInput(), 'submitEditing')
    await waitFor(() => expect(store.getState().login.user).toMatchObject({ isVerified: true }))
  })

  it('a double tap on Confirm sends the code once and signs in without a toast', async () => {
    const toasts = jest.spyOn(ToastAndroid, 'show').mockClear()
    const { store } = await showOtp()
    fireEvent.changeText(codeInput(), await sandboxOtp(DEMO_MOBILE))
    confirm()
    // Comes before the first answer, so this tap must be stopped while that request is still open.
    confirm()
    await waitFor(() => expect(store.getState().login.user).toMatchObject({ isVerified: true }))
    // A tap after the acceptance would only find the code used: it sends nothing either.
    confirm()
    // A second request would have been answered "already used", stored and told.
    await act(() => sandboxPost('/api/v1/validate-otp', { mobile: DEMO_MOBILE, otp: '00000' }))
    // The direct request above does not go through this store. Its round trip gives a stray second
    // answer time to arrive, so an empty message here means none was stored.
    expect(store.getState().login.otpErrorMessage).toBe('')
    expect(toasts).not.toHaveBeenCalled()
  })

  it('a code sent before the view opened keeps its countdown where it stands', async () => {
    const store = createAppStore()
    store.dispatch(otpSentEarlier(DEMO_MOBILE, Date.now() - 20_400))
    renderWithStore(<Otp navigation={{ navigate: jest.fn() }} />, store)
    // 45 seconds less the 20.4 already gone leaves 24.6, shown as 25. A countdown started by
    // opening the view would read 45.
    expect(screen.getByText('Resend in 25 sec')).toBeOnTheScreen()
  })

  it('the terms link opens the terms screen', async () => {
    const { navigation } = await showOtp()
    fireEvent.press(screen.getByRole('button', { name: 'Terms and Conditions' }))
    // `navigate` is a mock, so the test checks the route asked for, not the screen itself.
    expect(navigation.navigate).toHaveBeenCalledWith('TermsAndConditions')
  })
})

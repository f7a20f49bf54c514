/*
 * Drives the profile form from a rendered sign-in road, with a user newly registered and verified
 * in the sandbox, and reads the outcome from the screen, the store's `userAdded` and the stored
 * session record. The sandbox and the session are reset before each test, so the same mobile
 * number can be registered again. The setup helper stores the token and the user before it
 * renders, then moves to the form by hand. One test points the API client at a recording server
 * instead, to count requests and hold back the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { ToastAndroid } from 'react-native'

import { api } from '@/services/api'
import { clearSession, getUser, setAuthToken, setUser } from '@/services/session'
import { actNotice, allowConsole, silenceWarnings } from '@/testing/console'
import { startRecordingServer } from '@/testing/recordingServer'
import { resetSandbox, sandboxOtp, sandboxPost } from '@/testing/sandbox'

import { renderSignInRoad } from './signIn.testkit'

const NEW_MOBILE = '9123456780'
/**
 * Read at load time, before a test swaps the address, so that it can be put back afterwards.
 */
const sandboxUrl = api.defaults.baseURL

// A load that ends after a test's last look settles outside act.
allowConsole(actNotice('OnBoardingForm'))
const warnings = silenceWarnings()
beforeEach(async () => {
  await resetSandbox()
  await clearSession()
})

/** A newly registered and verified user, signed in as far as the token goes, on the profile form. */
async function showOnBoarding() {
  // Registering gives the number a code, which is then read back from the sandbox; validating it
  // answers with the user record and its token.
  await sandboxPost('/api/v1/register', { mobile: NEW_MOBILE })
  const reply = await sandboxPost('/api/v1/validate-otp', {
    mobile: NEW_MOBILE,
    otp: await sandboxOtp(NEW_MOBILE),
  })
  const user = await reply.json()
  await setAuthToken(user.token)
  await setUser(user)
  const rendered = renderSignInRoad()
  act(() => rendered.navigation.navigate('OnBoarding'))
  await screen.findByText('Hello there!')
  return rendered
}

/**
 * Validation runs asynchronously, so the effects of a press must be awaited. The button keeps the
 * name "Submit" even while the spinner replaces its text.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }))

describe('OnBoarding', () => {
  it('an empty name is refused with "Name is required!" and nothing is sent', async () => {
    const { store } = await showOnBoarding()
    submit()
    expect(await screen.findByText('Name is required!')).toBeOnTheScreen()
    expect(store.getState().user.userAdded).toBe(false)
    expect((await getUser())?.UserProfile).toBeUndefined()
    expect(warnings).not.toHaveBeenCalled()
  })

  // Each row gives the radios to press in order, the age to type (undefined leaves the field
  // alone) and the profile expected back. In the third, Female then Other leaves gender 2, stored
  // as "Other", and the text "7" comes back as the number 7.
  it.each([
    ['untouched gender and age send 0 and 0', [], undefined, { gender: 'Male', age: 0 }],
    ['a chosen gender and a typed age', ['Female'], '34', { gender: 'Female', age: 34 }],
    ['the last choice counts', ['Female', 'Other'], '7', { gender: 'Other', age: 7 }],
  ])('%s', async (_what, genders, age, profile) => {
    const { store } = await showOnBoarding()
    fireEvent.changeText(screen.getByLabelText('Your full name'), 'Ravi Kumar')
    for (const gender of genders) fireEvent.press(screen.getByRole('radio', { name: gender }))
    // With no gender pressed there is no last choice to look up.
    if (genders.length) {
      expect(screen.getByRole('radio', { name: genders.at(-1) })).toBeChecked()
    }
    if (age !== undefined) fireEvent.changeText(screen.getByLabelText('Age'), age)
    submit()

    await waitFor(() => expect(store.getState().user.userAdded).toBe(true))
    // The record the session gate reads now has the profile the server made of what was sent.
    expect(await getUser()).toMatchObject({
      mobile: NEW_MOBILE,
      UserProfile: { name: 'Ravi Kumar', ...profile },
    })
  })

  it('a name of only spaces is refused with the form’s message and nothing is sent', async () => {
    const { store } = await showOnBoarding()
    // Three spaces are not an empty value, but trim to one, so the form's own check refuses them.
    fireEvent.changeText(screen.getByLabelText('Your full name'), '   ')
    submit()
    expect(await screen.findByText('Name is required!')).toBeOnTheScreen()
    expect(store.getState().user.userAdded).toBe(false)
    expect((await getUser())?.UserProfile).toBeUndefined()
    expect(warnings).not.toHaveBeenCalled()
  })

  it('the age keeps only digits, two at most, pasted ones too, and sends them', async () => {
    const { store } = await showOnBoarding()
    const age = () => screen.getByLabelText('Age')
    fireEvent.changeText(age(), '3a')
    expect(age().props.value).toBe('3')
    fireEvent.changeText(age(), '3-')
    expect(age().props.value).toBe('3')
    // The field holds "3" here, and the pasted text replaces it rather than adding to it.
    fireEvent.changeText(age(), ' 41 years')
    expect(age().props.value).toBe('41')
    fireEvent.changeText(age(), '415')
    expect(age().props.value).toBe('41')
    fireEvent.changeText(screen.getByLabelText('Your full name'), 'Ravi Kumar')
    submit()
    await waitFor(() => expect(store.getState().user.userAdded).toBe(true))
    expect(await getUser()).toMatchObject({ UserProfile: { name: 'Ravi Kumar', age: 41 } })
  })

  it('shows a busy mark, sends once however often tapped, and tells a refusal keeping what was typed', async () => {
    await showOnBoarding()
    const server = await startRecordingServer((_req, res) =>
      setTimeout(() => {
        res.writeHead(400, { 'Content-Type': 'text/plain' })
        res.end('Choose a gender: Male, Female or Other.')
      }, 300),
    )
    // From here on the form's request goes to the recorder, whose 300 ms delay leaves time to see
    // the busy mark and tap again.
    api.defaults.baseURL = server.url
    const toasts = jest.spyOn(ToastAndroid, 'show')
    try {
      fireEvent.changeText(screen.getByLabelText('Your full name'), 'Ravi Kumar')
      submit()
      expect(await screen.findByTestId('onboarding-submit-busy')).toBeOnTheScreen()
      // Both taps fall while the first request is still open, so the form drops them.
      submit()
      submit()
      await waitFor(() => expect(screen.queryByTestId('onboarding-submit-busy')).toBeNull())
      expect(server.received).toHaveLength(1)
      expect(toasts).toHaveBeenCalledWith('Choose a gender: Male, Female or Other.', ToastAndroid.LONG)
      expect(screen.getByLabelText('Your full name').props.value).toBe('Ravi Kumar')
    } finally {
      // Restored even when an expectation fails, or later tests would call a closed server.
      api.defaults.baseURL = sandboxUrl
      toasts.mockRestore()
      await server.close()
    }
  })

  it('a failed creation changes nothing on screen and the form can be sent again', async () => {
    const { store } = await showOnBoarding()
    await setAuthToken('expired-token')
    fireEvent.changeText(screen.getByLabelText('Your full name'), 'Ravi Kumar')
    submit()
    // The warning marks the end of the failed request. `userAdded` is false beforehand too, so
    // checking it without this wait would prove nothing.
    await waitFor(() => expect(warnings).toHaveBeenCalledTimes(1))
    expect(store.getState().user.userAdded).toBe(false)
    expect(screen.getByText('Hello there!')).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen()
  })
})

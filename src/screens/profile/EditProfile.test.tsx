/*
 * Follows the profile form from the stored record to the request it sends and back again, then
 * checks the date picker as a screen reader meets it. Saves travel over HTTP to a recording server
 * started for each test, and its reply comes from the shared `answer`, which a test may replace.
 * The record has to be stored before the screen is rendered, and the form needs a moment to take
 * it in before it is edited.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Modal, ToastAndroid } from 'react-native'

import { showLanguage } from '@/i18n'
import { api } from '@/services/api'
import { clearSession, getUser, setUser, type StoredUser } from '@/services/session'
import { API_URL } from '@/services/settings'
import { actNotice, allowConsole, silenceWarnings } from '@/testing/console'
import { startRecordingServer, type Received } from '@/testing/recordingServer'

import { formValuesFrom } from './profileFormValues'
import { chosenLabel, choose, renderProfileRoad } from './profile.testkit'

silenceWarnings()
// The date picker's year grid draws its rows in batches, after the test's last step.
allowConsole(actNotice('VirtualizedList'))
// An icon whose font is not loaded yet loads it on mounting and redraws later; loading it up front
// keeps that redraw out of the tests.
beforeAll(() => MaterialCommunityIcons.loadFont())

/** A stored record as the sign-in leaves it, with the profile fields given. */
function storedUser(profile: Record<string, unknown>): StoredUser {
  // The given fields are spread last, so they add to the default name or replace it: { gender:
  // 'Female' } gives a profile with the name Asha Verma and that gender.
  return { id: 7, mobile: '9876543210', isVerified: true, UserProfile: { name: 'Asha Verma', ...profile } }
}

let server: Awaited<ReturnType<typeof startRecordingServer>>
/**
 * Looked up anew for each request, so a test can swap the reply while the server is already
 * running.
 */
let answer: (req: Received) => { status: number; body: string }

beforeEach(async () => {
  // A record saved by one test would otherwise fill the form of the next.
  await clearSession()
  // The default reply is a user record whose UserProfile is exactly the fields that were sent, so
  // a good save brings the submitted values back to the app.
  answer = (req) => ({
    status: 200,
    body: JSON.stringify({ ...storedUser({}), UserProfile: JSON.parse(req.body) }),
  })
  server = await startRecordingServer((req, res) => {
    const { status, body } = answer(req)
    res.statusCode = status
    res.end(body)
  })
  // The address is known only once the server has started, and must be set before a test saves
  // anything.
  api.defaults.baseURL = server.url
})
afterEach(async () => {
  // The client is shared by the tests, so it is pointed back before the server it was using
  // closes.
  api.defaults.baseURL = API_URL
  await server.close()
})

// The stored record is read a moment after the form is drawn.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)))

/**
 * Opens the form on a stored record and returns once it is filled. The wait looks for the default
 * name, so a profile passed here must not replace it.
 */
async function openForm(profile: Record<string, unknown>) {
  await setUser(storedUser(profile))
  const rendered = renderProfileRoad('EditProfile')
  await settle()
  await waitFor(() => expect(screen.getByLabelText('Your full name')).toHaveProp('value', 'Asha Verma'))
  return rendered
}

/** Taps Submit and lets the checks, the focus and a quick answer run their course. */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }))
  await settle()
}
/**
 * Reads the newest request's body, and throws if none has arrived; call it after saveDone.
 */
const sent = () => JSON.parse(server.received.at(-1)!.body)

/** Waits until the save has been sent and its answer taken in (the form busy no more). */
async function saveDone() {
  // Requests add up within a test, so this wait suits a test that saves once.
  await waitFor(() => expect(server.received).toHaveLength(1))
  await waitFor(() => expect(screen.queryByTestId('profile-submit-busy')).toBeNull())
  await settle()
}

describe('filling the profile form from the stored record', () => {
  // A stored measure is split into its digits and its unit: '154 Pounds' fills '154' and picks
  // Pounds. A missing one leaves the field empty with cm or Kg chosen, and a stored 'kg' is shown
  // as 'Kg'.
  it.each([
    ['170 cm', '70 kg', '170', 'cm', '70', 'Kg'],
    ['68 inches', '154 Pounds', '68', 'inches', '154', 'Pounds'],
    ['5.7 inches', '70.5kg', '57', 'inches', '705', 'Kg'],
    [undefined, undefined, '', 'cm', '', 'Kg'],
  ])('height %s and weight %s', async (height, weight, heightField, heightUnit, weightField, weightUnit) => {
    await openForm({ height, weight })
    expect(screen.getByLabelText('Height')).toHaveProp('value', heightField)
    expect(chosenLabel('Height unit')).toBe(heightUnit)
    expect(screen.getByLabelText('Weight')).toHaveProp('value', weightField)
    expect(chosenLabel('Weight unit')).toBe(weightUnit)
  })

  it('upper-cases the gender and shows "Select one" for an empty blood group', async () => {
    await openForm({ gender: 'Female', bloodGroup: '', maritalStatus: 'Married' })
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked()
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked()
    expect(chosenLabel('Blood Group')).toBe('Select one')
    expect(chosenLabel('Marital status')).toBe('Married')
    // The phone number comes from the top level of the record, not from its UserProfile.
    expect(screen.getByLabelText('Phone Number')).toHaveProp('value', '9876543210')
  })

  // These cases call the conversion directly, without drawing the form. A gender that is missing
  // or not text becomes '', and text is upper-cased.
  it.each([
    ['no gender', {}, ''],
    ['a gender that is not text', { gender: 1 }, ''],
    ['a lower-case gender', { gender: 'other' }, 'OTHER'],
  ])('%s', (_what, profile, gender) => {
    expect(formValuesFrom(storedUser(profile)).gender).toBe(gender)
  })

  it('a record without a profile fills empty fields', () => {
    // Only the listed fields are compared; the result may hold others.
    expect(formValuesFrom({ mobile: '9876543210' })).toMatchObject({
      name: '',
      email: '',
      height: '',
      dob: '',
    })
  })

  it('digits only go into the height and weight fields', async () => {
    await openForm({})
    // The letter and the dash are dropped, so '1a7-2' leaves '172'.
    fireEvent.changeText(screen.getByLabelText('Height'), '1a7-2')
    expect(screen.getByLabelText('Height')).toHaveProp('value', '172')
  })
})

describe('saving the profile form', () => {
  it('sends the stored values unchanged, "Married" and the units included', async () => {
    await openForm({
      gender: 'FEMALE',
      height: '170 cm',
      weight: '154 Pounds',
      maritalStatus: 'Married',
      dob: '1975-03-14',
    })
    // Submitted without an edit, so the body shows what filling and saving alone do to a record.
    await submit()
    await saveDone()
    // The whole body is compared, so a field added or dropped fails here. Number and unit are
    // joined again, '170' and cm into '170 cm', and fields the record lacked are sent as ''.
    expect(sent()).toEqual({
      name: 'Asha Verma',
      email: '',
      mobile: '9876543210',
      address: '',
      dob: '1975-03-14',
      gender: 'FEMALE',
      height: '170 cm',
      weight: '154 Pounds',
      bloodGroup: '',
      maritalStatus: 'Married',
    })
  })

  it('an empty height is sent as an empty text, whatever the unit', async () => {
    await openForm({ height: '68 inches' })
    // The unit stays on inches, yet the body must hold '' and not a unit without a number.
    fireEvent.changeText(screen.getByLabelText('Height'), '')
    choose('Blood Group', 'AB-')
    await submit()
    await saveDone()
    expect(sent()).toMatchObject({ height: '', bloodGroup: 'AB-' })
  })

  it('a stored unit in inches stays through an edit of another field', async () => {
    await openForm({ height: '68 inches' })
    fireEvent.changeText(screen.getByLabelText('Your email address'), 'asha@example.com')
    await submit()
    await saveDone()
    // Guards against the default unit taking over: the stored 'inches' must not turn into cm
    // because the e-mail was edited.
    expect(sent()).toMatchObject({ height: '68 inches', email: 'asha@example.com' })
  })

  // Each row ends with the message that must not appear. In the first row both fields are wrong
  // and only the name is told, which fixes the order of the checks; in the second the name is
  // good, so the e-mail is told.
  it.each([
    [
      'an empty name before a bad e-mail',
      { name: '', email: 'bad' },
      'Name is required!',
      'Please enter a valid email!',
    ],
    [
      'an e-mail without a dot after the at sign',
      { name: 'Asha Verma', email: 'asha@example' },
      'Please enter a valid email!',
      'Name is required!',
    ],
  ])(
    'refuses %s, sends nothing, and the message goes with the next edit',
    async (_what, typed, message, notTold) => {
      await openForm({})
      fireEvent.changeText(screen.getByLabelText('Your full name'), typed.name)
      fireEvent.changeText(screen.getByLabelText('Your email address'), typed.email)
      await submit()
      expect(await screen.findByText(message)).toBeOnTheScreen()
      expect(screen.queryByText(notTold)).toBeNull()
      expect(server.received).toHaveLength(0)
      // The edit is to an unrelated field on purpose: any message goes with it, though the refused
      // value is still there.
      fireEvent.changeText(screen.getByLabelText('Address'), 'x')
      expect(screen.queryByText(message)).toBeNull()
    },
  )

  it('a stored mobile number that is not valid is refused before the e-mail', async () => {
    // Stored directly, since openForm has no way to change the mobile number.
    await setUser({ ...storedUser({}), mobile: '12345' })
    renderProfileRoad('EditProfile')
    await settle()
    expect(screen.getByLabelText('Phone Number')).toHaveProp('value', '12345')
    fireEvent.changeText(screen.getByLabelText('Your email address'), 'bad')
    await submit()
    expect(await screen.findByText('Please enter a valid mobile no!')).toBeOnTheScreen()
    // Both values are wrong, but only the first failing check is told.
    expect(screen.queryByText('Please enter a valid email!')).toBeNull()
  })

  it('a failed save tells the reason, keeps what was typed and the stored record', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show')
    // The plain text of a failed answer is what the toast is expected to show, word for word.
    answer = () => ({ status: 500, body: 'The profile service is resting.' })
    await openForm({ height: '170 cm' })
    // Taken before the edit, to compare with the record after the failed save.
    const before = await getUser()
    fireEvent.changeText(screen.getByLabelText('Height'), '172')
    await submit()
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('The profile service is resting.', ToastAndroid.LONG),
    )
    expect(toast).not.toHaveBeenCalledWith('Profile updated successfully', expect.anything())
    // The form must leave its busy state after a failure too, or the patient could not try again.
    await waitFor(() => expect(screen.queryByTestId('profile-submit-busy')).toBeNull())
    expect(screen.getByLabelText('Height')).toHaveProp('value', '172')
    expect(await getUser()).toEqual(before)
  })

  it('two quick taps save once, and a tap after a refused check is heard', async () => {
    await openForm({})
    fireEvent.changeText(screen.getByLabelText('Your full name'), '')
    // This refused attempt must not count as a save under way, or the later taps would go unheard.
    await submit()
    expect(await screen.findByText('Name is required!')).toBeOnTheScreen()
    fireEvent.changeText(screen.getByLabelText('Your full name'), 'Asha Verma')
    // No wait follows this press, so the one inside submit() lands while the first save is still
    // on its way.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }))
    await submit()
    await saveDone()
    // Counted again after saveDone has settled, when a late second request would show up.
    expect(server.received).toHaveLength(1)
  })

  it('a good save refills the form from the new stored record', async () => {
    const { store } = await openForm({ gender: 'Female' })
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }))
    fireEvent.changeText(screen.getByLabelText('Weight'), '70')
    await submit()
    // The store's flag tells that the save was taken in; the form refills a moment later, hence
    // the settle after it.
    await waitFor(() => expect(store.getState().user.userUpdated).toBe(true))
    await settle()
    // The typed '70' gets the unit chosen by default and is sent as '70 kg'. The server echoes it,
    // the app stores it, and the refilled field shows '70' again.
    expect((await getUser())?.UserProfile).toMatchObject({ gender: 'OTHER', weight: '70 kg' })
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked()
    expect(screen.getByLabelText('Weight')).toHaveProp('value', '70')
  })
})

describe('the date of birth picker for a screen reader', () => {
  it('names each day in full, marks the chosen one, and hides the year grid until it is opened', async () => {
    await openForm({ dob: '1975-03-14' })
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth, 1975-03-14' }))
    // The month is drawn once the picker knows its size.
    const picker = screen.UNSAFE_getByType(Modal)
    // The test renderer measures nothing, so onLayout does not fire by itself. Every node in the
    // picker that listens for it is told the same made-up size, 412 by 800.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } }
    for (const view of picker.findAll((node) => typeof node.props.onLayout === 'function'))
      fireEvent(view, 'layout', layout)
    const chosen = await screen.findByRole('button', { name: 'Friday, 14 March 1975' })
    expect(chosen).toBeSelected()
    expect(screen.getByRole('button', { name: 'Saturday, 15 March 1975' })).not.toBeSelected()
    // Drawn beneath the month but not shown: no year is reachable until the grid opens.
    expect(screen.queryByRole('button', { name: '1900' })).toBeNull()
    // The month heading is the button that opens the year grid.
    fireEvent.press(screen.getByRole('button', { name: 'March 1975' }))
    await settle()
    expect(await screen.findByRole('button', { name: '1900' })).not.toBeSelected()
    // With the grid open the days are out of reach in their turn, so a reader meets one of the two
    // views at a time.
    expect(screen.queryByRole('button', { name: 'Friday, 14 March 1975' })).toBeNull()
  })

  it('in Hindi names the months and each day in Hindi, and the patient confirms with the Hindi word', async () => {
    await showLanguage('hi')
    // openForm is not used here because it waits for a field by its English label.
    await setUser(storedUser({ dob: '1975-03-14' }))
    renderProfileRoad('EditProfile')
    await settle()
    // Only the label is translated; the date keeps its stored form.
    fireEvent.press(await screen.findByRole('button', { name: 'जन्म तिथि, 1975-03-14' }))
    const picker = screen.UNSAFE_getByType(Modal)
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } }
    for (const view of picker.findAll((node) => typeof node.props.onLayout === 'function'))
      fireEvent(view, 'layout', layout)
    expect(await screen.findByRole('button', { name: 'मार्च 1975' })).toBeOnTheScreen()
    expect(screen.getByText('पुष्टि करें')).toBeOnTheScreen()
    // The weekday and the month are both in Hindi, while the digits stay as they are in English.
    expect(screen.getByRole('button', { name: 'शुक्रवार, 14 मार्च 1975' })).toBeSelected()
  })
})

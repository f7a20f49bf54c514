/*
 * Exercises the home screen in the signed-in app: greeting, upcoming cards, delayed refresh,
 * tiles, and the ambulance and package dialogs. Most tests talk to the sandbox through the real
 * API client; those that need a set or broken answer point the client's base URL at a small fault
 * server, and the clean-up points it back. Location, toast and link calls end in mocks, which are
 * cleared before each test. Waiting is done on the store or on visible text, since the lists
 * arrive asynchronously.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location'
import { Alert, DeviceEventEmitter, Dimensions, Image, Linking } from 'react-native'

import { images } from '@/components/images'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { showLanguage } from '@/i18n'
import { api } from '@/services/api'
import { clearSession, setUser, type StoredUser } from '@/services/session'
import { AMBULANCE_NUMBER_1, AMBULANCE_NUMBER_2, MAP_URL } from '@/services/settings'
import { createAppStore } from '@/store/store'
import { badAnswers, FAILED_REQUESTS, startFaultServer, type Fault } from '@/testing/faultServer'
import { resetSandbox, signInAtSandbox } from '@/testing/sandbox'
import { actNotice, allowConsole } from '@/testing/console'

import { bookFreeSlot, renderSignedIn } from './home.testkit'

// Expected here: the tabs and the home screen settling after a test.
// The carousel keeps the slide it shows in its state; it may move on after a test's last act().
allowConsole(actNotice('BottomTabView', 'HomeScreen', 'PortalManager', 'LazyCarousel', 'AppCarousel'))

// Native modules under our location layer (the toast's is stood in by the jest set-up).
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getCurrentPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined' })),
  requestForegroundPermissionsAsync: jest.fn(),
}))

/**
 * The toast module is already mocked by the jest set-up, so this fetches that same mock to read
 * its calls. The screen must use the same instance, which requireMock gives.
 */
const nativeToast = jest.requireMock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid')
  .default as { show: jest.Mock }

/**
 * Indexed by month number less one: "2026-02-03" gives "02", so 2 - 1 = 1, which is Feb.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']
const POSITION = { latitude: 12.9716, longitude: 77.5946 }

type DoctorFixture = { first: string; last: string; speciality?: string; image?: string }

/** An appointment record as the upcoming list holds it. */
function appointment(id: number, date: string, doctor: DoctorFixture) {
  return {
    id,
    date,
    Slot: { slot: '10:00:00' },
    Doctor: {
      DoctorProfile: { firstName: doctor.first, lastName: doctor.last, image: doctor.image ?? '' },
      DoctorSpecialities: doctor.speciality ? [{ Speciality: { name: doctor.speciality } }] : [],
    },
  }
}

/**
 * Signs the demo patient in (optionally storing another user record) and shows home once both
 * lists have arrived; the stored record, read at the same time from a local store, is in by then.
 */
async function renderHome(user?: StoredUser) {
  // Signing in comes first, so that a user passed in is stored over the one the sign-in left.
  const session = await signInAtSandbox()
  if (user) await setUser(user)
  const rendered = renderSignedIn()
  // Remembers the lists as they are right after the render. The wait compares by identity, not by
  // length, because an empty answer also replaces the list, and a length of zero could not tell it
  // from one still loading.
  const { appointment } = rendered.store.getState()
  await waitFor(() => {
    const now = rendered.store.getState().appointment
    expect(now.appointments).not.toBe(appointment.appointments)
    expect(now.pastAppointments).not.toBe(appointment.pastAppointments)
  })
  return { ...rendered, token: session.token }
}

/**
 * Throws unless exactly one button matches, so a name that fits two cards fails the test.
 */
const card = (name: RegExp | string) => screen.getByRole('button', { name })

beforeAll(() => MaterialCommunityIcons.loadFont())

// Mocks are reset here and not just cleared, because tests replace their implementations for good
// with mockResolvedValue or mockRejectedValue. The defaults set here are a granted permission and
// a fixed position.
beforeEach(async () => {
  await resetSandbox()
  await clearSession()
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(undefined)
  jest
    .mocked(getCurrentPositionAsync)
    .mockReset()
    .mockResolvedValue({ coords: POSITION } as never)
  jest
    .mocked(requestForegroundPermissionsAsync)
    .mockReset()
    .mockResolvedValue({ granted: true, status: 'granted' } as never)
  nativeToast.show.mockClear()
})

/**
 * Read when the module loads, before any test has changed the base URL, so the clean-up can
 * restore it.
 */
const sandboxUrl = api.defaults.baseURL
let fault: Awaited<ReturnType<typeof startFaultServer>> | undefined

/** Every request of the screen gets `answer`, from a server of a few lines. */
async function answerAll(answer: Fault) {
  await setUser({ mobile: '9876543210', UserProfile: { name: 'Asha Verma' } })
  fault = await startFaultServer(answer)
  api.defaults.baseURL = fault.url
}

// Real timers come back first, so that closing the server does not wait on a fake clock. The
// server is closed after the base URL has been restored and the variable emptied, so a test
// without a fault server closes nothing.
afterEach(async () => {
  jest.useRealTimers()
  api.defaults.baseURL = sandboxUrl
  await fault?.close()
  fault = undefined
  jest.restoreAllMocks()
})

describe('greeting', () => {
  it.each([
    ['the profile name', { mobile: '9876543210', UserProfile: { name: 'Asha Verma' } }, 'Hi Asha Verma'],
    ['"Hi" alone without a profile', { mobile: '9876543210', UserProfile: null }, 'Hi'],
    ['"Hi" alone without a name', { mobile: '9876543210', UserProfile: { gender: 'Female' } }, 'Hi'],
  ])('greets with %s', async (_case, user, greeting) => {
    await renderHome(user)
    expect(screen.getByRole('header', { name: greeting })).toBeOnTheScreen()
  })

  it('keeps a long name to two lines, and says it whole', async () => {
    const name = 'Venkata Subrahmanya Lakshminarasimha Ramachandran Iyer'
    await renderHome({ mobile: '9876543210', UserProfile: { name } })
    // The accessible name holds the full greeting, while the prop limits only what is drawn.
    expect(screen.getByRole('header', { name: `Hi ${name}` })).toHaveProp('numberOfLines', 2)
  })
})

describe('upcoming appointments', () => {
  it('shows "No Upcoming Appointments!" and no heading while the list is empty', async () => {
    await renderHome()
    expect(await screen.findByText('No Upcoming Appointments!')).toBeOnTheScreen()
    expect(screen.queryByText('Upcoming')).toBeNull()
  })

  it('shows a booking made at the sandbox with its doctor, speciality and day', async () => {
    // Booked before rendering, so the very first load contains it. The cast gives the sandbox's
    // record the shape of the fixture above, which has the nested doctor fields read below.
    const booked = (await bookFreeSlot(await signInAtSandbox())) as unknown as ReturnType<typeof appointment>
    renderSignedIn()

    const profile = booked.Doctor.DoctorProfile
    const name = `${profile.firstName} ${profile.lastName}`
    expect(await screen.findByText(name)).toBeOnTheScreen()
    expect(screen.getByText('Upcoming')).toBeOnTheScreen()
    // Searches inside the one card that bears the doctor's name, so a day or month shown elsewhere
    // on the screen cannot satisfy the checks.
    const shown = within(card(new RegExp(name)))
    expect(shown.getByText(booked.Doctor.DoctorSpecialities[0].Speciality.name)).toBeOnTheScreen()
    expect(shown.getByText(booked.date.slice(8, 10))).toBeOnTheScreen()
    expect(shown.getByText(MONTHS[Number(booked.date.slice(5, 7)) - 1])).toBeOnTheScreen()
  })

  it('shows one card per group, for its first appointment only, and opens it', async () => {
    const groups = {
      'January 2026': [
        appointment(1, '2026-01-06', {
          first: 'Arjun',
          last: 'Rao',
          speciality: 'Cardiology',
          image: 'iVBORw0KGgo',
        }),
        appointment(2, '2026-01-20', { first: 'Second', last: 'InJanuary' }),
      ],
      'February 2026': [appointment(3, '2026-02-03', { first: 'Meera', last: 'Iyer' })],
      'March 2026': [
        appointment(4, '2026-03-15', { first: 'Vikram', last: 'Shah', speciality: 'Dermatology' }),
      ],
    }
    // The groups answer every request of the screen, in the order they are written here, which is
    // also the order expected of the cards.
    await answerAll({ body: JSON.stringify(groups) })
    const { navigation } = renderSignedIn('Home')

    // Three groups give three headings, although there are four appointments: the second one in
    // January has no card.
    await waitFor(() => expect(screen.getAllByText('Upcoming')).toHaveLength(3))
    expect(screen.queryByText('Second InJanuary')).toBeNull()
    // The pattern picks out cards by their ending of day and month, such as ", 06 Jan", and so
    // skips the other buttons. A doctor without a speciality leaves an empty place, hence the two
    // commas in "Meera Iyer, , 03 Feb".
    expect(
      screen.getAllByRole('button', { name: /, \d\d [A-Z][a-z]{2}$/ }).map((c) => c.props.accessibilityLabel),
    ).toEqual(['Arjun Rao, Cardiology, 06 Jan', 'Meera Iyer, , 03 Feb', 'Vikram Shah, Dermatology, 15 Mar'])
    const pictures = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source)
    // The record holds bare base64, which the card turns into a data address. The empty image of
    // Meera Iyer leads to the bundled placeholder instead.
    expect(pictures).toContainEqual({ uri: 'data:image/png;base64, iVBORw0KGgo' })
    expect(within(card(/^Meera Iyer/)).UNSAFE_getByType(Image).props.source).toBe(images.avatarPlaceholder)

    fireEvent.press(card(/^Meera Iyer/))
    expect(navigation.getCurrentRoute()?.name).toBe('AppointmentDetail')
    // The whole record travels as the route parameter. It is compared by value, because the copy
    // in the app came out of JSON.
    expect(navigation.getCurrentRoute()?.params).toEqual({ appointment: groups['February 2026'][0] })
  })
})

describe('the upcoming section tells loading, empty and failed apart', () => {
  it('shows a placeholder card while loading, never the empty text', async () => {
    await signInAtSandbox()
    renderSignedIn()
    // Checked right after the render with no wait between, while the list cannot have arrived yet.
    expect(screen.getByTestId('home-upcoming-skeleton')).toBeOnTheScreen()
    expect(screen.queryByText('No Upcoming Appointments!')).toBeNull()
    expect(await screen.findByText('No Upcoming Appointments!')).toBeOnTheScreen()
  })

  it.each([...badAnswers({ Upcoming: null }), ...FAILED_REQUESTS])(
    '%s shows the failure line; Try again loads the list once the fault is gone',
    async (_what, answer) => {
      // The failures are expected to be logged, so the warning is silenced; restoreAllMocks in the
      // clean-up brings it back.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined)
      await answerAll(answer)
      renderSignedIn()
      expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen()
      expect(screen.queryByText('No Upcoming Appointments!')).toBeNull()
      expect(screen.queryByText('Upcoming')).toBeNull()

      // The same server goes on with a good answer, so the base URL stays and the retry alone
      // makes the difference.
      fault?.answerWith({
        body: JSON.stringify({ Today: [appointment(9, '2026-02-03', { first: 'Meera', last: 'Iyer' })] }),
      })
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
      expect(await screen.findByText('Meera Iyer')).toBeOnTheScreen()
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull()
    },
  )
})

describe('refresh after focus', () => {
  /** Counts the upcoming lists that reached the store. */
  function countFetches(store: ReturnType<typeof createAppStore>) {
    // Starts from the list in the store before rendering, so that the initial value is not counted
    // as a fetch.
    let last = store.getState().appointment.appointments
    const counter = { count: 0 }
    store.subscribe(() => {
      const now = store.getState().appointment.appointments
      // The subscriber runs after every dispatch, whatever it changed; only a new list object
      // raises the count.
      if (now !== last) counter.count++
      last = now
    })
    return counter
  }

  // The clock is fake for the screen's timer only; requests to the sandbox take real time.
  async function realWait(ms: number) {
    const end = Date.now() + ms
    // Every turn passes through setImmediate inside act, which lets network answers arrive and
    // their state updates be applied. Both Date and setImmediate must stay real for the loop to
    // end.
    while (Date.now() < end) await act(() => new Promise((resolve) => setImmediate(resolve)))
  }
  async function until(check: () => boolean) {
    // Five seconds of real time, after which a condition that never comes true fails with an error
    // instead of looping on.
    const end = Date.now() + 5000
    while (!check()) {
      if (Date.now() > end) throw new Error('timed out')
      await act(() => new Promise((resolve) => setImmediate(resolve)))
    }
  }
  // Moves the fake clock only. Answers to requests that this sets off still need until or
  // realWait.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms))

  it('fetches at once, again 5000 ms after each focus, and not when left sooner', async () => {
    const session = await signInAtSandbox()
    // Fake timers start after the sign-in, which needs real requests. The listed functions stay
    // real because the waiting helpers and the requests depend on them.
    jest.useFakeTimers({ doNotFake: ['Date', 'setImmediate', 'nextTick', 'queueMicrotask', 'performance'] })
    const store = createAppStore()
    const fetches = countFetches(store)
    const { navigation } = renderSignedIn('Home', store)
    await until(() => fetches.count === 1)
    expect(screen.getByText('No Upcoming Appointments!')).toBeOnTheScreen()

    // A booking made elsewhere shows with the delayed refresh, not before.
    await bookFreeSlot(session)
    // One millisecond short of the delay: 4999 passes without a fetch, and the single one added
    // below makes 5000. The real wait gives an unwanted request time to show up before the count
    // is read.
    await advance(4999)
    await realWait(150)
    expect(fetches.count).toBe(1)
    await advance(1)
    await until(() => fetches.count === 2)
    expect(screen.getByText('Upcoming')).toBeOnTheScreen()

    // Back on the screen, then away again after three seconds: that timer never fires.
    fireEvent.press(screen.getByRole('button', { name: 'Health Reports' }))
    act(() => navigation.goBack())
    // 3000 and then 10000 make 13000 since the focus, well past the 5000 of the delay. The count
    // staying at 2 therefore shows that leaving cancelled the timer.
    await advance(3000)
    fireEvent.press(screen.getByRole('button', { name: 'Lab Tests' }))
    await advance(10000)
    await realWait(150)
    expect(fetches.count).toBe(2)

    act(() => navigation.goBack())
    await advance(5000)
    await until(() => fetches.count === 3)
    await realWait(150)
    // Still 3 after a further wait, so the new focus set one timer and no earlier one was left
    // over.
    expect(fetches.count).toBe(3)
  })
})

describe('tiles', () => {
  // By label: the MRI slide's text holds "MRI" as well.
  const tile = (label: string) => screen.getByLabelText(label)

  it('are five buttons named by the label they show, half the window less 30 wide and at least 100 high', async () => {
    await renderHome()
    await screen.findByLabelText('MRI Scan')
    // Each label's first blank becomes a line break, as in "Book\nAppointment", which is how the
    // tile writes it; the accessible label keeps the blank.
    for (const label of ['Book Appointment', 'Health Reports', 'Call Ambulance', 'Lab Tests', 'MRI Scan']) {
      expect(tile(label)).toHaveProp('accessibilityRole', 'button')
      // For a window 390 wide the tile is 390 / 2 - 30 = 165.
      expect(tile(label)).toHaveStyle({ width: Dimensions.get('window').width / 2 - 30, minHeight: 100 })
      // The label is text of the tile, not part of its picture.
      expect(within(tile(label)).getByText(label.replace(' ', '\n'))).toBeOnTheScreen()
    }
  })

  it.each([
    ['Book Appointment', 'DoctorSearch'],
    ['Health Reports', 'HealthRecords'],
    ['Lab Tests', 'LabTest'],
    ['MRI Scan', 'LabTest'],
  ])('"%s" opens %s', async (label, route) => {
    const { navigation } = await renderHome()
    fireEvent.press(await screen.findByLabelText(label))
    expect(navigation.getCurrentRoute()?.name).toBe(route)
    expect(await screen.findByText(`${route} stand-in`)).toBeOnTheScreen()
  })

  it('in Hindi greet by name and show each tile with its own line break and "खोलें"', async () => {
    // The language is switched before the render, so the first texts drawn are already Hindi.
    await showLanguage('hi')
    await renderHome({ mobile: '9876543210', UserProfile: { name: 'Asha Verma' } })
    expect(screen.getByRole('header', { name: 'नमस्ते Asha Verma' })).toBeOnTheScreen()
    expect(await screen.findByText('कोई आने वाला अपॉइंटमेंट नहीं है!')).toBeOnTheScreen()
    for (const label of ['अपॉइंटमेंट\nबुक करें', 'स्वास्थ्य\nरिपोर्ट', 'एम्बुलेंस\nबुलाएँ', 'लैब\nटेस्ट', 'MRI\nस्कैन']) {
      const shown = screen.getByRole('button', { name: label.replace('\n', ' ') })
      expect(within(shown).getByText(label)).toBeOnTheScreen()
      expect(within(shown).getByText('खोलें')).toBeOnTheScreen()
    }
  })

  it('the menu button opens and closes the drawer', async () => {
    const { navigation } = await renderHome()
    // The drawer navigator notes an open drawer as an entry of type "drawer" in its history. With
    // no history at all the drawer counts as closed.
    const drawerOpen = () =>
      navigation.getRootState()?.history?.some((entry) => (entry as { type?: string }).type === 'drawer') ??
      false
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }))
    expect(drawerOpen()).toBe(true)
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }))
    expect(drawerOpen()).toBe(false)
  })
})

describe('ambulance dialog', () => {
  async function openDialog() {
    await renderHome()
    fireEvent.press(await screen.findByRole('button', { name: 'Call Ambulance' }))
    expect(await screen.findByText('Emergency Help')).toBeOnTheScreen()
  }
  // Polls until the heading has left, since the dialog need not vanish in the same step as the
  // press.
  const dialogGone = () => waitFor(() => expect(screen.queryByText('Emergency Help')).toBeNull())

  it('shows both numbers in its note, each a link that dials it', async () => {
    await openDialog()
    // Both links are pressed in one opening of the dialog: a link dials by itself and leaves the
    // dialog open. The last call is compared because the calls add up.
    for (const number of [AMBULANCE_NUMBER_1, AMBULANCE_NUMBER_2]) {
      fireEvent.press(screen.getByRole('link', { name: `+91-${number}` }))
      expect(Linking.openURL).toHaveBeenLastCalledWith(`tel:+91-${number}`)
    }
  })

  it('stops the slides behind it while it is shown', async () => {
    // Hidden elements are included on purpose. Otherwise a button merely covered by the dialog
    // would also read as missing, and the test could not tell that the slides had stopped.
    const pauseButton = () =>
      screen.queryByRole('button', { name: 'Pause the slides', includeHiddenElements: true })
    await renderHome()
    expect(await screen.findByRole('button', { name: 'Pause the slides' })).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Call Ambulance' }))
    expect(await screen.findByText('Emergency Help')).toBeOnTheScreen()
    expect(pauseButton()).toBeNull()
    fireEvent.press(screen.getByTestId('home-ambulance-dialog-backdrop'))
    await dialogGone()
    await waitFor(() => expect(pauseButton()).toBeOnTheScreen())
  })

  it.each([
    ['Line 1', AMBULANCE_NUMBER_1],
    ['Line 2', AMBULANCE_NUMBER_2],
  ])('"%s" hides the dialog and opens the dialler with +91-%s', async (line, number) => {
    await openDialog()
    fireEvent.press(screen.getByRole('button', { name: line }))
    // The dialog closing is part of what a line button does here; the count of one after it rules
    // out a second dial.
    await dialogGone()
    expect(Linking.openURL).toHaveBeenCalledTimes(1)
    expect(Linking.openURL).toHaveBeenCalledWith(`tel:+91-${number}`)
  })

  // The ways to dismiss are passed as functions, because the backdrop exists only once the dialog
  // is open.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('home-ambulance-dialog-backdrop'))],
    ['hardware back', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s hides it without dialling', async (_case, dismiss) => {
    await openDialog()
    dismiss()
    await dialogGone()
    expect(Linking.openURL).not.toHaveBeenCalled()
  })

  describe('"Share my location"', () => {
    // Keeps only WhatsApp addresses, so other uses of openURL do not enter the counts.
    const whatsappCalls = () =>
      jest.mocked(Linking.openURL).mock.calls.filter(([url]) => url.startsWith('whatsapp:'))

    it('sends the position and the user’s number to the first line on WhatsApp', async () => {
      await openDialog()
      fireEvent.press(screen.getByRole('button', { name: 'Share my location' }))
      await dialogGone()
      await waitFor(() => expect(whatsappCalls()).toHaveLength(1))
      const url = new URL(whatsappCalls()[0][0])
      expect(`${url.protocol}//${url.host}`).toBe('whatsapp://send')
      // Home shares with the first number and names the patient's own; the Ambulance tab sends to
      // the second and has a shorter text.
      expect(url.searchParams.get('phone')).toBe(AMBULANCE_NUMBER_1)
      expect(url.searchParams.get('text')).toBe(
        `Ambulance service required. You can contact 9876543210 or find the location at: ${MAP_URL}?q=12.9716,77.5946`,
      )
      expect(requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1)
      // The 4 is the High accuracy of the mocked module above.
      expect(getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 })
      expect(nativeToast.show).not.toHaveBeenCalled()
    })

    it('asked again after a refusal, first says why the position is wanted', async () => {
      // Denied but still askable is the state that brings up the explanation. It is queued for one
      // call, after which the default of undetermined applies again.
      jest
        .mocked(getForegroundPermissionsAsync)
        .mockResolvedValueOnce({ granted: false, status: 'denied', canAskAgain: true } as never)
      // Presses the last button of the alert as soon as it is shown, so the flow goes on without a
      // tap. The message on WhatsApp below shows that it did.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
        buttons?.at(-1)?.onPress?.()
      })
      await openDialog()
      fireEvent.press(screen.getByRole('button', { name: 'Share my location' }))
      await waitFor(() => expect(whatsappCalls()).toHaveLength(1))
      expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
        [
          'Tolvik Hospital Location Permission',
          'Tolvik Hospital app needs access to your location to share it with the ambulance service.',
        ],
      ])
      alert.mockRestore()
    })

    it('shows nothing when the permission is denied and no position comes', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined)
      jest
        .mocked(requestForegroundPermissionsAsync)
        .mockResolvedValue({ granted: false, status: 'denied' } as never)
      jest
        .mocked(getCurrentPositionAsync)
        .mockRejectedValue(new Error('Not authorized to use location services'))
      await openDialog()
      fireEvent.press(screen.getByRole('button', { name: 'Share my location' }))
      await dialogGone()
      // Waits for the logged error first: only then has the attempt ended, and the absence of a
      // message and a toast means something.
      await waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^location error/)))
      expect(whatsappCalls()).toHaveLength(0)
      expect(nativeToast.show).not.toHaveBeenCalled()
    })

    it('asks to install WhatsApp with a long toast when it cannot be opened', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined)
      // Every attempt to open an address is rejected, as on a device where no app takes the link.
      jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found to handle Intent'))
      await openDialog()
      fireEvent.press(screen.getByRole('button', { name: 'Share my location' }))
      await waitFor(() =>
        expect(nativeToast.show).toHaveBeenCalledWith('Make sure WhatsApp is installed on your device', 1),
      )
      expect(nativeToast.show).toHaveBeenCalledTimes(1)
    })
  })
})

describe('package dialog', () => {
  const MRI_SLIDE = 'Get Started Now MRI Available at Our Hospital!'
  const CARDIAC_SLIDE = 'Get Specialized Cardiac consultation including multiple tests at an affordable rate'

  it('opens from a slide with its numbered entries, and closes (backdrop or Close) clearing them', async () => {
    await renderHome()
    fireEvent.press(await screen.findByRole('button', { name: MRI_SLIDE }))
    expect(await screen.findByRole('header', { name: 'Package Details' })).toBeOnTheScreen()
    const dialog = within(screen.getByTestId('home-package-dialog'))
    // The first entry, the last one and the lack of a 25th together pin the list to 24 numbered
    // lines.
    expect(dialog.getByText('1. Consultation with a Radiologist')).toBeOnTheScreen()
    expect(dialog.getByText('24. Chest X-Ray (PA View)')).toBeOnTheScreen()
    expect(dialog.queryByText(/^25\. /)).toBeNull()

    fireEvent.press(screen.getByTestId('home-package-dialog-backdrop'))
    await waitFor(() => expect(screen.queryByText('Package Details')).toBeNull())

    // The next slide peeks beside the current one; screen readers reach it once it is current.
    fireEvent.press(screen.getByLabelText(CARDIAC_SLIDE, { includeHiddenElements: true }))
    // Looked up again, because the earlier query was bound to the dialog that has since closed.
    const again = within(await screen.findByTestId('home-package-dialog'))
    expect(again.getByText('21. Diet Consultation')).toBeOnTheScreen()
    // The second package has its own 21 entries, and none of the first package's may remain among
    // them.
    expect(again.queryByText('1. Consultation with a Radiologist')).toBeNull()
    expect(again.queryByText(/^22\. /)).toBeNull()

    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    await waitFor(() => expect(screen.queryByText('Package Details')).toBeNull())
  })
})

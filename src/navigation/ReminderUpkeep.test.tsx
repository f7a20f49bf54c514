/*
 * Runs the signed-in app against the sandbox and follows reminders from the loaded appointment
 * list to the phone's scheduler, and from a tapped notification back to a screen. Setup empties
 * the scheduler, grants the permission and stores a session before `renderApp`, so the app starts
 * signed in. The tests then look up the scheduler's requests by appointment id and ask the shared
 * `navigationRef` which route was reached. A tap comes in as a device event while the app runs, or
 * as the last response when it starts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import NotificationPermissions from 'expo-notifications/build/NotificationPermissionsModule'
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler'
import NotificationsEmitterModule from 'expo-notifications/build/NotificationsEmitterModule'
import { DeviceEventEmitter } from 'react-native'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { AppNavigator } from '@/app/AppNavigator'
import { clearSession, setAuthToken, setUser } from '@/services/session'
import { createAppStore } from '@/store/store'
import { allowConsole, SIGNED_IN_SETTLING } from '@/testing/console'
import { resetSandbox, sandboxAppointment, signInAtSandbox } from '@/testing/sandbox'

import { navigationRef } from './navigationRef'

// The tabs' screens settle after a test's last step.
allowConsole(SIGNED_IN_SETTLING)

// The real provider holds its children back until the native side reports insets, which does not
// happen in Jest; the library's own mock draws them at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
)

const scheduler = NotificationScheduler as unknown as { __requests: Map<string, { identifier: string }> }
const permissions = NotificationPermissions as unknown as { __setPermission(now: string): void }

beforeAll(() => MaterialCommunityIcons.loadFont())

beforeEach(async () => {
  await resetSandbox()
  await clearSession()
  scheduler.__requests.clear()
  permissions.__setPermission('granted')
  const { user, token } = await signInAtSandbox()
  await setAuthToken(token)
  await setUser(user)
})

function renderApp() {
  render(
    <Provider store={createAppStore()}>
      <PaperProvider>
        <SafeAreaProvider>
          <AppNavigator />
        </SafeAreaProvider>
      </PaperProvider>
    </Provider>,
  )
}

/** What the system hands the app when the patient taps a reminder. */
const tap = (appointmentId: number) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: Date.now(),
    request: {
      identifier: `appointment-${appointmentId}-2h`,
      content: { title: 'In 2 hours', body: '', data: { appointmentId } },
      trigger: { type: 'date' },
    },
  },
})

/**
 * The hyphen after the id ends the match: for appointment 1 the prefix `appointment-1-` leaves out
 * `appointment-12-2h`.
 */
const remindersOf = (id: number) =>
  [...scheduler.__requests.keys()].filter((key) => key.startsWith(`appointment-${id}-`))

describe('reminders in the signed-in app (Android)', () => {
  it('are scheduled once Home has loaded the list, and a tapped one opens its appointment', async () => {
    const id = await sandboxAppointment('tomorrow', '20:00:00')
    renderApp()
    await waitFor(() => expect(remindersOf(id)).toHaveLength(2))

    act(() => DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tap(id)))
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AppointmentDetail'))
    expect((navigationRef.getCurrentRoute()?.params as { appointment: { id: number } }).appointment.id).toBe(
      id,
    )
    expect(await screen.findByText('Directions')).toBeOnTheScreen()
    expect(await screen.findByText('No document available')).toBeOnTheScreen()
  })

  it('a tapped reminder that started the app opens its appointment once the list is in', async () => {
    const id = await sandboxAppointment('tomorrow', '20:00:00')
    // Has to be set before the render, since the app asks for the last response while starting.
    // The "once" lets a single read see the tap.
    jest.mocked(NotificationsEmitterModule.getLastNotificationResponse!).mockReturnValueOnce(tap(id) as never)
    renderApp()
    // Until the container is mounted the ref has no routes to give, and asking it for one logs an
    // error.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true))
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AppointmentDetail'))
    expect(NotificationsEmitterModule.clearLastNotificationResponse).toHaveBeenCalled()
    // The details have their documents' answer inside the test (a new booking has none).
    expect(await screen.findByText('No document available')).toBeOnTheScreen()
  })

  it('a tapped reminder of an appointment no longer upcoming opens the list', async () => {
    renderApp()
    // The listener for taps mounts with the signed-in side, so an event sent before this would
    // reach nobody.
    await screen.findByTestId('session-signed-in')
    // No appointment has this id, so the lookup fails both before and after the list is fetched,
    // and the list screen opens instead.
    act(() => DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tap(987654)))
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Appointments'))
  })

  it('the drawer\'s "Reminders" switch turns them off', async () => {
    const id = await sandboxAppointment('tomorrow', '20:00:00')
    renderApp()
    await waitFor(() => expect(remindersOf(id)).toHaveLength(2))
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }))
    // A function, so that each retry of `waitFor` looks the switch up again instead of holding on
    // to an element from an earlier render.
    const toggle = () => screen.getByTestId('drawer-reminders-switch')
    // The row starts as off until the stored answer arrives; waiting for on makes the change below
    // a real switch-off.
    await waitFor(() => expect(toggle()).toHaveProp('on', true))
    // Android's native switch has its value in `on` and reports a new one through `change`, hence
    // these names instead of `value` and `onValueChange`.
    fireEvent(toggle(), 'change', { nativeEvent: { value: false } })
    await waitFor(() => expect(remindersOf(id)).toHaveLength(0))
    await waitFor(() => expect(toggle()).toHaveProp('on', false))
  })
})

/*
 * Mounts eight form screens one by one in a bare native stack and checks that every text field
 * they show has the keyboard-aware scroll view among its ancestors. The scroll view is mocked as a
 * component type of its own, so an ancestor search can tell it from a plain ScrollView. Each run
 * starts from a reset sandbox with the demo patient signed in. A screen passes when the list of
 * fields outside such a view is empty.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, screen, waitFor } from '@testing-library/react-native'
import type React from 'react'
import type { ComponentType } from 'react'
import type ReactNative from 'react-native'
import { TextInput } from 'react-native'
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller'
import type { ReactTestInstance } from 'react-test-renderer'

import { clearSession } from '@/services/session'
import { actNotice, allowConsole } from '@/testing/console'
import { renderNavigator } from '@/testing/render'
import { resetSandbox, signInAtSandbox } from '@/testing/sandbox'

import { appointmentFixture } from './appointments/appointments.testkit'
import { ConfirmAppointmentScreen } from './appointments/ConfirmAppointmentScreen'
import { AddAddressScreen } from './lab/AddAddressScreen'
import { AddMember } from './profile/AddMember'
import { EditProfile } from './profile/EditProfile'
import { AddRecordScreen } from './records/AddRecordScreen'
import { Login } from './signIn/Login'
import { OnBoarding } from './signIn/OnBoarding'
import { SignUp } from './signIn/SignUp'

// The keyboard library's stand-in, with its keyboard-aware scroll view told apart from a plain one.
jest.mock('react-native-keyboard-controller', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and React Native itself
  // instead of using the names imported above.
  const { createElement, forwardRef } = jest.requireActual<typeof React>('react')
  const { ScrollView } = jest.requireActual<typeof ReactNative>('react-native')
  return {
    ...jest.requireActual('react-native-keyboard-controller/jest'),
    KeyboardAwareScrollView: forwardRef(function KeyboardAwareScrollView(props: object, ref) {
      // Renders an ordinary ScrollView, but the wrapper stays in the rendered tree as its own
      // type, which is what the parent walk looks for. The ref is passed on so that a screen can
      // still reach the scroll view.
      return createElement(ScrollView, { ...props, ref } as never)
    }),
  }
})

// The kit's fields finish their label animation after the check.
allowConsole(actNotice('ForwardRef'))

beforeEach(async () => {
  await resetSandbox()
  await clearSession()
  await signInAtSandbox()
})

function within(instance: ReactTestInstance, type: unknown): boolean {
  // Starts at the instance itself and climbs to the root, whose parent is null. The type is
  // compared by identity, so it must be the same mocked component that the screens import.
  for (let node: ReactTestInstance | null = instance; node; node = node.parent) {
    if (node.type === type) return true
  }
  return false
}

const Stack = createNativeStackNavigator()

/** Every screen whose form has text fields, on Android, with what it is opened with. */
// Each row names its parameters, none too: jest would take a missing one for a done callback.
const FORMS: [string, ComponentType<never>, object | undefined][] = [
  ['the address form', AddAddressScreen, undefined],
  [
    'the record form',
    AddRecordScreen,
    { record: { uri: 'file:///scan.jpg', type: 'image/jpeg' }, appointmentId: null },
  ],
  [
    'the reschedule explanation',
    ConfirmAppointmentScreen,
    { appointment: appointmentFixture(), date: '2026-12-28', slot: { id: 7, slot: '11:00:00' } },
  ],
  ['the profile form', EditProfile, undefined],
  ['the member form', AddMember, undefined],
  ['the first profile', OnBoarding, undefined],
  ['the login form', Login, undefined],
  ['the sign-up form', SignUp, undefined],
]

describe('the keyboard on every form', () => {
  it.each(FORMS)(
    '%s keeps each of its text fields in a keyboard-aware scroll view',
    async (_form, Form, params) => {
      renderNavigator(
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Form" component={Form as never} initialParams={params} />
        </Stack.Navigator>,
      )
      // At least one field must be there first: with none, the filter below would give an empty
      // list and the test would pass without checking anything.
      await waitFor(() => expect(screen.UNSAFE_getAllByType(TextInput).length).toBeGreaterThan(0))
      // The form's own loads (the stored profile, the members) settle first.
      await act(async () => undefined)
      // Queried afresh, since the settled loads may have changed which fields are shown.
      const fields = screen.UNSAFE_getAllByType(TextInput)
      // Compares names rather than a count, so a failure lists the stray fields by label, then by
      // test id, then as "?".
      expect(
        fields
          .filter((field) => !within(field, KeyboardAwareScrollView))
          .map((field) => field.props.accessibilityLabel ?? field.props.testID ?? '?'),
      ).toEqual([])
    },
  )
})

/*
 * Sets up tests of the appointment screens: it mounts them in one native stack and supplies
 * appointment records to open them with. A record is either built by hand in `appointmentFixture`
 * or really booked at the sandbox by `bookedAppointment`. A test then passes it as `params` to
 * `renderAppointmentsRoad`, which hands it to the start screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'

import type { MainStackParamList } from '@/navigation/routes'
import type { AppStore } from '@/store/store'
import { ParamsStandIn, renderNavigator } from '@/testing/render'
import { sandboxAppointment, sandboxJson } from '@/testing/sandbox'

import { AppointmentDetailsScreen } from './AppointmentDetailsScreen'
import { AppointmentsScreen } from './AppointmentsScreen'
import { ConfirmAppointmentScreen } from './ConfirmAppointmentScreen'
import { RescheduleAppointmentScreen } from './RescheduleAppointmentScreen'

const Stack = createNativeStackNavigator<MainStackParamList>()
/**
 * `as const` keeps 'none' a literal type; widened to string it would not fit the navigator's
 * options.
 */
const screenOptions = { headerShown: false, animation: 'none' } as const

/**
 * `R` ties the params to the route, so params of another screen do not compile.
 */
type Start<R extends keyof MainStackParamList> = { route: R; params?: MainStackParamList[R] }

/** The appointment screens in one stack (headers left out), above a Home stand-in, with a real store. */
export function renderAppointmentsRoad<R extends keyof MainStackParamList>(
  start: Start<R>,
  store?: AppStore,
) {
  // Just the start route gets the params; the other screens receive theirs when a test navigates
  // to them. The cast is needed because the compiler cannot link `route` to `R` through the
  // comparison.
  const initialParams = (route: keyof MainStackParamList) =>
    start.route === route ? (start.params as never) : undefined
  // Routes that lead out of the appointment screens end in `ParamsStandIn`, so navigating there
  // works without mounting the real screens.
  return renderNavigator<MainStackParamList>(
    <Stack.Navigator initialRouteName={start.route} screenOptions={screenOptions}>
      <Stack.Screen name="Home" component={ParamsStandIn} />
      <Stack.Screen name="Appointments" component={AppointmentsScreen} />
      <Stack.Screen
        name="AppointmentDetail"
        component={AppointmentDetailsScreen}
        initialParams={initialParams('AppointmentDetail')}
      />
      <Stack.Screen
        name="RescheduleAppointment"
        component={RescheduleAppointmentScreen}
        initialParams={initialParams('RescheduleAppointment')}
      />
      <Stack.Screen
        name="ConfirmAppointment"
        component={ConfirmAppointmentScreen}
        initialParams={initialParams('ConfirmAppointment')}
      />
      <Stack.Screen name="DoctorSearch" component={ParamsStandIn} />
      <Stack.Screen name="AddRecords" component={ParamsStandIn} />
    </Stack.Navigator>,
    { store, sheets: true },
  )
}

type AppointmentOverrides = {
  id?: number
  date?: string
  /**
   * Keep the "HH:mm:ss" form: `timeText` parses strictly, so "10:00:00" shows as "10:00 AM" while
   * "10:00" shows as nothing.
   */
  slot?: string
  firstName?: string
  image?: string
  /**
   * `specialityOf` reads the first name; an empty list gives a doctor without a speciality.
   */
  specialities?: string[]
  /** Fields of the booking itself: `status`, `reviewed`, `patient`, `amount`, `orderId`… */
  booking?: Record<string, unknown>
}

/** An appointment record shaped as the server sends it, with what a test sets. */
export function appointmentFixture({
  id = 1,
  date = '2026-12-24',
  slot = '10:00:00',
  firstName = 'Arjun',
  image = '',
  specialities = ['Cardiology'],
  booking = {},
}: AppointmentOverrides = {}) {
  // `booking` is spread first so that the named fields win: `booking: { id: 9 }` still leaves `id`
  // at 1. The slot's id is derived from the appointment's, so appointment 1 has slot 101.
  return {
    ...booking,
    id,
    date,
    Slot: { id: 100 + id, slot },
    Doctor: {
      id: 1,
      DoctorProfile: { id: 1, firstName, image },
      DoctorSpecialities: specialities.map((name) => ({ Speciality: { name } })),
    },
  }
}

/** An appointment of the seeded patient booked at the sandbox, as its list hands it to a screen. */
export async function bookedAppointment(
  token: string,
  day: 'yesterday' | 'today' | 'tomorrow',
  time = '23:59:00',
): Promise<ReturnType<typeof appointmentFixture>> {
  // The booking must be made before the list is fetched, or the list would not hold it. The
  // default time, 23:59, keeps an appointment of today ahead of the clock until the day's last
  // minute.
  const id = await sandboxAppointment(day, time)
  // Yesterday's booking is looked up in the list of past appointments, the other two days in the
  // current one.
  const path = day === 'yesterday' ? '/api/v1/past-appointments' : '/api/v1/appointments'
  const grouped = await sandboxJson<Record<string, ReturnType<typeof appointmentFixture>[]>>(path, {}, token)
  // The answer maps headings to lists, so the groups are flattened before the search. The `!` only
  // quiets the compiler: an id that is not listed comes back as undefined.
  return Object.values(grouped)
    .flat()
    .find((a) => a.id === id)!
}

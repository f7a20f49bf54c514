/*
 * Tests that the notifications scheduled on the phone match the upcoming appointments in the
 * store, and when the patient is asked to allow them. Clock and sandbox are set to one instant,
 * appointments are booked at the sandbox, the list is loaded and synced, and the scheduler's map
 * of requests is then read. That map, the permission and the stored settings live outside the
 * store, so each test starts by resetting them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import NotificationPermissions from 'expo-notifications/build/NotificationPermissionsModule.native'
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler.native'
import { Alert } from 'react-native'

import { fixClock } from '@/testing/clock'
import type { Appointment } from '@/services/records'
import { setAuthToken } from '@/services/session'
import { createAppStore, type AppStore } from '@/store/store'
import { resetSandbox, sandboxAppointment, sandboxJson, signInAtSandbox } from '@/testing/sandbox'

import { cancelAppointment, getAppointments, rescheduleAppointment } from './appointment'
import { answerReminderQuestion, shouldAskForReminders, switchReminders, syncReminders } from './reminders'
import { signOut } from './signIn'

/**
 * Just the fields these tests read; `timestamp` is in milliseconds since the epoch.
 */
type Request = {
  identifier: string
  content: { title: string; body: string; data: object }
  trigger: { timestamp: number }
}
const scheduler = NotificationScheduler as unknown as { __requests: Map<string, Request> }
/**
 * `now` is the permission as it stands, `next` the one that a request for permission leads to.
 */
const permissions = NotificationPermissions as unknown as {
  __setPermission(now: string, next?: string): void
}

// Monday 4 January 2027, 10:30 at the hospital.
const NOW = new Date('2027-01-04T05:00:00.000Z')
const HOUR = 60 * 60 * 1000

let store: AppStore
let token: string

beforeEach(async () => {
  // The sandbox gets the same instant as the clock, so that its "today" and "tomorrow" are the
  // days the reminder times are worked out from.
  fixClock(NOW)
  await resetSandbox(NOW)
  await AsyncStorage.clear()
  scheduler.__requests.clear()
  permissions.__setPermission('granted')
  ;(NotificationPermissions.requestPermissionsAsync as jest.Mock).mockClear()
  const session = await signInAtSandbox()
  token = session.token
  await setAuthToken(token)
  store = createAppStore()
})
afterEach(() => jest.useRealTimers())

/** The reminders on the phone for one appointment: when each comes, as ISO instants. */
function remindersOf(id: number) {
  // ISO instants in UTC sort as text in order of time, so the expected arrays can list the earlier
  // reminder first.
  return [...scheduler.__requests.values()]
    .filter((r) => (r.content.data as { appointmentId?: unknown }).appointmentId === id)
    .map((r) => new Date(r.trigger.timestamp).toISOString())
    .sort()
}

/**
 * The order matters: `syncReminders` plans from the list the store already holds, so the
 * appointments have to be loaded before it.
 */
async function loadLists() {
  await store.dispatch(getAppointments())
  await store.dispatch(syncReminders())
}

const recordOf = (id: number) =>
  Object.values(store.getState().appointment.appointments)
    .flat()
    .find((a) => (a as { id: number }).id === id) as Appointment & { Doctor: { id: number } }

describe('the reminders on the phone follow the upcoming list', () => {
  it('after the lists load: a day and two hours before each visit still ahead, none for what has passed', async () => {
    const tomorrow = await sandboxAppointment('tomorrow', '15:00:00')
    const tonight = await sandboxAppointment('today', '18:00:00')
    const thisMorning = await sandboxAppointment('today', '09:00:00')
    await loadLists()
    // 15:00 IST is 09:30Z; 18:00 IST is 12:30Z.
    expect(remindersOf(tomorrow)).toEqual(['2027-01-04T09:30:00.000Z', '2027-01-05T07:30:00.000Z'])
    // Only one is left: a day before 18:00 today is already past at 10:30, while two hours before
    // is 16:00 IST, or 10:30Z.
    expect(remindersOf(tonight)).toEqual(['2027-01-04T10:30:00.000Z'])
    expect(remindersOf(thisMorning)).toEqual([])
    // 5.5 hours after 10:30 is 16:00, which picks out the two-hour reminder of the 18:00 visit.
    const reminder = [...scheduler.__requests.values()].find(
      (r) => r.trigger.timestamp === NOW.getTime() + 5.5 * HOUR,
    )!
    expect(reminder.content.title).toMatch(/^In 2 hours: Dr\. /)
    expect(reminder.content.body).toBe('6:00 PM at Tolvik Hospital')
  })

  it('a reschedule moves them, a cancel removes them, a second load adds nothing twice', async () => {
    const id = await sandboxAppointment('tomorrow', '15:00:00')
    await loadLists()
    await loadLists()
    // The second sync finds both identifiers already scheduled and skips them, so there are two
    // reminders and not four.
    expect(remindersOf(id)).toHaveLength(2)

    const doctor = recordOf(id).Doctor.id
    const table = await sandboxJson<
      Record<string, { Slot: { id: number; slot: string; status: boolean } }[]>
    >(`/api/v1/slots?doctor=${doctor}`, {}, token)
    // Dates written year first compare correctly as text. A day after 5 January keeps the
    // day-before reminder in the future, so both reminders are expected after the move.
    const [date, entries] = Object.entries(table).find(([day]) => day > '2027-01-05')!
    const free = entries.find((e) => e.Slot.status)!.Slot
    expect(await store.dispatch(rescheduleAppointment(recordOf(id), date, free, ''))).toBe(true)
    await loadLists()
    // Slots are in hospital time, so the offset is written out and the result does not depend on
    // the time zone of the machine.
    const start = new Date(`${date}T${free.slot}+05:30`).getTime()
    expect(remindersOf(id)).toEqual([
      new Date(start - 24 * HOUR).toISOString(),
      new Date(start - 2 * HOUR).toISOString(),
    ])

    expect(await store.dispatch(cancelAppointment(id))).toBe(true)
    await loadLists()
    expect(remindersOf(id)).toEqual([])
  })

  it('switched off in the drawer there are none; switched on again they are back', async () => {
    const id = await sandboxAppointment('tomorrow', '15:00:00')
    await loadLists()
    // The operation resolves to whether reminders are on afterwards, so false is the expected
    // outcome of switching off.
    expect(await store.dispatch(switchReminders(false))).toBe(false)
    expect(scheduler.__requests.size).toBe(0)
    // A later load keeps them off.
    await loadLists()
    expect(scheduler.__requests.size).toBe(0)
    expect(await store.dispatch(switchReminders(true))).toBe(true)
    // No list is loaded in between: switching on syncs by itself from the appointments still in
    // the store.
    expect(remindersOf(id)).toHaveLength(2)
  })

  it('sign-out removes every one', async () => {
    await sandboxAppointment('tomorrow', '15:00:00')
    await loadLists()
    expect(scheduler.__requests.size).toBeGreaterThan(0)
    expect(await store.dispatch(signOut())).toBe(true)
    expect(scheduler.__requests.size).toBe(0)
  })

  it('schedules nothing while the patient has not allowed notifications', async () => {
    permissions.__setPermission('undetermined')
    await sandboxAppointment('tomorrow', '15:00:00')
    await loadLists()
    expect(scheduler.__requests.size).toBe(0)
  })
})

describe('asking for notifications after the first booking', () => {
  it.each([
    ['allowed: the reminders come at once', 'granted', 2],
    ['refused: none', 'denied', 0],
  ])('%s, and the question is not asked again', async (_, answer, count) => {
    permissions.__setPermission('undetermined', answer)
    const id = await sandboxAppointment('tomorrow', '15:00:00')
    // With the permission undetermined the plan is empty, so the reminders counted below can come
    // only from the answer to the question.
    await store.dispatch(getAppointments())
    expect(await shouldAskForReminders()).toBe(true)
    await store.dispatch(answerReminderQuestion(true))
    expect(remindersOf(id)).toHaveLength(count)
    expect(await shouldAskForReminders()).toBe(false)
  })

  it('"Not now" asks the system nothing, and the app does not ask again', async () => {
    permissions.__setPermission('undetermined')
    await store.dispatch(answerReminderQuestion(false))
    expect(NotificationPermissions.requestPermissionsAsync).not.toHaveBeenCalled()
    // The question is marked as asked before the answer is looked at, so "Not now" counts as well.
    expect(await shouldAskForReminders()).toBe(false)
  })

  it('the drawer switch turned on while refused offers the settings and stays off', async () => {
    permissions.__setPermission('denied')
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    // The switch setting itself is saved as on, but reminders count as on only with the permission
    // granted, hence false.
    expect(await store.dispatch(switchReminders(true))).toBe(false)
    expect(alert).toHaveBeenCalledWith('Notifications not allowed', expect.any(String), expect.any(Array))
  })
})

import { useEffect } from 'react'
import { useStore } from 'react-redux'

import { reminders } from '@/platform/reminders'
import { log } from '@/services/log'
import type { Id } from '@/services/records'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getAppointments } from '@/store/operations/appointment'
import { syncReminders } from '@/store/operations/reminders'
import type { AppDispatch, RootState } from '@/store/store'

import { navigationRef } from './navigationRef'

function findAppointment(state: RootState, id: Id) {
  return Object.values(state.appointment.appointments ?? {})
    .flatMap((group) => (Array.isArray(group) ? (group as Record<string, unknown>[]) : []))
    .find((appointment) => String(appointment.id) === String(id))
}

/**
 * Runs `go` once the navigation is drawn: a tap on a reminder may start the app, and until its
 * navigators are mounted the container takes neither routes nor listeners.
 */
function whenReady(go: () => void, triesLeft = 100) {
  if (navigationRef.isReady()) return go()
  if (triesLeft > 0) setTimeout(() => whenReady(go, triesLeft - 1), 100)
}

/**
 * The appointment a tapped reminder is about, in the Home tab's stack; the list is fetched first
 * when it has not arrived yet. One that is no longer upcoming (cancelled, begun) opens the list.
 */
async function openAppointment(dispatch: AppDispatch, getState: () => RootState, id: Id) {
  let appointment = findAppointment(getState(), id)
  if (!appointment) {
    await dispatch(getAppointments())
    appointment = findAppointment(getState(), id)
  }
  const screen = appointment
    ? { screen: 'AppointmentDetail', params: { appointment } }
    : { screen: 'Appointments' }
  whenReady(() => navigationRef.navigate('DrawerHome', { screen: 'Home', params: screen }))
}

/**
 * Keeps the phone's reminders in step with the upcoming list each time it arrives, and opens the
 * appointment of a tapped reminder. Lives as long as the patient is signed in.
 */
export function ReminderUpkeep() {
  const dispatch = useAppDispatch()
  const store = useStore<RootState>()
  const appointments = useAppSelector((s) => s.appointment.appointments)

  useEffect(() => {
    void dispatch(syncReminders())
  }, [appointments, dispatch])

  useEffect(
    () =>
      reminders.onOpen((id) => {
        openAppointment(dispatch, store.getState, id).catch((error) =>
          log.warn('opening the appointment of a reminder failed', error),
        )
      }),
    [dispatch, store],
  )

  return null
}

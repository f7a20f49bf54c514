import type { Dispatch } from '@reduxjs/toolkit'

import { t } from '@/i18n'
import { tellRefused } from '@/platform/permissionRefused'
import { reminders } from '@/platform/reminders'
import type { Refusal } from '@/platform/types'
import { log } from '@/services/log'
import { reminderPlan, type ScheduledReminder } from '@/services/reminderPlan'
import {
  markReminderPermissionAsked,
  reminderPermissionAsked,
  remindersSwitchedOff,
  setRemindersSwitchedOff,
} from '@/services/reminderSetting'
import type { RootState } from '@/store/store'

/** Why the app asks for notifications, said before the system's dialog (a key of the catalogue). */
export const REMINDERS_WHY =
  'Tolvik Hospital can remind you a day and two hours before each appointment, so you do not miss it.'

/** Told in the language shown when notifications are refused. */
export const notificationsRefused = (): Refusal => ({
  title: t('Notifications not allowed'),
  message: t(
    'Tolvik Hospital may not show notifications, so it cannot remind you of your appointments. Allow notifications in the settings.',
  ),
})

// One change of the phone's reminders at a time: two lists arriving together would otherwise both
// see the old set and schedule one reminder twice or leave a cancelled one behind.
let queue: Promise<unknown> = Promise.resolve()
function oneAtATime<T>(job: () => Promise<T>): Promise<T> {
  const next = queue.then(job, job)
  queue = next.catch(() => undefined)
  return next
}

/** Makes the phone's reminders exactly `planned`: the others are cancelled, the missing added. */
async function settle(planned: ScheduledReminder[]) {
  const wanted = new Set(planned.map((r) => r.identifier))
  const present = new Set(await reminders.scheduled())
  for (const identifier of present) if (!wanted.has(identifier)) await reminders.cancel(identifier)
  for (const reminder of planned) if (!present.has(reminder.identifier)) await reminders.schedule(reminder)
}

/** Whether reminders are on: the patient allows notifications and has not turned them off. */
export async function remindersOn(): Promise<boolean> {
  if (!reminders.available) return false
  return (await reminders.permission()) === 'granted' && !(await remindersSwitchedOff())
}

/** The booked appointments of the upcoming list, whatever its group headings. */
function upcomingOf(state: RootState): unknown[] {
  return Object.values(state.appointment.appointments ?? {}).flatMap((group) =>
    Array.isArray(group) ? group : [],
  )
}

/**
 * Brings the phone's reminders in line with the upcoming list the store holds: new appointments
 * get theirs, a moved one's move, a cancelled one's go; none at all while reminders are off.
 */
export const syncReminders = () => (_dispatch: Dispatch, getState: () => RootState) =>
  oneAtATime(async () => {
    if (!reminders.available) return
    try {
      const planned = (await remindersOn()) ? reminderPlan(upcomingOf(getState()), Date.now()) : []
      await settle(planned)
    } catch (error) {
      log.warn('the reminders could not be brought up to date', error)
    }
  })

/** Removes every reminder of the app (sign-out: the next patient on the phone gets none of them). */
export function clearReminders(): Promise<void> {
  return oneAtATime(async () => {
    if (!reminders.available) return
    try {
      await settle([])
    } catch (error) {
      log.warn('the reminders could not be removed', error)
    }
  })
}

/**
 * The drawer's switch. Turning reminders on asks for notifications when the patient has not
 * allowed them; refused, the switch stays off and the settings are offered. Resolves whether
 * reminders are on afterwards.
 */
export const switchReminders = (on: boolean) => async (dispatch: Dispatch, getState: () => RootState) => {
  await setRemindersSwitchedOff(!on)
  if (on && (await reminders.permission()) !== 'granted' && !(await reminders.requestPermission())) {
    tellRefused(notificationsRefused())
  }
  await syncReminders()(dispatch, getState)
  return remindersOn()
}

/** Whether to ask for notifications now: the first booking, on a phone that has not been asked. */
export async function shouldAskForReminders(): Promise<boolean> {
  if (!reminders.available || (await reminderPermissionAsked())) return false
  return (await reminders.permission()) === 'undetermined'
}

/** The patient's answer to the question after a booking; allowed, the reminders are scheduled. */
export const answerReminderQuestion =
  (allow: boolean) => async (dispatch: Dispatch, getState: () => RootState) => {
    await markReminderPermissionAsked()
    if (allow && (await reminders.requestPermission())) await syncReminders()(dispatch, getState)
  }

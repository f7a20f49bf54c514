/**
 * Which reminders the patient's upcoming visits call for: one a day before and one two hours
 * before each booked appointment, as long as that moment lies ahead.
 */
import dayjs from 'dayjs'

import { t } from '@/i18n'

import { hospitalInstant, atHospital } from './hospitalTime'

/** A reminder as the phone schedules it: shown at `at` (ms); a tap opens the appointment. */
export type ScheduledReminder = {
  identifier: string
  at: number
  title: string
  body: string
  appointmentId: number | string
}

/** Every identifier of the app's reminders starts so; nothing else on the phone is touched. */
export const REMINDER_PREFIX = 'appointment-'

const LEADS = [
  { key: '24h', hours: 24, title: (doctor: string) => t('Tomorrow: Dr. {{doctor}}', { doctor }) },
  { key: '2h', hours: 2, title: (doctor: string) => t('In 2 hours: Dr. {{doctor}}', { doctor }) },
] as const

type AppointmentFields = {
  id?: unknown
  date?: unknown
  status?: unknown
  Slot?: { slot?: unknown } | null
  Doctor?: { DoctorProfile?: { firstName?: unknown; lastName?: unknown } | null } | null
  patient?: { name?: unknown; relation?: unknown } | null
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/**
 * The reminders of these appointments at `now` (ms). The identifier holds the start, so a moved
 * appointment's reminders are new ones and the old ones go.
 */
export function reminderPlan(appointments: unknown[], now: number): ScheduledReminder[] {
  const plan: ScheduledReminder[] = []
  for (const item of appointments) {
    const appointment = (item ?? {}) as AppointmentFields
    const id = appointment.id
    if (typeof id !== 'number' && typeof id !== 'string') continue
    if (appointment.status === 'cancelled') continue
    const slot = text(appointment.Slot?.slot)
    if (!/^\d{2}:\d{2}(:\d{2})?$/.test(slot)) continue
    const start = hospitalInstant(appointment.date, slot)
    if (!start.isValid()) continue
    const profile = appointment.Doctor?.DoctorProfile ?? {}
    const doctor = `${text(profile.firstName)} ${text(profile.lastName)}`.trim()
    const member = memberName(appointment.patient)
    const time = atHospital(start.valueOf()).format('h:mm A')
    for (const lead of LEADS) {
      const at = start.subtract(lead.hours, 'hour').valueOf()
      if (at <= now) continue
      plan.push({
        identifier: `${REMINDER_PREFIX}${String(id)}-${lead.key}-${dayjs(start).toISOString()}`,
        at,
        title: lead.title(doctor),
        body: member
          ? t('{{time}} at Tolvik Hospital, for {{name}}', { time, name: member })
          : t('{{time}} at Tolvik Hospital', { time }),
        appointmentId: id,
      })
    }
  }
  return plan
}

/** The member's name when a member's booking; nothing for the patient's own. */
function memberName(patient: AppointmentFields['patient']): string {
  const name = text(patient?.name)
  return name && patient?.relation !== 'Self' ? name : ''
}

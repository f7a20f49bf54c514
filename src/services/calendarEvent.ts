/**
 * An appointment as a calendar event: the same event goes to Android's calendar dialog and, as an
 * iCalendar file, to the web's download.
 */
import type { Dayjs } from 'dayjs'

import { t } from '@/i18n'

import { HOSPITAL_ADDRESS, HOSPITAL_NAME } from './hospitalPlace'
import { hospitalInstant } from './hospitalTime'

/** Slots carry only their start; a visit is booked for half an hour. */
export const VISIT_MINUTES = 30
/** The calendar's own reminder, before the visit. */
export const ALARM_MINUTES_BEFORE = 120

export type CalendarEvent = {
  uid: string
  title: string
  /** Instants in ms, the slot on the hospital's clock whatever the phone's zone. */
  start: number
  end: number
  location: string
  /** Whom the visit is for, as the description says it. */
  patient: string
  description: string
  alarmMinutesBefore: number
  /** The file the web saves it as: `appointment-<date>.ics`. */
  fileName: string
}

/** The parts of an appointment (a booked record, or the booking just paid) the event is made of. */
export type EventSource = {
  id?: unknown
  date?: unknown
  Slot?: unknown
  Doctor?: unknown
  patient?: unknown
}

type DoctorFields = { id?: unknown; DoctorProfile?: { firstName?: string; lastName?: string } }

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The event of an appointment; null when its day or start time cannot be read. */
export function appointmentEvent(source: EventSource): CalendarEvent | null {
  const slot = text((source.Slot as { slot?: unknown } | undefined)?.slot)
  const date = text(source.date)
  if (!/^\d{2}:\d{2}(:\d{2})?$/.test(slot)) return null
  const start: Dayjs = hospitalInstant(date, slot)
  if (!start.isValid()) return null
  const doctor = (source.Doctor ?? {}) as DoctorFields
  const profile = doctor.DoctorProfile ?? {}
  const doctorName = `${text(profile.firstName)} ${text(profile.lastName)}`.trim()
  const patient = text((source.patient as { name?: unknown } | undefined)?.name)
  const id =
    source.id === undefined || source.id === null ? `${date}-${slot}-${String(doctor.id ?? '')}` : source.id
  return {
    uid: `appointment-${String(id)}@tolvikhospital`,
    title: t('Dr. {{doctorName}} – {{hospital}}', { doctorName, hospital: t(HOSPITAL_NAME) }),
    start: start.valueOf(),
    end: start.add(VISIT_MINUTES, 'minute').valueOf(),
    location: HOSPITAL_ADDRESS,
    patient,
    description: [
      t('Appointment with Dr. {{doctorName}}', { doctorName }),
      patient ? t('Patient: {{patient}}', { patient }) : '',
    ]
      .filter(Boolean)
      .join('\n'),
    alarmMinutesBefore: ALARM_MINUTES_BEFORE,
    fileName: `appointment-${date}.ics`,
  }
}

/**
 * The event as an iCalendar file (times in UTC, so every calendar shows the hospital's hour in
 * its own zone). The patient is named in the description: an attendee needs an e-mail address. The generator is loaded on first use, so it stays out of the start bundle.
 */
export async function icsText(event: CalendarEvent): Promise<string> {
  const { createEvent } = await import('ics')
  const { error, value } = createEvent({
    uid: event.uid,
    productId: 'tolvikhospital/patient-app',
    title: event.title,
    description: event.description,
    location: event.location,
    start: event.start,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: event.end,
    endInputType: 'utc',
    endOutputType: 'utc',
    status: 'CONFIRMED',
    busyStatus: 'BUSY',
    alarms: [
      {
        action: 'display',
        description: event.title,
        trigger: { minutes: event.alarmMinutesBefore, before: true },
      },
    ],
  })
  if (error || !value) throw error ?? new Error('the calendar event could not be written')
  return value
}

import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { ImageSourcePropType } from 'react-native'

import { recordPicture } from '@/components/recordPicture'
import { t, type TextKey } from '@/i18n'
import type { AppointmentParam } from '@/navigation/routes'
import { hospitalInstant } from '@/services/hospitalTime'
import { rupeesText } from '@/services/money'

dayjs.extend(customParseFormat)

/** The fields of an appointment's doctor that the appointment screens show; any may be missing. */
export type AppointmentDoctorProfile = { id?: number | string; firstName?: string; image?: string }

type DoctorFields = {
  id?: number | string
  DoctorProfile?: AppointmentDoctorProfile & { fees?: unknown }
  DoctorSpecialities?: { Speciality?: { name?: string } }[]
}

export function doctorOf(appointment: AppointmentParam): DoctorFields {
  return (appointment.Doctor as DoctorFields | undefined) ?? {}
}

export function profileOf(appointment: AppointmentParam): AppointmentDoctorProfile {
  return doctorOf(appointment).DoctorProfile ?? {}
}

/** The doctor's picture (its Base64 PNG or its address on the server), or the placeholder. */
export function pictureOf(image: string | undefined): ImageSourcePropType {
  return recordPicture(image)
}

/** The name of the doctor's first speciality; undefined when the doctor has none. */
export function specialityOf(appointment: AppointmentParam): string | undefined {
  return doctorOf(appointment).DoctorSpecialities?.[0]?.Speciality?.name || undefined
}

/** The stored "HH:mm:ss" start time of the appointment's slot. */
export function slotOf(appointment: AppointmentParam): string | undefined {
  return (appointment.Slot as { slot?: string } | undefined)?.slot
}

/** A day as the server writes it; a bare calendar date is 00:00 local time of that day. */
export function dayOf(date: unknown): Dayjs {
  return dayjs(date as string)
}

/** "Jul 05" */
export function shortDayText(date: unknown): string {
  const day = dayOf(date)
  return day.isValid() ? day.format('MMM DD') : ''
}

/** "05 Jul, 2020" */
export function longDayText(date: unknown): string {
  const day = dayOf(date)
  return day.isValid() ? day.format('DD MMM, YYYY') : ''
}

/** "09:30:00" → "9:30 AM"; nothing for a time of another form. */
export function timeText(slot: string | undefined): string {
  const time = dayjs(slot, 'HH:mm:ss', true)
  return time.isValid() ? time.format('h:mm A') : ''
}

/** The instant the appointment starts: its day at its slot's start time, on the hospital's clock. */
export function startOf(appointment: AppointmentParam): Dayjs {
  const slot = slotOf(appointment)
  const time = dayjs(slot, 'HH:mm:ss', true)
  return hospitalInstant(appointment.date, time.isValid() ? slot : undefined)
}

/** The instant the appointment's day begins at the hospital. */
export function dayStartOf(appointment: AppointmentParam): Dayjs {
  return hospitalInstant(appointment.date)
}

/** An upcoming appointment can still be opened while its start lies ahead. */
export function hasNotStarted(appointment: AppointmentParam, now: Dayjs = dayjs()): boolean {
  return startOf(appointment).isAfter(now)
}

/** A booking the patient (or the hospital) cancelled; the history lists it as such. */
export function isCancelled(appointment: AppointmentParam): boolean {
  return appointment.status === 'cancelled'
}

/** Whether the patient has given feedback on this appointment already (only once is taken). */
export function isReviewed(appointment: AppointmentParam): boolean {
  return appointment.reviewed === true
}

/**
 * What became of the appointment: cancelled, begun (so done with), or still ahead. The English word
 * is also its catalogue key, so the screens translate it where they show it.
 */
export function statusText(
  appointment: AppointmentParam,
  now: Dayjs = dayjs(),
): 'Cancelled' | 'Completed' | 'Upcoming' {
  if (isCancelled(appointment)) return 'Cancelled'
  return hasNotStarted(appointment, now) ? 'Upcoming' : 'Completed'
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/**
 * The booking's particulars as label (a catalogue key, translated where shown) and text: whom it
 * is for, the speciality, the fee (what the booking cost, else the doctor's fee) and the order's
 * transaction number. What the record lacks is left out.
 */
export function bookingDetails(appointment: AppointmentParam): [TextKey, string][] {
  const patient = (appointment.patient ?? {}) as { name?: unknown; relation?: unknown }
  const forSelf = patient.relation === 'Self'
  const fee = rupeesText(textOf(appointment.amount) || doctorOf(appointment).DoctorProfile?.fees)
  const rows: [TextKey, string][] = [
    ['Patient', forSelf ? t('Yourself') : textOf(patient.name)],
    ['Speciality', specialityOf(appointment) ?? ''],
    ['Fee', fee ? t('Rs. {{fee}}', { fee }) : ''],
    ['Transaction No.', textOf(appointment.orderId)],
  ]
  return rows.filter(([, text]) => text !== '')
}

/**
 * The day itself (00:00) lies ahead: only appointments of later days can be moved or cancelled.
 */
export function isOnLaterDay(appointment: AppointmentParam, now: Dayjs = dayjs()): boolean {
  return dayStartOf(appointment).isAfter(now)
}

/** The grouped lists as the store holds them: heading → appointments, in the server's order. */
export type GroupedAppointments = Record<string, unknown>

/** The groups that hold a list, in their order; anything else the server sent is left out. */
export function groupsOf(grouped: GroupedAppointments): [string, AppointmentParam[]][] {
  return Object.entries(grouped ?? {}).filter((entry): entry is [string, AppointmentParam[]] =>
    Array.isArray(entry[1]),
  )
}

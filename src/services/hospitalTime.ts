/**
 * The hospital's clock. Appointments, slots and "today" are the hospital's (Asia/Kolkata unless
 * set otherwise), whatever zone the phone is set to: a patient travelling, or a phone left on UTC,
 * still sees today's appointment as today's and an instant at the hospital's hour.
 */
import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import timezone from 'dayjs/plugin/timezone'
import utc from 'dayjs/plugin/utc'

import { HOSPITAL_TIME_ZONE } from './settings'

dayjs.extend(customParseFormat)
dayjs.extend(utc)
dayjs.extend(timezone)

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** This instant on the hospital's clock. */
export function hospitalNow(): Dayjs {
  return dayjs().tz(HOSPITAL_TIME_ZONE)
}

/** An instant (an ISO text, a time in ms) on the hospital's clock; invalid for anything else. */
export function atHospital(instant: unknown): Dayjs {
  const valid = typeof instant === 'string' || typeof instant === 'number'
  const day = dayjs(valid ? instant : NaN)
  return day.isValid() ? day.tz(HOSPITAL_TIME_ZONE) : day
}

/**
 * The instant a day of the hospital's calendar ("2027-01-04") begins there, or that day at a
 * "HH:mm:ss" time; invalid for a day of another form.
 */
export function hospitalInstant(date: unknown, time?: string): Dayjs {
  if (typeof date !== 'string' || !DAY.test(date)) return dayjs(NaN)
  const clock = time && /^\d{2}:\d{2}(:\d{2})?$/.test(time) ? time.padEnd(8, ':00').slice(0, 8) : '00:00:00'
  return dayjs.tz(`${date} ${clock}`, 'YYYY-MM-DD HH:mm:ss', HOSPITAL_TIME_ZONE)
}

/**
 * Calendar days as "YYYY-MM-DD" in the sandbox's local time zone, which `main.ts` sets to the
 * hospital's (HOSPITAL_TIME_ZONE, Asia/Kolkata by default): the app reads bare dates as days of the
 * hospital's calendar too.
 */

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]

const pad = (n: number) => String(n).padStart(2, '0')

function fromDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

function toDate(day: string): Date {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(y, m - 1, d)
}

export const DAY_PATTERN = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/

/** The local day of an instant. */
export function dayOf(ms: number): string {
  return fromDate(new Date(ms))
}

export function addDays(day: string, days: number): string {
  const date = toDate(day)
  date.setDate(date.getDate() + days)
  return fromDate(date)
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: string): number {
  return toDate(day).getDay()
}

/** "January 2026": the headings of the appointment and record lists. */
export function monthHeading(day: string): string {
  const date = toDate(day)
  return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`
}

/** A "DD/MM/YYYY HH:mm:ss" local time, the way payment gateways write transaction dates. */
export function transactionDate(ms: number): string {
  const d = new Date(ms)
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** "09:30:00" → "9:30 AM", for the payment page. */
export function clockTime(time: string): string {
  const [h, m] = time.split(':').map(Number)
  return `${h % 12 === 0 ? 12 : h % 12}:${pad(m)} ${h < 12 ? 'AM' : 'PM'}`
}

/** "2026-01-06" → "06 Jan 2026", for the payment page. */
export function shortDate(day: string): string {
  const date = toDate(day)
  return `${pad(date.getDate())} ${MONTHS[date.getMonth()].slice(0, 3)} ${date.getFullYear()}`
}

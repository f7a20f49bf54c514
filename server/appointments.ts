/** Bookings and the appointment lists, in the shapes the app reads. */
import type { Db } from './db'
import { dayOf, monthHeading } from './days'
import { bookable, doctorPicturePath, doctorRecord, type DoctorRecord } from './doctors'
import { heldByOther } from './holds'

export interface AppointmentRecord {
  id: number
  date: string
  status: string
  userId: number
  doctorId: number
  slotId: number
  /** Whom the appointment is for: the user ("Self") or one of their members. */
  patient: { id: number; name: string; relation: string }
  paymentMode: string
  orderId: string
  amount: string
  explanation: string
  /** Whether the patient has given feedback on this appointment (only once is taken). */
  reviewed: boolean
  Slot: { id: number; slot: string; type: string }
  Doctor: DoctorRecord
}

interface AppointmentRow {
  id: number
  user_id: number
  member_id: number | null
  doctor_id: number
  slot_id: number
  date: string
  status: string
  payment_mode: string
  order_id: string
  amount: string
  explanation: string
}

/** A booking refused for a reason the patient can act on; `status` is the HTTP status to answer. */
export class BookingError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message)
  }
}

export const SLOT_TAKEN = 'This slot is already booked. Please choose another slot.'
export const DIRECT_BOOKING_GONE = 'Appointments are booked through the payment page.'

export interface BookingRequest {
  userId: number
  memberId: number | null
  doctorId: unknown
  slotId: unknown
  date: unknown
  paymentMode?: string
  orderId?: string
  amount?: string
}

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE'
}

/** Books a free slot for a day, or throws a BookingError. */
export function book(db: Db, now: number, request: BookingRequest): number {
  const found = bookable(db, now, request.doctorId, request.slotId, request.date)
  if (typeof found === 'string') throw new BookingError(found, 400)
  try {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO appointments
           (user_id, member_id, doctor_id, slot_id, date, status, payment_mode, order_id, amount, created_at)
         VALUES (?, ?, ?, ?, ?, 'booked', ?, ?, ?, ?)`,
      )
      .run(
        request.userId,
        request.memberId,
        found.doctor.id,
        found.slot.id,
        request.date,
        request.paymentMode ?? '',
        request.orderId ?? '',
        request.amount ?? '',
        now,
      )
    return Number(lastInsertRowid)
  } catch (error) {
    if (isUniqueViolation(error)) throw new BookingError(SLOT_TAKEN, 409)
    throw error
  }
}

/**
 * The member a booking names: a patient with a `relation` is a member of the user's; one without
 * (the user's own record, or nothing) is the user.
 */
export function patientMember(db: Db, userId: number, patient: unknown): number | null | string {
  const record = (patient ?? {}) as { id?: unknown; relation?: unknown }
  if (typeof record !== 'object' || record.relation === undefined || record.relation === '') return null
  const row = db
    .prepare('SELECT id FROM members WHERE id = ? AND user_id = ?')
    .get(Number(record.id), userId) as { id: number } | undefined
  return row ? row.id : 'This member was not found.'
}

function row(db: Db, id: number): AppointmentRow | undefined {
  return db.prepare('SELECT * FROM appointments WHERE id = ?').get(id) as AppointmentRow | undefined
}

/** The user's own appointment, or undefined for anyone else's. */
export function ownAppointment(db: Db, userId: number, id: unknown): AppointmentRow | undefined {
  const found = row(db, Number(id))
  return found && found.user_id === userId ? found : undefined
}

/** Whether the appointment's start (its day at its slot's time, on the local clock) has come. */
export function hasBegun(db: Db, appointment: AppointmentRow, now: number): boolean {
  const { time } = db.prepare('SELECT time FROM slots WHERE id = ?').get(appointment.slot_id) as {
    time: string
  }
  const [y, m, d] = appointment.date.split('-').map(Number)
  const [hours, minutes] = time.split(':').map(Number)
  return new Date(y, m - 1, d, hours, minutes).getTime() <= now
}

export function isReviewed(db: Db, appointmentId: number): boolean {
  return db.prepare('SELECT 1 FROM reviews WHERE appointment_id = ?').get(appointmentId) !== undefined
}

function patientOf(db: Db, appointment: AppointmentRow): AppointmentRecord['patient'] {
  if (appointment.member_id !== null) {
    const member = db
      .prepare('SELECT id, name, relation FROM members WHERE id = ?')
      .get(appointment.member_id) as { id: number; name: string; relation: string } | undefined
    if (member) return member
  }
  const profile = db.prepare('SELECT name FROM profiles WHERE user_id = ?').get(appointment.user_id) as
    { name: string } | undefined
  return { id: appointment.user_id, name: profile?.name ?? '', relation: 'Self' }
}

/**
 * The doctor of an appointment carries the address of its picture rather than the picture: a
 * patient's lists repeat the same few doctors, and the app fetches each picture once.
 */
function withPictureAddress(doctor: DoctorRecord): DoctorRecord {
  if (!doctor.DoctorProfile.image) return doctor
  return { ...doctor, DoctorProfile: { ...doctor.DoctorProfile, image: doctorPicturePath(doctor.id) } }
}

function toRecord(
  db: Db,
  appointment: AppointmentRow,
  doctors: Map<number, DoctorRecord>,
): AppointmentRecord {
  let doctor = doctors.get(appointment.doctor_id)
  if (!doctor) {
    doctor = withPictureAddress(doctorRecord(db, appointment.doctor_id) as DoctorRecord)
    doctors.set(appointment.doctor_id, doctor)
  }
  const slot = db.prepare('SELECT id, time, type FROM slots WHERE id = ?').get(appointment.slot_id) as {
    id: number
    time: string
    type: string
  }
  return {
    id: appointment.id,
    date: appointment.date,
    status: appointment.status,
    userId: appointment.user_id,
    doctorId: appointment.doctor_id,
    slotId: appointment.slot_id,
    patient: patientOf(db, appointment),
    paymentMode: appointment.payment_mode,
    orderId: appointment.order_id,
    amount: appointment.amount,
    explanation: appointment.explanation,
    reviewed: isReviewed(db, appointment.id),
    Slot: { id: slot.id, slot: `${slot.time}:00`, type: slot.type },
    Doctor: doctor,
  }
}

export function appointmentRecord(db: Db, id: number): AppointmentRecord {
  return toRecord(db, row(db, id) as AppointmentRow, new Map())
}

// The doctors of the lists, kept from one list to the next until any row of the database changes:
// every patient's lists name the same few hundred doctors.
const listDoctors = new WeakMap<Db, { at: number; doctors: Map<number, DoctorRecord> }>()

function doctorsOfLists(db: Db): Map<number, DoctorRecord> {
  const at = (db.prepare('SELECT total_changes() AS n').get() as { n: number }).n
  let kept = listDoctors.get(db)
  if (!kept || kept.at !== at || kept.doctors.size > 10000) {
    kept = { at, doctors: new Map() }
    listDoctors.set(db, kept)
  }
  return kept.doctors
}

function grouped(db: Db, rows: AppointmentRow[]): Record<string, AppointmentRecord[]> {
  const doctors = doctorsOfLists(db)
  const groups: Record<string, AppointmentRecord[]> = {}
  for (const appointment of rows) {
    const heading = monthHeading(appointment.date)
    ;(groups[heading] ??= []).push(toRecord(db, appointment, doctors))
  }
  return groups
}

const SLOT_TIME = '(SELECT time FROM slots WHERE slots.id = appointments.slot_id)'

/** Booked appointments from today on, soonest first, under month headings ("January 2026"). */
export function upcomingAppointments(
  db: Db,
  userId: number,
  now: number,
): Record<string, AppointmentRecord[]> {
  const rows = db
    .prepare(
      `SELECT * FROM appointments WHERE user_id = ? AND status = 'booked' AND date >= ?
       ORDER BY date, ${SLOT_TIME}, id`,
    )
    .all(userId, dayOf(now)) as AppointmentRow[]
  return grouped(db, rows)
}

/**
 * The history: booked appointments of the days before today and every cancelled one (whatever its
 * day, `status` telling it), latest first, under month headings.
 */
export function pastAppointments(db: Db, userId: number, now: number): Record<string, AppointmentRecord[]> {
  const rows = db
    .prepare(
      `SELECT * FROM appointments
       WHERE user_id = ? AND ((status = 'booked' AND date < ?) OR status = 'cancelled')
       ORDER BY date DESC, ${SLOT_TIME} DESC, id DESC`,
    )
    .all(userId, dayOf(now)) as AppointmentRow[]
  return grouped(db, rows)
}

/** Cancels the user's own upcoming appointment; its slot is free again. */
export function cancel(db: Db, userId: number, now: number, appointmentId: unknown): void {
  const appointment = ownAppointment(db, userId, appointmentId)
  if (!appointment) throw new BookingError('This appointment was not found.', 404)
  if (appointment.status === 'cancelled')
    throw new BookingError('This appointment is already cancelled.', 409)
  if (appointment.date < dayOf(now)) throw new BookingError('A past appointment cannot be cancelled.', 400)
  db.prepare("UPDATE appointments SET status = 'cancelled' WHERE id = ?").run(appointment.id)
}

/** Moves the user's own upcoming appointment to another free slot of the same doctor. */
export function reschedule(
  db: Db,
  userId: number,
  now: number,
  appointmentId: unknown,
  slotId: unknown,
  date: unknown,
  explanation: string,
): void {
  const appointment = ownAppointment(db, userId, appointmentId)
  if (!appointment || appointment.status !== 'booked') {
    throw new BookingError('This appointment was not found.', 404)
  }
  if (appointment.date < dayOf(now)) throw new BookingError('A past appointment cannot be rescheduled.', 400)
  const found = bookable(db, now, appointment.doctor_id, slotId, date)
  if (typeof found === 'string') throw new BookingError(found, 400)
  // Another patient is paying for it.
  if (heldByOther(db, now, userId, found.slot.id, date as string)) throw new BookingError(SLOT_TAKEN, 409)
  try {
    db.prepare('UPDATE appointments SET slot_id = ?, date = ?, explanation = ? WHERE id = ?').run(
      found.slot.id,
      date,
      explanation,
      appointment.id,
    )
  } catch (error) {
    if (isUniqueViolation(error)) throw new BookingError(SLOT_TAKEN, 409)
    throw error
  }
}

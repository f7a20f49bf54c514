/** Specialities, doctors and their slot tables, in the shapes the app reads. */
import type { Db } from './db'
import { addDays, dayOf, weekdayOf } from './days'
import { slotsHeldFrom } from './holds'

export interface SpecialityRecord {
  id: number
  name: string
  /** A path on this server; the app puts API_URL in front. */
  icon: string
}

export interface DoctorRecord {
  id: number
  status: string
  DoctorSlotsByDays: string
  DoctorProfile: {
    /** The doctor's id again: reviews name the doctor by the profile's id. */
    id: number
    firstName: string
    lastName: string
    /** Base64 PNG, or '' for none. */
    image: string
    designation: string
    exp: number
    fees: number
    language: string
    about: string
  }
  DoctorSpecialities: { doctorId: number; specialityId: number; Speciality: SpecialityRecord }[]
}

export interface SlotRecord {
  id: number
  /** "HH:mm:ss" */
  slot: string
  type: 'Morning' | 'Evening'
  /** True while the slot can be booked for that day. */
  status: boolean
}

export interface SlotEntry {
  date: string
  doctorId: number
  Slot: SlotRecord
}

interface DoctorRow {
  id: number
  first_name: string
  last_name: string
  designation: string
  exp: number
  fees: number
  language: string
  about: string
  image: string
  status: string
  work_days: string
  slots_by_days: string
}

interface SlotRow {
  id: number
  doctor_id: number
  time: string
  type: 'Morning' | 'Evening'
}

/** How many days ahead, starting tomorrow, a doctor's slots are offered. */
export const DAYS_AHEAD = 7

export function specialityList(db: Db): SpecialityRecord[] {
  return db.prepare('SELECT id, name, icon FROM specialities ORDER BY id').all() as SpecialityRecord[]
}

type SpecialityLinks = Map<number, DoctorRecord['DoctorSpecialities']>

/** The specialities of the given doctors (all doctors without a list), in one query. */
function specialitiesOf(db: Db, doctorIds?: number[]): SpecialityLinks {
  const where = doctorIds ? `WHERE ds.doctor_id IN (${doctorIds.map(() => '?').join(',')})` : ''
  const rows = db
    .prepare(
      `SELECT ds.doctor_id AS doctorId, s.id, s.name, s.icon FROM doctor_specialities ds
       JOIN specialities s ON s.id = ds.speciality_id ${where} ORDER BY ds.doctor_id, ds.position`,
    )
    .all(...(doctorIds ?? [])) as (SpecialityRecord & { doctorId: number })[]
  const links: SpecialityLinks = new Map()
  for (const { doctorId, ...speciality } of rows) {
    let list = links.get(doctorId)
    if (!list) links.set(doctorId, (list = []))
    list.push({ doctorId, specialityId: speciality.id, Speciality: speciality })
  }
  return links
}

function toRecord(row: DoctorRow, links: SpecialityLinks): DoctorRecord {
  return {
    id: row.id,
    status: row.status,
    DoctorSlotsByDays: row.slots_by_days,
    DoctorProfile: {
      id: row.id,
      firstName: row.first_name,
      lastName: row.last_name,
      image: row.image,
      designation: row.designation,
      exp: row.exp,
      fees: row.fees,
      language: row.language,
      about: row.about,
    },
    DoctorSpecialities: links.get(row.id) ?? [],
  }
}

function doctorRow(db: Db, id: number): DoctorRow | undefined {
  return db.prepare('SELECT * FROM doctors WHERE id = ?').get(id) as DoctorRow | undefined
}

/** Where a doctor's picture is served (a path on this server). */
export const doctorPicturePath = (id: number) => `/public/doctors/${id}.png`

/** A doctor's picture as PNG bytes, or undefined when the doctor has none. */
export function doctorPicture(db: Db, id: number): Buffer | undefined {
  const row = db.prepare('SELECT image FROM doctors WHERE id = ?').get(id) as { image: string } | undefined
  return row?.image ? Buffer.from(row.image, 'base64') : undefined
}

export function doctorRecord(db: Db, id: number): DoctorRecord | undefined {
  const row = doctorRow(db, id)
  return row && toRecord(row, specialitiesOf(db, [id]))
}

/** Every word of `q` must appear (any letter case) in the doctor's name or a speciality's name. */
function matches(record: DoctorRecord, words: string[]): boolean {
  const text = [
    'Dr.',
    record.DoctorProfile.firstName,
    record.DoctorProfile.lastName,
    ...record.DoctorSpecialities.map((entry) => entry.Speciality.name),
  ]
    .join(' ')
    .toLowerCase()
  return words.every((word) => text.includes(word))
}

/** The doctors found by a search text and, optionally, a speciality id; all of them without either. */
export function findDoctors(db: Db, q: string | undefined, specialityId?: number): DoctorRecord[] {
  const words = (q ?? '').toLowerCase().split(/\s+/).filter(Boolean)
  // SQLite's lower() knows only ASCII letters, so it narrows the rows for ASCII words alone; the
  // exact rule is `matches`, applied after.
  const sqlWords = words.filter((word) => /^[\x20-\x7e]+$/.test(word))
  const searchText = `lower('dr. ' || d.first_name || ' ' || d.last_name || ' ' || coalesce((SELECT group_concat(s.name, ' ')
     FROM doctor_specialities x JOIN specialities s ON s.id = x.speciality_id WHERE x.doctor_id = d.id), ''))`
  const conditions = [
    ...(specialityId === undefined
      ? []
      : ['d.id IN (SELECT doctor_id FROM doctor_specialities WHERE speciality_id = ?)']),
    ...sqlWords.map(() => `${searchText} LIKE ? ESCAPE '\\'`),
  ]
  const params = [
    ...(specialityId === undefined ? [] : [specialityId]),
    ...sqlWords.map((word) => `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`),
  ]
  const where = conditions.length ? `WHERE ${conditions.join(' AND ')}` : ''
  const rows = db.prepare(`SELECT d.* FROM doctors d ${where} ORDER BY d.id`).all(...params) as DoctorRow[]
  const links = specialitiesOf(db, rows.length > 500 ? undefined : rows.map((row) => row.id))
  return rows.map((row) => toRecord(row, links)).filter((record) => matches(record, words))
}

/** The days a doctor's slots are offered: working days among the next DAYS_AHEAD days. */
export function offeredDays(workDays: string, now: number): string[] {
  const today = dayOf(now)
  const days: string[] = []
  for (let ahead = 1; ahead <= DAYS_AHEAD; ahead++) {
    const day = addDays(today, ahead)
    if (workDays.includes(String(weekdayOf(day)))) days.push(day)
  }
  return days
}

function slotsOf(db: Db, doctorId: number): SlotRow[] {
  return db
    .prepare(
      "SELECT id, doctor_id, time, type FROM slots WHERE doctor_id = ? ORDER BY type = 'Evening', time",
    )
    .all(doctorId) as SlotRow[]
}

/**
 * Days keyed in order, each with the day's slots, free and taken. Empty for an inactive doctor. A
 * slot someone else is paying for shows taken to `viewerId`; their own held slot shows free.
 */
export function slotTable(
  db: Db,
  doctorId: number,
  now: number,
  viewerId: number,
): Record<string, SlotEntry[]> {
  const doctor = doctorRow(db, doctorId)
  if (!doctor || doctor.status !== 'active') return {}
  const days = offeredDays(doctor.work_days, now)
  const slots = slotsOf(db, doctorId)
  const taken = new Set(
    (
      db
        .prepare("SELECT slot_id, date FROM appointments WHERE doctor_id = ? AND status = 'booked'")
        .all(doctorId) as { slot_id: number; date: string }[]
    ).map((row) => `${row.date} ${row.slot_id}`),
  )
  const held = slotsHeldFrom(db, now, doctorId, viewerId)
  const table: Record<string, SlotEntry[]> = {}
  for (const date of days) {
    table[date] = slots.map((slot) => ({
      date,
      doctorId,
      Slot: {
        id: slot.id,
        slot: `${slot.time}:00`,
        type: slot.type,
        status: !taken.has(`${date} ${slot.id}`) && !held.has(`${date} ${slot.id}`),
      },
    }))
  }
  return table
}

/** Whether a slot is booked for a day. */
export function slotTaken(db: Db, slotId: number, date: string): boolean {
  return (
    db
      .prepare("SELECT 1 FROM appointments WHERE slot_id = ? AND date = ? AND status = 'booked'")
      .get(slotId, date) !== undefined
  )
}

export interface Bookable {
  doctor: DoctorRow
  slot: SlotRow
}

/**
 * Why a slot of a doctor cannot be offered for a day, or the doctor and slot when it can (taken
 * or not: whether it is free is the booking's own check).
 */
export function bookable(
  db: Db,
  now: number,
  doctorId: unknown,
  slotId: unknown,
  date: unknown,
): Bookable | string {
  const doctor = doctorRow(db, Number(doctorId))
  if (!doctor) return 'This doctor was not found.'
  if (doctor.status !== 'active') return 'This doctor is not taking appointments.'
  const slot = db.prepare('SELECT id, doctor_id, time, type FROM slots WHERE id = ?').get(Number(slotId)) as
    SlotRow | undefined
  if (!slot || slot.doctor_id !== doctor.id) return 'This slot was not found.'
  if (typeof date !== 'string' || !offeredDays(doctor.work_days, now).includes(date)) {
    return 'The doctor does not give appointments on this day.'
  }
  return { doctor, slot }
}

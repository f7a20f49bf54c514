/**
 * The load-test seed (SANDBOX_SEED=large): on top of the demo seed, 5,000 more doctors (over 500
 * of them in General Medicine) and 10,000 more bookings spread over 500 more patients, the demo
 * patient among them with a few dozen. Dates count from the sandbox clock, like the demo seed's.
 */
import { SPECIALITIES, portraitColours } from './catalogue'
import type { Db } from './db'
import { addDays, dayOf } from './days'
import { doctorPortrait } from './pictures'

const EXTRA_DOCTORS = 5000
const EXTRA_PATIENTS = 500
const EXTRA_BOOKINGS = 10000
const FIRST = ['Aarav', 'Meera', 'Kabir', 'Ishita', 'Rohan', 'Sana', 'Vikram', 'Nisha', 'Dev', 'Priya']
const LAST = ['Iyer', 'Kapoor', 'Menon', 'Nair', 'Reddy', 'Singh', 'Bose', 'Das', 'Joshi', 'Pillai']
const TIMES = ['09:00', '09:30', '10:00', '10:30', '11:00', '17:00', '17:30', '18:00']
// A handful of portraits, drawn once: drawing 5,000 would make every reset slow.
const PORTRAITS = 8

export function seedLarge(db: Db, now: number, demoUserId: number): void {
  const portraits = Array.from({ length: PORTRAITS }, (_, i) =>
    doctorPortrait(portraitColours(i)).toString('base64'),
  )
  const specialityIds = (db.prepare('SELECT id FROM specialities ORDER BY id').all() as { id: number }[]).map(
    (row) => row.id,
  )
  const insertDoctor = db.prepare(
    `INSERT INTO doctors (first_name, last_name, designation, exp, fees, language, about, image, status,
       work_days, slots_by_days) VALUES (?, ?, 'MBBS, MD', ?, ?, 'English, Hindi', ?, ?, 'active', '0123456',
       'Monday to Sunday')`,
  )
  const insertSpeciality = db.prepare(
    'INSERT INTO doctor_specialities (doctor_id, speciality_id, position) VALUES (?, ?, 0)',
  )
  const insertSlot = db.prepare('INSERT INTO slots (doctor_id, time, type) VALUES (?, ?, ?)')
  const doctors: { id: number; slots: number[] }[] = []
  for (let i = 0; i < EXTRA_DOCTORS; i++) {
    const first = FIRST[i % FIRST.length]
    const last = LAST[Math.floor(i / FIRST.length) % LAST.length]
    const id = Number(
      insertDoctor.run(
        first,
        `${last} ${i + 1}`,
        1 + (i % 30),
        300 + (i % 8) * 100,
        `Dr. ${first} ${last} sees patients at Tolvik Hospital every day.`,
        portraits[i % PORTRAITS],
      ).lastInsertRowid,
    )
    // One in nine is a general physician: 556 of the 5,000.
    const speciality = i % 9 === 0 ? specialityIds[0] : specialityIds[1 + (i % (SPECIALITIES.length - 1))]
    insertSpeciality.run(id, speciality)
    const slots = TIMES.map((time) =>
      Number(insertSlot.run(id, time, time < '12:00' ? 'Morning' : 'Evening').lastInsertRowid),
    )
    doctors.push({ id, slots })
  }

  const insertUser = db.prepare('INSERT INTO users (mobile, is_verified) VALUES (?, 1)')
  const insertProfile = db.prepare(
    "INSERT INTO profiles (user_id, name, age, gender) VALUES (?, ?, 40, 'Female')",
  )
  const patients = [demoUserId]
  for (let i = 0; i < EXTRA_PATIENTS; i++) {
    const id = Number(insertUser.run(`7${String(i).padStart(9, '0')}`).lastInsertRowid)
    insertProfile.run(id, `Patient ${i + 1}`)
    patients.push(id)
  }

  const insertBooking = db.prepare(
    `INSERT INTO appointments (user_id, doctor_id, slot_id, date, status, payment_mode, order_id, amount, created_at)
     VALUES (?, ?, ?, ?, 'booked', 'COD', '', '', ?)`,
  )
  const today = dayOf(now)
  for (let i = 0; i < EXTRA_BOOKINGS; i++) {
    // Every slot and day pair once: doctor by i, then the slot, then a day from a week back to a week on.
    const doctor = doctors[i % EXTRA_DOCTORS]
    const round = Math.floor(i / EXTRA_DOCTORS)
    const date = addDays(today, (round % 2 ? 1 : -1) * (1 + (i % 6)))
    const patient = i % 250 === 0 ? demoUserId : patients[1 + (i % EXTRA_PATIENTS)]
    insertBooking.run(patient, doctor.id, doctor.slots[round % doctor.slots.length], date, now)
  }
}

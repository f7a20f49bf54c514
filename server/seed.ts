/**
 * The hospital's seed: specialities, doctors with their daily slots, a second patient whose
 * bookings take some of the coming slots, and the demo patient's members, past appointments and
 * records. Dates count from the sandbox clock at the time of seeding.
 */
import { insertAddress } from './addresses'
import { DOCTORS, SPECIALITIES, portraitColours } from './catalogue'
import type { Db } from './db'
import { addDays, dayOf } from './days'
import { offeredDays } from './doctors'
import { recordFilePath, storeFile } from './documents'
import { seedLabTests } from './labTests'
import { doctorPortrait, scannedPage, simplePdf } from './pictures'

/** A second patient, with past visits and reviews and no upcoming appointment. */
export const OTHER_PATIENT = { mobile: '6000000001', name: 'Rahul Sharma', gender: 'Male', age: 45 }

/**
 * The patients whose bookings are the "taken" slots of a fresh sandbox. Each keeps to the limits
 * of open bookings with room to spare, like every seeded patient.
 */
const HOSPITAL_PATIENTS = ['Kiran Das', 'Meena Pillai', 'Farhan Ali', 'Lata Joshi', 'Suresh Nair']
const SEEDED_OPEN_PER_PATIENT = 3

/**
 * seedHospital inserts these for the demo user in this order. The child has neither a mobile
 * number nor an email of her own.
 */
export const DEMO_MEMBERS = [
  {
    name: 'Ravi Verma',
    relation: 'Spouse',
    mobile: '9876501234',
    age: 36,
    gender: 'Male',
    email: 'ravi.verma@example.com',
  },
  { name: 'Anya Verma', relation: 'Daughter', mobile: '', age: 8, gender: 'Female', email: '' },
]

/** The demo patient's saved collection address. */
export const DEMO_ADDRESS = {
  name: 'Asha Verma',
  mobile: '9876543210',
  address: 'Flat 302, Lakeview Apartments, 12th Main Road, Indiranagar',
  pincode: '560038',
  landmark: 'Near the metro station',
  city: 'Bengaluru',
  state: '',
}

/**
 * 86,400,000 ms. Used only to back-date the created_at of records; appointment dates are day
 * strings and go through addDays instead.
 */
const DAY_MS = 24 * 60 * 60 * 1000

// The portraits are the same on every reset, so they are drawn once per process.
const portraits = new Map<number, string>()
/**
 * Returns the picture as base64 text. The key is the doctor's position in DOCTORS, which also
 * picks the colours, so reordering the catalogue changes who gets which portrait.
 */
function portrait(index: number): string {
  let image = portraits.get(index)
  if (!image) {
    image = doctorPortrait(portraitColours(index)).toString('base64')
    portraits.set(index, image)
  }
  return image
}

/**
 * What the later steps need to book with a doctor: the new row ids together with the times, so
 * nothing has to be read back from the database.
 */
interface SeededDoctor {
  id: number
  workDays: string
  slots: { id: number; time: string; type: string }[]
}

/**
 * Specialities go in first because the link rows need their ids. The result keeps the order of
 * DOCTORS; takeSlots pairs the two lists by index and seedRecords picks doctors by position, so do
 * not filter or sort it.
 */
function seedDoctors(db: Db): SeededDoctor[] {
  const specialityIds = new Map<string, number>()
  for (const speciality of SPECIALITIES) {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO specialities (name, icon) VALUES (?, ?)')
      .run(speciality.name, `/public/specialities/${speciality.file}`)
    specialityIds.set(speciality.name, Number(lastInsertRowid))
  }

  const insertDoctor = db.prepare(
    `INSERT INTO doctors (first_name, last_name, designation, exp, fees, language, about, image, status,
       work_days, slots_by_days) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const insertSpeciality = db.prepare(
    'INSERT INTO doctor_specialities (doctor_id, speciality_id, position) VALUES (?, ?, ?)',
  )
  const insertSlot = db.prepare('INSERT INTO slots (doctor_id, time, type) VALUES (?, ?, ?)')

  return DOCTORS.map((doctor, index) => {
    // The doctor row comes before its specialities and slots, which both refer to this id. A
    // doctor marked noPicture gets an empty image.
    const id = Number(
      insertDoctor.run(
        doctor.firstName,
        doctor.lastName,
        doctor.designation,
        doctor.exp,
        doctor.fees,
        doctor.language,
        doctor.about,
        doctor.noPicture ? '' : portrait(index),
        doctor.status,
        doctor.days.days,
        doctor.days.text,
      ).lastInsertRowid,
    )
    // The position keeps the catalogue's order of a doctor's specialities. Ids are looked up by
    // name, so each name must be spelled exactly as in SPECIALITIES.
    doctor.specialities.forEach((name, position) => {
      insertSpeciality.run(id, specialityIds.get(name), position)
    })
    // The type follows from the list a time stands in, not from the hour. Slots are inserted while
    // mapping, morning times before evening ones.
    const slots = [
      ...doctor.times.morning.map((time) => ({ time, type: 'Morning' })),
      ...doctor.times.evening.map((time) => ({ time, type: 'Evening' })),
    ].map((slot) => ({ ...slot, id: Number(insertSlot.run(id, slot.time, slot.type).lastInsertRowid) }))
    return { id, workDays: doctor.days.days, slots }
  })
}

/**
 * Creates an already verified user with a profile and returns the user id. The user row must come
 * first, as the profile refers to it.
 */
function insertUser(db: Db, person: { mobile: string; name: string; gender: string; age: number }): number {
  const id = Number(
    db.prepare('INSERT INTO users (mobile, is_verified) VALUES (?, 1)').run(person.mobile).lastInsertRowid,
  )
  db.prepare('INSERT INTO profiles (user_id, name, age, gender) VALUES (?, ?, ?, ?)').run(
    id,
    person.name,
    person.age,
    person.gender,
  )
  return id
}

/**
 * Finds the slot by its exact time text, such as '09:30', and throws when the doctor has none, so
 * a catalogue change that drops a needed time stops the seeding. It does not check whether the
 * slot is already booked that day; callers pick distinct ones. created_at is the seeding time even
 * for a past date.
 */
function bookSeeded(db: Db, userId: number, doctor: SeededDoctor, date: string, time: string, now: number) {
  const slot = doctor.slots.find((s) => s.time === time)
  if (!slot) throw new Error(`seed: no ${time} slot for doctor ${doctor.id}`)
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO appointments (user_id, doctor_id, slot_id, date, status, payment_mode, order_id, amount, created_at)
       VALUES (?, ?, ?, ?, 'booked', 'COD', '', '', ?)`,
    )
    .run(userId, doctor.id, slot.id, date, now)
  return Number(lastInsertRowid)
}

/**
 * The hospital patients' bookings. For the first doctor (the one the browser tests book with):
 * 9:30 AM and 5:30 PM of the first offered day and 10:00 AM of the second. For every other active
 * doctor one morning slot on one of the first three days and the first evening slot of the third.
 */
function takeSlots(db: Db, doctors: SeededDoctor[], now: number): void {
  // Whose each booking is: the first patient with room who has no booking with that doctor that
  // day, a new one when nobody has.
  const patients: { id: number; booked: Set<string> }[] = []
  const book = (doctor: SeededDoctor, date: string, time: string) => {
    const key = `${doctor.id} ${date}`
    let patient = patients.find((p) => p.booked.size < SEEDED_OPEN_PER_PATIENT && !p.booked.has(key))
    if (!patient) {
      const n = patients.length
      const name = `${HOSPITAL_PATIENTS[n % HOSPITAL_PATIENTS.length]}${n < HOSPITAL_PATIENTS.length ? '' : ` ${n + 1}`}`
      const mobile = `60000001${String(n).padStart(2, '0')}`
      patient = { id: insertUser(db, { mobile, name, gender: 'Female', age: 30 + n }), booked: new Set() }
      patients.push(patient)
    }
    patient.booked.add(key)
    bookSeeded(db, patient.id, doctor, date, time, now)
  }
  doctors.forEach((doctor, index) => {
    if (DOCTORS[index].status !== 'active') return
    const days = offeredDays(doctor.workDays, now)
    if (index === 0) {
      book(doctor, days[0], '09:30')
      book(doctor, days[0], '17:30')
      book(doctor, days[1], '10:00')
      return
    }
    const mornings = DOCTORS[index].times.morning
    const evenings = DOCTORS[index].times.evening
    if (mornings.length && days[index % 3]) book(doctor, days[index % 3], mornings[index % mornings.length])
    if (evenings.length && days[2]) book(doctor, days[2], evenings[0])
  })
}

/**
 * Doctors are picked by catalogue position: the fourth needs an 11:00 slot and the first a 17:00
 * slot, or bookSeeded throws. The visits lie 9 and 38 days before the seeding day, whether or not
 * the doctor works on that weekday.
 */
function seedRecords(db: Db, userId: number, doctors: SeededDoctor[], now: number): void {
  const today = dayOf(now)
  const neurologist = doctors[3]
  const cardiologist = doctors[0]
  const recent = bookSeeded(db, userId, neurologist, addDays(today, -9), '11:00', now)
  const older = bookSeeded(db, userId, cardiologist, addDays(today, -38), '17:00', now)

  // Each path is made once here and used twice, for the stored file and for the documents row that
  // points to it.
  const files = {
    prescription: { path: recordFilePath('png'), mime: 'image/png', data: scannedPage('#2563EB') },
    mri: {
      path: recordFilePath('pdf'),
      mime: 'application/pdf',
      data: simplePdf([
        'MRI brain report',
        'Tolvik Hospital, Department of Radiology',
        'No abnormality seen.',
      ]),
    },
    invoice: { path: recordFilePath('png'), mime: 'image/png', data: scannedPage('#14B8A6') },
    blood: {
      path: recordFilePath('pdf'),
      mime: 'application/pdf',
      data: simplePdf(['Complete blood count', 'Tolvik Hospital Laboratory', 'All values within range.']),
    },
  }
  for (const file of Object.values(files)) storeFile(db, file.path, file.mime, file.data)

  const insert = db.prepare(
    `INSERT INTO documents (user_id, appointment_id, source, type, name, path, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  insert.run(
    userId,
    older,
    'doctor',
    'Invoice',
    'Consultation invoice',
    files.invoice.path,
    now - 38 * DAY_MS,
  )
  // No appointment id: the patient's own upload, not tied to a visit.
  insert.run(userId, null, 'user', 'Report', 'Blood test report', files.blood.path, now - 20 * DAY_MS)
  insert.run(
    userId,
    recent,
    'doctor',
    'Prescription',
    'Prescription',
    files.prescription.path,
    now - 9 * DAY_MS,
  )
  // 3,600,000 ms puts this one hour after the prescription, so the two records of the same visit
  // differ in creation time.
  insert.run(
    userId,
    recent,
    'user',
    'Report',
    'MRI brain report',
    files.mri.path,
    now - 9 * DAY_MS + 3_600_000,
  )
}

/**
 * Reviews the second patient left after earlier visits, so the first doctors show a rating of
 * their own; the other doctors have none yet.
 */
const SEEDED_REVIEWS: {
  doctor: number
  daysAgo: number
  experience: string
  quality: string[]
  review: string
}[] = [
  {
    doctor: 0,
    daysAgo: 40,
    experience: 'very happy',
    quality: ['Quick', 'Trust-worthy'],
    review: 'Listened to every question and explained the reports slowly.',
  },
  {
    doctor: 0,
    daysAgo: 25,
    experience: 'happy',
    quality: ['Smooth'],
    review: 'Short wait, clear advice on the diet.',
  },
  {
    doctor: 0,
    daysAgo: 12,
    experience: 'neutral',
    quality: [],
    review: 'Good doctor, but the clinic was running late.',
  },
  {
    doctor: 1,
    daysAgo: 30,
    experience: 'happy',
    quality: ['Trust-worthy'],
    review: 'Calm and thorough with my father.',
  },
  { doctor: 1, daysAgo: 9, experience: 'very happy', quality: ['Quick', 'Usable'], review: '' },
  {
    doctor: 2,
    daysAgo: 18,
    experience: 'happy',
    quality: ['Smooth'],
    review: 'Helpful follow-up on the phone as well.',
  },
]

function seedReviews(db: Db, userId: number, doctors: SeededDoctor[], now: number): void {
  const today = dayOf(now)
  const insert = db.prepare(
    `INSERT INTO reviews (user_id, doctor_id, appointment_id, review, experience, quality, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const r of SEEDED_REVIEWS) {
    const doctor = doctors[r.doctor]
    const visit = bookSeeded(db, userId, doctor, addDays(today, -r.daysAgo), doctor.slots[0].time, now)
    const at = now - (r.daysAgo - 1) * DAY_MS
    insert.run(userId, doctor.id, visit, r.review, r.experience, JSON.stringify(r.quality), at)
  }
}

export function seedHospital(db: Db, now: number, demoUserId: number): void {
  const doctors = seedDoctors(db)
  const insertMember = db.prepare(
    'INSERT INTO members (user_id, name, relation, mobile, age, gender, email) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  for (const m of DEMO_MEMBERS)
    insertMember.run(demoUserId, m.name, m.relation, m.mobile, m.age, m.gender, m.email)
  const other = insertUser(db, OTHER_PATIENT)
  seedReviews(db, other, doctors, now)
  takeSlots(db, doctors, now)
  seedRecords(db, demoUserId, doctors, now)
  seedLabTests(db)
  insertAddress(db, demoUserId, DEMO_ADDRESS)
}

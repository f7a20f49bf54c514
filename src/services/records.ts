import { anyRecord, idSchema, v } from './answer'

/**
 * The records the server sends, each a valibot schema and the type derived from it. An operation
 * checks an answer against the schema; slices, routes and screens use the type, so a field's name
 * and type are the same from the answer to the screen, and a misspelled field does not compile.
 *
 * A schema checks what the app relies on. A field the app shows but does not rely on is
 * `declared`: named and typed as the server sends it, never checked, so an answer is not refused
 * for it.
 */

/** A field named and typed for the screens but not checked: an answer is never refused for it. */
function declared<T>() {
  return v.optional(v.custom<T>(() => true))
}

/**
 * The record type of a loose object schema: its named fields only. The schema keeps the fields
 * it does not name (a record is carried whole between screens and sent back as it came), but
 * code reads only the named ones.
 */
export type Fields<S extends v.GenericSchema> = Known<v.InferOutput<S>>
type Known<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] }

/** An id as the server sends it. */
export type Id = v.InferOutput<typeof idSchema>

/** A slot of a doctor's day: its start time ("HH:mm:ss"), its kind and whether it is free. */
export const slotSchema = v.looseObject({
  id: idSchema,
  slot: v.optional(v.string()),
  type: v.optional(v.string()),
  status: v.optional(v.boolean()),
})
export type Slot = Fields<typeof slotSchema>

/** A day's entry of the slot table: the slot itself sits under `Slot`. */
export const slotEntrySchema = v.looseObject({ Slot: slotSchema })
export type SlotEntry = Fields<typeof slotEntrySchema>

/** Date key to that day's entries. */
export const slotTableSchema = v.record(v.string(), v.array(slotEntrySchema))

/** A speciality needs its name (shown, and the search text for its doctors); the icon may be missing. */
export const specialitySchema = v.looseObject({
  id: declared<Id>(),
  name: v.string(),
  /** A path on the API server. */
  icon: v.optional(v.nullable(v.string())),
})
/** A speciality; one read off a doctor's record may lack any field. */
export type Speciality = Partial<Fields<typeof specialitySchema>>

const doctorEntries = {
  /** "active" while the doctor takes bookings. */
  status: declared<string>(),
  /** The days the doctor sits, as one text ("Mon - Fri"). */
  DoctorSlotsByDays: declared<string>(),
  DoctorProfile: v.optional(v.nullable(anyRecord)),
  DoctorSpecialities: v.optional(
    v.nullable(v.array(v.looseObject({ Speciality: v.optional(v.nullable(anyRecord)) }))),
  ),
}

/** A doctor as the cards and details read it: any part of the profile may be missing. */
export const doctorSchema = v.looseObject({ id: idSchema, ...doctorEntries })
/** A doctor; carried between screens before its id is known to be there, so `id` may be missing. */
export type Doctor = Partial<Fields<typeof doctorSchema>>

/** The doctor list reply; no `count` (or 0) means nothing to list. */
export const doctorListSchema = v.looseObject({
  count: v.optional(v.number()),
  data: v.optional(v.array(doctorSchema)),
})
export type DoctorList = { count?: number; data?: Doctor[] }

/** Whom an appointment is for: the user ("Self") or one of their members. */
type AppointmentPatient = { id?: Id; name?: string; relation?: string }

/** An appointment as the lists show it; the doctor's profile and specialities may be missing. */
export const appointmentSchema = v.looseObject({
  id: idSchema,
  date: v.optional(v.string()),
  status: declared<string>(),
  reviewed: declared<boolean>(),
  orderId: declared<string>(),
  amount: declared<string | number>(),
  paymentMode: declared<string>(),
  explanation: declared<string>(),
  patient: declared<AppointmentPatient>(),
  Slot: v.optional(v.nullable(anyRecord)),
  Doctor: v.optional(v.nullable(v.looseObject(doctorEntries))),
})
export type Appointment = Fields<typeof appointmentSchema>

/** Upcoming or past appointments under the server's group headings. */
export const appointmentGroupsSchema = v.record(v.string(), v.array(appointmentSchema))
export type AppointmentGroups = Record<string, Appointment[]>

const documentEntries = {
  name: declared<string>(),
  type: declared<string>(),
  source: declared<string>(),
  appointmentId: declared<Id | null>(),
  path: declared<string>(),
  createdAt: declared<string>(),
  recordFor: declared<string | null>(),
}

/**
 * A health record or one of an appointment's documents: its `type` ("Report", "Prescription",
 * "Invoice"), `source` ("user" or "doctor"), the file's `path` on the server, and whom the
 * patient said it is for. An appointment's documents are not relied on to have an id.
 */
export const healthRecordSchema = v.looseObject({ id: declared<Id>(), ...documentEntries })
export type HealthRecord = Fields<typeof healthRecordSchema>

/** Health records under month headings; each listed record has its id. */
const listedHealthRecordSchema = v.looseObject({ ...documentEntries, id: idSchema })
export const healthRecordGroupsSchema = v.record(v.string(), v.array(listedHealthRecordSchema))
/** A health record of the month lists. */
export type ListedHealthRecord = Fields<typeof listedHealthRecordSchema>
export type HealthRecordGroups = Record<string, ListedHealthRecord[]>

/** A family member. */
export const memberSchema = v.looseObject({
  id: idSchema,
  name: declared<string>(),
  relation: declared<string>(),
  mobile: declared<string>(),
  /** The member list's own spelling of the mobile number. */
  Mobile: declared<string>(),
  email: declared<string>(),
  age: declared<string | number>(),
  gender: declared<string | number>(),
})
/** A family member; the booking's patient may be one before its id is known, so `id` may be missing. */
export type Member = Partial<Fields<typeof memberSchema>>

/** A saved collection address. */
export const addressSchema = v.looseObject({
  id: idSchema,
  name: declared<string>(),
  mobile: declared<string>(),
  address: declared<string>(),
  pincode: declared<string>(),
  landmark: declared<string>(),
  city: declared<string>(),
  state: declared<string>(),
})
export type Address = Partial<Fields<typeof addressSchema>>

/**
 * A lab-test package: `price` in rupees, `discount` a percentage (possibly absent), and where the
 * server has them the package's own `about` text, its list of `tests` and its `collection`
 * ("Home visit or clinic visit", "At the hospital only").
 */
export const labPackageSchema = v.looseObject({
  id: idSchema,
  name: declared<string>(),
  description: declared<string>(),
  price: v.optional(v.nullable(v.number())),
  discount: v.optional(v.nullable(v.number())),
  age_group: declared<string>(),
  gender: declared<string>(),
  sample_type: declared<string>(),
  preparation: declared<string>(),
  about: declared<string>(),
  tests: declared<string[]>(),
  collection: declared<string>(),
})
/** A package; one the patient picked may be carried before its id is known, so `id` may be missing. */
export type LabPackage = Partial<Fields<typeof labPackageSchema>>

/**
 * A paid lab order: its packages (`tests`), `amount` in rupees, where the sample is taken
 * (`address`, null at the hospital), `status` and its `timeline` of dated steps, the payment's
 * `transactionNo` and `paymentId`, `refund` ("started" once a paid order was cancelled) and, once
 * it is ready, the `report`'s health record.
 */
export const labOrderSchema = v.looseObject({
  id: idSchema,
  orderId: declared<string>(),
  transactionNo: declared<string>(),
  paymentMode: declared<string>(),
  tests: v.optional(
    v.array(v.looseObject({ id: declared<Id>(), name: v.optional(v.string()), price: declared<number>() })),
  ),
  amount: v.optional(v.union([v.string(), v.number()])),
  address: v.optional(v.nullable(v.string())),
  status: v.optional(v.string()),
  createdAt: v.optional(v.string()),
  timeline: v.optional(v.array(v.looseObject({ status: v.string(), at: v.string() }))),
  refund: v.optional(v.nullable(v.string())),
  paymentId: v.optional(v.nullable(idSchema)),
  report: v.optional(v.nullable(v.looseObject({ id: idSchema, path: v.string() }))),
})
export type LabOrder = Fields<typeof labOrderSchema>

/** One payment mode the hospital offers: the text shown and its code ("PG", "COD", …). */
export const paymentOptionSchema = v.looseObject({ label: v.string(), value: v.string() })
export type PaymentOption = Fields<typeof paymentOptionSchema>

/**
 * One payment: a doctor booking (`kind` "appointment", with `doctorName`, `date`, `time`) or a lab
 * order ("lab", with its `tests`), its `amount` in rupees, `paymentMode` ("Online", or "COD" at
 * the hospital), `status` ("Paid", "Due", "Refund started", "Cancelled"), `transactionNo`,
 * `orderId` and when it was made (`createdAt`).
 */
export const paymentSchema = v.looseObject({
  id: idSchema,
  kind: declared<string>(),
  amount: v.optional(v.union([v.string(), v.number()])),
  paymentMode: declared<string>(),
  status: declared<string>(),
  transactionNo: v.optional(v.string()),
  orderId: declared<string>(),
  createdAt: v.optional(v.string()),
  doctorName: declared<string>(),
  date: declared<string>(),
  time: declared<string>(),
  tests: v.optional(v.array(v.string())),
})
export type Payment = Fields<typeof paymentSchema>

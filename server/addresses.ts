/** Collection addresses for lab orders: each belongs to one user and only that user sees it. */
import type { Db } from './db'
import { isTooLong } from './limits'

export interface AddressRecord {
  id: number
  name: string
  mobile: string
  address: string
  pincode: string
  landmark: string
  city: string
  state: string
}

export type AddressFields = Omit<AddressRecord, 'id'>

/** The longest address text the sandbox keeps. */
export const ADDRESS_MAX = 300
const FIELD_MAX = 100

// The app's own rules: an optional 0, 91 or +91 prefix and ten digits (or nothing); six digits.
const MOBILE = /^$|^(?:0|\+?91-?|\(\+?91\)-?)?[6-9][0-9]{9}$/
const PINCODE = /^[1-9][0-9]{5}$/

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The fields of an address request, or why they cannot be kept. */
export function readAddress(body: Record<string, unknown>): AddressFields | string {
  const fields: AddressFields = {
    name: text(body.name),
    mobile: text(body.mobile),
    address: text(body.address),
    pincode: text(body.pincode),
    landmark: text(body.landmark),
    city: text(body.city),
    state: text(body.state),
  }
  if (!fields.name) return 'Please enter name'
  if (isTooLong(fields.name, 50)) return 'The name is longer than 50 characters.'
  if (!MOBILE.test(fields.mobile)) return 'Enter a valid phone number!'
  if (!fields.address) return 'Address is required!'
  if (isTooLong(fields.address, ADDRESS_MAX)) return `The address is longer than ${ADDRESS_MAX} characters.`
  if (!PINCODE.test(fields.pincode)) return 'Enter a valid pincode!'
  if (!fields.city) return 'City is required!'
  for (const key of ['landmark', 'city', 'state'] as const) {
    if (isTooLong(fields[key], FIELD_MAX)) return `The ${key} is longer than ${FIELD_MAX} characters.`
  }
  return fields
}

export function addressList(db: Db, userId: number): AddressRecord[] {
  return db
    .prepare(
      `SELECT id, name, mobile, address, pincode, landmark, city, state FROM addresses
       WHERE user_id = ? ORDER BY id`,
    )
    .all(userId) as AddressRecord[]
}

/** The address id as a number when it names one of the user's own addresses. */
export function ownAddress(db: Db, userId: number, id: unknown): number | undefined {
  const key = typeof id === 'string' && /^[0-9]+$/.test(id) ? Number(id) : id
  if (typeof key !== 'number' || !Number.isSafeInteger(key)) return undefined
  const row = db.prepare('SELECT id FROM addresses WHERE id = ? AND user_id = ?').get(key, userId) as
    { id: number } | undefined
  return row?.id
}

export function insertAddress(db: Db, userId: number, a: AddressFields): void {
  db.prepare(
    `INSERT INTO addresses (user_id, name, mobile, address, pincode, landmark, city, state)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(userId, a.name, a.mobile, a.address, a.pincode, a.landmark, a.city, a.state)
}

export function updateAddress(db: Db, id: number, a: AddressFields): void {
  db.prepare(
    `UPDATE addresses SET name = ?, mobile = ?, address = ?, pincode = ?, landmark = ?, city = ?, state = ?
     WHERE id = ?`,
  ).run(a.name, a.mobile, a.address, a.pincode, a.landmark, a.city, a.state, id)
}

export function deleteAddress(db: Db, id: number): void {
  db.prepare('DELETE FROM addresses WHERE id = ?').run(id)
}

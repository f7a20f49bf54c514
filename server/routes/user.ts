import type { FastifyReply } from 'fastify'

import { sendText, type RouteFamily } from '../context'
import { DAY_PATTERN, dayOf } from '../days'
import { isTooLong, MAX_LENGTH, tooLongText } from '../limits'
import { userRecord } from '../users'

type CreateUserBody = { name?: unknown; age?: unknown; gender?: unknown } | undefined

const GENDERS = ['Male', 'Female', 'Other']

/** The onboarding form sends 0, 1 or 2; the profile keeps the word. Words are taken as well. */
export function genderWord(value: unknown): string | undefined {
  if (typeof value === 'number' || (typeof value === 'string' && /^[0-9]$/.test(value))) {
    return GENDERS[Number(value)]
  }
  if (typeof value === 'string') return GENDERS.find((word) => word.toLowerCase() === value.toLowerCase())
  return undefined
}

/** The form sends the untouched 0 as a number and typed digits as text; an empty age is allowed. */
export function ageValue(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return null
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 150) return value
  if (typeof value === 'string' && /^[0-9]{1,3}$/.test(value) && Number(value) < 150) return Number(value)
  return undefined
}

/** Plain texts of the profile beyond the name and the address (the e-mail) are at most this long. */
const TEXT_MAX = 400

/** The decoded picture may be at most this large. */
export const PICTURE_MAX_BYTES = 2 * 1024 * 1024

const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-']
const MARITAL_STATES = ['Single', 'Married', 'Separated']
const HEIGHT = /^[0-9]{1,3} (cm|inches)$/
const WEIGHT = /^[0-9]{1,3} (kg|Pounds)$/
const EMAIL = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/
const FIRST_DAY = '1900-01-01'

type ProfileBody = Record<string, unknown> | undefined

/** A text field of the body: absent counts as empty; anything but a text is refused (undefined). */
function textField(body: ProfileBody, key: string): string | undefined {
  const value = body?.[key]
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value.trim() : undefined
}

/** A real calendar day from 1900-01-01 to today. */
function isBirthDay(day: string, today: string): boolean {
  if (!DAY_PATTERN.test(day) || day < FIRST_DAY || day > today) return false
  const [y, m, d] = day.split('-').map(Number)
  const date = new Date(Date.UTC(y, m - 1, d))
  return date.getUTCMonth() === m - 1 && date.getUTCDate() === d
}

/** PNG or JPEG, told by the first bytes. */
function isPicture(bytes: Buffer): boolean {
  const png = bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff
  return png || jpeg
}

const refuse = (reply: FastifyReply, text: string) => sendText(reply, 400, text)

export const userRoutes: RouteFamily = (app, ctx) => {
  const { db } = ctx

  // Creates the first profile, or replaces the whole profile when one exists.
  app.post<{ Body: CreateUserBody }>('/api/v1/create-user', async (request, reply) => {
    const name = typeof request.body?.name === 'string' ? request.body.name.trim() : ''
    if (!name) return sendText(reply, 400, 'Name is required!')
    if (isTooLong(name, MAX_LENGTH.name)) return sendText(reply, 400, tooLongText('Name', MAX_LENGTH.name))
    const age = ageValue(request.body?.age)
    if (age === undefined) return sendText(reply, 400, 'Enter a valid age.')
    const gender = genderWord(request.body?.gender)
    if (!gender) return sendText(reply, 400, 'Choose a gender: Male, Female or Other.')

    db.prepare('INSERT OR REPLACE INTO profiles (user_id, name, age, gender) VALUES (?, ?, ?, ?)').run(
      request.userId,
      name,
      age,
      gender,
    )
    return userRecord(db, request.userId)
  })

  // Saves the profile form. The mobile number is the account's sign-in number and stays as it is;
  // the picture and the age are kept.
  app.put<{ Body: ProfileBody }>('/api/v1/profile', async (request, reply) => {
    const body = request.body
    const fields: Record<string, string | undefined> = {}
    for (const key of [
      'name',
      'email',
      'address',
      'dob',
      'gender',
      'height',
      'weight',
      'bloodGroup',
      'maritalStatus',
    ]) {
      fields[key] = textField(body, key)
      if (fields[key] === undefined) return refuse(reply, `The ${key} must be a text.`)
    }
    const f = fields as Record<string, string>
    if (!f.name) return refuse(reply, 'Name is required!')
    if (isTooLong(f.name, MAX_LENGTH.name)) return refuse(reply, tooLongText('Name', MAX_LENGTH.name))
    if (isTooLong(f.address, MAX_LENGTH.address)) {
      return refuse(reply, tooLongText('An address', MAX_LENGTH.address))
    }
    if (isTooLong(f.email, TEXT_MAX) || (f.email && !EMAIL.test(f.email))) {
      return refuse(reply, 'Please enter a valid email!')
    }
    if (f.dob && !isBirthDay(f.dob, dayOf(ctx.now()))) {
      return refuse(reply, `Enter a date of birth from ${FIRST_DAY} to today.`)
    }
    const gender = f.gender ? genderWord(f.gender) : ''
    if (gender === undefined) return refuse(reply, 'Choose a gender: Male, Female or Other.')
    if (f.bloodGroup && !BLOOD_GROUPS.includes(f.bloodGroup)) return refuse(reply, 'Choose a blood group.')
    if (f.maritalStatus && !MARITAL_STATES.includes(f.maritalStatus)) {
      return refuse(reply, 'Choose a marital status.')
    }
    if (f.height && !HEIGHT.test(f.height)) return refuse(reply, 'Enter the height in cm or inches.')
    if (f.weight && !WEIGHT.test(f.weight)) return refuse(reply, 'Enter the weight in kg or Pounds.')

    db.prepare(
      `INSERT INTO profiles (user_id, name, gender, email, dob, blood_group, height, weight, marital_status, address)
       VALUES (@userId, @name, @gender, @email, @dob, @bloodGroup, @height, @weight, @maritalStatus, @address)
       ON CONFLICT (user_id) DO UPDATE SET name = @name, gender = @gender, email = @email, dob = @dob,
         blood_group = @bloodGroup, height = @height, weight = @weight, marital_status = @maritalStatus,
         address = @address`,
    ).run({ ...f, gender, userId: request.userId })
    return userRecord(db, request.userId)
  })

  // A new profile picture: Base64 text of a PNG or JPEG of at most 2 MB. The body limit leaves room
  // for the Base64 overhead, so a picture a little over 2 MB gets the size refusal, not a 413.
  app.post<{ Body: { img?: unknown } | undefined }>(
    '/api/v1/update-img',
    { bodyLimit: 4 * 1024 * 1024 },
    async (request, reply) => {
      const img = request.body?.img
      if (typeof img !== 'string' || !BASE64.test(img) || img.length % 4 === 1) {
        return refuse(reply, 'Send the picture as Base64 text.')
      }
      const bytes = Buffer.from(img, 'base64')
      if (bytes.length > PICTURE_MAX_BYTES) return refuse(reply, 'The picture can be at most 2 MB.')
      if (!isPicture(bytes)) return refuse(reply, 'The picture must be a PNG or JPEG image.')
      const { changes } = db.prepare('UPDATE profiles SET img = ? WHERE user_id = ?').run(img, request.userId)
      if (changes === 0) return refuse(reply, 'Create your profile first.')
      return userRecord(db, request.userId)
    },
  )
}

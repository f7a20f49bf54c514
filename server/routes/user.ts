import { sendText, type RouteFamily } from '../context'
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
}

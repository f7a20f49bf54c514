/*
 * Lists a signed-in user's family members and adds new ones. Both routes answer through
 * `memberList`, so the reply to an addition has the same shape and order as a plain listing. An
 * addition is checked field by field, the first failure answers 400, and the insert runs only
 * after every check has passed.
 */
import { sendText, type RouteFamily } from '../context'
import type { Db } from '../db'
import { isTooLong, MAX_LENGTH, tooLongText } from '../limits'
import { ageValue, genderWord } from './user'

type MemberBody =
  { name?: unknown; relation?: unknown; mobile?: unknown; age?: unknown; gender?: unknown } | undefined

/** A member as the app reads it (the mobile number under `Mobile`). */
export interface MemberRecord {
  id: number
  name: string
  relation: string
  Mobile: string
  email: string
  gender: string
  age: number | null
}

// The app's own rule for a mobile number: an optional 0, 91 or +91 prefix, then ten digits.
const MOBILE = /^(?:0|\+?91-?|\(\+?91\)-?)?[6-9][0-9]{9}$/

/**
 * Ordering by id is what puts a newly added member last.
 */
export function memberList(db: Db, userId: number): MemberRecord[] {
  return db
    .prepare(
      `SELECT id, name, relation, mobile AS Mobile, email, gender, age FROM members
       WHERE user_id = ? ORDER BY id`,
    )
    .all(userId) as MemberRecord[]
}

export const memberRoutes: RouteFamily = (app, ctx) => {
  const { db } = ctx

  app.get('/api/v1/members', async (request) => memberList(db, request.userId))

  // Answers the whole list, the new member last.
  app.post<{ Body: MemberBody }>('/api/v1/add-member', async (request, reply) => {
    // A post without a body becomes an empty object, so it is refused for its missing name instead
    // of throwing.
    const body = request.body ?? {}
    const name = typeof body.name === 'string' ? body.name.trim() : ''
    if (!name) return sendText(reply, 400, 'Name is required!')
    if (isTooLong(name, MAX_LENGTH.name)) return sendText(reply, 400, tooLongText('Name', MAX_LENGTH.name))
    const relation = typeof body.relation === 'string' ? body.relation.trim() : ''
    if (!relation) return sendText(reply, 400, 'Relation is required!')
    if (isTooLong(relation, MAX_LENGTH.name)) return sendText(reply, 400, 'Choose a relation from the list.')
    const mobile = typeof body.mobile === 'string' ? body.mobile.trim() : ''
    if (!MOBILE.test(mobile)) return sendText(reply, 400, 'Valid mobile no. is required!')
    const age = ageValue(body.age)
    // Only undefined means a refused age; null passes and is stored as such, which is why
    // MemberRecord allows it.
    if (age === undefined) return sendText(reply, 400, 'Enter a valid age.')
    const gender = genderWord(body.gender)
    if (!gender) return sendText(reply, 400, 'Choose a gender: Male, Female or Other.')

    // No email is inserted, so that column takes its default. The owner comes from the session,
    // not from the body.
    db.prepare(
      'INSERT INTO members (user_id, name, relation, mobile, age, gender) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(request.userId, name, relation, mobile, age, gender)
    return memberList(db, request.userId)
  })
}

/*
 * Checks who gets past the bearer check and when a session stops counting. Each test starts its
 * own sandbox and signs in there, then sends the token, or a spoiled header, to a protected route.
 * A 401 with SIGN_IN_AGAIN means the check refused the request, a 200 that it let it through. Two
 * tests go beyond the replies: one reads the database file directly, the other moves the clock by
 * hand.
 */
import assert from 'node:assert/strict'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { describe, it } from 'node:test'

import Database from 'better-sqlite3'

import { hashToken, SESSION_LIFETIME_MS, SIGN_IN_AGAIN } from './auth'
import { assertText, manualClock, post, signIn, startSandbox } from './testing'

const profile = { name: 'Asha Verma', age: 34, gender: 1 }

describe('bearer check', () => {
  // The builders receive a live token, so the last two rows send a valid one and fail on the
  // header's form alone.
  const refused: [string, (token: string) => Record<string, string>][] = [
    ['no header', () => ({})],
    ['an empty header', () => ({ authorization: '' })],
    ['"Bearer " alone', () => ({ authorization: 'Bearer ' })],
    ['an unknown token', () => ({ authorization: 'Bearer bm90LWEtdG9rZW4' })],
    ['the token without "Bearer"', (token) => ({ authorization: token })],
    ['the token as another scheme', (token) => ({ authorization: `Basic ${token}` })],
  ]
  for (const [what, headers] of refused) {
    it(`refuses ${what}`, async (t) => {
      const app = await startSandbox(t)
      const { token } = await signIn(app)
      assertText(await post(app, '/api/v1/create-user', profile, headers(token)), 401, SIGN_IN_AGAIN)
    })
  }

  it('lets a live token through to its own user', async (t) => {
    const app = await startSandbox(t)
    const { token, id } = await signIn(app)
    const res = await post(app, '/api/v1/create-user', profile, { authorization: `Bearer ${token}` })
    assert.equal(res.statusCode, 200, res.body)
    // The status alone would not show whose session was found; the id ties the token to the user
    // who signed in.
    assert.equal(res.json().id, id)
  })

  it('keeps only a hash of the token in the database', async (t) => {
    // The database has to be a file here, because a second connection opens it below.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-'))
    t.after(() => fs.rmSync(dir, { recursive: true, force: true }))
    const file = path.join(dir, 'sandbox.sqlite')
    const app = await startSandbox(t, { db: file })
    const { token } = await signIn(app)

    const reader = new Database(file, { readonly: true })
    t.after(() => reader.close())
    // Table names come from the schema itself, so a table added later is searched too.
    const tables = reader.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string
    }[]
    const everything = JSON.stringify(
      tables.map(({ name }) => reader.prepare(`SELECT * FROM "${name}"`).all()),
    )
    assert.equal(everything.includes(token), false, 'the token itself is stored')
    const sessions = reader.prepare('SELECT token_hash FROM sessions').all()
    // Comparing the whole list also pins the count: one sign-in leaves exactly one session row.
    assert.deepEqual(sessions, [{ token_hash: hashToken(token) }])
  })
})

describe('end of a session', () => {
  const createUser = (app: Awaited<ReturnType<typeof startSandbox>>, token: string) =>
    post(app, '/api/v1/create-user', profile, { authorization: `Bearer ${token}` })

  it('a token is good for thirty days', async (t) => {
    const clock = manualClock()
    const app = await startSandbox(t, { now: clock.now })
    const { token } = await signIn(app)
    // A session counts while created_at > now - lifetime. Signed in at T, the cutoff is now T - 1,
    // so T still passes.
    clock.time += SESSION_LIFETIME_MS - 1
    assert.equal((await createUser(app, token)).statusCode, 200)
    // Now the cutoff equals T and the strict comparison fails. The successful request a
    // millisecond earlier did not extend the session.
    clock.time += 1
    assertText(await createUser(app, token), 401, SIGN_IN_AGAIN)
  })

  it('logout ends that session only', async (t) => {
    const app = await startSandbox(t)
    const { token } = await signIn(app)
    // This second session would be lost too if logout removed more than the row of the token it
    // was sent.
    const { token: other } = await signIn(app)
    const res = await post(app, '/api/v1/logout', {}, { authorization: `Bearer ${token}` })
    assert.deepEqual(res.json(), { success: true })
    assertText(await createUser(app, token), 401, SIGN_IN_AGAIN)
    assert.equal((await createUser(app, other)).statusCode, 200)
    // Without a live token there is nothing to end.
    assertText(
      await post(app, '/api/v1/logout', {}, { authorization: `Bearer ${token}` }),
      401,
      SIGN_IN_AGAIN,
    )
  })
})

/*
 * Checks the length limits on names and doctor searches through HTTP requests. Each case pairs a
 * request with its limit and the start of the expected refusal, and the loop makes one test of it
 * with its own sandbox and signed-in user.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { asUser, assertText, startSandbox } from './testing'

type Session = Awaited<ReturnType<typeof asUser>>

const member = { relation: 'Son', mobile: '9812345678', age: 9, gender: 0 }
const profile = { age: 34, gender: 1 }

describe('text length limits', () => {
  const cases: [string, (user: Session, text: string) => ReturnType<Session['get']>, number, RegExp][] = [
    ['a profile name', (user, name) => user.post('/api/v1/create-user', { ...profile, name }), 100, /^Name/],
    ['a member name', (user, name) => user.post('/api/v1/add-member', { ...member, name }), 100, /^Name/],
    [
      'a doctor search',
      (user, q) => user.get(`/api/v1/doctors?q=${encodeURIComponent(q)}`),
      100,
      /^A search/,
    ],
  ]
  for (const [what, send, max, text] of cases) {
    it(`${what} of ${max} characters is taken, one more or a very long one is refused`, async (t) => {
      const app = await startSandbox(t)
      const user = await asUser(app)
      // Counted as characters: an emoji is one, though it takes two UTF-16 units.
      assert.equal((await send(user, '😀'.repeat(max))).statusCode, 200)
      // The first text is one character over the limit and catches an off-by-one; the second has
      // 6,000 characters.
      for (const long of ['a'.repeat(max + 1), 'ab '.repeat(2000)]) {
        // Joins the field's opening words to the shared ending, so the limit stated must be the
        // limit tested.
        assertText(await send(user, long), 400, new RegExp(`${text.source}.* at most ${max} characters\\.$`))
      }
    })
  }
})

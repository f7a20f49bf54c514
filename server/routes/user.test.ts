/*
 * Checks what create-user accepts, refuses and stores, using a number that has just signed in and
 * has no profile yet. Accepted input is judged by the profile in the answer. For refused or
 * repeated input the tests sign in a second time, since that answer carries the stored profile, or
 * lacks one.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { assertText, lastCode, post, signIn, startSandbox, validate } from '../testing'

const NEW_MOBILE = '8123456789'

/**
 * Signs in a fresh number and returns a createUser bound to its token, so the tests deal with
 * bodies alone. The app is returned for the second sign-in.
 */
async function newUser(t: Parameters<typeof startSandbox>[0]) {
  const app = await startSandbox(t)
  const { token } = await signIn(app, NEW_MOBILE)
  const createUser = (body: object) =>
    post(app, '/api/v1/create-user', body, { authorization: `Bearer ${token}` })
  return { app, createUser }
}

describe('POST /api/v1/create-user', () => {
  it('answers the user record with the new profile and without the token', async (t) => {
    const { createUser } = await newUser(t)
    const res = await createUser({ name: '  Ravi Kumar ', age: '41', gender: 0 })
    assert.equal(res.statusCode, 200, res.body)
    const { UserProfile, ...record } = res.json()
    assert.equal('token' in record, false)
    // The id is compared with itself, so any id passes; what counts is that the record has no
    // fields beyond these three.
    assert.deepEqual(record, { id: record.id, mobile: NEW_MOBILE, isVerified: true })
    assert.deepEqual(UserProfile, {
      name: 'Ravi Kumar',
      age: 41,
      gender: 'Male',
      email: '',
      img: '',
      dob: '',
      bloodGroup: '',
      height: '',
      weight: '',
      maritalStatus: '',
      address: '',
    })
  })

  // The expected values show the conversion: digits become a number, an empty age becomes null,
  // and 0, 1 and 2 or a word in any case become the stored word.
  const accepted: [string, object, { age: number | null; gender: string }][] = [
    ['the untouched age 0 and gender 0', { age: 0, gender: 0 }, { age: 0, gender: 'Male' }],
    ['an empty age and gender 1', { age: '', gender: 1 }, { age: null, gender: 'Female' }],
    ['typed digits and gender 2', { age: '7', gender: 2 }, { age: 7, gender: 'Other' }],
    ['a gender word', { age: 30, gender: 'FEMALE' }, { age: 30, gender: 'Female' }],
  ]
  for (const [what, fields, expected] of accepted) {
    it(`takes ${what}`, async (t) => {
      const { createUser } = await newUser(t)
      const { UserProfile } = (await createUser({ name: 'Ravi', ...fields })).json()
      assert.deepEqual({ age: UserProfile.age, gender: UserProfile.gender }, expected)
    })
  }

  const refused: [string, object, RegExp][] = [
    ['an empty name', { name: '', age: 3, gender: 0 }, /Name is required/],
    ['a blank name', { name: '   ', age: 3, gender: 0 }, /Name is required/],
    ['no name', { age: 3, gender: 0 }, /Name is required/],
    ['an age that is not a number', { name: 'Ravi', age: 'ten', gender: 0 }, /age/],
    ['an unknown gender', { name: 'Ravi', age: 3, gender: 5 }, /gender/],
  ]
  // The pattern picks out which check refused, as all of these answer 400.
  for (const [what, body, text] of refused) {
    it(`refuses ${what} and creates no profile`, async (t) => {
      const { app, createUser } = await newUser(t)
      assertText(await createUser(body), 400, text)
      // The code from newUser is already used, so a new one is given out without a wait.
      await post(app, '/api/v1/login', { mobile: NEW_MOBILE, isOtp: true })
      const user = (await validate(app, NEW_MOBILE, await lastCode(app, NEW_MOBILE))).json()
      assert.equal('UserProfile' in user, false)
    })
  }

  it('replaces the whole profile, and the next sign-in carries it', async (t) => {
    const { app, createUser } = await newUser(t)
    await createUser({ name: 'First Name', age: 20, gender: 1 })
    // The name and gender of the second call must win; a first call that stuck would show as First
    // Name and Female.
    await createUser({ name: 'Second Name', age: 21, gender: 2 })
    await post(app, '/api/v1/login', { mobile: NEW_MOBILE, isOtp: true })
    const user = (await validate(app, NEW_MOBILE, await lastCode(app, NEW_MOBILE))).json()
    assert.equal(user.UserProfile.name, 'Second Name')
    assert.equal(user.UserProfile.gender, 'Other')
  })
})

/*
 * Exercises profile updates and picture uploads by injecting requests into a running sandbox and
 * reading back the answers. Every test begins with demo, which starts a sandbox, signs a user in
 * and returns helpers that already carry the bearer token. To see what was really stored, tests
 * sign in again, since the sign-in answer carries the profile. The refusal cases depend on a
 * starting profile whose e-mail and picture are empty, so an empty value afterwards shows that
 * nothing was saved.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { asUser, assertText, post, startSandbox } from '../testing'

const PROFILE = {
  name: 'Asha Verma',
  email: 'asha.verma@example.com',
  mobile: '9876543210',
  address: '12 Lake Road, Tolvik',
  dob: '1975-03-14',
  gender: 'FEMALE',
  height: '172 cm',
  weight: '70 kg',
  bloodGroup: 'O+',
  maritalStatus: 'Married',
}

// The smallest PNG and JPEG headers the route tells apart, padded to look like files.
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(40)])
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(40)])

async function demo(t: Parameters<typeof startSandbox>[0]) {
  const app = await startSandbox(t)
  const user = await asUser(app)
  const authorization = `Bearer ${user.user.token}`
  // Unlike upload, which goes through the shared post helper, this calls inject directly, because
  // the route takes PUT.
  const put = (body: object) =>
    app.inject({ method: 'PUT', url: '/api/v1/profile', payload: body, headers: { authorization } })
  const upload = (img: unknown) => post(app, '/api/v1/update-img', { img }, { authorization })
  return { app, user, put, upload }
}

describe('PUT /api/v1/profile', () => {
  it('stores the fields and answers the record with its whole profile; the age stays', async (t) => {
    const { put } = await demo(t)
    const res = await put(PROFILE)
    assert.equal(res.statusCode, 200, res.body)
    const { UserProfile, ...record } = res.json()
    // The id is compared with itself, so its value is free, but the strict comparison still fails
    // on any extra key outside UserProfile.
    assert.deepEqual(record, { id: record.id, mobile: '9876543210', isVerified: true })
    const { mobile: _mobile, ...saved } = PROFILE
    // Gender goes in as FEMALE and comes back as Female. The age is 34 although the date of birth
    // sent is 1975-03-14, so the update does not derive it from that date.
    assert.deepEqual(UserProfile, { ...saved, gender: 'Female', age: 34, img: '' })
  })

  it('takes empty optional fields, and the next sign-in carries what was saved', async (t) => {
    const { app, put } = await demo(t)
    const empty = { email: '', address: '', dob: '', gender: '', height: '', weight: '', bloodGroup: '' }
    assert.equal((await put({ ...PROFILE, ...empty })).statusCode, 200)
    const again = await asUser(app)
    assert.equal(again.user.UserProfile?.height, '')
    assert.equal(again.user.UserProfile?.maritalStatus, 'Married')
  })

  it('never changes the sign-in number', async (t) => {
    const { put } = await demo(t)
    assert.equal((await put({ ...PROFILE, mobile: '9000000001' })).json().mobile, '9876543210')
  })

  // Every change is spread over the otherwise valid PROFILE, so a refusal can come from that one
  // field alone.
  const refused: [string, object, RegExp][] = [
    ['an empty name', { name: ' ' }, /Name is required/],
    ['a name over 100 characters', { name: 'a'.repeat(101) }, /at most 100/],
    ['an address over 300 characters', { address: 'a'.repeat(301) }, /at most 300/],
    ['an e-mail without a dot after the at sign', { email: 'asha@example' }, /valid email/],
    ['a date of birth before 1900', { dob: '1899-12-31' }, /1900-01-01/],
    ['a date of birth in the future', { dob: '2999-01-01' }, /1900-01-01/],
    ['a day that does not exist', { dob: '2001-02-30' }, /1900-01-01/],
    ['an unknown blood group', { bloodGroup: 'C+' }, /blood group/],
    ['a height without its unit', { height: '172' }, /height/],
    ['a field that is not a text', { weight: 70 }, /weight must be a text/],
  ]
  for (const [what, change, text] of refused) {
    it(`refuses ${what} and keeps the profile`, async (t) => {
      const { app, put } = await demo(t)
      assertText(await put({ ...PROFILE, ...change }), 400, text)
      // PROFILE carries an e-mail, so an empty one here proves that the valid fields of a refused
      // request were not saved either.
      assert.equal((await asUser(app)).user.UserProfile?.email, '')
    })
  }

  // The accepted edge of the range; 1899-12-31, one day earlier, is among the refused cases.
  it('takes a birthday of 1 January 1900', async (t) => {
    const { put } = await demo(t)
    assert.equal((await put({ ...PROFILE, dob: '1900-01-01' })).json().UserProfile.dob, '1900-01-01')
  })
})

describe('POST /api/v1/update-img', () => {
  for (const [kind, bytes] of [
    ['PNG', PNG],
    ['JPEG', JPEG],
  ] as const) {
    it(`stores a ${kind} picture and answers the record; the rest of the profile stays`, async (t) => {
      const { put, upload } = await demo(t)
      // Fills the profile first, so that the height checked below could be lost if the picture
      // upload overwrote the other fields.
      await put(PROFILE)
      const res = await upload(bytes.toString('base64'))
      assert.equal(res.statusCode, 200, res.body)
      assert.equal(res.json().UserProfile.img, bytes.toString('base64'))
      assert.equal(res.json().UserProfile.height, '172 cm')
    })
  }

  // The oversized picture starts with the PNG header and comes to 2,097,200 bytes, 48 over the
  // limit, so it is refused for its size and not for its kind.
  const refused: [string, unknown, RegExp][] = [
    ['no picture', undefined, /Base64/],
    ['text that is not Base64', 'not base64!', /Base64/],
    ['a data address', `data:image/png;base64,${PNG.toString('base64')}`, /Base64/],
    ['a GIF', Buffer.from('GIF89a0000000000').toString('base64'), /PNG or JPEG/],
    ['a picture over 2 MB', Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]).toString('base64'), /2 MB/],
  ]
  for (const [what, img, text] of refused) {
    it(`refuses ${what}`, async (t) => {
      const { app, upload } = await demo(t)
      assertText(await upload(img), 400, text)
      assert.equal((await asUser(app)).user.UserProfile?.img, '')
    })
  }
})

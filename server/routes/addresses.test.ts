/*
 * Exercises the address endpoints by injecting HTTP requests into a sandbox that is started anew
 * for each test, so ids can be written as literals: the demo patient begins with address 1, and
 * the first one added becomes 2. Reads and posts go through the signed-in user's own helpers,
 * while PUT and DELETE need the local helper that builds the bearer header. Successful changes are
 * checked on the list they answer; refusals are checked by status and text, then by reading the
 * list again.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import type { FastifyInstance } from 'fastify'

import { DEMO_ADDRESS, OTHER_PATIENT } from '../seed'
import { asUser, assertText, startSandbox } from '../testing'

const HOME = {
  name: 'Ravi Verma',
  mobile: '9876501234',
  address: '221 Residency Road, Shanti Nagar',
  pincode: '560025',
  landmark: '',
  city: 'Bengaluru',
  state: '',
}

type User = Awaited<ReturnType<typeof asUser>>

/**
 * Sends the two methods for which this file has no helper on the user. A DELETE passes no body,
 * because its address id travels in the query string.
 */
async function as(app: FastifyInstance, user: User, method: 'PUT' | 'DELETE', url: string, body?: object) {
  return app.inject({ method, url, payload: body, headers: { authorization: `Bearer ${user.user.token}` } })
}

describe('collection addresses', () => {
  it('lists only the caller’s own, the seeded one for the demo patient', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    const other = await asUser(app, OTHER_PATIENT.mobile)
    assert.deepEqual((await demo.get('/api/v1/user/addresses')).json(), [{ id: 1, ...DEMO_ADDRESS }])
    assert.deepEqual((await other.get('/api/v1/user/addresses')).json(), [])
  })

  it('adding, changing and deleting each answer the whole list', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    const added = (await demo.post('/api/v1/user/address', HOME)).json()
    assert.deepEqual(added, [
      { id: 1, ...DEMO_ADDRESS },
      { id: 2, ...HOME },
    ])
    const changed = (
      await as(app, demo, 'PUT', '/api/v1/user/address', { ...HOME, id: 2, city: 'Mysuru' })
    ).json()
    assert.equal(changed[1].city, 'Mysuru')
    // Deleting 1 leaves the edited entry exactly as the PUT answered it. Deleting 2 then empties
    // the list, which answers [] and not an error.
    assert.deepEqual((await as(app, demo, 'DELETE', '/api/v1/user/address?id=1')).json(), [changed[1]])
    assert.deepEqual((await as(app, demo, 'DELETE', '/api/v1/user/address?id=2')).json(), [])
  })

  it('never changes or deletes another patient’s address', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    const other = await asUser(app, OTHER_PATIENT.mobile)
    assertText(
      await as(app, other, 'DELETE', '/api/v1/user/address?id=1'),
      404,
      'This address was not found.',
    )
    // HOME holds valid fields, so ownership alone can cause this refusal.
    assertText(
      await as(app, other, 'PUT', '/api/v1/user/address', { ...HOME, id: 1 }),
      404,
      'This address was not found.',
    )
    assert.deepEqual((await demo.get('/api/v1/user/addresses')).json(), [{ id: 1, ...DEMO_ADDRESS }])
  })

  // Each row spoils one field of an otherwise valid address, so the text shows which check refused
  // it. A name of one space counts as missing, and 301 characters is one over the limit.
  const refused: [string, object, string | RegExp][] = [
    ['no name', { ...HOME, name: ' ' }, 'Please enter name'],
    ['a five-digit mobile number', { ...HOME, mobile: '98765' }, 'Enter a valid phone number!'],
    ['no address', { ...HOME, address: '' }, 'Address is required!'],
    ['an address of 301 characters', { ...HOME, address: 'a'.repeat(301) }, /longer than 300/],
    ['a pincode starting with 0', { ...HOME, pincode: '060025' }, 'Enter a valid pincode!'],
    ['no city', { ...HOME, city: '' }, 'City is required!'],
  ]
  for (const [what, body, text] of refused) {
    it(`refuses ${what} in plain text`, async (t) => {
      const app = await startSandbox(t)
      const demo = await asUser(app)
      assertText(await demo.post('/api/v1/user/address', body), 400, text)
      // The one remaining entry is the seeded address: the refused post stored nothing.
      assert.equal((await demo.get('/api/v1/user/addresses')).json().length, 1)
    })
  }

  it('keeps an empty mobile number and an address of exactly 300 characters', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    const list = (
      await demo.post('/api/v1/user/address', { ...HOME, mobile: '', address: 'b'.repeat(300) })
    ).json()
    assert.equal(list[1].mobile, '')
    assert.equal(list[1].address.length, 300)
  })
})

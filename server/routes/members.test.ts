/*
 * Checks listing and adding family members over HTTP, each test on its own sandbox server with the
 * seeded patient signed in. The seed gives that patient two members, which is why an accepted
 * addition gets id 3 and a refused one must leave the count at 2.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { OTHER_PATIENT } from '../seed'
import { asUser, assertText, startSandbox } from '../testing'

/**
 * A valid body in the form the app posts: age as text and gender as a code. They read back as the
 * number 12 and the word "Male".
 */
const MEMBER = { name: 'Kabir Verma', relation: 'Son', mobile: '9812345678', age: '12', gender: 0 }

describe('members', () => {
  it('lists the user’s own members with the mobile number under Mobile', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    const other = await asUser(app, OTHER_PATIENT.mobile)
    assert.deepEqual((await demo.get('/api/v1/members')).json(), [
      {
        id: 1,
        name: 'Ravi Verma',
        relation: 'Spouse',
        Mobile: '9876501234',
        email: 'ravi.verma@example.com',
        gender: 'Male',
        age: 36,
      },
      { id: 2, name: 'Anya Verma', relation: 'Daughter', Mobile: '', email: '', gender: 'Female', age: 8 },
    ])
    // A second signed-in patient sees none of these rows, which shows that the list is narrowed by
    // user.
    assert.deepEqual((await other.get('/api/v1/members')).json(), [])
  })

  it('adding one answers the whole list, the new member last', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    const list = (await demo.post('/api/v1/add-member', MEMBER)).json()
    assert.deepEqual(
      list.map((m: { name: string }) => m.name),
      ['Ravi Verma', 'Anya Verma', 'Kabir Verma'],
    )
    assert.deepEqual(list[2], {
      id: 3,
      name: 'Kabir Verma',
      relation: 'Son',
      Mobile: '9812345678',
      email: '',
      gender: 'Male',
      age: 12,
    })
    assert.equal((await demo.get('/api/v1/members')).json().length, 3)
  })

  // Each row spoils one field of the valid MEMBER, so the expected text can only come from that
  // field's check.
  const refused: [string, object, string][] = [
    ['no name', { ...MEMBER, name: ' ' }, 'Name is required!'],
    ['no relation', { ...MEMBER, relation: '' }, 'Relation is required!'],
    ['a mobile number starting with 5', { ...MEMBER, mobile: '5812345678' }, 'Valid mobile no. is required!'],
    ['no mobile number', { ...MEMBER, mobile: '' }, 'Valid mobile no. is required!'],
    ['an unknown gender', { ...MEMBER, gender: 4 }, 'Choose a gender: Male, Female or Other.'],
  ]
  for (const [what, body, text] of refused) {
    it(`refuses ${what}`, async (t) => {
      const app = await startSandbox(t)
      const demo = await asUser(app)
      assertText(await demo.post('/api/v1/add-member', body), 400, text)
      // A refusal must come before the insert: the two seeded members are still the only ones.
      assert.equal((await demo.get('/api/v1/members')).json().length, 2)
    })
  }
})

/*
 * Checks the address operations end to end: each is run through a recording dispatch, and the test
 * looks at the recorded actions and toasts, the store, or the requests that went out. The sandbox
 * server answers where real rules and stored data matter; a local recording server or a closed
 * port stands in where the exact request or a bad answer matters. Those tests redirect the shared
 * `api.defaults.baseURL`, so the address has to be put back after each test. The sandbox is reset
 * and a token set before each one, which is why ids such as 1 and 2 can be written out.
 */
import { api } from '@/services/api'
import { setAuthToken } from '@/services/session'
import { silenceWarnings } from '@/testing/console'
import { recordDispatch } from '@/testing/recordDispatch'
import { closedPortUrl, startRecordingServer } from '@/testing/recordingServer'
import { resetSandbox, sandboxToken } from '@/testing/sandbox'

import {
  addUserAddresses,
  deleteUserAddresses,
  getUserAddresses,
  updateUserAddresses,
  type AddressFields,
} from './user'

/**
 * The blank `mobile` and `state` are part of the check: they must reach the server and come back
 * in the stored list as empty strings.
 */
const HOME: AddressFields = {
  name: 'Ravi Verma',
  mobile: '',
  address: '221 Residency Road, Shanti Nagar',
  pincode: '560025',
  landmark: 'Opposite the post office',
  city: 'Bengaluru',
  state: '',
}
/**
 * Holds some fields of the seeded record, so it is compared through `objectContaining`.
 */
const SEEDED = { id: 1, name: 'Asha Verma', city: 'Bengaluru', pincode: '560038' }

/**
 * Read while the module loads, before a test redirects the client, so it is the right value to
 * restore.
 */
const sandboxUrl = api.defaults.baseURL
const warnings = silenceWarnings()
beforeEach(async () => {
  await resetSandbox()
  await setAuthToken(await sandboxToken())
})
afterEach(() => {
  api.defaults.baseURL = sandboxUrl
})

describe('the address operations', () => {
  it('get, add, update and delete each store the whole list the server answers', async () => {
    const { run, store } = recordDispatch()
    expect(await run(getUserAddresses())).toEqual([
      { type: 'SET_USER_ADDRESSES', data: [expect.objectContaining(SEEDED)] },
    ])
    await run(addUserAddresses(HOME))
    expect(store.getState().user.addresses).toEqual([expect.objectContaining(SEEDED), { id: 2, ...HOME }])
    // Spreading the stored record carries its id 2 along, which tells the server which address
    // gets the new city.
    await run(updateUserAddresses({ ...store.getState().user.addresses[1], city: 'Mysuru' }))
    expect(store.getState().user.addresses[1]).toMatchObject({ id: 2, city: 'Mysuru' })
    await run(deleteUserAddresses(1))
    expect(store.getState().user.addresses).toEqual([expect.objectContaining({ id: 2 })])
    await run(deleteUserAddresses(2))
    expect(store.getState().user.addresses).toEqual([])
  })

  it('sends the requests the server expects', async () => {
    const server = await startRecordingServer((_req, res) => res.end('[]'))
    api.defaults.baseURL = server.url
    try {
      const { run } = recordDispatch()
      await run(getUserAddresses())
      await run(addUserAddresses(HOME))
      await run(updateUserAddresses({ id: 7, ...HOME }))
      await run(deleteUserAddresses(7))
      // GET and DELETE carry no body and are mapped to ''; the other bodies are parsed, so the
      // order of their keys does not matter.
      expect(server.received.map((r) => [`${r.method} ${r.url}`, r.body ? JSON.parse(r.body) : ''])).toEqual([
        ['GET /api/v1/user/addresses', ''],
        ['POST /api/v1/user/address', HOME],
        ['PUT /api/v1/user/address', { id: 7, ...HOME }],
        ['DELETE /api/v1/user/address?id=7', ''],
      ])
      expect(server.received.every((r) => /^Bearer \S+$/.test(String(r.headers.authorization)))).toBe(true)
    } finally {
      await server.close()
    }
  })

  // The pincode differs from HOME's in its first digit alone, and 301 characters is one past the
  // limit of 300.
  it.each([
    ['a refused save', () => addUserAddresses({ ...HOME, pincode: '060025' }), 'Enter a valid pincode!'],
    [
      'an address of 301 characters',
      () => addUserAddresses({ ...HOME, address: 'a'.repeat(301) }),
      /longer than 300/,
    ],
    ['deleting another patient’s address', () => deleteUserAddresses(99), 'This address was not found.'],
  ])('%s keeps the list, resolves false and tells the server’s text', async (_what, operation, text) => {
    const { run, store } = recordDispatch()
    await run(getUserAddresses())
    const before = store.getState().user.addresses
    let result: boolean | undefined
    // The recorder gives back what was dispatched, so the wrapper catches the operation's own
    // result in `result`.
    const record = await run(async (d: never) => (result = await operation()(d)))
    expect(result).toBe(false)
    expect(record).toEqual([{ toast: expect.stringMatching(text) }])
    // `toBe` asks for the same array, so storing an equal copy after a failure would not pass.
    expect(store.getState().user.addresses).toBe(before)
  })

  it('a save without a connection tells the common text; a failed fetch is only logged', async () => {
    api.defaults.baseURL = await closedPortUrl()
    const { run } = recordDispatch()
    expect(await run(addUserAddresses(HOME))).toEqual([{ toast: 'Something went wrong. Try again later.' }])
    expect(await run(getUserAddresses())).toEqual([])
    // One warning for the failed save and one for the failed fetch.
    expect(warnings).toHaveBeenCalledTimes(2)
  })

  // The first two are valid JSON but no list, the third is no JSON, and the last is a list whose
  // record lacks an id.
  it.each([['null'], ['{"id":1}'], ['<html></html>'], ['[{"name":"no id"}]']])(
    'an answer %s is a failure and leaves the list',
    async (body) => {
      const server = await startRecordingServer((_req, res) => res.end(body))
      api.defaults.baseURL = server.url
      try {
        const { run, store } = recordDispatch()
        // The stored list starts empty anyway, so it is the empty record that shows nothing was
        // dispatched.
        expect(await run(getUserAddresses())).toEqual([])
        expect(store.getState().user.addresses).toEqual([])
      } finally {
        await server.close()
      }
    },
  )
})

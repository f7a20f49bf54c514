/*
 * Runs `getSpecialities` and `getDoctors` and checks both the actions they dispatch and the doctor
 * state these leave behind. Each test starts from a reset sandbox with a fresh token stored.
 * Failures are provoked by storing a bad token or by moving the client to a closed port, and the
 * test of the exact request line uses a recording server instead of the sandbox.
 */
import { api } from '@/services/api'
import { setAuthToken } from '@/services/session'
import { recordDispatch } from '@/testing/recordDispatch'
import { closedPortUrl, startRecordingServer } from '@/testing/recordingServer'
import { silenceWarnings } from '@/testing/console'
import { resetSandbox, sandboxToken } from '@/testing/sandbox'

import { getDoctors, getSpecialities, type DoctorList } from './doctor'

type Doctor = { DoctorProfile: { firstName: string; lastName: string } }
/**
 * Works only on a stored reply: the doctor fields may also hold an empty list or record, where
 * `data` is undefined and the `map` throws.
 */
const names = (list: unknown) =>
  ((list as DoctorList).data as Doctor[]).map(
    (d) => `${d.DoctorProfile.firstName} ${d.DoctorProfile.lastName}`,
  )

const sandboxUrl = api.defaults.baseURL

const warnings = silenceWarnings()
beforeEach(async () => {
  await resetSandbox()
  await setAuthToken(await sandboxToken())
})
afterEach(() => {
  api.defaults.baseURL = sandboxUrl
  jest.restoreAllMocks()
})

describe('getSpecialities', () => {
  it('puts the list into the doctor state', async () => {
    const { run, store } = recordDispatch()
    const record = await run(getSpecialities())
    expect(record).toEqual([{ type: 'SET_SPECIALITIES', specialities: expect.any(Array) }])
    const { specialities } = store.getState().doctor
    expect(specialities).toHaveLength(12)
    expect(specialities[1]).toEqual({ id: 2, name: 'Cardiology', icon: '/public/specialities/heart.png' })
  })

  it('keeps the list it had when the request is refused', async () => {
    const { run, store } = recordDispatch()
    // The first load gives the state a list to lose. `toBe` then shows that the same array is
    // still there, not an equal one.
    await run(getSpecialities())
    const before = store.getState().doctor.specialities
    await setAuthToken('expired')
    expect(await run(getSpecialities())).toEqual([])
    expect(store.getState().doctor.specialities).toBe(before)
    expect(warnings).toHaveBeenCalledTimes(1)
  })
})

describe('getDoctors', () => {
  it.each([
    ['no text', undefined],
    ['an empty text', ''],
  ])(
    'with %s empties the list, clears the search results and then stores every doctor',
    async (_what, text) => {
      const { run, store } = recordDispatch()
      const record = await run(getDoctors(text))
      // The first entry is dispatched before the request, the other two after the reply has passed
      // its check. Without a text the search results get {} instead of the reply.
      expect(record).toEqual([
        { type: 'SET_DOCTORS', doctors: [] },
        { type: 'SET_SEARCHED_DOCTORS', doctors: {} },
        { type: 'SET_DOCTORS', doctors: expect.objectContaining({ count: 24 }) },
      ])
      expect(store.getState().doctor.searchDoctors).toEqual({})
    },
  )

  it('with a text stores the one reply as both the search results and the list', async () => {
    const { run, store } = recordDispatch()
    const record = await run(getDoctors('Cardiology'))
    expect(record.map((entry) => (entry as { type: string }).type)).toEqual([
      'SET_DOCTORS',
      'SET_SEARCHED_DOCTORS',
      'SET_DOCTORS',
    ])
    const { doctors, searchDoctors } = store.getState().doctor
    // The same reply object is dispatched twice, so comparing by identity shows that both fields
    // come from one request.
    expect(searchDoctors).toBe(doctors)
    expect(names(doctors)).toEqual(['Arjun Rao', 'Rohan Mehta', 'Sneha Iyer'])
    expect((doctors as DoctorList).count).toBe(3)
  })

  // A value cut at "&" or "#" would find more doctors than the whole text does.
  it.each([
    ['"&"', 'Gynaecology & Meera', ['Meera Kulkarni']],
    ['"#"', 'Meera #1', []],
    ['spaces around the text', '  kavita  mehta ', ['Kavita Mehta']],
  ])('reaches the server with %s unchanged', async (_what, text, found) => {
    const { run, store } = recordDispatch()
    await run(getDoctors(text))
    // A search without a match is still a reply, with an empty `data`, so `names` gives [] for
    // "Meera #1".
    expect(names(store.getState().doctor.searchDoctors)).toEqual(found)
  })

  it('sends the text as one percent-encoded q value, with the bearer token', async () => {
    const server = await startRecordingServer((_req, res) => res.end('{"count":0,"data":[]}'))
    api.defaults.baseURL = server.url
    try {
      const { run } = recordDispatch()
      await run(getDoctors(' a&b #c?d '))
      await run(getDoctors(''))
      // The outer spaces must arrive as %20, "&" as %26, "#" as %23 and "?" as %3F. Left raw, "&"
      // would begin another parameter and "#" would cut off the rest as a fragment. The empty text
      // adds no q at all, hence the bare path.
      expect(server.received.map((r) => `${r.method} ${r.url}`)).toEqual([
        'GET /api/v1/doctors?q=%20a%26b%20%23c%3Fd%20',
        'GET /api/v1/doctors',
      ])
      expect(server.received[0].headers.authorization).toMatch(/^Bearer \S+$/)
    } finally {
      await server.close()
    }
  })

  it.each([
    ['refused', async () => setAuthToken('expired')],
    [
      'without a connection',
      async () => {
        // Assigned when the case calls it, not when the table is built, so the earlier search for
        // "Mehta" still reaches the sandbox.
        api.defaults.baseURL = await closedPortUrl()
      },
    ],
  ])('that fails (%s) leaves the list empty and the earlier search results', async (_what, breakIt) => {
    const { run, store } = recordDispatch()
    await run(getDoctors('Mehta'))
    const earlier = store.getState().doctor.searchDoctors
    await breakIt()
    // Only the emptying that precedes the request is recorded. The failure returns before
    // `setSearchedDoctors`, so the "Mehta" reply stays in place.
    expect(await run(getDoctors('Nair'))).toEqual([{ type: 'SET_DOCTORS', doctors: [] }])
    expect(store.getState().doctor.doctors).toEqual([])
    expect(store.getState().doctor.searchDoctors).toBe(earlier)
    expect(warnings).toHaveBeenCalledTimes(1)
  })
})

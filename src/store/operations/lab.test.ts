/*
 * Checks how lab packages are paged, searched, reset and priced. Most tests run against the
 * sandbox with a fresh sign-in and read `lab` from the store afterwards; a recording server takes
 * over where the exact URL or a malformed answer matters. Since both are reached through the
 * shared `api.defaults.baseURL`, it is restored after each test. The price cases at the end need
 * neither store nor server.
 */
import { api } from '@/services/api'
import { setAuthToken } from '@/services/session'
import { silenceWarnings } from '@/testing/console'
import { recordDispatch } from '@/testing/recordDispatch'
import { closedPortUrl, startRecordingServer } from '@/testing/recordingServer'
import { resetSandbox, sandboxToken } from '@/testing/sandbox'

import {
  discountedPaise,
  getFeaturedLabTestPackages,
  getLabTestPackages,
  resetPackageList,
  type LabPackage,
} from './lab'

const sandboxUrl = api.defaults.baseURL
const names = (list: LabPackage[]) => list.map((p) => p.name)

const warnings = silenceWarnings()
beforeEach(async () => {
  await resetSandbox()
  await setAuthToken(await sandboxToken())
})
afterEach(() => {
  api.defaults.baseURL = sandboxUrl
})

describe('getLabTestPackages', () => {
  it('sends page alone, or q then page with the text as one encoded value', async () => {
    // An empty array is a valid page, so the three calls succeed and only their URLs matter.
    const server = await startRecordingServer((_req, res) => res.end('[]'))
    api.defaults.baseURL = server.url
    try {
      const { run } = recordDispatch()
      await run(getLabTestPackages())
      await run(getLabTestPackages(3, ''))
      // The outer spaces must survive as %20. A bare `&` would start another parameter and a bare
      // `#` would cut off the rest of the URL, page included.
      await run(getLabTestPackages(2, ' B & C #1 '))
      expect(server.received.map((r) => `${r.method} ${r.url}`)).toEqual([
        'GET /api/v1/lab-test?page=1',
        'GET /api/v1/lab-test?page=3',
        'GET /api/v1/lab-test?q=%20B%20%26%20C%20%231%20&page=2',
      ])
      expect(server.received[0].headers.authorization).toMatch(/^Bearer \S+$/)
    } finally {
      await server.close()
    }
  })

  it('appends each page to the list; an empty page past the end changes nothing', async () => {
    const { run, store } = recordDispatch()
    expect(await run(getLabTestPackages(1))).toEqual([
      { type: 'SET_LAB_PACKAGES', packages: expect.any(Array) },
    ])
    await run(getLabTestPackages(2))
    const { labPackages } = store.getState().lab
    // Two pages of ten: index 10 is the first line of page 2 and has id 11, so the pages are
    // joined in order without overlap.
    expect(labPackages).toHaveLength(20)
    expect(labPackages[0]).toMatchObject({
      id: 1,
      name: 'Complete Blood Count (CBC)',
      price: 350,
      discount: 10,
    })
    expect(labPackages[10].id).toBe(11)

    await run(getLabTestPackages(99))
    // Compares contents, so an empty page may still produce a new array; the failure test below is
    // stricter and asks for the same one.
    expect(store.getState().lab.labPackages).toEqual(labPackages)
  })

  it('finds a search text with "&" on the server, and page 2 of it is empty', async () => {
    const { run, store } = recordDispatch()
    // The length counts recorded dispatches, not packages; the names are checked on the next line.
    expect(await run(getLabTestPackages(1, 'B & C'))).toHaveLength(1)
    expect(names(store.getState().lab.labPackages)).toEqual(['Hepatitis B & C Screening'])
    await run(getLabTestPackages(2, 'B & C'))
    expect(store.getState().lab.labPackages).toHaveLength(1)
  })

  it('hands the page to `deliver` instead of appending it', async () => {
    const { run, store } = recordDispatch()
    const delivered: LabPackage[][] = []
    // Nothing is recorded because the page goes to the callback, and the stored list stays empty.
    expect(await run(getLabTestPackages(1, 'mri', (p) => delivered.push(p)))).toEqual([])
    expect(names(delivered[0])).toEqual(['MRI Brain', 'MRI Lumbar Spine', 'MRI Knee'])
    expect(store.getState().lab.labPackages).toEqual([])
  })

  // An empty body means that no recording server is started and the second column alone causes the
  // failure. The other rows answer with status 200, so it is the check of the body that must
  // reject them.
  it.each([
    ['refused', async () => setAuthToken('expired'), ''],
    ['without a connection', async () => void (api.defaults.baseURL = await closedPortUrl()), ''],
    ['answered with an HTML page', async () => {}, '<html>busy</html>'],
    ['answered with a record', async () => {}, '{"data":[]}'],
    ['answered with a package without an id', async () => {}, '[{"name":"x"}]'],
  ])('that fails (%s) resolves false and leaves the list', async (_what, breakIt, body) => {
    const { run, store } = recordDispatch()
    // Loaded before anything is broken, so there is a list that the failure could damage.
    await run(getLabTestPackages(1))
    const before = store.getState().lab.labPackages
    await breakIt()
    const server = body ? await startRecordingServer((_req, res) => res.end(body)) : undefined
    if (server) api.defaults.baseURL = server.url
    try {
      let result: boolean | undefined
      // `run` yields the recorded entries, not the thunk's own result, so a wrapper captures the
      // boolean on the way.
      expect(await run(async (d: never) => (result = await getLabTestPackages(2)(d)))).toEqual([])
      expect(result).toBe(false)
      expect(store.getState().lab.labPackages).toBe(before)
      expect(warnings).toHaveBeenCalledTimes(1)
    } finally {
      await server?.close()
    }
  })
})

describe('resetPackageList and the featured packages', () => {
  it('a reset empties the list; the featured packages replace the earlier ones', async () => {
    const { run, store } = recordDispatch()
    await run(getLabTestPackages(1))
    store.dispatch(resetPackageList())
    expect(store.getState().lab.labPackages).toEqual([])
    await run(getFeaturedLabTestPackages())
    // Fetched twice on purpose: if the second answer were appended, each id would stand twice and
    // the set of ids would be smaller than the list.
    await run(getFeaturedLabTestPackages())
    const featured = store.getState().lab.featuredLabTest
    expect(names(featured)).toContain('Full Body Checkup Basic')
    expect(new Set(featured.map((p) => p.id)).size).toBe(featured.length)
  })
})

describe('discountedPaise', () => {
  // The discount is a percentage and the result whole paise: 555 less 10 % is 499.50, so 49950. A
  // half is rounded up: 1299 less 12.5 % is 113662.5 paise, giving 113663. A missing discount
  // counts as 0, and so does a missing price.
  it.each([
    [{ price: 555, discount: 10 }, 49950],
    [{ price: 500, discount: 0 }, 50000],
    [{ price: 150, discount: 100 }, 0],
    [{ price: 100 }, 10000],
    [{ price: 999, discount: 15 }, 84915],
    // 1999.3 - 30 % is 1399.51 to the paisa, not 1399.5099999999998.
    [{ price: 1999.3, discount: 30 }, 139951],
    [{ price: 1299, discount: 12.5 }, 113663],
    [{}, 0],
  ])('%j costs %d paise', (item, paise) => {
    expect(discountedPaise(item)).toBe(paise)
  })
})

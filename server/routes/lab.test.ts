/*
 * Tests the lab-test catalogue as a signed-in patient reads it: paging, the fields of a package,
 * search and the featured list. Each test starts its own sandbox and checks the answers against
 * `LAB_TESTS`, the data the catalogue is expected to serve, or against rules its packages must
 * keep. Tests of the whole catalogue gather it page by page until an empty page comes.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { LAB_TESTS } from '../labTests'
import { asUser, assertText, startSandbox } from '../testing'

/**
 * `discount` is optional because the server leaves the field out for a package without one; it is
 * not sent as null or 0.
 */
type Package = { id: number; name: string; description: string; price: number; discount?: number }

describe('the lab-test catalogue', () => {
  it('pages the whole catalogue ten at a time, then answers an empty page', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    const seen: number[] = []
    // The empty page is the way out of this loop, so it depends on the server answering `[]` past
    // the end and not repeating the last page. A catalogue of 55 would fill five pages, put five
    // packages on page 6 and end at page 7.
    for (let page = 1; ; page++) {
      const list = (await demo.get(`/api/v1/lab-test?page=${page}`)).json() as Package[]
      if (list.length === 0) break
      assert.ok(list.length <= 10)
      seen.push(...list.map((p) => p.id))
    }
    assert.equal(seen.length, LAB_TESTS.length)
    assert.ok(LAB_TESTS.length >= 55)
    // Ids must rise across page borders too. The sort works on a copy, since sorting `seen` itself
    // would make the comparison pass for any order.
    assert.deepEqual(
      seen,
      [...seen].sort((a, b) => a - b),
    )
    // The sorted comparison would let an id through twice in a row, as when two pages overlap; the
    // set catches that.
    assert.equal(new Set(seen).size, seen.length)
  })

  it('answers whole package records; one without a discount has no discount field', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    const [first] = (await demo.get('/api/v1/lab-test?page=1')).json() as Package[]
    // The exact list of keys fails on an added field as well as on a missing one. The first
    // package has a discount, so it shows the full record.
    assert.deepEqual(Object.keys(first).sort(), [
      'about',
      'age_group',
      'collection',
      'description',
      'discount',
      'gender',
      'id',
      'name',
      'preparation',
      'price',
      'sample_type',
      'tests',
    ])
    const sugar = (await demo.get('/api/v1/lab-test?q=Blood%20Sugar%20Fasting&page=1')).json() as Package[]
    assert.equal(sugar.length, 1)
    // `in` tests for the key itself; comparing the value with undefined would say less about what
    // was sent.
    assert.equal('discount' in sugar[0], false)
  })

  it('gives every package its own about text, its tests and where the sample is taken', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    type Described = Package & { about: string; tests: string[]; collection: string }
    const all: Described[] = []
    for (let page = 1; ; page++) {
      const list = (await demo.get(`/api/v1/lab-test?page=${page}`)).json() as Described[]
      if (list.length === 0) break
      all.push(...list)
    }
    for (const p of all) {
      assert.ok(p.about.length > 40, p.name)
      assert.ok(p.tests.length > 0 && p.tests.every((test) => test.trim() !== ''), p.name)
      assert.ok(['Home visit or clinic visit', 'At the hospital only'].includes(p.collection), p.name)
    }
    // A set drops equal texts, so a smaller size means that two packages share an about text.
    assert.equal(new Set(all.map((p) => p.about)).size, all.length)
    const byName = (name: string) => all.find((p) => p.name === name)!
    assert.equal(byName('MRI Brain').collection, 'At the hospital only')
    assert.equal(byName('Complete Blood Count (CBC)').collection, 'Home visit or clinic visit')
    // Imaging is at the hospital only, whatever else a package holds.
    for (const p of all.filter((p) => /Imaging/.test((p as { sample_type?: string }).sample_type ?? ''))) {
      assert.equal(p.collection, 'At the hospital only', p.name)
    }
  })

  // Each row holds the words for the test's name, the search text and a check that every package
  // found must pass. The checks look for wrong hits; they don't prove that no match was left out.
  const searches: [string, string, (p: Package) => boolean][] = [
    ['a word of the names, in any case', 'mri', (p) => /mri/i.test(p.name + p.description)],
    ['a text with "&"', 'B & C', (p) => p.name.includes('B & C')],
    ['a word only the descriptions hold', 'ligaments', (p) => /ligaments/i.test(p.description)],
  ]
  for (const [what, q, wanted] of searches) {
    it(`searches for ${what} over name and description`, async (t) => {
      const app = await startSandbox(t)
      const demo = await asUser(app)
      // The text must be encoded: a bare "&" in "B & C" would end the value of `q` and start a new
      // parameter.
      const list = (await demo.get(`/api/v1/lab-test?q=${encodeURIComponent(q)}&page=1`)).json() as Package[]
      assert.ok(list.length > 0)
      assert.ok(list.every(wanted), JSON.stringify(list.map((p) => p.name)))
    })
  }

  it('pages a search: page 2 goes on where page 1 stopped', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    const page = async (n: number) =>
      ((await demo.get(`/api/v1/lab-test?q=blood&page=${n}`)).json() as Package[]).map((p) => p.id)
    const [one, two, three] = [await page(1), await page(2), await page(3)]
    assert.equal(one.length, 10)
    // Ids rise through the results, so a first id on page 2 above the tenth of page 1 rules out
    // overlap. With page 3 empty, "blood" must match between 11 and 20 packages.
    assert.ok(two.length > 0 && two[0] > one[9])
    assert.deepEqual(three, [])
  })

  it('treats "%", "_" and "#" as plain characters', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    // "%" and "_" are wildcards in an SQL LIKE pattern and would match nearly everything if passed
    // on as they are. No package holds these texts, so a plain search finds nothing.
    for (const q of ['%', '_', '#1']) {
      assert.deepEqual((await demo.get(`/api/v1/lab-test?q=${encodeURIComponent(q)}&page=1`)).json(), [])
    }
  })

  it('refuses a page that is not a whole number from 1, and strangers', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    // Covers zero, a negative number, a fraction and a word, so neither rounding nor a fallback to
    // page 1 would pass.
    for (const page of ['0', '-1', '1.5', 'two']) {
      assertText(await demo.get(`/api/v1/lab-test?page=${page}`), 400, 'Enter a valid page number.')
    }
    // Sent through `app.inject` without a user's token; the page number is valid, so the 401 is
    // about the missing login.
    assert.equal((await app.inject({ method: 'GET', url: '/api/v1/lab-test?page=1' })).statusCode, 401)
  })

  it('lists the featured packages', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    const featured = (await demo.get('/api/v1/featured-lab-test')).json() as Package[]
    // Compares names in order, so the featured list must follow the order of `LAB_TESTS`.
    assert.deepEqual(
      featured.map((p) => p.name),
      LAB_TESTS.filter((p) => p.featured).map((p) => p.name),
    )
    assert.ok(featured.length >= 4)
  })
})

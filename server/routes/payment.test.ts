/*
 * Drives the payment pages from request to booking through Fastify's inject, with every test
 * starting its own app. A patient record is given a ticket, sealed with the shared pass phrase and
 * posted to open a page; the order token in that page's HTML is then posted back to confirm or
 * cancel, and the sealed message in the answer is opened and compared. A page must therefore be
 * opened before a button can be pressed, and a ticket must be taken before a page can be opened.
 * Bookings are checked by reading appointments or lab orders back over the API. The last group
 * runs the result page's script in a bare VM context to see where it sends its message.
 */
import assert from 'node:assert/strict'
import { describe, it, type TestContext } from 'node:test'
import vm from 'node:vm'

import type { FastifyInstance, LightMyRequestResponse } from 'fastify'

import { decryptMessage, encryptMessage } from '../payment/crypto'
import { SLOT_NO_LONGER_FREE } from '../payment/orders'
import { TICKET_LIFETIME_MS } from '../payment/tickets'
import { OTHER_PATIENT } from '../seed'
import { APP_ORIGIN, asUser, manualClock, pinTimeZone, startSandbox } from '../testing'

// Runs while the module loads, before any test body, because expected texts such as "05/01/2026
// 14:30:00" hold in one zone only.
pinTimeZone()

/**
 * The app gets this same phrase in sandbox, and the helpers seal and open with it; if the two
 * differed, a request would end in the "could not be read" page.
 */
const PASS = 'TESTPASSPHRASEABCDEFGHIJK'
/**
 * The day after the manual clock's start, which the online payment test reads as 5 January 2026.
 * It is a fixed string, so it has to move together with that clock.
 */
const TOMORROW = '2026-01-06'
const ARJUN = 1 // fee 800; 9:30 AM and 5:30 PM of tomorrow are taken by the seed

type User = Awaited<ReturnType<typeof asUser>>

/**
 * Many tests book the 09:00 slot and expect to find it free, so they cannot share an app. The
 * clock object is not handed back: a test that has to move time must start its own app, as the
 * ten-minute test does.
 */
async function sandbox(t: TestContext) {
  const app = await startSandbox(t, { now: manualClock().now, passphrase: PASS })
  return { app, demo: await asUser(app) }
}

/**
 * Looks the id up by day and time, so tests need not know the seed's numbering. Taken slots can be
 * looked up too, which the 09:30 test relies on. When no slot matches, find gives undefined and
 * reading Slot throws, which fails the test at once.
 */
async function slotId(user: User, time: string, date = TOMORROW, doctor = ARJUN): Promise<number> {
  const table = (await user.get(`/api/v1/slots?doctor=${doctor}`)).json()
  // The API gives times with seconds, so "09:00" is compared as "09:00:00".
  return table[date].find((e: { Slot: { slot: string } }) => e.Slot.slot === `${time}:00`).Slot.id
}

// Whose session opens a page with a record made by `request`: each opening asks for a new ticket.
const sessionOf = new WeakMap<object, User>()

/** The app's request record for the demo user, without its ticket (the page opening adds one). */
function request(demo: User, fields: object) {
  // The fields are spread last so that a test can override the identity as well: passing userId
  // 999 replaces the demo user's id while the session stays the demo user's.
  const record = { userId: demo.user.id, mobile: demo.user.mobile, name: 'Asha Verma', email: '', ...fields }
  // The map goes by object identity. A spread copy of this record is not in it, so openPage adds
  // no ticket to such a copy; the "no ticket" case below depends on that.
  sessionOf.set(record, demo)
  return record
}

/**
 * Asks for a new ticket on each call, since opening a page uses one up. The response body is the
 * assertion message, so a failure shows the server's answer.
 */
async function newTicket(user: User): Promise<string> {
  const res = await user.post('/api/v1/payment-ticket', {})
  assert.equal(res.statusCode, 200, res.body)
  return res.json().ticket
}

/** Posts the form as the app's web view does: "enc_req=" and the value, not percent-encoded. */
function postForm(app: FastifyInstance, url: string, form: string) {
  return app.inject({
    method: 'POST',
    url,
    payload: form,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  })
}
/** Opens a page as the app does: a record of `request` gets a fresh ticket of its user as its last field. */
async function openPage(app: FastifyInstance, page: string, record: object) {
  const user = sessionOf.get(record)
  // The test is for the key and not for its value, so a record with an empty or made-up ticket is
  // sent as it stands. The ticket goes into a copy, which leaves the record free to open another
  // page with a new ticket.
  const sealed = user && !('ticket' in record) ? { ...record, ticket: await newTicket(user) } : record
  return postForm(app, `/api/v1/${page}`, `enc_req=${encryptMessage(JSON.stringify(sealed), PASS)}`)
}

/**
 * The token exists only as a hidden form value in the opened page. If a refusal came back instead,
 * the assertion prints that page.
 */
function orderToken(res: LightMyRequestResponse): string {
  const match = /name="order" value="([^"]+)"/.exec(res.body)
  assert.ok(match, res.body)
  return match[1]
}

/**
 * Unlike enc_req, the token is percent-encoded here. The page in the address matters as well as
 * the token, because an order opened on one page is not found on the other.
 */
const press = (app: FastifyInstance, page: string, action: 'confirm' | 'cancel', token: string) =>
  postForm(app, `/api/v1/${page}/${action}`, `order=${encodeURIComponent(token)}`)

/** The sealed message an error page posts, opened. */
function pageError(res: LightMyRequestResponse): Record<string, unknown> {
  // Leaves the status to the caller, since refusals come as 400 when a page opens and as 409 when
  // a slot is lost before confirming.
  const match = /var message = "([^"]+)";/.exec(res.body)
  assert.ok(match, res.body)
  return JSON.parse(decryptMessage(match[1], PASS))
}

/** The sealed message the result page posts, opened. */
function result(res: LightMyRequestResponse): Record<string, unknown> {
  // Error pages carry their sealed message in the same script line, so without this check a
  // refusal would be opened and returned as if it were a result.
  assert.equal(res.statusCode, 200, res.body)
  const match = /var message = "([^"]+)";/.exec(res.body)
  assert.ok(match, res.body)
  return JSON.parse(decryptMessage(match[1], PASS))
}

/**
 * The whole path in one step, for tests that need nothing from the page between opening and
 * confirming.
 */
async function pay(app: FastifyInstance, page: string, record: object) {
  const shown = await openPage(app, page, record)
  assert.equal(shown.statusCode, 200, shown.body)
  return result(await press(app, page, 'confirm', orderToken(shown)))
}

describe('GET /api/v1/payment-options', () => {
  it('answers the three modes to a signed-in user', async (t) => {
    const { app, demo } = await sandbox(t)
    assert.deepEqual((await demo.get('/api/v1/payment-options')).json(), [
      { label: 'Pay Online', value: 'PG' },
      { label: 'Pay at Hospital', value: 'COD' },
      { label: 'Wallet', value: 'WALLET' },
    ])
    assert.equal((await app.inject({ method: 'GET', url: '/api/v1/payment-options' })).statusCode, 401)
  })
})

describe('the payment pages', () => {
  // The buttons differ by page, but both must show the doctor's fee of 800 as "Rs. 800.00".
  const pages: [string, RegExp[]][] = [
    ['place-order', [/<button type="submit">Pay Rs\. 800\.00<\/button>/, /Rs\. 800\.00/]],
    ['pay-at-hospital', [/<button type="submit">Confirm booking<\/button>/, /Rs\. 800\.00/]],
  ]
  for (const [page, expected] of pages) {
    it(`${page} shows the order and its two buttons, without a token`, async (t) => {
      const { app, demo } = await sandbox(t)
      // No bearer header goes with this post: the patient is known from the sealed record and its
      // ticket alone.
      const res = await openPage(
        app,
        page,
        request(demo, { slotId: await slotId(demo, '09:00'), date: TOMORROW, doctorId: ARJUN }),
      )
      assert.equal(res.statusCode, 200, res.body)
      assert.match(String(res.headers['content-type']), /^text\/html/)
      assert.match(res.body, /<meta name="viewport" content="width=device-width, initial-scale=1">/)
      for (const pattern of expected) assert.match(res.body, pattern)
      assert.match(res.body, /<button type="submit" class="secondary">Cancel<\/button>/)
      assert.match(res.body, /Dr\. Arjun Rao/)
      assert.match(res.body, /06 Jan 2026/)
      assert.match(res.body, /9:00 AM/)
      // Browsers show a page in a frame only where frame-ancestors allows the framing site, so the
      // web app's origin has to be listed here for its payment frame to work.
      assert.match(
        String(res.headers['content-security-policy']),
        new RegExp(`frame-ancestors 'self' ${APP_ORIGIN}`),
      )
    })
  }

  // The outer Base64 encodes Base64 text, so its value holds no "+" or "/", only "=" padding.
  it('read the value posted raw, padding and all, or percent-encoded', async (t) => {
    const { app, demo } = await sandbox(t)
    const id = await slotId(demo, '09:00')
    // Whether there is padding follows the text's length (tickets are all of one length): names of
    // a few lengths find one.
    const sealed = async (name: string) =>
      encryptMessage(
        JSON.stringify({
          ...request(demo, { slotId: id, date: TOMORROW, doctorId: ARJUN, name }),
          ticket: await newTicket(demo),
        }),
        PASS,
      )
    let name = ''
    // Lengthens the name by one character per turn until the sealed text ends in "=". Sealing
    // differs from call to call but its length follows the text's, so the name found here gives
    // padding again in the two posts below. Each call takes its own ticket, as one ticket could
    // not open both pages.
    while (!(await sealed(name)).endsWith('=')) name += 'x'
    const raw = await postForm(app, '/api/v1/place-order', `enc_req=${await sealed(name)}`)
    assert.equal(raw.statusCode, 200, raw.body)
    // Turns the padding "=" into "%3D", so the same kind of value reaches the server in its other
    // spelling.
    const value = encodeURIComponent(await sealed(name))
    const encoded = await postForm(app, '/api/v1/place-order', `enc_req=${value}`)
    assert.equal(encoded.statusCode, 200, encoded.body)
  })

  // The cases go wrong for different reasons, yet all must end in the same text, so the answer
  // does not tell the sender which step failed.
  const unreadable: [string, () => string][] = [
    ['not Base64', () => 'enc_req=%%%not-base64'],
    [
      'sealed under another pass phrase',
      () => `enc_req=${encryptMessage('{}', 'ANOTHERPASSPHRASEABCDEFGH')}`,
    ],
    ['no field', () => 'other=1'],
    ['not JSON', () => `enc_req=${encryptMessage('slot 1 please', PASS)}`],
  ]
  for (const [what, form] of unreadable) {
    it(`answer an error page that posts a sealed page error for a request ${what}`, async (t) => {
      const { app } = await sandbox(t)
      const res = await postForm(app, '/api/v1/place-order', form())
      assert.equal(res.statusCode, 400)
      assert.match(res.body, /could not be read/)
      // A full comparison, so a page error may not carry further fields such as an order id or an
      // amount.
      assert.deepEqual(pageError(res), {
        order_status: 'Failure',
        page_error: true,
        status_message: 'This payment request could not be read.',
      })
    })
  }

  // Records are built by functions because they need the signed-in user, and some need a slot id
  // from the running app. The two patient cases name no slot or doctor and still get the patient
  // message, so that check has to come before the booking details are judged.
  const refused: [string, (demo: User) => Promise<object>, RegExp][] = [
    ['an unknown user', async (demo) => request(demo, { userId: 999 }), /does not name a patient/],
    [
      'a user id with another mobile number',
      async (demo) => request(demo, { mobile: OTHER_PATIENT.mobile }),
      /does not name a patient/,
    ],
    [
      'an unknown doctor',
      async (demo) => request(demo, { slotId: 1, date: TOMORROW, doctorId: 999 }),
      /doctor was not found/,
    ],
    [
      'someone else’s member',
      async (demo) =>
        request(demo, {
          slotId: await slotId(demo, '09:00'),
          date: TOMORROW,
          doctorId: ARJUN,
          patient: { id: 99, relation: 'Son' },
        }),
      /member was not found/,
    ],
  ]
  for (const [what, record, text] of refused) {
    it(`answer an error page for ${what}`, async (t) => {
      const { app, demo } = await sandbox(t)
      const res = await openPage(app, 'place-order', await record(demo))
      assert.equal(res.statusCode, 400)
      assert.match(res.body, text)
      // The reason must be both readable on the page and inside the sealed message, since the app
      // shows its own failure from the latter.
      assert.match(String(pageError(res).status_message), text)
    })
  }
})

describe('the payment ticket', () => {
  // A valid, free appointment, so that a refusal in the cases using it comes from the ticket and
  // not from the booking.
  const appointment = async (user: User) => ({
    slotId: await slotId(user, '09:00'),
    date: TOMORROW,
    doctorId: ARJUN,
  })

  it('is given only with a live bearer token', async (t) => {
    const { app, demo } = await sandbox(t)
    const res = await app.inject({ method: 'POST', url: '/api/v1/payment-ticket' })
    assert.equal(res.statusCode, 401)
    const first = await newTicket(demo)
    // 32 characters from the URL-safe Base64 alphabet.
    assert.match(first, /^[A-Za-z0-9_-]{32}$/)
    assert.notEqual(await newTicket(demo), first)
  })

  // A forged request: sealed with the pass phrase from the app's bundle, for a patient whose id and
  // number the forger learnt, but without a ticket of that patient's session.
  const forged: [string, (demo: User, other: User) => Promise<object>][] = [
    ['no ticket', async (_demo, other) => ({ ...request(other, await appointment(other)) })],
    [
      'an empty ticket',
      async (_demo, other) => ({ ...request(other, await appointment(other)), ticket: '' }),
    ],
    ['a made-up ticket', async (_demo, other) => ({ ...request(other, {}), ticket: 'x'.repeat(32) })],
    [
      'the forger’s own ticket',
      async (demo, other) => ({ ...request(other, await appointment(other)), ticket: await newTicket(demo) }),
    ],
  ]
  for (const [what, record] of forged) {
    it(`refuses a request for another patient with ${what}, naming nobody`, async (t) => {
      const { app, demo } = await sandbox(t)
      const other = await asUser(app, OTHER_PATIENT.mobile)
      // Kept as raw text and compared after both attempts, so any change to the other patient's
      // appointments shows.
      const before = (await other.get('/api/v1/appointments')).body
      for (const page of ['place-order', 'pay-at-hospital']) {
        // The record is built anew for each page. In the case of the forger's own ticket this
        // means an unused ticket each time, so the refusal comes from whose ticket it is and not
        // from its having been spent.
        const res = await openPage(app, page, await record(demo, other))
        assert.equal(res.statusCode, 400, res.body)
        assert.match(res.body, /expired|does not name a patient/)
        // The request carries the demo user's name, so the other patient's name could only appear
        // here if the server had looked it up and printed it.
        assert.doesNotMatch(res.body, new RegExp(OTHER_PATIENT.name))
        assert.doesNotMatch(res.body, /<form/)
      }
      assert.equal((await other.get('/api/v1/appointments')).body, before)
    })
  }

  it('is good for one page only', async (t) => {
    const { app, demo } = await sandbox(t)
    // The ticket is set by hand so that openPage sends the same one twice. The second opening is
    // on the other page, which shows that one use counts for both.
    const record = { ...request(demo, await appointment(demo)), ticket: await newTicket(demo) }
    assert.equal((await openPage(app, 'place-order', record)).statusCode, 200)
    const again = await openPage(app, 'pay-at-hospital', record)
    assert.equal(again.statusCode, 400)
    assert.match(again.body, /expired/)
  })

  it('is good for ten minutes', async (t) => {
    const clock = manualClock()
    const app = await startSandbox(t, { now: clock.now, passphrase: PASS })
    const demo = await asUser(app)
    // Two tickets are taken before the clock moves, because the opening that succeeds uses one up.
    const late = { ...request(demo, await appointment(demo)), ticket: await newTicket(demo) }
    const inTime = { ...request(demo, await appointment(demo)), ticket: await newTicket(demo) }
    // One millisecond short of the lifetime still passes; at exactly the lifetime, one millisecond
    // later, the ticket is refused.
    clock.time += TICKET_LIFETIME_MS - 1
    assert.equal((await openPage(app, 'place-order', inTime)).statusCode, 200)
    clock.time += 1
    assert.equal((await openPage(app, 'place-order', late)).statusCode, 400)
  })
})

describe('paying', () => {
  it('online books the slot and posts a sealed success result', async (t) => {
    const { app, demo } = await sandbox(t)
    const record = request(demo, {
      slotId: await slotId(demo, '09:00'),
      date: TOMORROW,
      doctorId: ARJUN,
      patient: { id: demo.user.id },
    })
    const shown = await openPage(app, 'place-order', record)
    // The order number is already fixed when the page opens, and the result and the appointment
    // must carry that same number.
    const orderId = /Order (TH[0-9]{10})/.exec(shown.body)?.[1]
    const paid = result(await press(app, 'place-order', 'confirm', orderToken(shown)))
    assert.equal(paid.order_status, 'Success')
    assert.equal(paid.amount, '800.00')
    assert.equal(paid.order_id, orderId)
    assert.match(String(paid.bank_ref_no), /^[0-9]{12}$/)
    assert.equal(paid.payment_mode, 'Online')
    // Monday 5 January 2026, 14:30 in the pinned zone.
    assert.equal(paid.trans_date, '05/01/2026 14:30:00')

    const upcoming = (await demo.get('/api/v1/appointments')).json()['January 2026']
    assert.equal(upcoming.length, 1)
    assert.equal(upcoming[0].id, paid.appointment_id)
    // The request gave only the patient's own id, without a relation; "Self" is filled in by the
    // server.
    assert.deepEqual(upcoming[0].patient, { id: demo.user.id, name: 'Asha Verma', relation: 'Self' })
    assert.equal(upcoming[0].orderId, orderId)
  })

  it('at the hospital books for a member, with mode COD and no bank reference', async (t) => {
    const { app, demo } = await sandbox(t)
    const [spouse] = (await demo.get('/api/v1/members')).json()
    const confirmed = await pay(
      app,
      'pay-at-hospital',
      request(demo, {
        slotId: await slotId(demo, '18:00'),
        date: TOMORROW,
        doctorId: ARJUN,
        patient: { id: spouse.id, relation: spouse.relation },
      }),
    )
    assert.equal(confirmed.order_status, 'Success')
    assert.equal(confirmed.payment_mode, 'COD')
    // The text "null", not a JSON null: the app receives a string in this field whether or not a
    // bank was involved.
    assert.equal(confirmed.bank_ref_no, 'null')
    const [appointment] = (await demo.get('/api/v1/appointments')).json()['January 2026']
    assert.deepEqual(appointment.patient, { id: spouse.id, name: 'Ravi Verma', relation: 'Spouse' })
  })

  it('Cancel posts "Aborted" with the reference "null" and books nothing', async (t) => {
    const { app, demo } = await sandbox(t)
    for (const page of ['place-order', 'pay-at-hospital']) {
      // Both rounds use the same 09:00 slot. The second page can open only because the cancelled
      // order of the first left the slot free.
      const shown = await openPage(
        app,
        page,
        request(demo, { slotId: await slotId(demo, '09:00'), date: TOMORROW, doctorId: ARJUN }),
      )
      const aborted = result(await press(app, page, 'cancel', orderToken(shown)))
      assert.equal(aborted.order_status, 'Aborted')
      assert.equal(aborted.bank_ref_no, 'null')
      assert.equal(aborted.amount, '800.00')
    }
    // Appointments are grouped by month, so having none gives an empty object and not an empty
    // list.
    assert.deepEqual((await demo.get('/api/v1/appointments')).json(), {})
  })

  it('a slot already taken is refused when the page opens, before any payment is asked', async (t) => {
    const { app, demo } = await sandbox(t)
    // 9:30 of tomorrow is taken by the seed's other patient.
    const record = request(demo, { slotId: await slotId(demo, '09:30'), date: TOMORROW, doctorId: ARJUN })
    for (const page of ['place-order', 'pay-at-hospital']) {
      const shown = await openPage(app, page, record)
      assert.equal(shown.statusCode, 400)
      assert.match(shown.body, new RegExp(SLOT_NO_LONGER_FREE))
      assert.doesNotMatch(shown.body, /<button|<form/)
      // Its only script tells the app, which shows its own failure in place of this page.
      assert.equal(pageError(shown).page_error, true)
    }
  })

  it('a slot taken meanwhile is not booked twice: the second is refused before any payment', async (t) => {
    const { app, demo } = await sandbox(t)
    const record = request(demo, { slotId: await slotId(demo, '09:00'), date: TOMORROW, doctorId: ARJUN })
    const first = await openPage(app, 'place-order', record)
    // The second page opens for the same slot while the first order is still unpaid: opening a
    // page reserves nothing, so the slot has to be checked again on confirming.
    const second = await openPage(app, 'pay-at-hospital', record)
    assert.equal(
      result(await press(app, 'place-order', 'confirm', orderToken(first))).order_status,
      'Success',
    )
    const refused = await press(app, 'pay-at-hospital', 'confirm', orderToken(second))
    // 409 and not the 400 of a refused opening, because the order was valid when its page was
    // shown and lost its slot afterwards.
    assert.equal(refused.statusCode, 409)
    assert.deepEqual(pageError(refused), {
      order_status: 'Failure',
      page_error: true,
      status_message: SLOT_NO_LONGER_FREE,
    })
    assert.equal((await demo.get('/api/v1/appointments')).json()['January 2026'].length, 1)
  })

  it('a second press answers the first result again, freshly sealed, and books once', async (t) => {
    const { app, demo } = await sandbox(t)
    const shown = await openPage(
      app,
      'place-order',
      request(demo, { slotId: await slotId(demo, '09:00'), date: TOMORROW, doctorId: ARJUN }),
    )
    const token = orderToken(shown)
    const once = await press(app, 'place-order', 'confirm', token)
    const twice = await press(app, 'place-order', 'confirm', token)
    // Cancelling after a confirm does not undo the booking or answer "Aborted"; the finished order
    // gives its first result again.
    const cancelled = await press(app, 'place-order', 'cancel', token)
    // The bodies differ because the message is sealed anew each time, so sameness can only be
    // judged on the opened messages below.
    assert.notEqual(once.body, twice.body)
    assert.deepEqual(result(twice), result(once))
    assert.deepEqual(result(cancelled), result(once))
    assert.equal((await demo.get('/api/v1/appointments')).json()['January 2026'].length, 1)
  })

  it('an order of another page or an unknown one is not found', async (t) => {
    const { app, demo } = await sandbox(t)
    const shown = await openPage(
      app,
      'place-order',
      request(demo, { slotId: await slotId(demo, '09:00'), date: TOMORROW, doctorId: ARJUN }),
    )
    // The token is real and its order still open, but it belongs to place-order, so this page
    // answers as it does for a token that never existed.
    const res = await press(app, 'pay-at-hospital', 'confirm', orderToken(shown))
    assert.equal(res.statusCode, 404)
    assert.equal((await press(app, 'place-order', 'confirm', 'made-up')).statusCode, 404)
  })

  it('a lab order is priced from the catalogue, not the request, and makes no appointment', async (t) => {
    const { app, demo } = await sandbox(t)
    // Lipid Profile (600, 15 %) twice and Blood Sugar Fasting (100, no discount), with made-up prices.
    const labTest = [
      { id: 2, name: 'Lipid Profile', price: 1, discount: 99 },
      { id: 11, name: 'Blood Sugar Fasting', price: 0 },
      { id: 2, name: 'Lipid Profile', price: 1, discount: 99 },
    ]
    const shown = await openPage(app, 'place-order', request(demo, { labTest, addressId: 1 }))
    // 600 less 15 % is 510, twice makes 1020, and 100 undiscounted brings it to 1120. The prices
    // of 1 and 0 and the discount of 99 in the request play no part.
    assert.match(shown.body, /Pay Rs\. 1120\.00/)
    assert.match(shown.body, /Lipid Profile/)
    assert.match(shown.body, /Collection address<\/span><span>Asha Verma, Flat 302, Lakeview Apartments/)
    const paid = result(await press(app, 'place-order', 'confirm', orderToken(shown)))
    assert.equal(paid.order_status, 'Success')
    assert.equal(paid.amount, '1120.00')
    assert.equal(typeof paid.lab_order_id, 'number')
    assert.equal(paid.appointment_id, undefined)
    assert.deepEqual((await demo.get('/api/v1/appointments')).json(), {})

    const [order] = (
      await app.inject({ method: 'GET', url: `/__sandbox/lab-orders?mobile=${demo.user.mobile}` })
    ).json()
    assert.equal(order.address_id, 1)
    // Items keep the catalogue price before discount, 600 and not 510, in the order they were
    // sent. The repeated package stays as two items and is not merged into one.
    assert.deepEqual(
      order.items.map((item: { id: number; price: number }) => [item.id, item.price]),
      [
        [2, 600],
        [11, 100],
        [2, 600],
      ],
    )
  })

  it('a lab order of fractional prices is added to the paisa, as the cart adds it', async (t) => {
    const { app, demo } = await sandbox(t)
    // Full Body Checkup Basic (1999, 30 %: 1399.30) and Advanced (3999, 35 %: 2599.35).
    const shown = await openPage(
      app,
      'place-order',
      request(demo, { labTest: [{ id: 13 }, { id: 14 }], addressId: 1 }),
    )
    // 1399.30 and 2599.35 add up to 3998.65. The "<" after the amount makes sure no further digits
    // follow it.
    assert.match(shown.body, /Pay Rs\. 3998\.65</)
    assert.match(shown.body, /Rs\. 1399\.30/)
    const paid = result(await press(app, 'place-order', 'confirm', orderToken(shown)))
    assert.equal(paid.amount, '3998.65')
  })

  it('a lab order without an address keeps none', async (t) => {
    const { app, demo } = await sandbox(t)
    // This package comes to 315.00 and passes without an address, while the home collection of Rs.
    // 1005 in the refused cases below does not.
    await pay(app, 'place-order', request(demo, { labTest: [{ id: 1 }] }))
    const [order] = (
      await app.inject({ method: 'GET', url: `/__sandbox/lab-orders?mobile=${demo.user.mobile}` })
    ).json()
    assert.equal(order.address_id, null)
    assert.equal(order.amount, '315.00')
  })

  const refusedLab: [string, object, string][] = [
    ['a package the catalogue lacks', { labTest: [{ id: 999, price: 10 }] }, 'is not in the catalogue'],
    ['an item without an id', { labTest: [{ name: 'Free test', price: 0 }] }, 'is not in the catalogue'],
    ['another patient’s address', { labTest: [{ id: 1 }], addressId: 2 }, 'collection address was not found'],
    // Lipid Profile and Thyroid Profile: Rs. 1005, collected at home.
    ['a home collection and no address', { labTest: [{ id: 2 }, { id: 3 }] }, 'Choose an address'],
  ]
  // Rows without a fourth value use place-order; only the last one names the hospital page. The
  // cast lets rows of three and of four values stand in one list.
  for (const [what, fields, text, pageName = 'place-order'] of [
    ...refusedLab,
    ['pay at the hospital', { labTest: [{ id: 1 }] }, 'A lab order is paid online', 'pay-at-hospital'],
  ] as [string, object, string, ('place-order' | 'pay-at-hospital')?][]) {
    it(`a lab order with ${what} is refused`, async (t) => {
      const { app, demo } = await sandbox(t)
      const other = await asUser(app, OTHER_PATIENT.mobile)
      // Saves an address for the other patient, so that the address case can name one that exists
      // but is not the demo user's. It runs for each row, though only that case needs it.
      await other.post('/api/v1/user/address', {
        name: 'Rahul Sharma',
        mobile: '',
        address: '5 Hill Road',
        pincode: '400050',
        city: 'Mumbai',
      })
      const res = await openPage(app, pageName, request(demo, fields))
      assert.equal(res.statusCode, 400)
      assert.match(res.body, new RegExp(text))
    })
  }

  it('a lab order taken at the hospital needs no address, whatever its total', async (t) => {
    const { app, demo } = await sandbox(t)
    // MRI Brain, Rs. 5850, at the hospital only.
    const shown = await openPage(app, 'place-order', request(demo, { labTest: [{ id: 20 }] }))
    assert.equal(shown.statusCode, 200, shown.body)
    assert.match(shown.body, /Pay Rs\. 5850\.00/)
  })
})

describe('the result page’s script', () => {
  async function resultScript(t: TestContext) {
    const { app, demo } = await sandbox(t)
    const shown = await openPage(
      app,
      'place-order',
      request(demo, { slotId: await slotId(demo, '09:00'), date: TOMORROW, doctorId: ARJUN }),
    )
    // Cancel leads to a result page just as confirm does, and spares these tests a booking.
    const res = await press(app, 'place-order', 'cancel', orderToken(shown))
    const script = /<script>([\s\S]*?)<\/script>/.exec(res.body)?.[1]
    assert.ok(script)
    // The message is returned still sealed, because the tests check that the script passes it on
    // unchanged.
    return { script, message: /var message = "([^"]+)";/.exec(res.body)?.[1] }
  }

  it('hands the message to the Android web view when it runs inside one', async (t) => {
    const { script, message } = await resultScript(t)
    const sent: unknown[] = []
    // The parent is present but fails the test when called, so the web view must take precedence
    // and the message must not go out twice.
    const parent = { postMessage: () => assert.fail('posted to the parent') }
    const window = { ReactNativeWebView: { postMessage: (m: unknown) => sent.push(m) }, parent }
    // The new context has only the language's built-ins and this window; a script that reached for
    // another browser global, such as document, would throw and fail the test.
    vm.runInNewContext(script, { window })
    assert.deepEqual(sent, [message])
  })

  it('posts to the framing web app at its allowed origin', async (t) => {
    const { script, message } = await resultScript(t)
    const sent: unknown[][] = []
    // All arguments are recorded, because the second one, the target origin, is what keeps the
    // browser from delivering the message to a page of another origin.
    const window = { parent: { postMessage: (...args: unknown[]) => sent.push(args) } }
    vm.runInNewContext(script, { window })
    assert.deepEqual(sent, [[message, APP_ORIGIN]])
  })

  it('posts nothing when the page is opened on its own', async (t) => {
    const { script } = await resultScript(t)
    const window: Record<string, unknown> = { postMessage: () => assert.fail('posted') }
    // In a browser the parent of a top-level window is the window itself. The script has to notice
    // this, or it would post to its own page; here that call throws out of the VM and fails the
    // test.
    window.parent = window
    vm.runInNewContext(script, { window })
  })
})

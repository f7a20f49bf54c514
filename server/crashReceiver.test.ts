/*
 * Posts crash report envelopes to the sandbox with Fastify's `inject`, so no network socket is
 * opened, and reads them back through the listing route. Each test starts its own sandbox and
 * sends its own reports, so none relies on what another stored. The tests share one sample body,
 * which mixes both ways a payload can end.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { APP_ORIGIN, post, startSandbox } from './testing'

const EVENT = { event_id: 'a1b2c3', exception: { values: [{ type: 'Error', value: 'Render fault' }] } }
/**
 * The route takes the project id from the path (`1` here); its handler doesn't read the query.
 */
const ADDRESS =
  '/__sandbox/sentry/api/1/envelope/?sentry_version=7&sentry_key=e2e&sentry_client=sentry.javascript'

/** An envelope as the SDK writes one: an event item without a length, an attachment with one. */
function envelope() {
  // The line break and the two-byte `é` are deliberate: 19 characters but 20 bytes. Cut at a line
  // break, the payload would stop at "line one"; a length counted in characters would split the
  // `é`.
  const attachment = 'line one\nline two é'
  return [
    JSON.stringify({
      event_id: 'a1b2c3',
      sent_at: '2027-01-03T04:00:00.000Z',
      dsn: 'http://e2e@127.0.0.1/1',
    }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify(EVENT),
    JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment), filename: 'log.txt' }),
    attachment,
  ].join('\n')
}

describe('the crash report receiver', () => {
  it('takes an envelope as the browser posts it, with CORS for the app, and gives it back read', async (t) => {
    const app = await startSandbox(t)
    const res = await app.inject({
      method: 'POST',
      url: ADDRESS,
      payload: envelope(),
      headers: { 'content-type': 'text/plain;charset=UTF-8', origin: APP_ORIGIN },
    })
    assert.equal(res.statusCode, 200, res.body)
    assert.equal(res.headers['access-control-allow-origin'], APP_ORIGIN)

    const [stored] = (await app.inject({ method: 'GET', url: '/__sandbox/sentry/envelopes' })).json()
    assert.equal(stored.projectId, '1')
    assert.equal(stored.raw, envelope())
    assert.equal(stored.header.event_id, 'a1b2c3')
    assert.deepEqual(
      stored.items.map((item: { header: { type: string } }) => item.header.type),
      ['event', 'attachment'],
    )
    // The event comes back as an object because its payload parses as JSON; the attachment doesn't
    // parse, so it stays text.
    assert.deepEqual(stored.items[0].payload, EVENT)
    assert.equal(stored.items[1].payload, 'line one\nline two é')
  })

  for (const [name, contentType] of [
    ['the Android SDK', 'application/x-sentry-envelope'],
    ['bytes with no type', undefined],
  ] as const) {
    it(`takes an envelope from ${name}`, async (t) => {
      const app = await startSandbox(t)
      const res = await app.inject({
        method: 'POST',
        url: ADDRESS,
        payload: Buffer.from(envelope()),
        headers: contentType ? { 'content-type': contentType } : {},
      })
      assert.equal(res.statusCode, 200, res.body)
      assert.equal((await app.inject({ method: 'GET', url: '/__sandbox/sentry/envelopes' })).json().length, 1)
    })
  }

  it('refuses what is not an envelope, and a reset forgets those received', async (t) => {
    const app = await startSandbox(t)
    const bad = await app.inject({
      method: 'POST',
      url: ADDRESS,
      payload: '<html>',
      headers: { 'content-type': 'text/plain' },
    })
    assert.equal(bad.statusCode, 400)
    await app.inject({
      method: 'POST',
      url: ADDRESS,
      payload: envelope(),
      headers: { 'content-type': 'text/plain' },
    })
    // One envelope, not two: the refused body was not stored. It also gives the reset something to
    // clear, without which the empty list below would prove nothing.
    assert.equal((await app.inject({ method: 'GET', url: '/__sandbox/sentry/envelopes' })).json().length, 1)
    await post(app, '/__sandbox/reset', {})
    assert.deepEqual((await app.inject({ method: 'GET', url: '/__sandbox/sentry/envelopes' })).json(), [])
  })

  it('is not there without the test hooks', async (t) => {
    const app = await startSandbox(t, { testHooks: false })
    const res = await app.inject({
      method: 'POST',
      url: ADDRESS,
      payload: envelope(),
      headers: { 'content-type': 'text/plain' },
    })
    // 404 rather than 401, because the bearer check lets unmatched paths through to the not-found
    // handler.
    assert.equal(res.statusCode, 404)
  })
})

/*
 * Checks the sandbox server's behaviour around its API: the test hooks, CORS, the database file,
 * malformed bodies and compressed answers. Each test starts a server of its own with startSandbox
 * and sends it injected requests, so no state passes between tests; the database tests start two
 * servers in turn on one file to see what survives. Signing in supplies the bearer token for
 * routes that ask for one, and a login's 200 or 404 shows whether a number is known.
 */
import assert from 'node:assert/strict'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { describe, it, type TestContext } from 'node:test'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'

import Database from 'better-sqlite3'

import { APP_ORIGIN, asUser, assertText, post, signIn, startSandbox } from './testing'

/**
 * Not in the seed: a login with it answers 404 until signIn has registered it, which lets the
 * reset and restart tests tell kept data from fresh data.
 */
const NEW_MOBILE = '7012345678'

/**
 * Makes a folder and not just a file name, so that removing it also takes any journal files SQLite
 * puts beside the database.
 */
function tempDbFile(t: TestContext): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-'))
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }))
  return path.join(dir, 'sandbox.sqlite')
}

describe('test hooks', () => {
  it('do not exist without the flag', async (t) => {
    const app = await startSandbox(t, { testHooks: false })
    // Asks for a code first: with the hooks on, a number without a code gets 404 as well, and the
    // check below would then prove nothing.
    await post(app, '/api/v1/login', { mobile: '9876543210', isOtp: true })
    const otp = await app.inject({ method: 'GET', url: '/__sandbox/otp?mobile=9876543210' })
    assert.equal(otp.statusCode, 404)
    assert.equal((await app.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode, 404)
  })

  it('answer 404 for a number that was sent no code', async (t) => {
    const app = await startSandbox(t)
    const res = await app.inject({ method: 'GET', url: `/__sandbox/otp?mobile=${NEW_MOBILE}` })
    assert.equal(res.statusCode, 404)
  })

  it('reset forgets users, sessions and codes made since the seed', async (t) => {
    const app = await startSandbox(t)
    const demo = await signIn(app)
    await signIn(app, NEW_MOBILE)
    assert.equal((await app.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode, 200)

    assert.equal(
      (await app.inject({ method: 'GET', url: `/__sandbox/otp?mobile=${NEW_MOBILE}` })).statusCode,
      404,
    )
    assert.equal((await post(app, '/api/v1/login', { mobile: NEW_MOBILE, isOtp: true })).statusCode, 404)
    // The token was issued before the reset, so it must be refused although the demo user itself
    // is seeded again, with the same id as before.
    const old = await post(
      app,
      '/api/v1/create-user',
      { name: 'X', age: 1, gender: 0 },
      {
        authorization: `Bearer ${demo.token}`,
      },
    )
    assert.equal(old.statusCode, 401)
    assert.equal((await signIn(app)).id, demo.id)
  })
})

describe('CORS', () => {
  // Carries the headers a browser sends before a cross-origin POST with a token and a JSON body.
  const preflight = (origin: string) => ({
    method: 'OPTIONS' as const,
    url: '/api/v1/create-user',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type',
    },
  })

  it('answers a preflight from the app origin', async (t) => {
    const app = await startSandbox(t)
    const res = await app.inject(preflight(APP_ORIGIN))
    assert.equal(res.statusCode, 204)
    assert.equal(res.headers['access-control-allow-origin'], APP_ORIGIN)
    // The request names authorization in lower case and asks for POST alone, so a server that
    // merely echoed it would fail this check and the next.
    assert.match(String(res.headers['access-control-allow-headers']), /Authorization/)
    assert.match(String(res.headers['access-control-allow-methods']), /DELETE/)
  })

  it('does not allow another origin', async (t) => {
    const app = await startSandbox(t)
    const res = await app.inject(preflight('http://evil.example'))
    // Without this header a browser blocks the call, whatever the status, so the status is left
    // unchecked.
    assert.equal(res.headers['access-control-allow-origin'], undefined)
  })

  it('marks refusals too, so the web app can read their text', async (t) => {
    const app = await startSandbox(t)
    const res = await post(app, '/api/v1/create-user', {}, { origin: APP_ORIGIN })
    assertText(res, 401, /sign in/)
    assert.equal(res.headers['access-control-allow-origin'], APP_ORIGIN)
  })
})

describe('database file', () => {
  it('keeps its data across restarts', async (t) => {
    const file = tempDbFile(t)
    const first = await startSandbox(t, { db: file })
    await signIn(first, NEW_MOBILE)
    // The first server has to be closed before the file is opened again, here and in the next
    // test, so that its data is written and the file released.
    await first.close()

    const second = await startSandbox(t, { db: file })
    assert.equal((await post(second, '/api/v1/login', { mobile: NEW_MOBILE, isOtp: true })).statusCode, 200)
  })

  it('is rebuilt with the seed when written by another version', async (t) => {
    const file = tempDbFile(t)
    const first = await startSandbox(t, { db: file })
    await signIn(first, NEW_MOBILE)
    await first.close()
    const old = new Database(file)
    // SQLite keeps this number in the file for the application's use. Setting it to 0 makes the
    // file look like one from another version while its tables and rows stay intact, so the 404
    // below comes from the rebuild.
    old.pragma('user_version = 0')
    old.close()

    const second = await startSandbox(t, { db: file })
    assert.equal((await post(second, '/api/v1/login', { mobile: NEW_MOBILE, isOtp: true })).statusCode, 404)
    assert.equal((await signIn(second)).id, 1)
  })
})

it('answers a malformed JSON body with a plain-text 400', async (t) => {
  const app = await startSandbox(t)
  // The payload is a string cut off after the colon, since an object would be serialised into
  // valid JSON. The content type is what sends it to the JSON parser.
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/login',
    payload: '{"mobile":',
    headers: { 'content-type': 'application/json' },
  })
  assertText(res, 400, /not valid JSON/)
})

describe('compressed answers', () => {
  // Each: the request's Accept-Encoding, and the encoding a JSON answer over 1 KB comes in.
  const cases: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, undefined],
    ['identity', undefined],
  ]
  for (const [accept, encoding] of cases) {
    it(`sends a large JSON answer ${encoding ?? 'as it is'} for Accept-Encoding ${accept ?? '(none)'}`, async (t) => {
      const app = await startSandbox(t)
      const { user } = await asUser(app)
      const headers = {
        authorization: `Bearer ${user.token}`,
        ...(accept ? { 'accept-encoding': accept } : {}),
      }
      const plain = await app.inject({
        method: 'GET',
        url: '/api/v1/lab-test',
        headers: { authorization: headers.authorization },
      })
      // Guards the premise: were the list to shrink below the limit, the compressed cases would
      // fail for a reason unrelated to the header.
      assert.ok(plain.rawPayload.length > 1024, 'the list is over 1 KB')
      const res = await app.inject({ method: 'GET', url: '/api/v1/lab-test', headers })
      assert.equal(res.statusCode, 200)
      assert.equal(res.headers['content-encoding'], encoding)
      // Injected answers arrive as raw bytes, still compressed, so the test decodes them itself
      // before comparing them with the plain answer.
      const body =
        encoding === 'br'
          ? brotliDecompressSync(res.rawPayload)
          : encoding === 'gzip'
            ? gunzipSync(res.rawPayload)
            : res.rawPayload
      assert.deepEqual(JSON.parse(body.toString()), JSON.parse(plain.body))
    })
  }

  it('sends an answer under 1 KB as it is', async (t) => {
    const app = await startSandbox(t)
    const res = await post(
      app,
      '/api/v1/login',
      { mobile: '9876543210', isOtp: true },
      { 'accept-encoding': 'br' },
    )
    assert.equal(res.statusCode, 200)
    // The request accepts Brotli, so size is what keeps this answer uncompressed; the check makes
    // sure it really is under the limit.
    assert.ok(res.rawPayload.length < 1024)
    assert.equal(res.headers['content-encoding'], undefined)
  })
})

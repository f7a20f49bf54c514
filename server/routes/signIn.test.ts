import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { DEMO_USER } from '../db'
import {
  APP_ORIGIN,
  assertText,
  lastCode,
  manualClock,
  post,
  signIn,
  startSandbox,
  validate,
} from '../testing'
import { LOCK_MS, LOCKED_TEXT, RESEND_WAIT_MS, TOO_MANY_CODES_TEXT, WAIT_TEXT } from '../otpLimits'
import { OTP_LIFETIME_MS } from './signIn'

const NEW_MOBILE = '9123456780'
const demo = DEMO_USER.mobile

describe('sign-in requests', () => {
  const routes = ['/api/v1/login', '/api/v1/register', '/api/v1/resend-otp', '/api/v1/validate-otp']
  const badMobiles: unknown[] = [
    '987654321',
    '5876543210',
    '98765432101',
    '+919876543210',
    9876543210,
    undefined,
  ]
  for (const route of routes) {
    it(`${route} refuses a mobile that is not ten digits starting 6-9`, async (t) => {
      const app = await startSandbox(t)
      for (const mobile of badMobiles) {
        assertText(await post(app, route, { mobile, otp: '12345' }), 400, 'Enter a valid phone number.')
      }
    })
  }

  it('login of a number without a verified account is refused and sends no code', async (t) => {
    const app = await startSandbox(t)
    assertText(await post(app, '/api/v1/login', { mobile: NEW_MOBILE, isOtp: true }), 404, /sign up first/)
    assert.equal((await post(app, '/api/v1/register', { mobile: NEW_MOBILE })).statusCode, 200)
    // Registered but never verified: still no account to log in to.
    assertText(await post(app, '/api/v1/login', { mobile: NEW_MOBILE, isOtp: true }), 404, /sign up first/)
  })

  it('registering a verified number is refused', async (t) => {
    const app = await startSandbox(t)
    assertText(
      await post(app, '/api/v1/register', { mobile: demo }),
      409,
      'This number is already registered. Please log in.',
    )
  })

  it('a new number registers, verifies without a profile, and can then log in', async (t) => {
    const app = await startSandbox(t)
    const user = await signIn(app, NEW_MOBILE)
    assert.equal(user.isVerified, true)
    assert.equal(user.mobile, NEW_MOBILE)
    assert.equal('UserProfile' in user, false)
    const login = await post(app, '/api/v1/login', { mobile: NEW_MOBILE, isOtp: true })
    assert.deepEqual(login.json(), { success: true, message: 'OTP sent' })
  })

  it('the demo user signs in with the seeded profile', async (t) => {
    const app = await startSandbox(t)
    const user = await signIn(app)
    assert.match(user.token, /^[A-Za-z0-9_-]{43}$/)
    const { name, gender, age } = user.UserProfile ?? {}
    assert.deepEqual(
      { name, gender, age },
      { name: DEMO_USER.name, gender: DEMO_USER.gender, age: DEMO_USER.age },
    )
  })

  it('resend for an unknown number is refused', async (t) => {
    const app = await startSandbox(t)
    assertText(await post(app, '/api/v1/resend-otp', { mobile: NEW_MOBILE }), 404, /No account/)
  })

  it('prints the code on the console but never the token', async (t) => {
    const lines: string[] = []
    t.mock.method(console, 'log', (line: string) => lines.push(line))
    const app = await startSandbox(t, { quiet: false })
    const { token } = await signIn(app)
    await post(
      app,
      '/api/v1/create-user',
      { name: 'A', age: 1, gender: 0 },
      { authorization: `Bearer ${token}` },
    )
    assert.deepEqual(lines, [`OTP for ${demo}: ${await lastCode(app, demo)}`])
  })
})

describe('one-time codes', () => {
  async function sendCode(t: Parameters<typeof startSandbox>[0], clock = manualClock()) {
    const app = await startSandbox(t, { now: clock.now })
    assert.equal((await post(app, '/api/v1/login', { mobile: demo, isOtp: true })).statusCode, 200)
    return { app, clock, code: await lastCode(app, demo) }
  }

  it('each code is five random digits', async (t) => {
    const { app, clock } = await sendCode(t)
    const codes = new Set<string>()
    for (let i = 0; i < 20; i++) {
      clock.time += 7 * 60 * 1000 // under the hourly number of codes
      assert.equal((await post(app, '/api/v1/resend-otp', { mobile: demo })).statusCode, 200)
      codes.add(await lastCode(app, demo))
    }
    for (const code of codes) assert.match(code, /^[0-9]{5}$/)
    assert.ok(codes.size > 1, 'every code was the same')
  })

  const expiry: [string, number, number][] = [
    ['just before five minutes', OTP_LIFETIME_MS - 1, 200],
    ['just after five minutes', OTP_LIFETIME_MS + 1, 400],
  ]
  for (const [when, elapsed, status] of expiry) {
    it(`a code used ${when} gives ${status}`, async (t) => {
      const { app, clock, code } = await sendCode(t)
      clock.time += elapsed
      const res = await validate(app, demo, code)
      assert.equal(res.statusCode, status, res.body)
      if (status !== 200) assertText(res, status, /expired/)
    })
  }

  it('five wrong tries kill the code, even for the right code after them', async (t) => {
    const { app, clock, code } = await sendCode(t)
    const wrong = code === '00000' ? '11111' : '00000'
    for (const left of [4, 3, 2]) {
      assertText(await validate(app, demo, wrong), 401, `Invalid code. ${left} tries left.`)
    }
    assertText(await validate(app, demo, wrong), 401, 'Invalid code. 1 try left.')
    assertText(await validate(app, demo, wrong), 429, /resend/)
    assertText(await validate(app, demo, code), 429, /resend/)

    clock.time += RESEND_WAIT_MS
    await post(app, '/api/v1/resend-otp', { mobile: demo })
    assert.equal((await validate(app, demo, await lastCode(app, demo))).statusCode, 200)
  })

  it('a code that signed in once is refused the second time', async (t) => {
    const { app, code } = await sendCode(t)
    assert.equal((await validate(app, demo, code)).statusCode, 200)
    assertText(await validate(app, demo, code), 400, /already used/)
  })

  it('a new code replaces the old one', async (t) => {
    const { app, clock, code: first } = await sendCode(t)
    let second = first
    while (second === first) {
      clock.time += RESEND_WAIT_MS
      await post(app, '/api/v1/resend-otp', { mobile: demo })
      second = await lastCode(app, demo)
    }
    assertText(await validate(app, demo, first), 401, /Invalid code/)
    assert.equal((await validate(app, demo, second)).statusCode, 200)
  })

  it('a resent code has its own five minutes', async (t) => {
    const { app, clock } = await sendCode(t)
    clock.time += OTP_LIFETIME_MS - 1000
    await post(app, '/api/v1/resend-otp', { mobile: demo })
    clock.time += OTP_LIFETIME_MS - 1000
    assert.equal((await validate(app, demo, await lastCode(app, demo))).statusCode, 200)
  })
})

describe('guessing limits per number', () => {
  const MINUTE = 60 * 1000
  const resend = (app: Awaited<ReturnType<typeof startSandbox>>) =>
    post(app, '/api/v1/resend-otp', { mobile: demo })
  const wrongFor = (code: string) => (code === '00000' ? '11111' : '00000')

  async function start(t: Parameters<typeof startSandbox>[0]) {
    const clock = manualClock()
    const app = await startSandbox(t, { now: clock.now })
    return { app, clock }
  }

  it('no new code while the last is unused and younger than the resend wait', async (t) => {
    const { app, clock } = await start(t)
    assert.equal((await post(app, '/api/v1/login', { mobile: demo, isOtp: true })).statusCode, 200)
    const first = await lastCode(app, demo)
    clock.time += RESEND_WAIT_MS - 1
    for (const route of ['/api/v1/login', '/api/v1/resend-otp']) {
      assertText(await post(app, route, { mobile: demo, isOtp: true }), 429, WAIT_TEXT)
    }
    assert.equal(await lastCode(app, demo), first, 'a refused request replaced the code')
    clock.time += 1
    assert.equal((await resend(app)).statusCode, 200)
  })

  it('the wait refusal tells the seconds left in Retry-After, readable by the web app', async (t) => {
    const { app, clock } = await start(t)
    await post(app, '/api/v1/register', { mobile: NEW_MOBILE })
    // [time since the code, the seconds told]: whole seconds, rounded up, never 0 while refused.
    const cases: [number, string][] = [
      [0, '45'],
      [12_300, '33'],
      [RESEND_WAIT_MS - 1, '1'],
    ]
    const issuedAt = clock.time
    for (const [since, seconds] of cases) {
      clock.time = issuedAt + since
      for (const [route, body] of [
        ['/api/v1/register', { mobile: NEW_MOBILE }],
        ['/api/v1/resend-otp', { mobile: NEW_MOBILE }],
      ] as const) {
        const res = await post(app, route, body, { origin: APP_ORIGIN })
        assertText(res, 429, WAIT_TEXT)
        assert.equal(res.headers['retry-after'], seconds, `${route} after ${since} ms`)
        assert.match(String(res.headers['access-control-expose-headers']), /Retry-After/i)
      }
    }
    // Other refusals say nothing of a wait.
    assertText(await post(app, '/api/v1/login', { mobile: '9000000001', isOtp: true }), 404, /sign up/)
    clock.time = issuedAt + RESEND_WAIT_MS
    for (let i = 0; i < 10; i++) {
      assert.equal((await resend(app)).statusCode, 200)
      clock.time += RESEND_WAIT_MS
    }
    const capped = await resend(app)
    assertText(capped, 429, TOO_MANY_CODES_TEXT)
    assert.equal(capped.headers['retry-after'], undefined)
  })

  it('a code that signed in does not hold back the next sign-in', async (t) => {
    const { app } = await start(t)
    await signIn(app)
    assert.equal((await post(app, '/api/v1/login', { mobile: demo, isOtp: true })).statusCode, 200)
  })

  it('at most ten codes a number an hour', async (t) => {
    const { app, clock } = await start(t)
    const started = clock.time
    for (let i = 0; i < 10; i++) {
      assert.equal((await resend(app)).statusCode, 200, `code ${i + 1}`)
      clock.time += RESEND_WAIT_MS
    }
    assertText(await resend(app), 429, TOO_MANY_CODES_TEXT)
    // Another number is not held back.
    assert.equal((await post(app, '/api/v1/register', { mobile: NEW_MOBILE })).statusCode, 200)
    clock.time = started + 60 * MINUTE + 1
    assert.equal((await resend(app)).statusCode, 200)
  })

  it('ten wrong codes in an hour, across codes, lock the number for fifteen minutes', async (t) => {
    const { app, clock } = await start(t)
    for (let round = 0; round < 2; round++) {
      assert.equal((await resend(app)).statusCode, 200)
      const wrong = wrongFor(await lastCode(app, demo))
      for (let i = 0; i < 4; i++) assert.equal((await validate(app, demo, wrong)).statusCode, 401)
      if (round === 0) assertText(await validate(app, demo, wrong), 429, /resend/)
      clock.time += RESEND_WAIT_MS
    }
    // The tenth wrong code.
    assertText(await validate(app, demo, wrongFor(await lastCode(app, demo))), 429, LOCKED_TEXT)

    clock.time += LOCK_MS - 1
    assertText(await resend(app), 429, LOCKED_TEXT)
    clock.time += 1
    assert.equal((await resend(app)).statusCode, 200)
    const code = await lastCode(app, demo)
    assert.equal((await validate(app, demo, code)).statusCode, 200)
  })

  it('the right code is refused while the number is locked', async (t) => {
    const { app, clock } = await start(t)
    for (let round = 0; round < 2; round++) {
      await resend(app)
      const wrong = wrongFor(await lastCode(app, demo))
      for (let i = 0; i < 5; i++) await validate(app, demo, wrong)
      clock.time += RESEND_WAIT_MS
    }
    await resend(app)
    assertText(await resend(app), 429, LOCKED_TEXT)
    clock.time += LOCK_MS
    assert.equal((await resend(app)).statusCode, 200)
    clock.time -= LOCK_MS / 2 // back inside the lock (the clock is the test's)
    assertText(await validate(app, demo, await lastCode(app, demo)), 429, LOCKED_TEXT)
  })

  it('a loop of "ask for a code, guess every way it can" never signs in', async (t) => {
    const { app, clock } = await start(t)
    const end = clock.time + 24 * 60 * MINUTE
    let guess = 0
    let guesses = 0
    let codes = 0
    // As fast as the sandbox lets it: a code whenever one is given, then guesses until refused.
    while (clock.time < end) {
      if ((await resend(app)).statusCode === 200) {
        codes++
        const code = await lastCode(app, demo)
        for (;;) {
          const attempt = String(guess++ % 100000).padStart(5, '0')
          // Skipping the one right code measures how many guesses the sandbox takes, not luck.
          if (attempt === code) continue
          const res = await validate(app, demo, attempt)
          if (res.statusCode !== 401) break
          guesses++
        }
      }
      clock.time += RESEND_WAIT_MS
    }
    // A day of trying gives under a thousand guesses, where finding a code takes about 50,000.
    assert.ok(guesses <= 24 * 4 * 10, `${guesses} wrong guesses in a day`)
    assert.ok(codes <= 24 * 10, `${codes} codes in a day`)
  })
})

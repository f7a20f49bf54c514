import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import {
  CLIENT_CHECKS_PER_HOUR,
  CLIENT_CHECKS_TEXT,
  CLIENT_CODES_PER_HOUR,
  CLIENT_CODES_TEXT,
} from '../clientLimits'
import type { SandboxOptions } from '../app'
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
import {
  DAY_MS,
  LOCK_MS,
  LOCKED_TEXT,
  RESEND_WAIT_MS,
  TOO_MANY_CODES_TEXT,
  WAIT_TEXT,
  WRONG_CODES_PER_DAY,
} from '../otpLimits'
import { OTP_LIFETIME_MS } from './signIn'

const NEW_MOBILE = '9123456780'
const demo = DEMO_USER.mobile

describe('sign-in requests', () => {
  const routes = ['/api/v1/login', '/api/v1/register', '/api/v1/resend-otp', '/api/v1/validate-otp']
  // One way to fail for each entry: nine digits, a first digit below 6, eleven digits, a country
  // prefix, the right digits as a number instead of text, and no mobile at all.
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
      // The otp is sent to the routes that ignore it as well, so one body serves all four.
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
    // This asks for a code straight after signing in, which works because the used code does not
    // start a wait.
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

  const printing: [string, Partial<SandboxOptions>, boolean][] = [
    ['prints no code without the test hooks or a development run', { testHooks: false }, false],
    ['prints the code in a development run', { testHooks: false, dev: true }, true],
    ['prints the code with the test hooks', { testHooks: true }, true],
    ['prints no code in a quiet development run', { dev: true, quiet: true }, false],
  ]
  for (const [what, options, printed] of printing) {
    it(what, async (t) => {
      const lines: string[] = []
      t.mock.method(console, 'log', (line: string) => lines.push(line))
      const app = await startSandbox(t, { quiet: false, ...options })
      assert.equal((await post(app, '/api/v1/login', { mobile: demo, isOtp: true })).statusCode, 200)
      assert.equal(lines.length, printed ? 1 : 0, lines.join('\n'))
      if (printed) assert.match(lines[0], new RegExp(`^OTP for ${demo}: [0-9]{5}$`))
    })
  }

  it('prints the code on the console but never the token', async (t) => {
    const lines: string[] = []
    // The mock keeps the lines instead of printing them and is undone when the test ends. It is in
    // place before the sandbox starts, so startup output would be caught too.
    t.mock.method(console, 'log', (line: string) => lines.push(line))
    const app = await startSandbox(t, { quiet: false })
    const { token } = await signIn(app)
    await post(
      app,
      '/api/v1/create-user',
      { name: 'A', age: 1, gender: 0 },
      { authorization: `Bearer ${token}` },
    )
    // Comparing the whole list shows that this one line is all that was logged, also during the
    // create-user request that carried the token.
    assert.deepEqual(lines, [`OTP for ${demo}: ${await lastCode(app, demo)}`])
  })
})

describe('one-time codes', () => {
  // Starts a sandbox with a code already waiting for the demo user, who is seeded as verified and
  // can therefore log in without registering. The clock is returned so that the test can age that
  // code.
  async function sendCode(t: Parameters<typeof startSandbox>[0], clock = manualClock()) {
    const app = await startSandbox(t, { now: clock.now })
    assert.equal((await post(app, '/api/v1/login', { mobile: demo, isOtp: true })).statusCode, 200)
    return { app, clock, code: await lastCode(app, demo) }
  }

  it('each code is five random digits', async (t) => {
    const { app, clock } = await sendCode(t)
    const codes = new Set<string>()
    for (let i = 0; i < 20; i++) {
      // Seven minutes apart, at most nine codes fall into one hour, below the limit of ten. The
      // step must also be no shorter than the resend wait, as none of these codes is used.
      clock.time += 7 * 60 * 1000 // under the hourly number of codes
      assert.equal((await post(app, '/api/v1/resend-otp', { mobile: demo })).statusCode, 200)
      codes.add(await lastCode(app, demo))
    }
    for (const code of codes) assert.match(code, /^[0-9]{5}$/)
    assert.ok(codes.size > 1, 'every code was the same')
  })

  // One millisecond on either side of the limit. The route refuses when the time is greater than
  // expires_at, so a code used at exactly five minutes would still pass.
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
    // The code is random and could be 00000 itself, so a second value stands ready; a fixed guess
    // would sign in by chance.
    const wrong = code === '00000' ? '11111' : '00000'
    // The answer tells what is left after this try: 5 - 0 - 1 = 4 for the first wrong code, then 3
    // and 2. The fourth is checked apart because its text has the singular.
    for (const left of [4, 3, 2]) {
      assertText(await validate(app, demo, wrong), 401, `Invalid code. ${left} tries left.`)
    }
    assertText(await validate(app, demo, wrong), 401, 'Invalid code. 1 try left.')
    // The fifth wrong try leaves none and answers 429 instead of 401. The right code then gets the
    // same answer, since the count is checked before the code is compared.
    assertText(await validate(app, demo, wrong), 429, /resend/)
    assertText(await validate(app, demo, code), 429, /resend/)

    // The dead code is still unused, so a new one is given out only after the wait. Its row starts
    // again with no wrong tries.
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
    // Two draws can give the same five digits, and then the first code would rightly be accepted.
    // The loop asks again until they differ, waiting each time because the last code is unused.
    while (second === first) {
      clock.time += RESEND_WAIT_MS
      await post(app, '/api/v1/resend-otp', { mobile: demo })
      second = await lastCode(app, demo)
    }
    // The old code counts as one wrong try against the new one, which still has four left for the
    // next line.
    assertText(await validate(app, demo, first), 401, /Invalid code/)
    assert.equal((await validate(app, demo, second)).statusCode, 200)
  })

  it('a resent code has its own five minutes', async (t) => {
    const { app, clock } = await sendCode(t)
    clock.time += OTP_LIFETIME_MS - 1000
    await post(app, '/api/v1/resend-otp', { mobile: demo })
    // Now 9 minutes 58 seconds after the first code but 4 minutes 59 after the second, so this
    // passes only if the resend set a new expiry.
    clock.time += OTP_LIFETIME_MS - 1000
    assert.equal((await validate(app, demo, await lastCode(app, demo))).statusCode, 200)
  })
})

describe('guessing limits per number', () => {
  const MINUTE = 60 * 1000
  const resend = (app: Awaited<ReturnType<typeof startSandbox>>) =>
    post(app, '/api/v1/resend-otp', { mobile: demo })
  // A code sure to differ from the given one, so a test that counts wrong tries cannot sign in by
  // accident.
  const wrongFor = (code: string) => (code === '00000' ? '11111' : '00000')

  type App = Awaited<ReturnType<typeof startSandbox>>
  type Clock = ReturnType<typeof manualClock>

  async function start(t: Parameters<typeof startSandbox>[0]) {
    const clock = manualClock()
    const app = await startSandbox(t, { now: clock.now })
    return { app, clock }
  }

  it('no new code while the last is unused and younger than the resend wait', async (t) => {
    const { app, clock } = await start(t)
    assert.equal((await post(app, '/api/v1/login', { mobile: demo, isOtp: true })).statusCode, 200)
    const first = await lastCode(app, demo)
    // One millisecond short of the wait, where both routes must refuse; the single millisecond
    // added further down reaches it exactly, and the same request succeeds.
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

  // The second request comes with no wait in between, so it would get a 429 if used codes counted
  // as pending.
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
      // Each step is just long enough for the next code, so the refusal after the loop comes from
      // the hourly count and not from the wait, which has its own text.
      clock.time += RESEND_WAIT_MS
    }
    assertText(await resend(app), 429, TOO_MANY_CODES_TEXT)
    // Another number is not held back.
    assert.equal((await post(app, '/api/v1/register', { mobile: NEW_MOBILE })).statusCode, 200)
    // Set from the start and not added to the current time: the first code is now an hour and a
    // millisecond old, which makes room for another.
    clock.time = started + 60 * MINUTE + 1
    assert.equal((await resend(app)).statusCode, 200)
  })

  it('ten wrong codes in an hour, across codes, lock the number for fifteen minutes', async (t) => {
    const { app, clock } = await start(t)
    // Round 0 spends a code with five wrong tries. Round 1 stops after four, which makes nine in
    // all and leaves one try on the second code.
    for (let round = 0; round < 2; round++) {
      assert.equal((await resend(app)).statusCode, 200)
      const wrong = wrongFor(await lastCode(app, demo))
      for (let i = 0; i < 4; i++) assert.equal((await validate(app, demo, wrong)).statusCode, 401)
      if (round === 0) assertText(await validate(app, demo, wrong), 429, /resend/)
      clock.time += RESEND_WAIT_MS
    }
    // The tenth wrong code.
    assertText(await validate(app, demo, wrongFor(await lastCode(app, demo))), 429, LOCKED_TEXT)

    // The lock runs from the tenth wrong code: a millisecond before LOCK_MS has passed it still
    // holds, and at LOCK_MS it is over.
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
      // Two rounds of five make the ten wrong codes that lock the number.
      for (let i = 0; i < 5; i++) await validate(app, demo, wrong)
      clock.time += RESEND_WAIT_MS
    }
    await resend(app)
    assertText(await resend(app), 429, LOCKED_TEXT)
    clock.time += LOCK_MS
    assert.equal((await resend(app)).statusCode, 200)
    // No code is issued during a lock, and the earlier ones have no tries left. So a fresh code is
    // fetched after the lock, and the clock then goes back to present it while the lock still
    // holds.
    clock.time -= LOCK_MS / 2 // back inside the lock (the clock is the test's)
    assertText(await validate(app, demo, await lastCode(app, demo)), 429, LOCKED_TEXT)
  })

  /**
   * Wrong codes for the demo number, as many as `count`, each code until it dies; the answer to the
   * last one.
   */
  async function wrongCodes(app: App, clock: Clock, count: number) {
    let last
    while (count > 0) {
      assert.equal((await resend(app)).statusCode, 200)
      const wrong = wrongFor(await lastCode(app, demo))
      for (let tries = 0; tries < 5 && count > 0; tries++, count--) last = await validate(app, demo, wrong)
      clock.time += RESEND_WAIT_MS
    }
    return last!
  }

  it('the wrong codes before a lock still count after it: one more locks the number again', async (t) => {
    const { app, clock } = await start(t)
    const started = clock.time
    assertText(await wrongCodes(app, clock, 10), 429, LOCKED_TEXT)
    clock.time += LOCK_MS
    assertText(await wrongCodes(app, clock, 1), 429, LOCKED_TEXT)
    assertText(await resend(app), 429, LOCKED_TEXT)
    // Once the first ten are over an hour old, the hour's count has room again.
    clock.time = started + 60 * MINUTE + LOCK_MS
    assertText(await wrongCodes(app, clock, 1), 401, 'Invalid code. 4 tries left.')
  })

  it('twenty wrong codes in a day lock the number until the first of them is a day old', async (t) => {
    const { app, clock } = await start(t)
    const started = clock.time // the first wrong code comes at once
    assertText(await wrongCodes(app, clock, 10), 429, LOCKED_TEXT)
    clock.time = started + 2 * 60 * MINUTE // the hour's count is empty again, the day's is not
    assertText(await wrongCodes(app, clock, 9), 401, /Invalid code/)
    const twentieth = await wrongCodes(app, clock, 1)
    // The lock ends a day after the first of them: a little under 22 hours from now.
    assertText(twentieth, 429, 'Too many wrong codes today. Please try again in 22 hours.')
    clock.time = started + DAY_MS - 30 * MINUTE
    assertText(await resend(app), 429, 'Too many wrong codes today. Please try again in 1 hour.')
    clock.time = started + DAY_MS
    assert.equal((await resend(app)).statusCode, 200)
    assert.equal((await validate(app, demo, await lastCode(app, demo))).statusCode, 200)
  })

  it('a day of "ask for a code, guess every way it can" gets under 30 guesses', async (t) => {
    // Only this number's own limits: the client's address is allowed everything.
    const clock = manualClock()
    const app = await startSandbox(t, {
      now: clock.now,
      clientCodesPerHour: 1e6,
      clientChecksPerHour: 1e6,
    })
    const end = clock.time + 24 * 60 * MINUTE
    let guess = 0
    let guesses = 0
    let codes = 0
    // As fast as the sandbox lets it: a code whenever one is given, then guesses until refused.
    // Every guess counts: none is sent while the number is locked, since no code is given then.
    while (clock.time < end) {
      if ((await resend(app)).statusCode === 200) {
        codes++
        const code = await lastCode(app, demo)
        for (;;) {
          const attempt = String(guess++ % 100000).padStart(5, '0')
          // Skipping the one right code measures how many guesses the sandbox takes, not luck.
          if (attempt === code) continue
          const res = await validate(app, demo, attempt)
          guesses++
          if (res.statusCode !== 401) break
        }
      }
      clock.time += RESEND_WAIT_MS
    }
    // Finding a code takes about 50,000 guesses.
    assert.equal(guesses, WRONG_CODES_PER_DAY, `${guesses} wrong guesses in a day`)
    assert.ok(codes <= 24 * 10, `${codes} codes in a day`)
  })
})

describe('limits per client address, across all numbers', () => {
  const HOUR = 60 * 60 * 1000
  const OTHER_ADDRESS = '203.0.113.7'
  type App = Awaited<ReturnType<typeof startSandbox>>
  const from = (app: App, address: string, url: string, payload: object) =>
    app.inject({ method: 'POST', url, payload, remoteAddress: address })
  // A sweep of numbers, each asked for once: no number's own limit is ever reached.
  const sweep = (i: number) => String(9000000000 + i)

  const cases = [
    {
      what: 'code requests (login, register and resend together)',
      limit: CLIENT_CODES_PER_HOUR,
      setting: 'clientCodesPerHour',
      text: CLIENT_CODES_TEXT,
      send: (app: App, address: string, i: number) =>
        from(app, address, ['/api/v1/login', '/api/v1/register', '/api/v1/resend-otp'][i % 3], {
          mobile: sweep(i),
          isOtp: true,
        }),
    },
    {
      what: 'code checks',
      limit: CLIENT_CHECKS_PER_HOUR,
      setting: 'clientChecksPerHour',
      text: CLIENT_CHECKS_TEXT,
      send: (app: App, address: string, i: number) =>
        from(app, address, '/api/v1/validate-otp', { mobile: sweep(i), otp: '12345' }),
    },
  ] as const

  for (const { what, limit, setting, text, send } of cases) {
    for (const perHour of [undefined, 45]) {
      const allowed = perHour ?? limit
      it(`${allowed} ${what} an hour from one address${perHour ? ' when set so' : ''}, then a 429`, async (t) => {
        const clock = manualClock()
        const app = await startSandbox(t, { now: clock.now, [setting]: perHour })
        const started = clock.time
        for (let i = 0; i < allowed; i++) {
          assert.notEqual((await send(app, '127.0.0.1', i)).statusCode, 429, `request ${i + 1}`)
          clock.time += 1000
        }
        // The demo number, with an account and no limit of its own reached, is refused too.
        assertText(await send(app, '127.0.0.1', allowed), 429, text)
        const demoRoute = setting === 'clientCodesPerHour' ? '/api/v1/login' : '/api/v1/validate-otp'
        assertText(
          await from(app, '127.0.0.1', demoRoute, { mobile: demo, isOtp: true, otp: '1' }),
          429,
          text,
        )
        // Another address is served, and this one again once its first request is an hour old.
        assert.notEqual((await send(app, OTHER_ADDRESS, 0)).statusCode, 429)
        clock.time = started + HOUR - 1
        assertText(await send(app, '127.0.0.1', allowed + 1), 429, text)
        clock.time += 1
        assert.notEqual((await send(app, '127.0.0.1', allowed + 1)).statusCode, 429)
      })
    }
  }

  it('code requests and code checks have budgets of their own', async (t) => {
    const app = await startSandbox(t)
    for (let i = 0; i < CLIENT_CODES_PER_HOUR; i++) await post(app, '/api/v1/login', { mobile: sweep(i) })
    assertText(await post(app, '/api/v1/login', { mobile: demo, isOtp: true }), 429, CLIENT_CODES_TEXT)
    assertText(await validate(app, demo, '12345'), 400, /No code was sent/)
  })
})

/*
 * Tests sign-in from sending a code to signing out, first against the sandbox and then against a
 * small local HTTP server for answers the sandbox does not give. Each operation runs on a store
 * whose dispatched actions are recorded, so a test can compare the actions, the resulting `login`
 * state and what was written to the phone's session storage. That storage is shared by all the
 * stores made here, which is why it is cleared before each test. The order of steps matters too: a
 * code must be requested before it can be read from the sandbox or submitted.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import type { UnknownAction } from '@reduxjs/toolkit'
import { waitFor } from '@testing-library/react-native'

import { COMMON_ERROR_TEXT } from '@/services/api'
import type * as sessionModule from '@/services/session'
import {
  clearSession,
  getAuthToken,
  getIntroCompleted,
  getPendingSignIn,
  getUser,
  setIntroCompleted,
  setPendingSignIn,
} from '@/services/session'
import { API_URL } from '@/services/settings'
import { createAppStore } from '@/store/store'
import { silenceWarnings } from '@/testing/console'
import { recordingDispatch, runOperation } from '@/testing/recordDispatch'
import {
  DEMO_MOBILE,
  resetSandbox,
  sandboxJson,
  sandboxOtp,
  sandboxResendWaitOver,
  signInAtSandbox,
} from '@/testing/sandbox'

import type * as signInModule from './signIn'
import {
  enterCodeSentEarlier,
  login,
  otpSubmit,
  PENDING_SIGN_IN_MS,
  resendOtp,
  restorePendingSignIn,
  signOut,
  startSignInAgain,
} from './signIn'
import type * as signUpModule from './signUp'
import { signUp } from './signUp'

/**
 * Has no account after a reset, so `signUp` accepts it and `login` refuses it; with `DEMO_MOBILE`
 * it is the other way round.
 */
const NEW_MOBILE = '9123456780'

const warnings = silenceWarnings()
beforeEach(async () => {
  await resetSandbox()
  // A token or pending sign-in left by one test would otherwise be found by the next, even with a
  // new store.
  await clearSession()
})

describe('sending a security code', () => {
  it.each([
    ['login', () => login(DEMO_MOBILE), DEMO_MOBILE],
    ['signUp', () => signUp(NEW_MOBILE), NEW_MOBILE],
  ])('%s puts OTP_SENT with the number into the login state', async (_name, operation, mobile) => {
    const { actions, state } = await runOperation(operation())
    expect(actions).toEqual([{ type: 'OTP_SENT', mobile }])
    expect(state.login).toMatchObject({ isOTPSent: true, mobile })
    expect(await sandboxOtp(mobile)).toMatch(/^[0-9]{5}$/)
  })

  it('resendOtp issues a new code and sets isOTPResent', async () => {
    await runOperation(login(DEMO_MOBILE))
    // The sandbox refuses a further code for a while after the last one; without ending that wait
    // the resend would store an error instead of `OTP_RESENT`.
    await sandboxResendWaitOver(DEMO_MOBILE)
    const { actions, state } = await runOperation(resendOtp(DEMO_MOBILE))
    expect(actions).toEqual([{ type: 'OTP_RESENT' }])
    expect(state.login.isOTPResent).toBe(true)
  })
})

describe('the pending sign-in, which a reload comes back to', () => {
  it.each([
    ['login', () => login(DEMO_MOBILE), DEMO_MOBILE, 'Login'],
    ['signUp', () => signUp(NEW_MOBILE), NEW_MOBILE, 'SignUp'],
  ] as const)(
    '%s keeps the number, its screen and the time, never the code',
    async (_n, operation, mobile, road) => {
      // Taken before the operation starts, so that `sentAt` can be pinned between this moment and
      // the time of the check, without fixing the clock.
      const before = Date.now()
      await runOperation(operation())
      const pending = await getPendingSignIn()
      expect(pending).toMatchObject({ mobile, road })
      expect(pending!.sentAt).toBeGreaterThanOrEqual(before)
      expect(pending!.sentAt).toBeLessThanOrEqual(Date.now())
      // The whole record is searched as text, so the code would be found under whatever field name
      // it was kept.
      expect(JSON.stringify(pending)).not.toContain(await sandboxOtp(mobile))
    },
  )

  it('a resend moves its time on; the accepted code forgets it', async () => {
    await runOperation(login(DEMO_MOBILE))
    // Puts the stored time 50 seconds back. A record the resend had left alone would then fail the
    // check below, which allows an age of less than 5 seconds.
    await setPendingSignIn({ mobile: DEMO_MOBILE, road: 'Login', sentAt: Date.now() - 50_000 })
    await sandboxResendWaitOver(DEMO_MOBILE)
    await runOperation(resendOtp(DEMO_MOBILE))
    // Polls until the new time appears, so the test does not depend on the write being finished
    // when `resendOtp` resolves.
    await waitFor(async () => expect((await getPendingSignIn())!.sentAt).toBeGreaterThan(Date.now() - 5_000))
    expect(await getPendingSignIn()).toMatchObject({ mobile: DEMO_MOBILE, road: 'Login' })

    await runOperation(otpSubmit(DEMO_MOBILE, await sandboxOtp(DEMO_MOBILE)))
    expect(await getPendingSignIn()).toBeNull()
  })

  // The offset is added to the present time to give `sentAt`, and the last value is the expected
  // result, null meaning not taken up. The two cases at the limit keep one second of distance from
  // `PENDING_SIGN_IN_MS`, so that the time the test itself takes does not carry the first of them
  // over it.
  it.each([
    ['a code sent 20 s ago', -20_000, 'SignUp'],
    ['a code sent just within the time kept', -PENDING_SIGN_IN_MS + 1_000, 'SignUp'],
    ['a code sent too long ago', -PENDING_SIGN_IN_MS - 1_000, null],
    ['a time still to come (a clock put back)', 60_000, null],
  ] as const)('at start-up, %s', async (_what, offset, road) => {
    const sentAt = Date.now() + offset
    await setPendingSignIn({ mobile: NEW_MOBILE, road: 'SignUp', sentAt })
    const store = createAppStore()
    const actions: UnknownAction[] = []
    // Resolves to the road of the pending sign-in, or to null when there is nothing to come back
    // to.
    const restored = await restorePendingSignIn()(recordingDispatch(store, actions))
    expect(restored).toBe(road)
    if (road) {
      expect(actions).toEqual([{ type: 'OTP_SENT_EARLIER', mobile: NEW_MOBILE, sentAt }])
      expect(store.getState().login).toMatchObject({ isOTPSent: true, mobile: NEW_MOBILE, otpSentAt: sentAt })
    } else {
      expect(actions).toEqual([])
      // A record that is too old or lies in the future is also deleted, so it is not looked at
      // again on a later start.
      expect(await getPendingSignIn()).toBeNull()
    }
  })

  it('none stored: nothing is taken up', async () => {
    const { actions } = await runOperation(restorePendingSignIn())
    // `OTP_SENT_EARLIER` must not be sent without a record, or the login state would claim a code
    // that was never requested.
    expect(actions).toEqual([])
  })

  it('starting again from the landing screen forgets it and resets the login state', async () => {
    await runOperation(login(DEMO_MOBILE))
    const { actions, state } = await runOperation(startSignInAgain())
    expect(actions).toEqual([{ type: 'RESET_LOGIN_STATE' }])
    expect(state.login.isOTPSent).toBe(false)
    expect(await getPendingSignIn()).toBeNull()
  })

  it('a code sent a moment ago is taken up with its time', async () => {
    // The time is a fixed number far from any "now" the operation could fill in, so finding it in
    // both the action and the stored record shows that it was passed on unchanged.
    const { actions } = await runOperation(enterCodeSentEarlier(DEMO_MOBILE, 'Login', 1_781_500_000_000))
    expect(actions).toEqual([{ type: 'OTP_SENT_EARLIER', mobile: DEMO_MOBILE, sentAt: 1_781_500_000_000 }])
    expect(await getPendingSignIn()).toEqual({
      mobile: DEMO_MOBILE,
      road: 'Login',
      sentAt: 1_781_500_000_000,
    })
  })
})

describe('asking again while the last code is open', () => {
  it.each([
    ['login', () => login(DEMO_MOBILE), DEMO_MOBILE, 'loginErrorMessage'],
    ['signUp', () => signUp(NEW_MOBILE), NEW_MOBILE, 'signUpErrorMessage'],
  ] as const)('%s stores the text and until when the server waits', async (_n, operation, mobile, field) => {
    // The first request opens a code; it is the second one, sent at once, that the server refuses.
    await runOperation(operation())
    const before = Date.now()
    const { actions, state } = await runOperation(operation())
    // The wait is stored first and the error text second. The second type is left open because
    // `login` and `signUp` report errors through different actions.
    expect(actions.map((a) => a.type)).toEqual(['OTP_WAIT', expect.any(String)])
    expect(state.login[field]).toMatch(/^A code was sent a moment ago/)
    const wait = state.login.otpWait!
    expect(wait.mobile).toBe(mobile)
    // The sandbox tells the whole seconds left of its 45, rounded up.
    expect(wait.until - before).toBeGreaterThan(40_000)
    // Measured after the reply: `until` is an earlier moment plus at most 45 seconds, so what
    // remains now cannot exceed 45,000 ms. The lower bound above is measured from before the
    // request and leaves 5 seconds of room for a slow run.
    expect(wait.until - Date.now()).toBeLessThanOrEqual(45_000)
  })

  it('other refusals say nothing of a wait', async () => {
    // This refusal is about a missing account, so the text is stored but no `otpWait`, which would
    // hold the patient back for no reason.
    const { state } = await runOperation(login(NEW_MOBILE))
    expect(state.login.loginErrorMessage).toMatch(/No account/)
    expect(state.login.otpWait).toBeUndefined()
  })
})

describe('a refused request stores the server text in its own field', () => {
  it.each([
    [
      'login with an unregistered number',
      () => login(NEW_MOBILE),
      'loginErrorMessage',
      'No account found for this number. Please sign up first.',
    ],
    [
      'signUp with a registered number',
      () => signUp(DEMO_MOBILE),
      'signUpErrorMessage',
      'This number is already registered. Please log in.',
    ],
    [
      'resendOtp for an unknown number',
      () => resendOtp(NEW_MOBILE),
      'resendOtpErrorMessage',
      'No account found for this number. Please sign up first.',
    ],
  ] as const)('%s', async (_what, operation, field, text) => {
    const { actions, state } = await runOperation(operation())
    expect(actions).toHaveLength(1)
    expect(state.login[field]).toBe(text)
    // The four operations share one login state, so each error has to stay in its own field; a
    // text in another field would show up on the wrong form.
    const others = ['loginErrorMessage', 'signUpErrorMessage', 'otpErrorMessage', 'resendOtpErrorMessage']
    for (const other of others.filter((f) => f !== field)) {
      expect(state.login[other as typeof field]).toBe('')
    }
    expect(state.login.isOTPSent).toBe(false)
  })

  it('a wrong code stores the text in otpErrorMessage and nothing in the session', async () => {
    await runOperation(login(DEMO_MOBILE))
    const right = await sandboxOtp(DEMO_MOBILE)
    // Keeps the code wrong in every run: if the sandbox happens to issue 11111, then 22222 is
    // submitted.
    const wrong = right === '11111' ? '22222' : '11111'
    const { actions, state } = await runOperation(otpSubmit(DEMO_MOBILE, wrong))
    expect(actions).toEqual([{ type: 'OTP_ERROR_MESSAGE', error: expect.stringMatching(/^Invalid code/) }])
    expect(state.login.user).toEqual({})
    // Nothing may be stored for a wrong code, since a stored token would count as a signed-in
    // session.
    expect(await getAuthToken()).toBeNull()
    expect(await getUser()).toBeNull()
  })
})

describe('otpSubmit with the right code', () => {
  it('stores token and record before OTP_VERIFIED, which carries the reply', async () => {
    await runOperation(login(DEMO_MOBILE))
    const otp = await sandboxOtp(DEMO_MOBILE)

    // What a session check started by the action itself would read.
    let seenAtDispatch: Promise<[string | null, unknown]> | undefined
    const store = createAppStore()
    const actions: UnknownAction[] = []
    await otpSubmit(
      DEMO_MOBILE,
      otp,
    )(
      recordingDispatch(store, actions, (action) => {
        // Starts both reads at the moment the action passes through. If the operation stored the
        // token or the record only after dispatching, these reads could come back as null.
        if (action.type === 'OTP_VERIFIED') seenAtDispatch = Promise.all([getAuthToken(), getUser()])
      }),
    )

    expect(actions).toEqual([
      { type: 'OTP_VERIFIED', user: expect.objectContaining({ mobile: DEMO_MOBILE }) },
    ])
    const user = store.getState().login.user
    expect(user).toMatchObject({ isVerified: true, UserProfile: { name: 'Asha Verma' } })
    // The token is kept in the secure store only, never in the store.
    expect(user).not.toHaveProperty('token')
    const [token, stored] = await seenAtDispatch!
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/)
    // The complete state is searched as text, so a copy of the token in any slice would be
    // noticed, not just one in `login.user`.
    expect(JSON.stringify(store.getState())).not.toContain(token)
    expect(stored).toMatchObject({
      mobile: DEMO_MOBILE,
      isVerified: true,
      UserProfile: { name: 'Asha Verma' },
    })
  })

  it('a newly registered number is verified without a profile', async () => {
    await runOperation(signUp(NEW_MOBILE))
    const { state } = await runOperation(otpSubmit(NEW_MOBILE, await sandboxOtp(NEW_MOBILE)))
    expect(state.login.user).toMatchObject({ mobile: NEW_MOBILE, isVerified: true })
    // Verified but without a name is a valid state: a new number has signed in before any profile
    // exists.
    expect(state.login.user.UserProfile?.name).toBeUndefined()
  })
})

describe('signOut', () => {
  // Asks the server directly with `fetch` and a given token, since after a sign-out the phone no
  // longer holds one to send. It resolves to the HTTP status.
  const refusedWith = async (token: string) =>
    (await fetch(`${API_URL}/api/v1/members`, { headers: { Authorization: `Bearer ${token}` } })).status

  it('ends the session on the server, clears every stored key and dispatches USER_LOGOUT', async () => {
    const { token } = await signInAtSandbox()
    await setIntroCompleted('true')
    const { actions, state } = await runOperation(signOut())
    expect(actions).toEqual([{ type: 'USER_LOGOUT' }])
    expect(state.login.isLogout).toBe(true)
    // The old token is refused with 401, so the session has ended on the server as well and was
    // not merely forgotten on the phone.
    expect(await refusedWith(token)).toBe(401)
    expect([await getAuthToken(), await getUser(), await getIntroCompleted()]).toEqual([null, null, null])
  })

  it('signs out here even when the server refuses the logout', async () => {
    const { token } = await signInAtSandbox()
    // Ends the session beforehand, so that the logout sent by `signOut` is the one the server
    // refuses. The refusal is logged once and the phone is still cleared.
    await sandboxJson('/api/v1/logout', { method: 'POST' }, token)
    const { actions } = await runOperation(signOut())
    expect(actions).toEqual([{ type: 'USER_LOGOUT' }])
    expect(await getAuthToken()).toBeNull()
    expect(warnings).toHaveBeenCalledTimes(1)
  })
})

/**
 * A server of a few lines for what the sandbox never does: drop the connection, or answer
 * 200 without `success` / with `isVerified` false. The operations are loaded afresh with API_URL
 * pointing at it.
 */
describe('against a test server', () => {
  let server: Server
  // Either a function from the request's path to the JSON body of a 200 reply, or 'drop' to close
  // the connection without one. It is read when a request has arrived, so a test sets it before
  // running its operation.
  let answer: ((path: string) => unknown) | 'drop'
  let received: { path: string; body: unknown; authorization?: string }[]
  // The copies loaded for this server. Their session module is a separate instance from the one
  // imported at the top, so these tests go through `ops.session`.
  let ops: { signIn: typeof signInModule; signUp: typeof signUpModule; session: typeof sessionModule }

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = ''
      req.on('data', (chunk) => (body += chunk))
      req.on('end', () => {
        // Recorded before the reply is decided, so a request whose connection is then dropped can
        // still be examined. An empty body is kept as null.
        received.push({
          path: req.url ?? '',
          body: JSON.parse(body || 'null'),
          authorization: req.headers.authorization,
        })
        // Destroying the socket gives the client a network failure with no response, unlike a
        // refusal, which carries a status and a text.
        if (answer === 'drop') return void req.socket.destroy()
        res.writeHead(200, { 'Content-Type': 'application/json' })
        res.end(JSON.stringify(answer(req.url ?? '')))
      })
    })
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // so the address is put together after this wait and before the modules that read it are
    // loaded.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    const previous = process.env.EXPO_PUBLIC_API_URL
    process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    // A fresh copy of the modules reads the test server's address; the session module comes along,
    // so what these operations store is read from where they wrote it.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      ops = {
        signIn: require('./signIn'),
        signUp: require('./signUp'),
        session: require('@/services/session'),
      }
    })
    /* eslint-enable @typescript-eslint/no-require-imports */
    process.env.EXPO_PUBLIC_API_URL = previous
  })
  afterAll(() => new Promise((resolve) => server.close(resolve)))
  beforeEach(() => {
    received = []
  })

  // The operations are wrapped in functions because this table is built while the tests are being
  // collected, when `beforeAll` has not yet filled in `ops`.
  it.each([
    ['login', () => ops.signIn.login(DEMO_MOBILE), 'loginErrorMessage'],
    ['signUp', () => ops.signUp.signUp(DEMO_MOBILE), 'signUpErrorMessage'],
    ['resendOtp', () => ops.signIn.resendOtp(DEMO_MOBILE), 'resendOtpErrorMessage'],
    ['otpSubmit', () => ops.signIn.otpSubmit(DEMO_MOBILE, '12345'), 'otpErrorMessage'],
  ] as const)('%s without a reply stores the fixed text', async (_name, operation, field) => {
    answer = 'drop'
    // The store here comes from the modules imported at the top while the operation comes from the
    // fresh copy. They work together because the actions are plain objects matched by their `type`
    // string.
    const { actions, state } = await runOperation(operation())
    expect(actions).toHaveLength(1)
    // With no reply there is no server text to show, so the field gets the common one.
    expect(state.login[field]).toBe(COMMON_ERROR_TEXT)
    expect(warnings).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['login', () => ops.signIn.login(DEMO_MOBILE), '/api/v1/login', { mobile: DEMO_MOBILE, isOtp: true }],
    ['signUp', () => ops.signUp.signUp(DEMO_MOBILE), '/api/v1/register', { mobile: DEMO_MOBILE }],
    ['resendOtp', () => ops.signIn.resendOtp(DEMO_MOBILE), '/api/v1/resend-otp', { mobile: DEMO_MOBILE }],
  ])(
    '%s sends its body without Authorization; success false dispatches nothing',
    async (_n, operation, path, body) => {
      // Any other value of `success` is a bad answer (see badAnswers.test.ts).
      answer = () => ({ success: false, message: 'OTP sent' })
      const { actions } = await runOperation(operation())
      // A 200 status alone is not taken as a sent code: without `success` true the login state
      // must not move on to entering one.
      expect(actions).toEqual([])
      // Comparing the whole list of paths also shows that the request was sent exactly once.
      expect(received.map((r) => r.path)).toEqual([path])
      expect(received[0].body).toEqual(body)
      expect(received[0].authorization).toBeUndefined()
    },
  )

  it('otpSubmit with isVerified false stores nothing and dispatches nothing', async () => {
    // These names hide the imports at the top on purpose: the stored values must be written and
    // read through the same session module that `otpSubmit` uses.
    const { setAuthToken, setUser, getAuthToken, getUser } = ops.session
    // An earlier session is put in place first, so that overwriting or clearing it would be seen;
    // with empty storage only a write would show.
    await setAuthToken('earlier-token')
    await setUser({ mobile: '9000000001', UserProfile: { name: 'Earlier' } })
    // The reply does carry a token and a number, so it is `isVerified` that must keep them from
    // being stored.
    answer = () => ({ isVerified: false, token: 'new-token', mobile: DEMO_MOBILE })
    const { actions, state } = await runOperation(ops.signIn.otpSubmit(DEMO_MOBILE, '12345'))
    expect(actions).toEqual([])
    expect(state.login.user).toEqual({})
    expect(received[0]).toMatchObject({
      path: '/api/v1/validate-otp',
      body: { mobile: DEMO_MOBILE, otp: '12345' },
    })
    expect(await getAuthToken()).toBe('earlier-token')
    expect(await getUser()).toEqual({ mobile: '9000000001', UserProfile: { name: 'Earlier' } })
  })
  it('signOut without an answer still signs out here, after sending the token', async () => {
    await ops.session.setAuthToken('live-token')
    answer = 'drop'
    const { actions } = await runOperation(ops.signIn.signOut())
    expect(actions).toEqual([{ type: 'USER_LOGOUT' }])
    // The bearer header shows that the logout was sent while the token was still stored. Clearing
    // the session first would leave the server without a token to end.
    expect(received[0]).toMatchObject({ path: '/api/v1/logout', authorization: 'Bearer live-token' })
    expect(await ops.session.getAuthToken()).toBeNull()
  })
})

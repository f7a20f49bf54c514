/*
 * Runs the profile, picture and member operations against a sandbox server and checks two things
 * together: the exact order of actions and toasts, and what ends up in the session storage or the
 * store. Cases that need a particular raw answer, or proof that nothing was sent, point the shared
 * `api` client at a recording server instead. The order matters because screens and the session
 * gate react to the actions, so the data must be in place before a success flag goes up. Refusals
 * are mostly provoked by storing a bad token before the call.
 */
import type { UnknownAction } from '@reduxjs/toolkit'

import { api } from '@/services/api'
import { clearSession, getUser, setAuthToken, setUser } from '@/services/session'
import { API_URL } from '@/services/settings'
import { createAppStore } from '@/store/store'
import { silenceWarnings } from '@/testing/console'
import { recordDispatch, recordingDispatch, runOperation } from '@/testing/recordDispatch'
import { startRecordingServer } from '@/testing/recordingServer'
import { resetSandbox, sandboxOtp, sandboxToken, signInAtSandbox } from '@/testing/sandbox'

import { otpSubmit } from './signIn'
import { signUp } from './signUp'
import {
  addFCMToken,
  addOtherMembers,
  createUserInfo,
  getMembers,
  setMemberAdded,
  updateProfile,
  updateProfilePic,
  userUpdated,
  type ProfileFields,
} from './user'

const NEW_MOBILE = '9123456780'

/** A number registered and verified through the sign-in operations, with no profile yet. */
async function verifiedNewUser(): Promise<void> {
  // The registration has to come first, since it makes the server issue the code that sandboxOtp
  // looks up. otpSubmit then leaves a token and a record without a profile in the session storage.
  await runOperation(signUp(NEW_MOBILE))
  await runOperation(otpSubmit(NEW_MOBILE, await sandboxOtp(NEW_MOBILE)))
}

const warnings = silenceWarnings()
// Accounts on the sandbox and the stored session would otherwise carry over: each createUserInfo
// row registers the same NEW_MOBILE again.
beforeEach(async () => {
  await resetSandbox()
  await clearSession()
})

describe('createUserInfo', () => {
  // The last column is what the server makes of the form: age '34' comes back as the number 34 and
  // gender 1 as 'Female'. createUserInfo posts the form unchanged, so finding these values in
  // storage shows that the reply was stored, not the input.
  it.each([
    ['the untouched form', { name: 'Ravi Kumar', age: 0, gender: 0 }, { age: 0, gender: 'Male' }],
    [
      'a typed age and another gender',
      { name: 'Meera Nair', age: '34', gender: 1 },
      { age: 34, gender: 'Female' },
    ],
    ['gender other', { name: 'Kiran Rao', age: '7', gender: 2 }, { age: 7, gender: 'Other' }],
  ])('stores the reply as the user record, then USER_INFO_ADDED (%s)', async (_what, info, profile) => {
    await verifiedNewUser()
    let storedAtDispatch: Promise<unknown> | undefined
    const store = createAppStore()
    const actions: UnknownAction[] = []
    // createUserInfo does not await its setUser call, so the read is started at the moment of the
    // dispatch. Reading only after the operation had finished would also pass if the write were
    // issued after the action.
    await createUserInfo(info)(recordingDispatch(store, actions, () => (storedAtDispatch = getUser())))

    expect(actions).toEqual([{ type: 'USER_INFO_ADDED', userAdded: true }])
    expect(store.getState().user.userAdded).toBe(true)
    expect(store.getState().login.isUserInfoAdded).toBe(true)
    // The session gate reads the record when the action arrives: it already has the profile.
    expect(await storedAtDispatch).toMatchObject({
      mobile: NEW_MOBILE,
      isVerified: true,
      UserProfile: { name: info.name, ...profile },
    })
  })

  it('a refused request dispatches nothing and leaves the stored record as it was', async () => {
    await setAuthToken('not-a-token')
    await setUser({ mobile: NEW_MOBILE, isVerified: true })
    const { actions, state } = await runOperation(createUserInfo({ name: 'Ravi Kumar', age: 0, gender: 0 }))
    expect(actions).toEqual([])
    expect(state.user.userAdded).toBe(false)
    expect(await getUser()).toEqual({ mobile: NEW_MOBILE, isVerified: true })
    expect(warnings).toHaveBeenCalledTimes(1)
  })
})

describe('getMembers', () => {
  it('lowers isMemberAdded, then stores the member list', async () => {
    await setAuthToken(await sandboxToken())
    const { run, store } = recordDispatch()
    // Raised beforehand, so the false checked at the end must come from getMembers lowering it.
    store.dispatch(setMemberAdded(true))
    const record = await run(getMembers())
    expect(record).toEqual([
      { type: 'SET_MEMBER_ADDED', isMemberAdded: false },
      { type: 'SET_USER_MEMBERS', members: expect.any(Array) },
    ])
    expect(store.getState().user.isMemberAdded).toBe(false)
    expect(store.getState().user.members).toEqual([
      expect.objectContaining({ name: 'Ravi Verma', relation: 'Spouse', Mobile: '9876501234' }),
      expect.objectContaining({ name: 'Anya Verma', relation: 'Daughter' }),
    ])
  })

  it('that fails keeps the list it had', async () => {
    await setAuthToken(await sandboxToken())
    const { run, store } = recordDispatch()
    await run(getMembers())
    const before = store.getState().user.members
    await setAuthToken('expired')
    expect(await run(getMembers())).toEqual([{ type: 'SET_MEMBER_ADDED', isMemberAdded: false }])
    // toBe compares identity: the failed call must leave the very same array, not an equal copy.
    expect(store.getState().user.members).toBe(before)
  })
})

// Profile, picture and member saves.

const PROFILE: ProfileFields = {
  name: 'Asha Verma',
  email: 'asha@example.com',
  mobile: '9876543210',
  address: '12 Lake Road',
  dob: '1975-03-14',
  gender: 'FEMALE',
  height: '172 cm',
  weight: '70 kg',
  bloodGroup: 'O+',
  maritalStatus: 'Married',
}
// The first bytes of a PNG file, as Base64.
const PNG_BASE64 = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString(
  'base64',
)

// PROFILE sends gender 'FEMALE' but 'Female' is expected in storage, because saveProfile keeps the
// profile from the answer rather than the fields it sent.
describe.each([
  ['updateProfile', () => updateProfile(PROFILE), { height: '172 cm', gender: 'Female' }],
  ['updateProfilePic', () => updateProfilePic({ base64: PNG_BASE64 }), { img: PNG_BASE64 }],
])('%s', (_name, save, saved) => {
  it('toasts, replaces only UserProfile of the stored record, then raises userUpdated', async () => {
    const { user } = await signInAtSandbox()
    // `extra` exists only on the device, so it survives only if the save merges into the stored
    // record instead of replacing it.
    await setUser({ ...user, extra: 'kept' })
    const { run, store } = recordDispatch()
    store.dispatch(userUpdated(true))
    const record = await run(save())
    expect(record).toEqual([
      { type: 'USER_INFO_UPDATED', isUpdated: false },
      { toast: 'Profile updated successfully' },
      { type: 'USER_INFO_UPDATED', isUpdated: true },
    ])
    const stored = await getUser()
    expect(stored).toMatchObject({ id: user.id, mobile: user.mobile, isVerified: true, extra: 'kept' })
    expect(stored?.UserProfile).toMatchObject({ name: 'Asha Verma', ...saved })
  })

  it('that is refused toasts the server text and leaves the stored record and userUpdated', async () => {
    await signInAtSandbox()
    const before = await getUser()
    await setAuthToken('expired')
    const { run, store } = recordDispatch()
    expect(await run(save())).toEqual([
      { type: 'USER_INFO_UPDATED', isUpdated: false },
      { toast: 'Please sign in again.' },
    ])
    expect(store.getState().user.userUpdated).toBe(false)
    expect(await getUser()).toEqual(before)
  })
})

describe('the stored record after a save', () => {
  afterEach(() => {
    // The base URL is shared by every test in this file; putting it back here also covers a test
    // whose assertion failed.
    api.defaults.baseURL = API_URL
  })

  it.each([
    ['a UserProfile without img drops the stored picture', '{"UserProfile":{"name":"Asha"}}', true],
    ['no UserProfile at all is a failure', '{"id":1}', false],
    ['an HTML page is a failure', '<html>oops</html>', false],
    ['null is a failure', 'null', false],
  ])('an answer with %s', async (_what, body, ok) => {
    // In the first row {name: 'Old', img: 'abc'} becomes {name: 'Asha'}: the profile is swapped
    // whole, while id 7 and the mobile stay. In the other rows checkAnswer throws before the
    // storage is touched, so this record must come back unchanged.
    const old = { id: 7, mobile: '9876543210', isVerified: true, UserProfile: { name: 'Old', img: 'abc' } }
    await setUser(old)
    const server = await startRecordingServer((_req, res) => res.end(body))
    api.defaults.baseURL = server.url
    try {
      const { run, store } = recordDispatch()
      await run(updateProfile(PROFILE))
      expect(store.getState().user.userUpdated).toBe(ok)
      expect(await getUser()).toEqual(
        ok ? { id: 7, mobile: '9876543210', isVerified: true, UserProfile: { name: 'Asha' } } : old,
      )
      // Holds for the failing rows too, as the request has gone out before its answer is checked.
      expect(JSON.parse(server.received[0].body)).toEqual(PROFILE)
    } finally {
      await server.close()
    }
  })

  it('a picture without its Base64 content sends nothing', async () => {
    const server = await startRecordingServer()
    api.defaults.baseURL = server.url
    try {
      const { run, store } = recordDispatch()
      // The missing content throws inside the send callback, after `userUpdated` was lowered and
      // before any request is made.
      await run(updateProfilePic({}))
      expect(server.received).toEqual([])
      expect(store.getState().user.userUpdated).toBe(false)
    } finally {
      await server.close()
    }
  })
})

describe('addOtherMembers', () => {
  const MEMBER = { name: 'Kabir Verma', relation: 'Son', mobile: '9812345678', age: '12', gender: 0 }

  it('lowers isMemberAdded, stores the whole new list, then raises isMemberAdded', async () => {
    await setAuthToken(await sandboxToken())
    const { run, store } = recordDispatch()
    store.dispatch(setMemberAdded(true))
    expect(await run(addOtherMembers(MEMBER))).toEqual([
      { type: 'SET_MEMBER_ADDED', isMemberAdded: false },
      { type: 'SET_USER_MEMBERS', members: expect.any(Array) },
      { type: 'SET_MEMBER_ADDED', isMemberAdded: true },
    ])
    // This store never fetched the members, so the first two names can only come from the answer,
    // which carries the whole list and not just the new member.
    expect(store.getState().user.members.map((m) => m.name)).toEqual([
      'Ravi Verma',
      'Anya Verma',
      'Kabir Verma',
    ])
  })

  it('that is refused toasts the reason and leaves the list and the flag', async () => {
    await setAuthToken(await sandboxToken())
    const { run, store } = recordDispatch()
    // Only the first digit differs from the accepted number, 5 in place of 9. addOtherMembers
    // checks nothing itself, so the refusal is the server's.
    expect(await run(addOtherMembers({ ...MEMBER, mobile: '5812345678' }))).toEqual([
      { type: 'SET_MEMBER_ADDED', isMemberAdded: false },
      { toast: 'Valid mobile no. is required!' },
    ])
    expect(store.getState().user.members).toEqual([])
    expect(store.getState().user.isMemberAdded).toBe(false)
  })
})

it('addFCMToken sends nothing', async () => {
  const server = await startRecordingServer()
  api.defaults.baseURL = server.url
  try {
    expect(addFCMToken('push-token')).toBeUndefined()
    // addFCMToken returns nothing to wait for, so a stray request gets 50 ms to arrive before the
    // list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(server.received).toEqual([])
  } finally {
    api.defaults.baseURL = API_URL
    await server.close()
  }
})

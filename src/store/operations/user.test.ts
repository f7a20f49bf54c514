import type { UnknownAction } from '@reduxjs/toolkit'

import { clearSession, getUser, setAuthToken, setUser } from '@/services/session'
import { createAppStore } from '@/store/store'
import { silenceWarnings } from '@/testing/console'
import { recordDispatch, recordingDispatch, runOperation } from '@/testing/recordDispatch'
import { resetSandbox, sandboxOtp, sandboxToken } from '@/testing/sandbox'

import { otpSubmit } from './signIn'
import { signUp } from './signUp'
import { createUserInfo, getMembers, setMemberAdded } from './user'

const NEW_MOBILE = '9123456780'

/** A number registered and verified through the sign-in operations, with no profile yet. */
async function verifiedNewUser(): Promise<void> {
  await runOperation(signUp(NEW_MOBILE))
  await runOperation(otpSubmit(NEW_MOBILE, await sandboxOtp(NEW_MOBILE)))
}

const warnings = silenceWarnings()
beforeEach(async () => {
  await resetSandbox()
  await clearSession()
})

describe('createUserInfo', () => {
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
    expect(store.getState().user.members).toBe(before)
  })
})

import type { Dispatch, UnknownAction } from '@reduxjs/toolkit'
import axios from 'axios'

import { clearSession, getUser, setAuthToken, setUser } from '@/services/session'
import { createAppStore, type AppStore } from '@/store/store'

import { otpSubmit } from './signIn'
import { signUp } from './signUp'
import { createUserInfo } from './user'

const sandbox = process.env.EXPO_PUBLIC_API_URL as string
const NEW_MOBILE = '9123456780'

type Thunk = (dispatch: Dispatch) => Promise<void>

/** A dispatch that records each action before the store gets it. */
function recording(store: AppStore, actions: UnknownAction[], onAction?: (action: UnknownAction) => void) {
  return ((action: UnknownAction) => {
    actions.push(action)
    onAction?.(action)
    return store.dispatch(action)
  }) as Dispatch
}

async function run(operation: Thunk) {
  const store = createAppStore()
  const actions: UnknownAction[] = []
  await operation(recording(store, actions))
  return { actions, state: store.getState() }
}

/** A number registered and verified through the sign-in operations, with no profile yet. */
async function verifiedNewUser(): Promise<void> {
  await run(signUp(NEW_MOBILE))
  const { otp } = (await axios.get<{ otp: string }>(`${sandbox}/__sandbox/otp?mobile=${NEW_MOBILE}`)).data
  await run(otpSubmit(NEW_MOBILE, otp))
}

let warnings: jest.SpyInstance
beforeEach(async () => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  await axios.post(`${sandbox}/__sandbox/reset`)
  await clearSession()
})
afterEach(() => warnings.mockRestore())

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
    await createUserInfo(info)(recording(store, actions, () => (storedAtDispatch = getUser())))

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
    const { actions, state } = await run(createUserInfo({ name: 'Ravi Kumar', age: 0, gender: 0 }))
    expect(actions).toEqual([])
    expect(state.user.userAdded).toBe(false)
    expect(await getUser()).toEqual({ mobile: NEW_MOBILE, isVerified: true })
    expect(warnings).toHaveBeenCalledTimes(1)
  })
})

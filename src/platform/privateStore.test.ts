import AsyncStorage from '@react-native-async-storage/async-storage'

import { clearSession, getUser, type StoredUser } from '@/services/session'
import { login, otpSubmit } from '@/store/operations/signIn'
import { updateProfile, updateProfilePic } from '@/store/operations/user'
import { silenceWarnings } from '@/testing/console'
import { runOperation } from '@/testing/recordDispatch'
import { DEMO_MOBILE, resetSandbox, sandboxOtp } from '@/testing/sandbox'

// Jest runs the Android files; this file runs the web one (privateStore.ts) under the session
// storage. Below it are jest's stand-ins: AsyncStorage is what localStorage is to the web layer,
// and the secure store's stand-in holds what the web seals in IndexedDB.
jest.mock('./privateStore', () => jest.requireActual('./privateStore.ts'))

const secureStoreModule = jest.requireMock('expo-secure-store')
const sealed: Map<string, string> = secureStoreModule.__items

const HEALTH = {
  mobile: DEMO_MOBILE,
  name: 'Asha Verma',
  dob: '1975-03-14',
  bloodGroup: 'AB-',
  address: '12 Lake Road, Tolvik',
  img: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB',
}

const PLAIN_RECORD: StoredUser = {
  id: 7,
  mobile: HEALTH.mobile,
  isVerified: true,
  UserProfile: {
    name: HEALTH.name,
    dob: HEALTH.dob,
    bloodGroup: HEALTH.bloodGroup,
    address: HEALTH.address,
    img: HEALTH.img,
  },
}

/** Everything a page script could read from localStorage. */
async function plainStorage(): Promise<string> {
  return JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))
}

silenceWarnings()
beforeEach(async () => {
  await AsyncStorage.clear()
  sealed.clear()
})

describe('the user record on the web', () => {
  it('leaves no health field in plain storage after a sign-in and profile saves', async () => {
    await resetSandbox()
    await runOperation(login(DEMO_MOBILE))
    await runOperation(otpSubmit(DEMO_MOBILE, await sandboxOtp(DEMO_MOBILE)))
    await runOperation(
      updateProfile({
        name: HEALTH.name,
        email: '',
        mobile: HEALTH.mobile,
        address: HEALTH.address,
        dob: HEALTH.dob,
        gender: 'FEMALE',
        height: '',
        weight: '',
        bloodGroup: HEALTH.bloodGroup,
        maritalStatus: '',
      }),
    )
    await runOperation(updateProfilePic({ base64: HEALTH.img }))

    const plain = await plainStorage()
    for (const value of Object.values(HEALTH)) expect(plain).not.toContain(value)
    expect(sealed.get('user')).toContain(HEALTH.bloodGroup)
    expect(await getUser()).toMatchObject({
      mobile: HEALTH.mobile,
      UserProfile: {
        name: HEALTH.name,
        dob: HEALTH.dob,
        bloodGroup: HEALTH.bloodGroup,
        address: HEALTH.address,
        img: HEALTH.img,
      },
    })
  })

  it('takes in a plain copy left by an earlier version once, and removes it', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(PLAIN_RECORD))
    expect(await getUser()).toEqual(PLAIN_RECORD)
    expect(await AsyncStorage.getItem('user')).toBeNull()
    for (const value of Object.values(HEALTH)) expect(await plainStorage()).not.toContain(value)
    // The next start reads the sealed copy.
    expect(JSON.parse(sealed.get('user')!)).toEqual(PLAIN_RECORD)
    expect(await getUser()).toEqual(PLAIN_RECORD)
  })

  it('keeps the plain copy when it cannot be sealed, and takes it in at the next try', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(PLAIN_RECORD))
    jest.mocked(secureStoreModule.setItemAsync).mockRejectedValueOnce(new Error('storage unavailable'))
    await expect(getUser()).rejects.toThrow('storage unavailable')
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toEqual(PLAIN_RECORD)
    expect(await getUser()).toEqual(PLAIN_RECORD)
    expect(await AsyncStorage.getItem('user')).toBeNull()
  })

  it('is gone after sign-out, sealed copy and plain copy alike', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(PLAIN_RECORD))
    await getUser()
    await AsyncStorage.setItem('user', JSON.stringify(PLAIN_RECORD))
    await clearSession()
    expect(sealed.has('user')).toBe(false)
    expect(await getUser()).toBeNull()
  })
})

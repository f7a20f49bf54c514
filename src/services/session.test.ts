/*
 * Checks the session functions both by what callers get back and by what is left in storage. Most
 * cases go through the setters and getters; some plant or read raw text in AsyncStorage to reach
 * states the setters cannot produce. Storage and the session module's call queue outlive a single
 * test, so storage is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import {
  clearPendingSignIn,
  clearSession,
  getAuthToken,
  getPendingSignIn,
  getIntroCompleted,
  getUser,
  setAuthToken,
  setIntroCompleted,
  setPendingSignIn,
  setUser,
} from './session'

const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items

const record = {
  id: 7,
  mobile: '9876543210',
  isVerified: true,
  token: 'tok-secret',
  UserProfile: { name: 'Asha' },
}

beforeEach(async () => {
  await AsyncStorage.clear()
  secureItems.clear()
})

describe('session storage', () => {
  it('yields nothing before any sign-in', async () => {
    expect(await getUser()).toBeNull()
    expect(await getAuthToken()).toBeNull()
    expect(await getIntroCompleted()).toBeNull()
  })

  it('keeps the token only in the secure store and the record without it', async () => {
    await setAuthToken('tok-secret')
    await setUser(record)
    expect(await getAuthToken()).toBe('tok-secret')
    const { token: _token, ...withoutToken } = record
    expect(await getUser()).toEqual(withoutToken)
    // Every key is dumped, not just the user's, so a token copied under another name would fail
    // the test too.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())
    expect(JSON.stringify(plain)).not.toContain('tok-secret')
  })

  it('lets a read issued after unawaited writes see them', async () => {
    void setAuthToken('tok-new')
    void setUser({ id: 1, UserProfile: { name: 'Ravi' } })
    // Neither write was awaited; the queue runs token write, user write, token read, user read in
    // that order, so both reads find the new values.
    const [token, stored] = await Promise.all([getAuthToken(), getUser()])
    expect(token).toBe('tok-new')
    expect(stored?.UserProfile?.name).toBe('Ravi')
  })

  it('clears the token, the record and the intro flag at sign-out', async () => {
    await setAuthToken('tok-secret')
    await setUser(record)
    await setIntroCompleted('true')
    await clearSession()
    expect([await getAuthToken(), await getUser(), await getIntroCompleted()]).toEqual([null, null, null])
  })

  it('fails to read a stored record that is not JSON', async () => {
    await AsyncStorage.setItem('user', '{not json')
    await expect(getUser()).rejects.toThrow()
  })

  it('keeps serving calls after one failed', async () => {
    await AsyncStorage.setItem('user', '{not json')
    await expect(getUser()).rejects.toThrow()
    // The rejected read reaches its caller, but the queue keeps a caught copy of it, so this write
    // still runs.
    await setIntroCompleted('true')
    expect(await getIntroCompleted()).toBe('true')
  })
})

describe('the pending sign-in', () => {
  const pending = { mobile: '9876543210', road: 'Login', sentAt: 1_781_500_000_000 } as const

  it('keeps the number, the road and the time, and nothing else', async () => {
    // The cast slips a fourth field past the type; the setter picks its three fields by name, so
    // `otp` is dropped.
    await setPendingSignIn({ ...pending, otp: '12345' } as typeof pending)
    expect(await getPendingSignIn()).toEqual(pending)
    expect(await AsyncStorage.getItem('pendingSignIn')).not.toContain('12345')
  })

  it('is gone after it is cleared and after sign-out', async () => {
    await setPendingSignIn(pending)
    await clearPendingSignIn()
    expect(await getPendingSignIn()).toBeNull()
    await setPendingSignIn(pending)
    await clearSession()
    expect(await getPendingSignIn()).toBeNull()
  })

  // Unparsable text ends in the catch; the other rows parse and then fail one check each, as
  // '98765' has five digits where ten are required.
  it.each([
    ['not JSON', '{not json'],
    ['no number', JSON.stringify({ road: 'Login', sentAt: 1 })],
    ['a short number', JSON.stringify({ ...pending, mobile: '98765' })],
    ['an unknown road', JSON.stringify({ ...pending, road: 'Home' })],
    ['a time as text', JSON.stringify({ ...pending, sentAt: 'soon' })],
  ])('reads as none when what is stored is %s', async (_what, text) => {
    await AsyncStorage.setItem('pendingSignIn', text)
    expect(await getPendingSignIn()).toBeNull()
  })
})

/*
 * Exercises the session functions against AsyncStorage and a mocked secure store, reading both
 * stores directly where a leaked token or a damaged record matters. Every call goes through one
 * queue inside the session module, and that queue outlives a single test, so some cases check the
 * order of calls and that a failure does not block later ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import {
  clearSession,
  getAuthToken,
  getIntroCompleted,
  getUser,
  setAuthToken,
  setIntroCompleted,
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

// Both stores must be emptied, since a token or record left by one test would break the "yields
// nothing" case.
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
    // Reads every key, not just the user's, so a token written under another key would be found
    // too.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())
    expect(JSON.stringify(plain)).not.toContain('tok-secret')
  })

  it('lets a read issued after unawaited writes see them', async () => {
    // Neither write is awaited: the reads pass only because the queue starts each step after the
    // one before it has settled.
    void setAuthToken('tok-new')
    void setUser({ id: 1, UserProfile: { name: 'Ravi' } })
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
    // Written past setUser, which would store valid JSON.
    await AsyncStorage.setItem('user', '{not json')
    await expect(getUser()).rejects.toThrow()
  })

  it('keeps serving calls after one failed', async () => {
    await AsyncStorage.setItem('user', '{not json')
    await expect(getUser()).rejects.toThrow()
    await setIntroCompleted('true')
    expect(await getIntroCompleted()).toBe('true')
  })
})

/**
 * Web: the signed-in patient's record (mobile number, name, date of birth, blood group, address,
 * photo) is sealed in the secure store, under the same non-extractable key as the token, rather
 * than left readable in localStorage. Earlier versions of the app kept it in localStorage; the
 * first use of a key takes such a plain copy in and removes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { secureStore } from './secureStore'
import type { PrivateStore } from './types'

// On the web AsyncStorage is localStorage under the same keys: where the plain copy was written.
async function takeInPlainCopy(key: string): Promise<void> {
  const plain = await AsyncStorage.getItem(key)
  if (plain == null) return
  await secureStore.setItem(key, plain)
  // Only once sealed: should sealing fail, the record stays where it was for the next start.
  await AsyncStorage.removeItem(key)
}

export const privateStore: PrivateStore = {
  async getItem(key) {
    await takeInPlainCopy(key)
    return secureStore.getItem(key)
  },
  async setItem(key, value) {
    await secureStore.setItem(key, value)
    await AsyncStorage.removeItem(key)
  },
  async deleteItem(key) {
    await secureStore.deleteItem(key)
    await AsyncStorage.removeItem(key)
  },
}

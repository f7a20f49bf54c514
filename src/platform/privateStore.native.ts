import AsyncStorage from '@react-native-async-storage/async-storage'

import type { PrivateStore } from './types'

// Android: AsyncStorage lives in the app's own data, which no other app reads and which backups
// leave out (allowBackup is false); its values may be larger than the secure store takes.
export const privateStore: PrivateStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  deleteItem: (key) => AsyncStorage.removeItem(key),
}

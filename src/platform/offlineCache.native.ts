import type { RegisterOfflineCache } from './types'

// Android: the app's code and pictures are in the installed bundle; there is nothing to cache.
export const registerOfflineCache: RegisterOfflineCache = () => undefined

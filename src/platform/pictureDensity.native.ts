import type { AtDensity } from './types'

// Android: React Native takes the file for the screen's density itself.
export const atDensity: AtDensity = (source) => source

import { getRandomBytes } from 'expo-crypto'

import type { RandomSource } from './types'

// One file serves both platforms: expo-crypto reads Web Crypto in the browser and the system's
// secure generator on Android. (Development builds may fall back to Math.random; the payment salt
// only has to be fresh, not secret.)
export const random: RandomSource = {
  bytes: (count) => getRandomBytes(count),
}

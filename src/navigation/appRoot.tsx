import { View } from 'react-native'

/**
 * Web: a plain view. The gesture root comes with the signed-in side (SignedInRoot), the only part
 * that has gestures, so the first visit and the sign-in screens load none of the gesture library.
 */
export const AppRoot = View

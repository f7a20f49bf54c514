import Toast from 'react-native-toast-message'

import type { ShowLongToast } from './types'

// As long as Android's long toast. The host is the <Toast /> mounted last in the app's root.
const LONG_MS = 3500

export const showLongToast: ShowLongToast = (text) => {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: LONG_MS })
}

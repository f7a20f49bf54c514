import Toast from 'react-native-toast-message'

import type { ShowLongToast, ShowShortToast } from './types'

// As long as Android's long and short toasts. The host is the <Toast /> mounted last in the app's root.
const LONG_MS = 3500
const SHORT_MS = 2000

export const showLongToast: ShowLongToast = (text) => {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: LONG_MS })
}

export const showShortToast: ShowShortToast = (text) => {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: SHORT_MS })
}

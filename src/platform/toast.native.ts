import { ToastAndroid } from 'react-native'

import type { ShowLongToast } from './types'

export const showLongToast: ShowLongToast = (text) => ToastAndroid.show(text, ToastAndroid.LONG)

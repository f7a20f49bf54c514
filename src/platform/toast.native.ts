/*
 * Shows each text as a native Android toast, for the system's long or short duration.
 */
import { ToastAndroid } from 'react-native'

import type { ShowLongToast, ShowShortToast } from './types'

export const showLongToast: ShowLongToast = (text) => ToastAndroid.show(text, ToastAndroid.LONG)

export const showShortToast: ShowShortToast = (text) => ToastAndroid.show(text, ToastAndroid.SHORT)

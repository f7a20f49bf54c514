import { Keyboard } from 'react-native'

import type { CloseKeyboardOnTap } from './types'

// Android: a tap on a field is taken by the field itself and never reaches the wrapper.
export const closeKeyboardOnTap: CloseKeyboardOnTap = () => Keyboard.dismiss()

import { Keyboard, type GestureResponderEvent } from 'react-native'

import type { CloseKeyboardOnTap } from './types'

// Web: a tap on a field reaches the wrappers around it after the field took the focus (the
// browser focuses on pointer-down, the press fires on release), so closing the keyboard there
// would blur the field the patient just chose. Only taps beside the fields close it.
export const closeKeyboardOnTap: CloseKeyboardOnTap = (event: GestureResponderEvent) => {
  const target = (event.nativeEvent as { target?: unknown }).target ?? (event as { target?: unknown }).target
  if (target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]')) return
  Keyboard.dismiss()
}

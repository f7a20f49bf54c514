import { KeyboardAwareScrollView } from 'react-native-keyboard-controller'

import { spacing } from '@/components/theme'

import type { FormScrollViewProps } from './types'

/**
 * How far above the keyboard the focused field's bottom edge stays: room for the check's message
 * under it.
 */
export const FIELD_GAP = spacing.xl

/**
 * Android: the app is drawn edge to edge (required from Android 15), so the window keeps its size
 * when the keyboard opens and a field low on the screen would end up beneath it. The form scrolls
 * the focused field above the keyboard instead, and gives it back its place when the keyboard
 * closes. Needs `KeyboardRoot` at the root of the app.
 */
export function FormScrollView(props: FormScrollViewProps) {
  return <KeyboardAwareScrollView bottomOffset={FIELD_GAP} keyboardShouldPersistTaps="handled" {...props} />
}

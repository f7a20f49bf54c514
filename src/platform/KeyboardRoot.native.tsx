import { KeyboardProvider } from 'react-native-keyboard-controller'

import type { KeyboardRootProps } from './types'

// Android: follows the keyboard frame by frame for every FormScrollView below it.
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>
}

import type { KeyboardRootProps } from './types'

// Web: the browser moves the page for its keyboard; nothing to set up.
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return children
}

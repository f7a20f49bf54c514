import { useWindowDimensions } from 'react-native'

/**
 * Whether the window is too narrow for a layout that needs `minWidth` points at the normal text
 * size: a phone zoomed in on the web, or the largest system font on Android (which scales the
 * texts but not the window). Rows that would squeeze their texts into a sliver stack instead.
 */
export function useNarrowWindow(minWidth = 340): boolean {
  const { width, fontScale } = useWindowDimensions()
  return width / Math.max(fontScale, 1) < minWidth
}

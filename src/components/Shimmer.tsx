import type { ComponentType, ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import ContentLoader from 'react-content-loader/native'

/** What a skeleton's caller may set; anything given wins over the skeleton's own values. */
export type ShimmerProps = {
  width?: number
  height?: number
  viewBox?: string
  /** Seconds per shimmer pass. */
  speed?: number
  backgroundColor?: string
  foregroundColor?: string
  style?: StyleProp<ViewStyle>
  accessibilityLabel?: string
  testID?: string
}

/**
 * The loader under types of our own: its published ones take no children under React 19 and,
 * in the web typecheck, lose the drawing props (react-native-svg's web typings leave them out).
 */
export const Shimmer = ContentLoader as unknown as ComponentType<ShimmerProps & { children: ReactNode }>

export { Circle, Rect } from 'react-content-loader/native'

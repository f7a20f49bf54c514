/*
 * Draws a pressable link, as text or as a block, and hands its address to urlOpener when pressed.
 */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native'

import { log } from '@/services/log'

import type { ExternalLinkProps } from './types'
import { urlOpener } from './urlOpener'

// Android: the system opens the dialler or the browser for the address.
export function ExternalLink({ url, inline, style, accessibilityHint, testID, children }: ExternalLinkProps) {
  const onPress = () => {
    // A failed open is only logged, so the patient sees no message; without the catch it would be
    // an unhandled rejection.
    urlOpener.openUrl(url).catch((error) => log.warn('Could not open a link', error))
  }
  // Inline links are a Text so they can sit within a sentence and wrap with it; the block form can
  // hold other views.
  return inline ? (
    <Text
      onPress={onPress}
      accessibilityRole="link"
      accessibilityHint={accessibilityHint}
      style={style}
      testID={testID}
    >
      {children}
    </Text>
  ) : (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityHint={accessibilityHint}
      style={style as StyleProp<ViewStyle>}
      testID={testID}
    >
      {children}
    </Pressable>
  )
}

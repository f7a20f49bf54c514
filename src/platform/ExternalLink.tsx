import { Text, View, type StyleProp, type ViewStyle } from 'react-native'

import type { ExternalLinkProps } from './types'

/**
 * A link that leaves the app: a dial address or a web page. On the web it is a real `<a href>`
 * (react-native-web draws one for `href`), so Enter, the context menu and screen readers treat it
 * as a link; web pages open in a new tab.
 */
export function ExternalLink({ url, inline, style, accessibilityHint, testID, children }: ExternalLinkProps) {
  const attrs = /^https?:/.test(url) ? { target: '_blank', rel: 'noopener noreferrer' } : undefined
  const link = { href: url, hrefAttrs: attrs, role: 'link' } as object
  return inline ? (
    <Text {...link} style={style} aria-description={accessibilityHint} testID={testID}>
      {children}
    </Text>
  ) : (
    <View
      {...link}
      style={style as StyleProp<ViewStyle>}
      aria-description={accessibilityHint}
      testID={testID}
    >
      {children}
    </View>
  )
}

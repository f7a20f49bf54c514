import { useEffect, useState, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { hiddenUnless } from '@/components/a11y'

type Focusable = {
  isFocused(): boolean
  addListener(event: 'focus' | 'blur', listener: () => void): () => void
}

/**
 * A stack keeps the screens beneath the top one drawn, and the tabs keep the tabs left drawn
 * beneath the shown one; only the focused one may be reached by Tab or a screen reader.
 */
function ShownScreen({ navigation, children }: { navigation: Focusable; children: ReactNode }) {
  const [focused, setFocused] = useState(() => navigation.isFocused())
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true))
    const offBlur = navigation.addListener('blur', () => setFocused(false))
    return () => {
      offFocus()
      offBlur()
    }
  }, [navigation])
  return (
    <View style={styles.screen} {...hiddenUnless(focused)}>
      {children}
    </View>
  )
}

/** The `screenLayout` of every stack and of the tabs. */
export function shownScreenLayout({ navigation, children }: { navigation: Focusable; children: ReactNode }) {
  return <ShownScreen navigation={navigation}>{children}</ShownScreen>
}

const styles = StyleSheet.create({ screen: { flex: 1 } })

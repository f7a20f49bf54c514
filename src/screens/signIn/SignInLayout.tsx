import type { ReactNode } from 'react'
import { KeyboardAvoidingView, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native'

import { colors, spacing } from '@/components/theme'
import { closeKeyboardOnTap } from '@/platform/keyboard'

/**
 * The login and sign-up screens' frame: a heading over the form; a tap beside the fields closes the
 * keyboard, a tap on a field keeps it focused.
 */
export function SignInLayout({ heading, children }: { heading: ReactNode; children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <TouchableWithoutFeedback onPress={closeKeyboardOnTap} accessible={false}>
          <View style={styles.content}>
            {heading}
            {children}
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
    </KeyboardAvoidingView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1 },
  content: { flex: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.lg },
})

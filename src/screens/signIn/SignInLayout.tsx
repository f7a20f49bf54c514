import type { ReactNode } from 'react'
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native'

import { colors, spacing } from '@/components/theme'
import { FormScrollView } from '@/platform/FormScrollView'
import { closeKeyboardOnTap } from '@/platform/keyboard'

/**
 * The login and sign-up screens' frame: a heading over the form; a tap beside the fields closes the
 * keyboard, a tap on a field keeps it focused.
 */
export function SignInLayout({ heading, children }: { heading: ReactNode; children: ReactNode }) {
  return (
    <FormScrollView style={styles.screen} contentContainerStyle={styles.scroll}>
      <TouchableWithoutFeedback onPress={closeKeyboardOnTap} accessible={false}>
        <View style={styles.content}>
          {heading}
          {children}
        </View>
      </TouchableWithoutFeedback>
    </FormScrollView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1 },
  content: { flex: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.lg },
})

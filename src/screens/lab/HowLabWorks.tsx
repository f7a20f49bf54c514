/*
 * Draws a fixed heading and a short vertical list of steps, each with an icon on the left and a
 * translated sentence on the right. The content comes from one constant array, so adding or
 * reordering steps needs no change to the drawing code.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { memo, type ComponentProps } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'

import { decorative } from '@/components/a11y'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, radii, spacing } from '@/components/theme'
import type { TextKey } from '@/i18n'

/**
 * Taken from the icon component's own props, so a name the icon set does not have fails to
 * compile.
 */
type Icon = ComponentProps<typeof MaterialCommunityIcons>['name']

/**
 * Shown in this order. The icon name is also the React key, so no two steps may share an icon. The
 * texts are translation keys, looked up at render time and not here, so they follow the language
 * in use.
 */
const STEPS: { icon: Icon; text: TextKey }[] = [
  {
    icon: 'flask-outline',
    text: 'Search for the tests and packages and seamlessly book a home sample collection',
  },
  {
    icon: 'doctor',
    text: 'We send a certified professional to your place to assist you with sample collection.',
  },
  { icon: 'email-outline', text: 'We email you the lab reports and add them to your account.' },
]

/**
 * How a lab order goes, in three steps joined by a short bar. It has no props: the catalogue's
 * foot, drawn again whenever its spinner comes and goes, leaves it alone.
 */
export const HowLabWorks = memo(function HowLabWorks() {
  // The hook subscribes to the language, so a switch still redraws the steps although `memo` finds
  // no changed props.
  const { t } = useTranslation()
  return (
    <View style={styles.box} testID="lab-how-it-works">
      <NunitoSansBoldText style={styles.heading} accessibilityRole="header">
        {t('How it works')}
      </NunitoSansBoldText>
      {STEPS.map((step, index) => (
        <View key={step.icon} style={styles.step}>
          <View style={styles.rail}>
            <View style={styles.iconBox}>
              <MaterialCommunityIcons name={step.icon} size={22} color={colors.accent} {...decorative} />
            </View>
            {index < STEPS.length - 1 ? <View style={styles.bar} /> : null}
          </View>
          <NunitoSansText style={styles.text}>{t(step.text)}</NunitoSansText>
        </View>
      ))}
    </View>
  )
})

/**
 * The rail and the icon box are both 44 wide, which keeps the sentences in one column and centres
 * the bar under its icon. The bar is left out after the last step, as there is nothing below to
 * join.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.md, paddingTop: spacing.lg, paddingBottom: spacing.xl },
  heading: { fontSize: 18, color: colors.heading, marginBottom: spacing.md },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  rail: { alignItems: 'center', width: 44, marginRight: spacing.md },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: radii.sm,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 2, height: 24, backgroundColor: colors.border },
  text: { flex: 1, paddingTop: 10, fontSize: 15, lineHeight: 21, color: colors.text },
})

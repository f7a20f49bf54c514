/*
 * Shows the contact page: a greeting, two phone links, and the hospital's place at the end. The
 * numbers come from the settings and pass through one function that builds the dial address, while
 * the link component does the opening. The page keeps no state of its own; the language affects
 * both its texts and the greeting's line height.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, View } from 'react-native'

import { decorative } from '@/components/a11y'
import { HospitalPlace } from '@/components/HospitalPlace'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import { useLanguage } from '@/i18n'
import { ExternalLink } from '@/platform/ExternalLink'
import { CONTACT_NUMBER_1, CONTACT_NUMBER_2 } from '@/services/settings'

/** The dial address of a ten-digit number: the dialler opens with 91 and the number entered. */
export function dialAddress(number: string): string {
  // 9876543210 gives `tel:919876543210`. The length is not checked here; InfoPages.test.tsx holds
  // both settings to ten digits and expects exactly this form.
  return `tel:91${number}`
}

/**
 * The hospital's two numbers (a tap opens the dialler, nothing is dialled by itself) and where
 * the hospital is, with directions.
 */
export function ContactUsScreen() {
  const { t } = useTranslation()
  // Later styles win, so Hindi raises the line height from 30 to 33, one and a half times the font
  // size of 22. In other languages the second entry is `false`, which React Native ignores.
  const greeting = [styles.greeting, useLanguage() === 'hi' && styles.greetingHindi]
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <NunitoSansBoldText style={greeting} accessibilityRole="header" aria-level={2}>
        {t('Love to hear from you,')}
      </NunitoSansBoldText>
      <NunitoSansBoldText style={greeting}>{t('Get in touch')}</NunitoSansBoldText>
      <PhoneLink number={CONTACT_NUMBER_1} />
      <PhoneLink number={CONTACT_NUMBER_2} />
      <NunitoSansText style={styles.closing}>{t('Feel free to contact us!')}</NunitoSansText>
      <NunitoSansBoldText style={styles.visit} accessibilityRole="header" aria-level={2}>
        {t('Visit us')}
      </NunitoSansBoldText>
      <HospitalPlace testID="contact-hospital" />
    </ScrollView>
  )
}

/**
 * The visible text is written apart from the dialled address, so a change to the country code has
 * to be made in both. The contact page test finds the link by this text, including the space after
 * the hyphen.
 */
function PhoneLink({ number }: { number: string }) {
  const { t } = useTranslation()
  return (
    <ExternalLink url={dialAddress(number)} accessibilityHint={t('Opens the dialler')} style={styles.phone}>
      <View style={styles.phoneIcon}>
        <MaterialCommunityIcons name="phone" size={18} color={colors.link} {...decorative} />
      </View>
      <NunitoSansBoldText style={styles.number}>+91- {number}</NunitoSansBoldText>
    </ExternalLink>
  )
}

/**
 * `flexWrap` lets a long or enlarged number drop below its icon instead of running off the row.
 * The icon's radius of 18 is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  greeting: { fontSize: 22, color: colors.heading, lineHeight: 30 },
  // Devanagari's marks above and below the line need about one and a half times the size.
  greetingHindi: { lineHeight: 33 },
  phone: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 48,
    marginTop: spacing.md,
    alignSelf: 'flex-start',
  },
  phoneIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  number: { fontSize: 18, color: colors.link },
  closing: { fontSize: 16, color: colors.text, marginTop: spacing.lg },
  visit: { fontSize: 18, color: colors.heading, marginTop: spacing.xl, marginBottom: spacing.sm },
})

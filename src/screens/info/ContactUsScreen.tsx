import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Pressable, StyleSheet, View } from 'react-native'

import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import { urlOpener } from '@/platform/urlOpener'
import { log } from '@/services/log'
import { CONTACT_NUMBER_1, CONTACT_NUMBER_2 } from '@/services/settings'

/** The dial address of a ten-digit number: the dialler opens with 91 and the number entered. */
export function dialAddress(number: string): string {
  return `tel:91${number}`
}

/** The hospital's two numbers; a tap opens the dialler, nothing is dialled by itself. */
export function ContactUsScreen() {
  return (
    <View style={styles.page}>
      <NunitoSansBoldText style={styles.greeting}>Love to here from you,</NunitoSansBoldText>
      <NunitoSansBoldText style={styles.greeting}>Get in touch</NunitoSansBoldText>
      <PhoneLink number={CONTACT_NUMBER_1} />
      <PhoneLink number={CONTACT_NUMBER_2} />
      <NunitoSansText style={styles.closing}>Feel free to contact us!</NunitoSansText>
    </View>
  )
}

function PhoneLink({ number }: { number: string }) {
  function onPress() {
    urlOpener.openUrl(dialAddress(number)).catch((error) => log.warn('Could not open the dialler', error))
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityHint="Opens the dialler"
      style={styles.phone}
    >
      <View style={styles.phoneIcon}>
        <MaterialCommunityIcons name="phone" size={18} color={colors.link} />
      </View>
      <NunitoSansBoldText style={styles.number}>+91- {number}</NunitoSansBoldText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  greeting: { fontSize: 22, color: colors.heading, lineHeight: 30 },
  phone: {
    flexDirection: 'row',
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
})

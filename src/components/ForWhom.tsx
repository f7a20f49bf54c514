import { StyleSheet, View } from 'react-native'

import { t } from '@/i18n'

import { NunitoSansSemiBoldText } from './Text'
import { colors, palette, radii, spacing } from './theme'

/**
 * "For Asha Rao" when a booking is for one of the patient's members; undefined for their own
 * (relation "Self") and for a record that names nobody.
 */
export function forWhomText(appointment: { patient?: unknown }): string | undefined {
  const patient = (appointment.patient ?? {}) as { name?: unknown; relation?: unknown }
  const name = typeof patient.name === 'string' ? patient.name.trim() : ''
  if (!name || patient.relation === undefined || patient.relation === 'Self') return undefined
  return t('For {{name}}', { name })
}

/** Whom a member's booking is for, as a small label under the doctor. */
export function ForWhom({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="appointment-for-whom">
      <NunitoSansSemiBoldText style={styles.text}>{text}</NunitoSansSemiBoldText>
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.pill,
    // Readable on the white lists and on Home's tinted card alike.
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  text: { fontSize: 12, color: colors.heading },
})

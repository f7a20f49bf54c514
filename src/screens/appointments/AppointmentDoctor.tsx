import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { ForWhom, forWhomText } from '@/components/ForWhom'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import type { Appointment } from '@/services/records'

import { pictureOf, profileOf, specialityOf } from './appointmentRecord'

type Props = {
  appointment: Appointment
  /** The lists' size: a larger picture and a bold name. */
  large?: boolean
  /** How the block takes its room in the card. */
  style?: StyleProp<ViewStyle>
}

/** The left of an appointment card: the doctor's picture, name and speciality, and whom it is for. */
export function AppointmentDoctor({ appointment, large = false, style }: Props) {
  const { firstName, image } = profileOf(appointment)
  const speciality = specialityOf(appointment)
  const forWhom = forWhomText(appointment)
  const Name = large ? NunitoSansBoldText : NunitoSansSemiBoldText
  return (
    <View style={[styles.who, style]}>
      <Image source={pictureOf(image)} style={large ? styles.pictureLarge : styles.picture} />
      <View style={styles.doctor}>
        <Name style={styles.name}>{firstName ?? ''}</Name>
        {speciality ? <NunitoSansText style={styles.speciality}>{speciality}</NunitoSansText> : null}
        {forWhom ? <ForWhom text={forWhom} /> : null}
      </View>
    </View>
  )
}

/** The raised white card the appointment cards are drawn on. */
export const cardSurface = StyleSheet.create({
  card: {
    borderRadius: radii.md,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
}).card

const styles = StyleSheet.create({
  who: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.accentSoft },
  pictureLarge: { width: 52, height: 52, borderRadius: 26, backgroundColor: colors.accentSoft },
  doctor: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: 16, color: colors.text },
  speciality: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
})

import { useNavigation, type NavigationProp } from '@react-navigation/native'
import { useTranslation } from 'react-i18next'
import { Image, Pressable, StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { decorative } from '@/components/a11y'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import type { MainStackParamList } from '@/navigation/routes'
import { rupeesText } from '@/services/money'
import type { Doctor } from '@/store/operations/doctor'

import { doctorName, doctorPicture, hasExperience, profileOf } from './doctorRecord'

/** One doctor of a list; a tap on the card or on its button opens the doctor's details. */
export function DoctorCard({ data }: { data: Doctor }) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>()
  const { t } = useTranslation()
  const profile = profileOf(data)
  const name = doctorName(profile)
  const onOpen = () => navigation.navigate('Doctor', { details: data })

  return (
    <Pressable
      onPress={onOpen}
      style={styles.card}
      // The tap on the card is a shortcut for the button inside, which is the control that screen
      // readers and the keyboard reach (a button inside a button is no valid control).
      accessible={false}
      focusable={false}
      testID={`doctors-card-${data.id}`}
    >
      <Image source={doctorPicture(profile.image, 'large')} style={styles.picture} {...decorative} />
      <View style={styles.text}>
        <NunitoSansBoldText style={styles.name}>{name}</NunitoSansBoldText>
        <NunitoSansText style={styles.line}>{profile.designation}</NunitoSansText>
        {hasExperience(profile) ? (
          <NunitoSansText style={styles.line}>
            {t('{{count}} Yrs Exp', { count: Number(profile.exp) })}
          </NunitoSansText>
        ) : null}
        <NunitoSansBoldText style={styles.fee}>
          {t('₹ {{fee}} OPD Consultation Fee', { fee: rupeesText(profile.fees) })}
        </NunitoSansBoldText>
        <Button
          mode="text"
          uppercase
          compact
          onPress={onOpen}
          style={styles.book}
          contentStyle={styles.bookContent}
          labelStyle={styles.bookLabel}
          accessibilityLabel={t('Book Appointment with {{name}}', { name })}
          testID={`doctors-card-${data.id}-book-button`}
        >
          {t('Book Appointment')}
        </Button>
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    // In a narrow window or with large text the texts go below the picture instead of being cut.
    flexWrap: 'wrap',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginVertical: 6,
    padding: spacing.sm + 4,
    gap: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 96, height: 96, borderRadius: radii.md, backgroundColor: colors.surface },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 150, justifyContent: 'center' },
  name: { fontSize: 16, color: colors.text },
  line: { fontSize: 13, color: colors.textMuted, marginTop: 1 },
  fee: { fontSize: 13, color: colors.text, marginTop: 3 },
  book: { alignSelf: 'flex-start', marginLeft: -8, marginTop: 2 },
  // The touch area is 48 high on the web too, where there is no hit slop.
  bookContent: { minHeight: 48 },
  bookLabel: { fontSize: 13, marginVertical: 6, letterSpacing: 0.5 },
})

/*
 * Shows one doctor's profile and leads on to choosing a slot. The record comes from the route
 * through a hook: once there is a doctor the full profile is drawn, and until then a short band
 * with Back stands above a spinner or a retry notice. The profile itself is a pure drawing of the
 * record, apart from the rating, which loads its own reviews by the doctor's id. Booking hands the
 * same record to the slot screen, and the button works for a doctor whose status is 'active'.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useTranslation } from 'react-i18next'
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { LoadFailed } from '@/components/LoadFailed'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { OfflineBanner } from '@/components/OfflineBanner'
import { t as translate } from '@/i18n'
import type { MainStackScreenProps } from '@/navigation/routes'
import { serverUrl } from '@/services/api'
import { rupeesText } from '@/services/money'
import type { Doctor } from '@/store/operations/doctor'

import { DoctorRating } from './DoctorRating'
import { useDoctorOfRoute } from './doctorOfRoute'
import { doctorName, doctorPicture, hasExperience, profileOf, specialitiesOf } from './doctorRecord'
import { ImageButton } from './ImageButton'

/**
 * Height of the tall band without the top inset, which is added where the band is drawn. It
 * belongs together with the card's top margin of -120: 210 - 120 leaves 90 of blue above the card,
 * plus the inset. Changing one without the other moves the card towards the Back button or off the
 * band.
 */
const BAND_HEIGHT = 210

/** "Speaks " and the languages as sent, commas read as " | ". */
export function speaksLine(language: string | undefined): string {
  // "English,Marathi,Hindi" becomes "English | Marathi | Hindi"; a missing language leaves the
  // lead word alone. This is a plain function and can't use the hook, so it takes the app's own
  // translate, which reads the language at the time of the call. The calling component re-renders
  // on a language change through its own useTranslation.
  return translate('Speaks {{languages}}', { languages: (language ?? '').replace(/,/g, ' | ') })
}

type Props = MainStackScreenProps<'Doctor'>

/**
 * One doctor's profile from the route, and the way on to booking a slot for an active doctor. A
 * web address gives back the doctor's id alone; the record is then looked up first.
 */
export function DoctorDetailsScreen({ navigation, route }: Props) {
  // Both hooks stand above the early return, because React needs the same hooks in the same order
  // on every render.
  const { t } = useTranslation()
  // `status` matters only while there is no doctor. Then 'loading' shows the spinner, and any
  // other value shows the failure notice, whose retry calls `reload`.
  const { doctor, status, reload } = useDoctorOfRoute(route.params.details)
  // A record that is there wins over the status, so the profile is not replaced by a spinner or a
  // notice while a doctor is known.
  if (doctor) return <DoctorDetails details={doctor} navigation={navigation} />
  // The band and its Back stay while the record is looked up, so the way back is never lost.
  return (
    <View style={styles.screen}>
      <OfflineBanner topInset />
      <Band onBack={() => navigation.goBack()} />
      <View style={[styles.screen, styles.centred]}>
        {status === 'loading' ? (
          <ActivityIndicator
            size="large"
            color={colors.accent}
            accessibilityLabel={t('Loading the doctor')}
            testID="doctor-details-loading"
          />
        ) : (
          <LoadFailed onRetry={reload} testID="doctor-details-failed" />
        )}
      </View>
    </View>
  )
}

/** The blue band at the top with the Back button; `tall` when the doctor's card overlaps it. */
function Band({ onBack, tall = false }: { onBack: () => void; tall?: boolean }) {
  // The inset goes in as padding, so the blue reaches up to the top edge while the button stays
  // below the status bar. Padding counts inside a fixed height, which is why the tall form adds
  // the inset to its height as well; the short form has no height and grows from the button and
  // its paddings.
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  return (
    <View
      style={[
        styles.band,
        { paddingTop: insets.top + spacing.md },
        tall ? { height: BAND_HEIGHT + insets.top } : styles.shortBand,
      ]}
      testID="doctor-band"
    >
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t('Back')}
        // With the 48 square this reaches 20 above and below the icon, 50 to its sides.
        hitSlop={{ top: 6, bottom: 6, left: 36, right: 36 }}
        style={styles.touch}
        testID="doctor-back-button"
      >
        <MaterialCommunityIcons name="chevron-left" size={20} color={palette.white} />
      </Pressable>
    </View>
  )
}

/**
 * Mounted only with a doctor at hand, so it has no loading or failure state of its own. A record
 * may still lack fields: the days, the languages, the experience and the icons each have a
 * fallback below.
 */
function DoctorDetails({ details, navigation }: { details: Doctor; navigation: Props['navigation'] }) {
  const { t } = useTranslation()
  // Name, picture, fee, experience and texts are read from the nested profile; id, status, days
  // and specialities belong to the record around it.
  const profile = profileOf(details)
  // An exact match: a missing or unknown status makes the doctor unavailable. This one flag drives
  // the button's label, both its colours and its disabled state, so they can't disagree.
  const active = details.status === 'active'
  // Used as the visible text and as the accessibility label, so a screen reader says what is on
  // the button.
  const bookLabel = active ? t('Book Now') : t('Unavailable')

  // The band is inside the scroll view and moves away with the page, so the card keeps its overlap
  // while scrolling. The card comes after the band in the tree and is therefore painted over it.
  // The days badge is drawn even when empty, the experience badge only when there is experience to
  // tell. Specialities without an id fall back to their position as key, which is enough for a
  // list that is not reordered here.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="doctor-details-view">
      <OfflineBanner topInset />
      <Band onBack={() => navigation.goBack()} tall />

      <View style={styles.card}>
        <View style={styles.cardTop}>
          <View style={styles.cardText}>
            <NunitoSansBoldText style={styles.name} accessibilityRole="header" aria-level={1}>
              {doctorName(profile)}
            </NunitoSansBoldText>
            <View style={styles.badges}>
              <View style={[styles.badge, styles.daysBadge]} testID="doctor-days-badge">
                <NunitoSansSemiBoldText style={[styles.badgeText, styles.daysText]}>
                  {String(details.DoctorSlotsByDays ?? '')}
                </NunitoSansSemiBoldText>
              </View>
              {hasExperience(profile) ? (
                <View style={[styles.badge, styles.expBadge]} testID="doctor-experience-badge">
                  <NunitoSansSemiBoldText style={[styles.badgeText, styles.expText]}>
                    {t("{{count}} years' experience", { count: Number(profile.exp) })}
                  </NunitoSansSemiBoldText>
                </View>
              ) : null}
            </View>
          </View>
          <Image source={doctorPicture(profile.image)} style={styles.picture} />
        </View>
        <NunitoSansText style={styles.designation}>{profile.designation}</NunitoSansText>
        <DoctorRating doctorId={details.id} />
        <NunitoSansText style={styles.muted}>{speaksLine(profile.language)}</NunitoSansText>
        <View style={styles.feeRow}>
          <NunitoSansBoldText style={styles.fee}>{t('OPD Consultation fee')}</NunitoSansBoldText>
          <NunitoSansBoldText style={styles.fee}>
            {t('Rs. {{amount}}', { amount: rupeesText(profile.fees) })}
          </NunitoSansBoldText>
        </View>
      </View>

      <View style={styles.section}>
        <NunitoSansBoldText style={styles.heading} accessibilityRole="header" aria-level={2}>
          {t('About')}
        </NunitoSansBoldText>
        <NunitoSansText style={styles.about}>{profile.about}</NunitoSansText>
      </View>

      <View style={styles.section}>
        <NunitoSansBoldText style={styles.heading} accessibilityRole="header" aria-level={2}>
          {t('Specialities')}
        </NunitoSansBoldText>
        <View style={styles.specialities}>
          {specialitiesOf(details).map((speciality, index) => (
            <ImageButton
              key={`${speciality.id ?? index}`}
              icon={{ uri: serverUrl(speciality.icon ?? '') }}
              label={speciality.name}
            />
          ))}
        </View>
      </View>

      <Button
        mode="contained"
        uppercase
        disabled={!active}
        buttonColor={active ? colors.accent : palette.grey300}
        textColor={active ? palette.white : palette.grey700}
        style={styles.book}
        contentStyle={styles.bookContent}
        labelStyle={styles.bookLabel}
        onPress={() => navigation.navigate('AppointmentSelection', { doctor: details })}
        accessibilityLabel={bookLabel}
        testID="doctor-book-button"
      >
        {bookLabel}
      </Button>
    </ScrollView>
  )
}

/**
 * The card's negative top margin lifts it onto the band and has to fit BAND_HEIGHT. In `cardTop`
 * the text block asks for 160 and the picture for 62; when these and the gap don't fit in the
 * width, the picture wraps below. The minimum sizes of the days badge keep it visible as a small
 * pill without text. `touch` centres a 20 icon in a 48 square, leaving 14 on each side, and its
 * negative margin takes some of that back so that the icon lines up nearer to the band's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  content: { paddingBottom: spacing.xl },
  band: {
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
  shortBand: { paddingBottom: spacing.sm },
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: -spacing.sm },
  card: {
    marginTop: -120,
    marginHorizontal: spacing.md,
    padding: spacing.md,
    gap: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  // In a narrow window the picture goes below the texts rather than squeezing the name.
  cardTop: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  cardText: { flexGrow: 1, flexShrink: 1, flexBasis: 160, gap: spacing.sm },
  name: { fontSize: 25, color: colors.text },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  badge: { minHeight: 24, borderRadius: radii.pill, paddingHorizontal: 10, justifyContent: 'center' },
  daysBadge: { backgroundColor: '#DCFCE7', minWidth: 24 },
  daysText: { color: palette.green },
  expBadge: { backgroundColor: palette.lightBlue },
  expText: { color: palette.blue },
  badgeText: { fontSize: 12 },
  picture: { width: 62, height: 62, borderRadius: radii.md, backgroundColor: colors.surface },
  designation: { fontSize: 15, color: colors.text },
  muted: { fontSize: 14, color: colors.textMuted },
  feeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
    marginTop: spacing.xs,
  },
  fee: { fontSize: 15, color: colors.text },
  section: { marginHorizontal: spacing.md, marginTop: spacing.lg, gap: spacing.sm },
  heading: { fontSize: 18, color: colors.heading },
  about: { fontSize: 14, lineHeight: 21, color: colors.text },
  specialities: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md },
  book: { marginHorizontal: spacing.md, marginTop: spacing.xl, borderRadius: radii.sm },
  bookContent: { height: 52 },
  bookLabel: { fontSize: 16, letterSpacing: 1 },
})

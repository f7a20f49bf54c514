/*
 * Draws the stored user record as a read-only page, with a spinner until the record has been read.
 * The table of rows drives the details card: it gives each row's label, its key in the profile,
 * whether it shows when empty and whether its value is translated. One helper turns a stored value
 * into the shown text, and both the visible text and the screen reader's label use it, so the two
 * can't drift apart.
 */
import { useTranslation } from 'react-i18next'
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native'

import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useLanguage, type TextKey } from '@/i18n'
import type { MainStackScreenProps } from '@/navigation/routes'
import { useStoredUser } from '@/navigation/sessionUser'

import { capitalizeWords, choiceWords, pictureSource } from './storedProfile'

/**
 * The rows under the name, in order; Gender only when the profile has one. `choice`: the value is
 * one of the form's choices (or a number and its unit), shown in the patient's language.
 */
const ROWS: { label: TextKey; field: string; always: boolean; choice: boolean }[] = [
  { label: 'Gender', field: 'gender', always: false, choice: true },
  { label: 'Date of Birth', field: 'dob', always: true, choice: false },
  { label: 'Blood Group', field: 'bloodGroup', always: true, choice: false },
  { label: 'Height', field: 'height', always: true, choice: true },
  { label: 'Weight', field: 'weight', always: true, choice: true },
  { label: 'Marital Status', field: 'maritalStatus', always: true, choice: true },
  { label: 'Address', field: 'address', always: true, choice: false },
]

/** The stored profile: picture, name, contact and the personal details. */
export function ProfileScreen(_props: MainStackScreenProps<'Profile'>) {
  const { user, read } = useStoredUser()
  // A record may have no profile yet; the empty object lets each lookup give undefined instead of
  // throwing.
  const profile = user.UserProfile ?? {}
  const { t } = useTranslation()
  const language = useLanguage()
  // Capitals come first, so the translation step is handed "Married" or "62 Inches", not the
  // stored "married" or "62 inches". In Hindi these become "विवाहित" and "62 इंच". A missing value
  // ends as an empty text, which the row's label below relies on.
  const valueOf = (row: (typeof ROWS)[number]) =>
    row.choice
      ? choiceWords(capitalizeWords(profile[row.field]), language)
      : capitalizeWords(profile[row.field])

  // Without this wait, a record not yet read would look like a profile with nothing filled in. The
  // hooks all sit above this return, because React needs the same hooks in the same order on each
  // draw.
  if (!read) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator
          color={colors.accent}
          accessibilityLabel={t('Loading the profile')}
          testID="profile-busy"
        />
      </View>
    )
  }

  // The rows are filtered before they are numbered, so the index counts shown rows only: without a
  // gender, Date of Birth is number 0 and gets no line above it. Each row is a single stop for a
  // screen reader, which hears "not given" where the eye sees a blank. An empty email or mobile
  // gives null, as React Native takes text only inside a text component.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="profile-view">
      <Image
        source={pictureSource(profile.img)}
        style={styles.picture}
        accessibilityLabel={t('Profile picture')}
        testID="profile-picture"
      />
      <NunitoSansBoldText style={styles.name} accessibilityRole="header" testID="profile-name">
        {profile.name ?? ''}
      </NunitoSansBoldText>
      {profile.email ? <NunitoSansText style={styles.contact}>{profile.email}</NunitoSansText> : null}
      {user.mobile ? <NunitoSansText style={styles.contact}>{user.mobile}</NunitoSansText> : null}

      <View style={styles.card}>
        {ROWS.filter((row) => row.always || !!profile[row.field]).map((row, index) => (
          <View
            key={row.field}
            style={[styles.row, index > 0 && styles.rowLine]}
            accessible
            accessibilityLabel={
              valueOf(row)
                ? t('{{label}}: {{value}}', { label: t(row.label), value: valueOf(row) })
                : t('{{label}}: not given', { label: t(row.label) })
            }
            testID={`profile-${row.field}-row`}
          >
            <NunitoSansSemiBoldText style={styles.label}>{t(row.label)}</NunitoSansSemiBoldText>
            <NunitoSansText style={styles.value} testID={`profile-${row.field}-value`}>
              {valueOf(row)}
            </NunitoSansText>
          </View>
        ))}
      </View>
    </ScrollView>
  )
}

/**
 * Width and height in one number; half of it, 60, as the corner radius makes the square picture a
 * circle.
 */
const PICTURE = 120

/**
 * In a row the label keeps a fixed 120 and the value takes the remaining width, so a long address
 * wraps in its own column, with the label level with its first line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', padding: spacing.md, paddingTop: spacing.lg },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: colors.surface,
    marginBottom: spacing.md,
  },
  name: { fontSize: 24, color: colors.heading, textAlign: 'center' },
  contact: { fontSize: 15, color: colors.textMuted, marginTop: 2, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    marginTop: spacing.lg,
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: palette.white,
    paddingHorizontal: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 14, gap: spacing.md },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  label: { width: 120, fontSize: 15, color: colors.title },
  value: { flex: 1, fontSize: 15, color: colors.text, textAlign: 'right' },
})

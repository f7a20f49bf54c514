/*
 * Shows the members held in the store and loads them when the page opens. `useLoad` runs the
 * `getMembers` operation and reports a status, while the list itself is read from the store, so
 * members already there stay visible during a reload or after a failed one. Status and list length
 * together choose between spinner, retry, empty text and cards. A `MemberCard` turns one record
 * into lines and leaves out those without a value.
 */
import { useCallback } from 'react'
import { useTranslation } from 'react-i18next'
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native'

import { LoadFailed } from '@/components/LoadFailed'
import { RoundButton } from '@/components/RoundButton'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import { useLanguage, type TextKey } from '@/i18n'
import type { MainStackScreenProps } from '@/navigation/routes'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getMembers, type Member } from '@/store/operations/user'

import { choiceWords } from './storedProfile'

/** The empty list's text (its English, the catalogue's key). */
export const NO_MEMBERS_TEXT =
  'The members you add will be displayed here. Currently, there are no members in your account. Please add members and revisit this page to view them.'

/** The account's family members, fetched afresh each time the page opens, and the way to add one. */
export function MembersScreen({ navigation }: MainStackScreenProps<'Members'>) {
  const dispatch = useAppDispatch()
  // A list missing from the store counts as an empty one, so the length checks below need no test
  // for undefined.
  const members = useAppSelector((s) => s.user.members) ?? []
  // `useCallback` keeps the loader the same function from one render to the next; an inline one
  // would be new to `useLoad` at every render.
  const { status, reload } = useLoad(useCallback(() => dispatch(getMembers()), [dispatch]))
  const { t } = useTranslation()

  // The order of the cases matters. A failure with nothing to show takes the whole page, and the
  // empty text is reached when the status is neither failed nor loading, so it is not shown for a
  // list that could not be fetched. With members at hand, a failure becomes a header above them
  // instead. The list is keyed by id, or by position for a member without one. The footer lies
  // outside the cases, so adding a member is possible in all of them.
  return (
    <View style={styles.screen}>
      {status === 'failed' && members.length === 0 ? (
        <View style={styles.centred}>
          <LoadFailed onRetry={reload} testID="members-load-failed" />
        </View>
      ) : members.length === 0 ? (
        <View style={styles.centred}>
          {status === 'loading' ? (
            <ActivityIndicator
              color={colors.accent}
              accessibilityLabel={t('Loading the members')}
              testID="members-busy"
            />
          ) : (
            <NunitoSansBoldText style={styles.empty} testID="members-empty-text">
              {t(NO_MEMBERS_TEXT)}
            </NunitoSansBoldText>
          )}
        </View>
      ) : (
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.list}
          data={members}
          keyExtractor={(member, index) => String(member.id ?? index)}
          renderItem={({ item }) => <MemberCard member={item} />}
          ListHeaderComponent={
            status === 'failed' ? <LoadFailed onRetry={reload} testID="members-load-failed" /> : null
          }
          testID="members-list"
        />
      )}
      <View style={styles.footer}>
        <RoundButton
          mode="contained"
          uppercase
          icon="account-plus-outline"
          onPress={() => navigation.navigate('AddMember')}
          accessibilityLabel={t('Add Member')}
          contentStyle={styles.addContent}
          testID="members-add-button"
        >
          {t('Add Member')}
        </RoundButton>
      </View>
    </View>
  )
}

/** `choice`: the value is one of the form's choices, shown in the patient's language. */
const LINES: { label: TextKey; field: keyof Member; choice: boolean }[] = [
  { label: 'Relation: {{value}}', field: 'relation', choice: true },
  { label: 'Mobile: {{value}}', field: 'Mobile', choice: false },
  { label: 'Email: {{value}}', field: 'email', choice: false },
  { label: 'Gender: {{value}}', field: 'gender', choice: true },
]

/**
 * Tests for null and undefined rather than for truthiness, so a 0 becomes "0" and its line is
 * kept, while a missing value becomes an empty string and its line is dropped.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** One member: the name, then each of the other lines the record has. */
function MemberCard({ member }: { member: Member }) {
  // The values pass through `shown` before they are tested and again before they are drawn, so
  // what counts as present is also what appears. A relation or gender then goes through
  // `choiceWords`: "Spouse" reads "पति/पत्नी" in Hindi, while a mobile number or e-mail stays as
  // stored.
  const { t } = useTranslation()
  const language = useLanguage()
  return (
    <View style={styles.card} testID="members-card">
      {shown(member.name) ? (
        <NunitoSansBoldText style={styles.name}>
          {t('Name: {{name}}', { name: shown(member.name) })}
        </NunitoSansBoldText>
      ) : null}
      {LINES.filter((line) => shown(member[line.field]) !== '').map((line) => (
        <NunitoSansText key={line.field} style={styles.line}>
          {t(line.label, {
            value: line.choice ? choiceWords(shown(member[line.field]), language) : shown(member[line.field]),
          })}
        </NunitoSansText>
      ))}
    </View>
  )
}

/**
 * `fill` and `centred` both take the free height, which keeps the footer at the bottom with a long
 * list, a short one or none. The shadow properties draw the card's shadow on iOS, and `elevation`
 * does so on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  empty: { fontSize: 17, lineHeight: 26, color: colors.heading, textAlign: 'center' },
  list: { padding: spacing.md, gap: spacing.md },
  card: {
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: palette.white,
    padding: spacing.md,
    gap: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  footer: {
    padding: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: palette.white,
  },
  addContent: { height: 52 },
  name: { fontSize: 17, color: colors.heading },
  line: { fontSize: 15, color: colors.text },
})

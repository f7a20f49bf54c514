/*
 * Shows the members held in the store and asks the server for them through a load that can be
 * repeated. The load dispatches getMembers, the screen reads the list back with a selector, and
 * the load's status decides what surrounds it. With no members there is a spinner, an error with a
 * retry, or the empty text; with members the list stays up whatever the status is. Each member is
 * drawn as a card holding just the lines it has values for.
 */
import { useCallback } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native'

import { LoadFailed } from '@/components/LoadFailed'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import type { MainStackScreenProps } from '@/navigation/routes'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getMembers, type Member } from '@/store/operations/user'

/**
 * Exported so that tests can look for the very same wording.
 */
export const NO_MEMBERS_TEXT =
  'The members you add will be displayed here. Currently, there are no members in your account. Please add members and revisit this page to view them.'

/** The account's family members, fetched afresh each time the page opens. */
export function MembersScreen(_props: MainStackScreenProps<'Members'>) {
  const dispatch = useAppDispatch()
  // The fallback stands outside the selector on purpose: a selector that returned a new array each
  // time would cause a re-render after every action.
  const members = useAppSelector((s) => s.user.members) ?? []
  // The callback keeps its identity between renders for as long as dispatch does, so useLoad is
  // not handed a new function each time.
  const { status, reload } = useLoad(useCallback(() => dispatch(getMembers()), [dispatch]))

  // Only a failure with nothing to show takes the whole page. When members are already held, the
  // same error appears as the list's header and they stay readable.
  if (status === 'failed' && members.length === 0) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <LoadFailed onRetry={reload} testID="members-load-failed" />
      </View>
    )
  }
  // Failure was dealt with above, so the empty text is never shown for a failed load, which would
  // wrongly tell the user they have no members.
  if (members.length === 0) {
    return (
      <View style={[styles.screen, styles.centred]}>
        {status === 'loading' ? (
          <ActivityIndicator
            color={colors.accent}
            accessibilityLabel="Loading the members"
            testID="members-busy"
          />
        ) : (
          <NunitoSansBoldText style={styles.empty} testID="members-empty-text">
            {NO_MEMBERS_TEXT}
          </NunitoSansBoldText>
        )}
      </View>
    )
  }
  // The key is the member's id, or the position in the list when the id is missing: id 5 gives
  // "5", and a third member without an id gives "2".
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={members}
      keyExtractor={(member, index) => String(member.id ?? index)}
      renderItem={({ item }) => <MemberCard member={item} />}
      ListHeaderComponent={
        status === 'failed' ? <LoadFailed onRetry={reload} testID="members-load-failed" /> : null
      }
      testID="members-list"
    />
  )
}

/**
 * Fields are looked up by exact spelling, capitals included, so "Mobile" and "mobile" are
 * different keys. The order here is the order on the card.
 */
const LINES: { label: string; field: string }[] = [
  { label: 'Relation: ', field: 'relation' },
  { label: 'Mobile: ', field: 'Mobile' },
  { label: 'Email: ', field: 'email' },
  { label: ' Gender: ', field: 'gender' },
]

/**
 * Turns only undefined and null into blank text. A value of 0 becomes "0" and keeps its line,
 * where a plain truth test would drop it.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** One member: the name, then each of the other lines the record has. */
function MemberCard({ member }: { member: Member }) {
  // A record with just the name Meera and the relation Mother gives two lines: "Name: Meera" and
  // "Relation: Mother".
  return (
    <View style={styles.card} testID="members-card">
      {shown(member.name) ? (
        <NunitoSansBoldText style={styles.name}>{`Name: ${shown(member.name)}`}</NunitoSansBoldText>
      ) : null}
      {LINES.filter((line) => shown(member[line.field]) !== '').map((line) => (
        <NunitoSansText key={line.field} style={styles.line}>
          {`${line.label}${shown(member[line.field])}`}
        </NunitoSansText>
      ))}
    </View>
  )
}

/**
 * On Android the card's shadow comes from elevation; the shadow values serve iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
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
  name: { fontSize: 17, color: colors.heading },
  line: { fontSize: 15, color: colors.text },
})

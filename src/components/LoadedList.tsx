import type { ReactElement, ReactNode } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native'

import { LoadFailed } from './LoadFailed'
import { NunitoSansBoldText } from './Text'
import { colors, palette, radii, spacing } from './theme'
import type { LoadStatus } from './useLoad'

type Props<T> = {
  items: T[]
  status: LoadStatus
  reload: () => void
  keyOf: (item: T) => string
  renderItem: (item: T) => ReactElement
  /** What the spinner is read as: "Loading your payments". */
  loadingLabel: string
  emptyText: string
  /** Under the empty text: a way on from an empty list. */
  emptyAction?: ReactNode
  /** `<prefix>-busy`, `-empty-text`, `-load-failed` and `-list`. */
  testIDPrefix: string
}

/**
 * A list of the patient's own that the screen fetches: a spinner while nothing is there yet, the
 * failure line with Try again, the empty text, or the cards. A failed refresh of a list already
 * shown keeps the cards, with the failure line above them.
 */
export function LoadedList<T>({
  items,
  status,
  reload,
  keyOf,
  renderItem,
  loadingLabel,
  emptyText,
  emptyAction,
  testIDPrefix,
}: Props<T>) {
  const failed = <LoadFailed onRetry={reload} testID={`${testIDPrefix}-load-failed`} />
  if (items.length === 0) {
    return (
      <View style={[styles.screen, styles.centred]}>
        {status === 'failed' ? (
          failed
        ) : status === 'loading' ? (
          <ActivityIndicator
            color={colors.accent}
            size="large"
            accessibilityLabel={loadingLabel}
            testID={`${testIDPrefix}-busy`}
          />
        ) : (
          <>
            <NunitoSansBoldText style={styles.empty} testID={`${testIDPrefix}-empty-text`}>
              {emptyText}
            </NunitoSansBoldText>
            {emptyAction}
          </>
        )}
      </View>
    )
  }
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      ListHeaderComponent={status === 'failed' ? failed : null}
      testID={`${testIDPrefix}-list`}
    />
  )
}

/** The surface of one card of such a list. */
export const listCard = StyleSheet.create({
  card: {
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: palette.white,
    padding: spacing.md,
    gap: spacing.sm,
  },
}).card

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg, gap: spacing.lg },
  empty: { fontSize: 17, lineHeight: 26, color: colors.heading, textAlign: 'center' },
  list: { padding: spacing.md, gap: spacing.md },
})

import { StyleSheet, useWindowDimensions, View } from 'react-native'
import { useTranslation } from 'react-i18next'

import { Circle, Rect, Shimmer } from '@/components/Shimmer'
import { colors, radii, spacing } from '@/components/theme'

const HEIGHT = 72
/** The "Upcoming" heading's line over the card. */
const HEADING_LINE = 22
/**
 * The placeholder's height, the heading and the card with their spaces: also the least height of
 * the line that says there is no appointment, so the tiles below stay where they are whichever
 * comes.
 */
export const UPCOMING_PLACEHOLDER_HEIGHT = HEADING_LINE + spacing.sm + HEIGHT + spacing.sm

/**
 * Stands for the next appointment while the upcoming list loads: its heading and a card of the
 * same shape.
 */
export function UpcomingCardSkeleton() {
  const { width } = useWindowDimensions()
  const { t } = useTranslation()
  const inner = width - 2 * spacing.md
  return (
    <View
      style={styles.placeholder}
      accessibilityLabel={t('Loading upcoming appointments')}
      testID="home-upcoming-skeleton"
    >
      <View style={styles.heading}>
        <Shimmer
          speed={2}
          width={96}
          height={14}
          viewBox="0 0 96 14"
          backgroundColor="#dbe6fb"
          foregroundColor="#eef3fd"
        >
          <Rect x="0" y="0" rx="3" ry="3" width="96" height="14" />
        </Shimmer>
      </View>
      <View style={styles.card}>
        <Shimmer
          speed={2}
          width={inner}
          height={HEIGHT}
          viewBox={`0 0 ${inner} ${HEIGHT}`}
          backgroundColor="#dbe6fb"
          foregroundColor="#eef3fd"
        >
          <Circle cx="36" cy="36" r="24" />
          <Rect x="76" y="20" rx="3" ry="3" width="110" height="12" />
          <Rect x="76" y="40" rx="3" ry="3" width="160" height="14" />
          <Rect x={String(inner - 56)} y="18" rx="3" ry="3" width="32" height="18" />
          <Rect x={String(inner - 56)} y="42" rx="3" ry="3" width="32" height="12" />
        </Shimmer>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  placeholder: { height: UPCOMING_PLACEHOLDER_HEIGHT, paddingBottom: spacing.sm },
  heading: { height: HEADING_LINE, marginBottom: spacing.sm, justifyContent: 'center' },
  card: { height: HEIGHT, borderRadius: radii.md, backgroundColor: colors.accentSoft, overflow: 'hidden' },
})

import { StyleSheet, useWindowDimensions, View } from 'react-native'
import { useTranslation } from 'react-i18next'

import { Circle, Rect, Shimmer } from '@/components/Shimmer'
import { colors, radii, spacing } from '@/components/theme'

/** Also the least height of what replaces it on Home, so the tiles below do not move up. */
export const UPCOMING_PLACEHOLDER_HEIGHT = 72
const HEIGHT = UPCOMING_PLACEHOLDER_HEIGHT

/** Stands for the next appointment while the upcoming list loads: a card of the same shape. */
export function UpcomingCardSkeleton() {
  const { width } = useWindowDimensions()
  const { t } = useTranslation()
  const inner = width - 2 * spacing.md
  return (
    <View
      style={styles.card}
      accessibilityLabel={t('Loading upcoming appointments')}
      testID="home-upcoming-skeleton"
    >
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
  )
}

const styles = StyleSheet.create({
  card: { height: HEIGHT, borderRadius: radii.md, backgroundColor: colors.accentSoft, overflow: 'hidden' },
})

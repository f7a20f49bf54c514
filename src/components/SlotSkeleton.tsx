import { useTranslation } from 'react-i18next'

import { Rect, Shimmer, type ShimmerProps } from './Shimmer'

/** [x, y, width, height, corner radius] of the strip, heading, type buttons and tiles it stands for. */
const SHAPES = [
  [15, 15, 200, 25, 4],
  [15, 50, 40, 15, 2],
  [75, 45, 55, 22, 16],
  [15, 150, 215, 15, 3],
  [15, 200, 50, 15, 3],
  [75, 200, 50, 15, 3],
  [135, 200, 50, 15, 3],
  [15, 260, 55, 22, 16],
  [15, 300, 150, 50, 2],
  [215, 350, 40, 20, 2],
] as const

/** Stands for the slot picker while the slot table is empty, in the loader's default look. */
export function SlotSkeleton(props: ShimmerProps) {
  const { t } = useTranslation()
  return (
    <Shimmer
      width={400}
      height={450}
      viewBox="0 0 400 450"
      accessibilityLabel={t('Loading slots')}
      testID="slots-skeleton"
      {...props}
    >
      {SHAPES.map(([x, y, width, height, radius]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={width} height={height} rx={radius} ry={radius} />
      ))}
    </Shimmer>
  )
}

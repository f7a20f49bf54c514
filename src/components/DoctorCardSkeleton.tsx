import { useTranslation } from 'react-i18next'

import { Circle, Rect, Shimmer, type ShimmerProps } from './Shimmer'

/** Stands for a doctor card while the list loads: the picture and two text lines, shimmering. */
export function DoctorCardSkeleton(props: ShimmerProps) {
  const { t } = useTranslation()
  return (
    <Shimmer
      speed={2}
      width={400}
      height={160}
      viewBox="0 0 400 160"
      backgroundColor="#f3f3f3"
      foregroundColor="#e4e4e4"
      accessibilityLabel={t('Loading doctors')}
      testID="doctors-card-skeleton"
      {...props}
    >
      <Circle cx="30" cy="30" r="30" />
      <Rect x="65" y="8" rx="3" ry="3" width="250" height="20" />
      <Rect x="65" y="40" rx="3" ry="3" width="250" height="20" />
    </Shimmer>
  )
}

import Svg, { Path } from 'react-native-svg'

import { colors } from '@/components/theme'

/** A bookmark, 11 by 17, outlined in blue and filled with `fill`. */
export function likeIconSvg(fill: string) {
  return (
    <Svg width={11} height={17} viewBox="0 0 11 17">
      <Path
        d="M1.5 1 H9.5 V15.5 L5.5 12 L1.5 15.5 Z"
        fill={fill}
        stroke={colors.accent}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  )
}

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ComponentProps } from 'react'

import { decorative } from './a11y'

type Props = {
  name: string
  color?: string
  size: number
  direction: 'rtl' | 'ltr'
  allowFontScaling?: boolean
  testID?: string
}

/**
 * The kit's icon, hidden from assistive technology: the kit otherwise gives each icon inside a
 * button the image role without a name (and a screen reader spells out the icon font's character).
 * Every icon of the kit sits beside a text or inside a control that has its own label.
 */
export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: Props) {
  return (
    <MaterialCommunityIcons
      name={name as ComponentProps<typeof MaterialCommunityIcons>['name']}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={[{ lineHeight: size }, direction === 'rtl' && { transform: [{ scaleX: -1 }] }]}
      {...decorative}
    />
  )
}

/** The kit's settings: our icon. */
export const paperSettings = { icon: PaperIcon }

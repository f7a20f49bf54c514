import type { ImageSourcePropType } from 'react-native'

import { recordPicture } from '@/components/recordPicture'

/** The profile picture as an image source: the stored Base64 text, or the catalogue placeholder. */
export function pictureSource(img: unknown): ImageSourcePropType {
  return recordPicture(typeof img === 'string' ? img : '', 'large')
}

/** A stored value as shown on the profile: every word started with a capital; missing is empty. */
export function capitalizeWords(value: unknown): string {
  if (value === undefined || value === null) return ''
  return String(value)
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ')
}

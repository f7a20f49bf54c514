import type { ImageSourcePropType } from 'react-native'

import { images } from '@/components/images'

/** The profile picture as an image source: the stored Base64 text, or the catalogue placeholder. */
export function pictureSource(img: unknown): ImageSourcePropType {
  return typeof img === 'string' && img !== '' ? { uri: `data:image/png;base64, ${img}` } : images.placeholder
}

/** A stored value as shown on the profile: every word started with a capital; missing is empty. */
export function capitalizeWords(value: unknown): string {
  if (value === undefined || value === null) return ''
  return String(value)
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ')
}

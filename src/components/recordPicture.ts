import type { ImageSourcePropType } from 'react-native'

import { API_URL } from '@/services/settings'

import { images } from './images'

/**
 * The picture of a record (a doctor's, a profile's): records carry either the Base64 PNG itself or,
 * in the appointment lists, the address of the picture on the server ("/public/…"). An empty
 * picture shows the catalogue's placeholder.
 */
export function recordPicture(image: string | undefined | null): ImageSourcePropType {
  if (!image) return images.placeholder
  if (image.startsWith('/')) return { uri: `${API_URL}${image}` }
  return { uri: `data:image/png;base64, ${image}` }
}

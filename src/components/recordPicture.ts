import type { ImageSourcePropType } from 'react-native'

import { API_URL } from '@/services/settings'

import { images } from './images'

/**
 * The picture of a record (a doctor's, a profile's): records carry either the Base64 PNG itself or,
 * in the appointment lists, the address of the picture on the server ("/public/…"). An empty
 * picture shows the catalogue's placeholder: in density sizes for a small round picture (up to 72
 * points: the cards, the drawer), the large one for the profile's and a doctor card's.
 */
export function recordPicture(
  image: string | undefined | null,
  shown: 'small' | 'large' = 'small',
): ImageSourcePropType {
  if (!image) return shown === 'small' ? images.avatarPlaceholder : images.placeholder
  if (image.startsWith('/')) return { uri: `${API_URL}${image}` }
  return { uri: `data:image/png;base64, ${image}` }
}

/*
 * Pins how the form of a record's picture field picks its source: a leading slash means a server
 * path, other text is Base64, and empty or missing gives the placeholder.
 */
import { API_URL } from '@/services/settings'

import { images } from './images'
import { recordPicture } from './recordPicture'

it.each([
  ['a Base64 PNG', 'iVBORw0KGgo=', { uri: 'data:image/png;base64, iVBORw0KGgo=' }],
  ['a picture address', '/public/doctors/3.png', { uri: `${API_URL}/public/doctors/3.png` }],
  ['no picture', '', images.placeholder],
  ['a missing field', undefined, images.placeholder],
])('shows %s', (_case, image, source) => {
  expect(recordPicture(image)).toEqual(source)
})

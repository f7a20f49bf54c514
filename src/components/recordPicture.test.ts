/*
 * Checks which image source a record's picture field turns into: inline Base64 data, an address on
 * the server, or a placeholder when it is empty or missing.
 */
import { API_URL } from '@/services/settings'

import { images } from './images'
import { recordPicture } from './recordPicture'

it.each([
  ['a Base64 PNG', 'iVBORw0KGgo=', { uri: 'data:image/png;base64, iVBORw0KGgo=' }],
  ['a picture address', '/public/doctors/3.png', { uri: `${API_URL}/public/doctors/3.png` }],
  ['no picture', '', images.avatarPlaceholder],
  ['a missing field', undefined, images.avatarPlaceholder],
])('shows %s', (_case, image, source) => {
  expect(recordPicture(image)).toEqual(source)
})

it.each([
  ['small', images.avatarPlaceholder],
  ['large', images.placeholder],
] as const)('shows the placeholder for a %s picture in its own size', (shown, source) => {
  expect(recordPicture('', shown)).toEqual(source)
  // The size only chooses between placeholders; an address gives the same source for either.
  expect(recordPicture('/public/doctors/3.png', shown)).toEqual({ uri: `${API_URL}/public/doctors/3.png` })
})

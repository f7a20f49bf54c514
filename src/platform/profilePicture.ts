import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator'

import { pickers } from './pickers'
import type { PickedFile } from './types'

// The web typings declare the module's class where the module object itself is exported.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext }

/** The profile picture is kept small: it travels inside the user record. */
export const PROFILE_PICTURE_BOX = 250

/**
 * A photo from the gallery for the profile picture, scaled down to fit within 250 by 250 and
 * delivered as PNG with its Base64 text; null when nothing was picked. One file for both
 * platforms: on the web the manipulator draws on a canvas.
 */
export async function pickProfilePicture(): Promise<PickedFile | null> {
  const picked = await pickers.openGallery()
  if (!picked) return null
  const original = await manipulator.manipulate(picked.uri).renderAsync()
  const scale = Math.min(1, PROFILE_PICTURE_BOX / original.width, PROFILE_PICTURE_BOX / original.height)
  const context = manipulator.manipulate(picked.uri)
  if (scale < 1) {
    context.resize({
      width: Math.max(1, Math.round(original.width * scale)),
      height: Math.max(1, Math.round(original.height * scale)),
    })
  }
  const scaled = await (await context.renderAsync()).saveAsync({ base64: true, format: SaveFormat.PNG })
  return {
    uri: scaled.uri,
    type: 'image/png',
    fileName: picked.fileName,
    base64: scaled.base64,
  }
}

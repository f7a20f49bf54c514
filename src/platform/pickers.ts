import { getDocumentAsync } from 'expo-document-picker'
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker'

import { t } from '@/i18n'

import { tellRefused } from './permissionRefused'
import type { FilePickers, PickedFile, PickOptions, Refusal } from './types'

// One file for both platforms: on the web expo-image-picker and expo-document-picker open the
// browser's file chooser themselves (the camera one with `capture`) and hand over the File.

/** The kinds of file a record may be: the server takes these and no others. */
const DOCUMENT_TYPES = ['application/pdf', 'image/png', 'image/jpeg']

/** Told in the language shown when the camera is refused. */
export const cameraRefused = (): Refusal => ({
  title: t('Camera not allowed'),
  message: t(
    'Tolvik Hospital may not use the camera, so no photo can be taken. Allow the camera in the settings.',
  ),
})

function fromImage(result: ImagePickerResult): PickedFile | null {
  const asset: ImagePickerAsset | undefined = result.canceled ? undefined : result.assets?.[0]
  if (!asset?.uri) return null
  return {
    uri: asset.uri,
    type: asset.mimeType ?? undefined,
    fileName: asset.fileName ?? undefined,
    file: asset.file ?? undefined,
    base64: asset.base64 ?? undefined,
  }
}

export const pickers: FilePickers = {
  async openCamera({ base64 = false }: PickOptions = {}) {
    // Android refuses to start the camera without the permission; the web answers granted at once.
    const permission = await requestCameraPermissionsAsync()
    if (!permission.granted) {
      tellRefused(cameraRefused())
      return null
    }
    return fromImage(await launchCameraAsync({ base64 }))
  },

  async openGallery({ base64 = false }: PickOptions = {}) {
    return fromImage(await launchImageLibraryAsync({ base64 }))
  },

  async openFileExplorer() {
    const result = await getDocumentAsync({ type: DOCUMENT_TYPES, multiple: false })
    const asset = result.canceled ? undefined : result.assets?.[0]
    if (!asset?.uri) return null
    return { uri: asset.uri, type: asset.mimeType ?? undefined, name: asset.name, file: asset.file }
  },
}

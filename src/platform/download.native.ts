import { PermissionsAndroid, Platform } from 'react-native'
import ReactNativeBlobUtil from 'react-native-blob-util'

import { t } from '@/i18n'

import { tellRefused } from './permissionRefused'
import type { FileDownloads, Refusal } from './types'

/** Told in the language shown when saving to Downloads is refused. */
export const storageRefused = (): Refusal => ({
  title: t('Storage not allowed'),
  message: t(
    'Tolvik Hospital may not save files on this phone, so nothing was downloaded. Allow storage in the settings.',
  ),
})

/** Android 9 and older: the Downloads folder needs the storage permission (later ones grant it). */
const asksForStorage = () => typeof Platform.Version === 'number' && Platform.Version <= 28

export const downloads: FileDownloads = {
  // From Android 10 the download manager writes to Downloads without it, and from Android 13 the
  // request is refused at once without a dialog, so it is asked only where it is needed.
  async requestExternalStorageSavePermission() {
    if (!asksForStorage()) return true
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE)
    const granted = answer === PermissionsAndroid.RESULTS.GRANTED
    if (!granted) tellRefused(storageRefused())
    return granted
  },

  // Android's download manager fetches the file into a file of its own, shows the system
  // notification and tells the media scanner. The file goes to the Downloads folder under the
  // record's name (the download manager adds a number when that name is taken); older Androids
  // ignore `storeInDownloads` and are given the path in Downloads under that name. The promise
  // settles when the download manager is done. The download manager sends the request's headers
  // itself (a receipt's bearer token), so the file never passes through the app.
  async download({ url, mime, description, fileName, headers }) {
    const manager = ReactNativeBlobUtil.config({
      fileCache: true,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: fileName,
        storeInDownloads: true,
        mime,
        description,
        mediaScannable: true,
        ...(asksForStorage() ? { path: `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${fileName}` } : {}),
      },
    })
    const result = await (headers ? manager.fetch('GET', url, headers) : manager.fetch('GET', url))
    return result.path()
  },

  // Android hands what the app makes to the app that keeps it (the calendar takes an event through
  // its own dialog, see calendar.native.ts); nothing saves such a file to Downloads.
  async saveText() {
    throw new Error('Android saves no app-made files to Downloads')
  },
}

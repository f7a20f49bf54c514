import { PermissionsAndroid } from 'react-native'
import ReactNativeBlobUtil from 'react-native-blob-util'

import type { FileDownloads } from './types'

export const downloads: FileDownloads = {
  async requestExternalStorageSavePermission() {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE)
    return answer === PermissionsAndroid.RESULTS.GRANTED
  },

  // Android's download manager fetches the file into a file of its own, shows the system
  // notification and tells the media scanner. The file goes to the Downloads folder under the
  // record's name (the download manager adds a number when that name is taken); older Androids
  // keep their own place and take the name from the server's answer. The promise settles when the
  // download manager is done.
  async download({ url, mime, description, fileName }) {
    const result = await ReactNativeBlobUtil.config({
      fileCache: true,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: fileName,
        storeInDownloads: true,
        mime,
        description,
        mediaScannable: true,
      },
    }).fetch('GET', url)
    return result.path()
  },
}

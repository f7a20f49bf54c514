import { Linking } from 'react-native'

import type { UrlOpener } from './types'

// One file for both platforms: on Android the system picks the browser or dialler; on the web
// links open in a new tab, so the app stays where it was.
export const urlOpener: UrlOpener = {
  async openUrl(url) {
    await Linking.openURL(url)
  },
  async initialUrl() {
    return (await Linking.getInitialURL()) ?? null
  },
}

import { Linking } from 'react-native'

import type { UrlOpener } from './types'

// One file for both platforms: on Android the system picks the browser or dialler; on the web
// links open in a new tab, so the app stays where it was.
export const urlOpener: UrlOpener = {
  openUrl: (url) => Linking.openURL(url),
  initialUrl: () => Linking.getInitialURL(),
}

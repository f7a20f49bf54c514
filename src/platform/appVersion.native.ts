import * as Application from 'expo-application'

import type { AppVersion } from './types'

// Android: the installed package's versionName and versionCode.
export const appVersion: AppVersion = {
  versionName: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
}

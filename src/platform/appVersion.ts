import Constants from 'expo-constants'
import * as Application from 'expo-application'

import type { AppVersion } from './types'

// Web: expo-application knows no installed app and answers null; the app config has the values.
export const appVersion: AppVersion = {
  versionName: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber: Application.nativeBuildVersion ?? String(Constants.expoConfig?.android?.versionCode ?? ''),
}

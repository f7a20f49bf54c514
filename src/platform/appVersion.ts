import Constants from 'expo-constants'
import * as Application from 'expo-application'

import type { AppVersion } from './types'

type WebConfig = { extra?: { buildNumber?: string | number }; android?: { versionCode?: number } }

// Web: expo-application knows no installed app and answers null, so the values come from the app
// config. Its web form leaves out the android section, so the build number travels in `extra`.
const config = (Constants.expoConfig ?? {}) as WebConfig

export const appVersion: AppVersion = {
  versionName: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber:
    Application.nativeBuildVersion ?? String(config.extra?.buildNumber ?? config.android?.versionCode ?? ''),
}

import { registerRootComponent } from 'expo'
import { AppRegistry } from 'react-native'

import { App } from './src/app/App'
import { startCrashReports } from './src/services/crashReports'

// The Android activity starts the root view registered as "tolvikhospital" (see app.config.ts);
// Expo's own registration, under "main", is what the web page and Expo's tools start.
AppRegistry.registerComponent('tolvikhospital', () => App)
registerRootComponent(App)

// After Expo is loaded (imports are inlined, so that is at its first use just above): it sets up the
// loading of the web's split bundles, which the reporting SDK is one of. Still before the first
// render, so a crash while the first screen is drawn is reported too (when reports are on).
startCrashReports()

import { registerRootComponent } from 'expo'
import { AppRegistry } from 'react-native'

import { App } from './src/app/App'
import { startCrashReports } from './src/services/crashReports'

// Before the first screen, so a crash while it is drawn is reported too (when reports are on).
startCrashReports()

// The Android activity starts the root view registered as "tolvikhospital" (see app.config.ts);
// Expo's own registration, under "main", is what the web page and Expo's tools start.
AppRegistry.registerComponent('tolvikhospital', () => App)
registerRootComponent(App)

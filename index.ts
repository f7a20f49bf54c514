import { registerRootComponent } from 'expo'
import { AppRegistry } from 'react-native'

import { App } from './src/app/App'

// The Android activity starts the root view registered as "tolvikhospital" (see app.config.ts);
// Expo's own registration, under "main", is what the web page and Expo's tools start.
AppRegistry.registerComponent('tolvikhospital', () => App)
registerRootComponent(App)

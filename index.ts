import { registerRootComponent } from 'expo'

import { App } from './src/app/App'

// Registers the root view under the application name (the app.config slug), "tolvikhospital".
registerRootComponent(App)

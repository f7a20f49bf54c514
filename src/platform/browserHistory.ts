import type { BrowserHistory } from './types'

// Web: the app's screens have addresses, and the browser's back and forward buttons move
// through them; there is no hardware back key, so screens without a header show a back arrow.
export const browserHistory: BrowserHistory = { present: true }

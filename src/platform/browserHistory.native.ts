import type { BrowserHistory } from './types'

// Android: no addresses; the hardware back key goes back.
export const browserHistory: BrowserHistory = { present: false }

import { createContext, useContext } from 'react'

import type { TabRouteName } from './routes'

/** The tab that was focused before the current one (Home until a second tab has been shown). */
export const PreviousTabContext = createContext<() => TabRouteName>(() => 'Home')

/** Reads the tab the patient came from, at the moment of asking. */
export const usePreviousTab = () => useContext(PreviousTabContext)

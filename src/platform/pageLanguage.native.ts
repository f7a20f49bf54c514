import type { SetPageLanguage } from './types'

/** Android: the views' texts are read in the language they are written in; nothing to tell. */
export const setPageLanguage: SetPageLanguage = () => undefined

import type { FontsDrawable } from './types'

// Android: a loaded font is drawable at once.
export const fontsDrawable: FontsDrawable = async () => undefined

import type { FontsDrawable } from './types'

/**
 * Web: a registered font is fetched only when the page first draws text in it, so the first
 * screen would show the browser's own font for a moment. Each family is loaded here, after every
 * font of the app has been registered: registering one more re-inserts the font style sheet,
 * which forgets the faces already loaded.
 */
export const fontsDrawable: FontsDrawable = async (families) => {
  if (typeof document === 'undefined' || !document.fonts) return
  await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`).catch(() => [])))
}

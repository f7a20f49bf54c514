import { nearestDensity } from './densities'
import type { AtDensity } from './types'

// The web export gives a picture as the address of its 1× file, its @2x and @3x files lying beside
// it ("mri.<hash>.webp", "mri.<hash>@2x.webp"): the page takes the one nearest its pixel ratio when
// the app starts. A development server's address (with a query) stays at 1×.
export const atDensity: AtDensity = (source) => {
  if (typeof source !== 'object' || source === null || !('uri' in source) || !source.uri) return source
  const density = nearestDensity(window.devicePixelRatio || 1)
  const uri = density === 1 ? source.uri : source.uri.replace(/(\.\w+)$/, `@${density}x$1`)
  return { uri, width: source.width, height: source.height }
}

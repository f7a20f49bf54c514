/** The screen densities the app's density-sized pictures are drawn for (`x.webp`, `x@2x.webp`, …). */
export const PICTURE_DENSITIES = [1, 2, 3]

/**
 * The density of `densities` (sorted up) nearest a screen's pixel ratio, the lower of two as near:
 * React Native for Web's rule, which the web's early fetch of Home's first picture follows too
 * (scripts/splitCommon.mjs).
 */
export function nearestDensity(ratio: number, densities: number[] = PICTURE_DENSITIES): number {
  return densities.reduce((a, b) => (Math.abs(b - ratio) < Math.abs(a - ratio) ? b : a))
}

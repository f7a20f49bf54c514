/** One file of the catalogue and how it is rendered: PNG, JPEG or WebP, by its name. */
import { join } from 'node:path'
import { Resvg } from '@resvg/resvg-js'
import { encode as encodeJpeg } from 'jpeg-js'
import sharp from 'sharp'

import { C } from './colors'

const ROOT = join(__dirname, '../..')
export const IMAGES = join(ROOT, 'src/assets/images')
export const APP = join(ROOT, 'src/assets/app')
const FONT_DIR = join(ROOT, 'node_modules/@expo-google-fonts/nunito-sans')
const FONTS = [
  '400Regular/NunitoSans_400Regular.ttf',
  '700Bold/NunitoSans_700Bold.ttf',
  '800ExtraBold/NunitoSans_800ExtraBold.ttf',
].map((f) => join(FONT_DIR, f))

/**
 * A file name, its pixel width and the drawing (an SVG text); the height follows the drawing. With
 * `densities`, the width is the picture's shown width in points and the file is drawn once per
 * density in React Native's names for them (`mri.webp`, `mri@2x.webp`, `mri@3x.webp`): each
 * device, and the web page by its pixel ratio, fetches only the one that fits its screen.
 */
export type Entry = { file: string; width: number; draw: () => string; dir?: string; densities?: number[] }

/** The files of an entry, each with the pixel width it is drawn at. */
export function filesOf(entry: Entry): { file: string; width: number }[] {
  return (entry.densities ?? [1]).map((d) => ({
    file: d === 1 ? entry.file : entry.file.replace(/(\.\w+)$/, `@${d}x$1`),
    width: entry.width * d,
  }))
}

// WebP, a third of the PNG's or JPEG's bytes or less, for the pictures a screen shows first.
export async function render(entry: Entry): Promise<Buffer> {
  if (entry.file.endsWith('.webp')) {
    return sharp(rasterize({ ...entry, file: entry.file.replace(/\.webp$/, '.png') }))
      .webp({ quality: 85, alphaQuality: 90 })
      .toBuffer()
  }
  return rasterize(entry)
}

function rasterize(entry: Entry): Buffer {
  const jpeg = entry.file.endsWith('.jpg')
  const resvg = new Resvg(entry.draw(), {
    fitTo: { mode: 'width', value: entry.width },
    background: jpeg ? C.white : undefined,
    font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Nunito Sans' },
  })
  const image = resvg.render()
  if (!jpeg) return image.asPng()
  return encodeJpeg({ data: image.pixels, width: image.width, height: image.height }, 84).data
}

import { createHash } from 'node:crypto'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

import { nearestDensity } from '@/platform/densities'

import { images, type ImageName } from './images'
import {
  AVATAR_PLACEHOLDER,
  CAROUSEL_PICTURE,
  MENU_ICON,
  PICTURE_DENSITIES,
  TAB_ICON,
  TILE_PICTURE,
  type ShownSize,
} from './pictureSizes'

const DIR = join(__dirname, '../assets/images')
const files = readdirSync(DIR).sort()
/** A density size's file (`x@2x.webp`) under its picture's own name (`x.webp`). */
const DENSITY = /@(\d)x(?=\.\w+$)/
const pictures = files.filter((f) => !DENSITY.test(f))
/** A picture's files, the largest last. */
const filesOf = (picture: string) => files.filter((f) => f.replace(DENSITY, '') === picture)

/** Width and height from a PNG header, a WebP header or a JPEG frame marker. */
function size(data: Buffer, file: string): [number, number] {
  if (file.endsWith('.webp')) {
    expect([data.toString('latin1', 0, 4), data.toString('latin1', 8, 12)]).toEqual(['RIFF', 'WEBP'])
    const kind = data.toString('latin1', 12, 16)
    // The extended form (with transparency) gives the canvas as 24-bit sizes less one.
    if (kind === 'VP8X') return [data.readUIntLE(24, 3) + 1, data.readUIntLE(27, 3) + 1]
    if (kind === 'VP8L') {
      const bits = data.readUInt32LE(21)
      return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1]
    }
    expect(kind).toBe('VP8 ')
    return [data.readUInt16LE(26) & 0x3fff, data.readUInt16LE(28) & 0x3fff]
  }
  if (file.endsWith('.png')) {
    expect(data.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return [data.readUInt32BE(16), data.readUInt32BE(20)]
  }
  expect(data.readUInt16BE(0)).toBe(0xffd8)
  let at = 2
  while (at < data.length) {
    const marker = data.readUInt16BE(at)
    if (marker === 0xffc0 || marker === 0xffc2) return [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)]
    at += 2 + data.readUInt16BE(at + 2)
  }
  throw new Error(`${file}: no frame header`)
}

describe('image catalogue', () => {
  it('has one entry per picture, its density sizes counted with it', () => {
    expect(Object.keys(images)).toHaveLength(79)
    expect(pictures).toHaveLength(79)
  })

  it.each(files)('%s is a picture of its kind', (file) => {
    const [w, h] = size(readFileSync(join(DIR, file)), file)
    expect(Math.min(w, h)).toBeGreaterThan(0)
  })

  it.each(pictures)('%s is a sensible size at its largest', (picture) => {
    const largest = filesOf(picture).at(-1)!
    const [w, h] = size(readFileSync(join(DIR, largest)), largest)
    expect(w).toBeGreaterThanOrEqual(48)
    expect(h).toBeGreaterThanOrEqual(48)
    expect(Math.max(w, h)).toBeLessThanOrEqual(1200)
  })

  it('takes each picture drawn in density sizes at the screen’s density, and only those', () => {
    const catalogue = readFileSync(join(__dirname, 'images.ts'), 'utf8')
    const taken = [...catalogue.matchAll(/atDensity\(require\('\.\.\/assets\/images\/([^']+)'\)\)/g)]
    const dense = pictures.filter((p) => filesOf(p).length > 1)
    expect(taken.map((m) => m[1]).sort()).toEqual(dense)
    expect(dense.length).toBeGreaterThan(0)
  })

  it('holds no two identical pictures and stays small', () => {
    const data = files.map((f) => readFileSync(join(DIR, f)))
    const hashes = new Set(data.map((d) => createHash('sha1').update(d).digest('hex')))
    expect(hashes.size).toBe(files.length)
    expect(data.reduce((sum, d) => sum + d.length, 0)).toBeLessThan(4 * 1024 * 1024)
  })
})

/** The drawn pictures Home shows, each with the size it is drawn for (its 1× file). */
const HOME: [ImageName, ShownSize][] = [
  ['MRI', CAROUSEL_PICTURE],
  ['cardiac', CAROUSEL_PICTURE],
  ['banner2', CAROUSEL_PICTURE],
  ['appointmentCTA', TILE_PICTURE],
  ['reportCTA', TILE_PICTURE],
  ['ambulanceCTA', TILE_PICTURE],
  ['labTestCTA', TILE_PICTURE],
  ['MRICTA', TILE_PICTURE],
  ['menuIco', MENU_ICON],
  ['avatarPlaceholder', AVATAR_PLACEHOLDER],
  ['homeIco', TAB_ICON],
  ['doctorIco', TAB_ICON],
  ['labTestIco', TAB_ICON],
  ['ambulanceIco', TAB_ICON],
  ['healthIco', TAB_ICON],
]

/** The sizes they are shown at: those, and the others of a picture shown in frames of several sizes. */
const SHOWN: [ImageName, ShownSize][] = [
  ...HOME,
  // The upcoming appointment's doctor without a picture, the drawer's user.
  ['avatarPlaceholder', { width: 48, height: 48 }],
  ['avatarPlaceholder', { width: 60, height: 60 }],
]

/** The catalogue file an entry names (Jest's stand-in for a bundled picture carries its path). */
const fileOf = (name: ImageName) => (images[name] as { testUri: string }).testUri.split('/').at(-1)!

/** The density a screen of `ratio` takes of `densities` (sorted up). */
const CHOICE = {
  web: (densities: number[], ratio: number) => nearestDensity(ratio, densities),
  // Android: the smallest at least as dense as the screen, else the densest.
  android: (densities: number[], ratio: number) => densities.find((d) => d >= ratio) ?? densities.at(-1)!,
}

describe('Home’s pictures', () => {
  it.each(HOME)('%s is WebP in each density size', (name, shown) => {
    const picture = fileOf(name)
    expect(picture).toMatch(/\.webp$/)
    const drawn = filesOf(picture).map((f) => size(readFileSync(join(DIR, f)), f))
    expect(drawn).toHaveLength(PICTURE_DENSITIES.length)
    PICTURE_DENSITIES.forEach((d, i) => {
      expect(Math.abs(drawn[i][0] - shown.width * d)).toBeLessThanOrEqual(1)
      expect(Math.abs(drawn[i][1] - shown.height * d)).toBeLessThanOrEqual(1)
    })
  })

  // A 412-wide phone at 2.625 (a 420 dpi Android phone), the other common densities, and the
  // desktop's.
  it.each([
    ['web', 1],
    ['web', 1.5],
    ['web', 1.75],
    ['web', 2],
    ['web', 2.625],
    ['web', 3],
    ['android', 1],
    ['android', 1.5],
    ['android', 2],
    ['android', 2.625],
    ['android', 3],
    ['android', 3.5],
  ] as const)('%s at a pixel ratio of %d fetches none over 1.5 times its shown size', (platform, ratio) => {
    const oversized = SHOWN.flatMap(([name, shown]) => {
      const density = CHOICE[platform](PICTURE_DENSITIES, ratio)
      const file = filesOf(fileOf(name))[PICTURE_DENSITIES.indexOf(density)]
      const [w, h] = size(readFileSync(join(DIR, file)), file)
      const over = Math.max(w / (shown.width * ratio), h / (shown.height * ratio))
      return over > 1.5 ? [`${file}: ${over.toFixed(2)} times`] : []
    })
    expect(oversized).toEqual([])
  })
})

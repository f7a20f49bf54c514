import { createHash } from 'node:crypto'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

import { images } from './images'

const DIR = join(__dirname, '../assets/images')
const files = readdirSync(DIR).sort()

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
  it('has one entry per picture file', () => {
    expect(Object.keys(images)).toHaveLength(78)
    expect(files).toHaveLength(78)
  })

  it.each(files)('%s is a picture of its kind and a sensible size', (file) => {
    const data = readFileSync(join(DIR, file))
    const [w, h] = size(data, file)
    expect(w).toBeGreaterThanOrEqual(48)
    expect(h).toBeGreaterThanOrEqual(48)
    expect(Math.max(w, h)).toBeLessThanOrEqual(1200)
  })

  it('holds no two identical pictures and stays small', () => {
    const data = files.map((f) => readFileSync(join(DIR, f)))
    const hashes = new Set(data.map((d) => createHash('sha1').update(d).digest('hex')))
    expect(hashes.size).toBe(files.length)
    expect(data.reduce((sum, d) => sum + d.length, 0)).toBeLessThan(4 * 1024 * 1024)
  })
})

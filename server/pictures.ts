/**
 * Small pictures and documents the seed needs (doctor portraits, scanned reports, a PDF), drawn
 * here so the sandbox carries no binary fixtures and every reset writes the same bytes.
 */
import { deflateSync } from 'node:zlib'

type Rgb = [number, number, number]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** An 8-bit RGB PNG whose pixels come from `paint`. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height)
  let at = 0
  for (let y = 0; y < height; y++) {
    raw[at++] = 0 // no row filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y)
      raw[at++] = r
      raw[at++] = g
      raw[at++] = b
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8) // depth 8, RGB, deflate, no filter set, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const hex = (text: string): Rgb => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16)) as Rgb

export interface PortraitColours {
  background: string
  skin: string
  hair: string
  coat: string
}

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

/** A 96 by 96 head-and-shoulders portrait in a white coat: a doctor's list picture. */
export function doctorPortrait(colours: PortraitColours): Buffer {
  const background = hex(colours.background)
  const skin = hex(colours.skin)
  const hair = hex(colours.hair)
  const coat = hex(colours.coat)
  const shirt = hex('#2563EB')
  return png(96, 96, (x, y) => {
    if (inEllipse(x, y, 48, 104, 40, 38)) {
      // The shirt shows in a V between the coat's lapels.
      if (y < 90 && Math.abs(x - 48) < (90 - y) * 0.45) return shirt
      return coat
    }
    if (x >= 42 && x <= 54 && y >= 52 && y <= 68) return skin // neck
    if (inEllipse(x, y, 48, 36, 19, 22)) {
      if (y < 30 && inEllipse(x, y, 48, 33, 21, 22)) return hair
      return skin
    }
    if (inEllipse(x, y, 48, 30, 21, 17) && y < 27) return hair
    return background
  })
}

/** A scanned page: a coloured letterhead band and grey text lines. */
export function scannedPage(accent: string): Buffer {
  const band = hex(accent)
  const white: Rgb = [255, 255, 255]
  const line: Rgb = [196, 201, 210]
  return png(240, 320, (x, y) => {
    if (y < 36) return band
    if (x < 20 || x > 220) return white
    const row = (y - 56) % 18
    if (y >= 56 && y < 290 && row < 6) {
      const lineIndex = Math.floor((y - 56) / 18)
      const end = 220 - ((lineIndex * 37) % 70)
      return x < end ? line : white
    }
    return white
  })
}

/** A one-page PDF with a few lines of text in Helvetica. */
export function simplePdf(lines: string[]): Buffer {
  // Helvetica's built-in encoding covers Latin-1 only: any other letter (a name in Devanagari)
  // is shown as "?" rather than as the bytes of its UTF-8 form.
  const escape = (text: string) =>
    text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`)
  const text = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 56 ${780 - i * 28} Td (${escape(line)}) Tj ET`)
    .join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'))
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(out, 'latin1')
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

/**
 * Draws every picture the app ships (the image catalogue and the launcher icons) as vector art and
 * writes the PNG / JPEG / WebP files. Run with `npm run images`; the output is committed, so this only
 * needs running again after a drawing changes.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { Resvg } from '@resvg/resvg-js'
import { encode as encodeJpeg } from 'jpeg-js'
import sharp from 'sharp'

const ROOT = join(__dirname, '..')
const IMAGES = join(ROOT, 'src/assets/images')
const APP = join(ROOT, 'src/assets/app')
const FONT_DIR = join(ROOT, 'node_modules/@expo-google-fonts/nunito-sans')
const FONTS = [
  '400Regular/NunitoSans_400Regular.ttf',
  '700Bold/NunitoSans_700Bold.ttf',
  '800ExtraBold/NunitoSans_800ExtraBold.ttf',
].map((f) => join(FONT_DIR, f))

// ---------------------------------------------------------------------------------------------
// Palette: the app theme's colours plus a few tints the drawings need (skin, hair, pale washes).

const C = {
  blue: '#2563EB',
  blueDark: '#1D4ED8',
  blueMid: '#60A5FA',
  bluePale: '#BFD4FB',
  navy: '#0F2B5B',
  light: '#E8F0FE',
  purple: '#6D4AE0',
  purplePale: '#E4DDFB',
  purpleMid: '#A48CF0',
  teal: '#14B8A6',
  tealPale: '#CCF3EE',
  tealDark: '#0F8C7E',
  tealDeep: '#0D7A6E',
  green: '#16A34A',
  greenPale: '#D3F2DE',
  red: '#DC2626',
  redPale: '#FCDADA',
  redDark: '#A51C1C',
  amber: '#F59E0B',
  amberPale: '#FDEBC8',
  g900: '#1F2937',
  g700: '#374151',
  g500: '#6B7280',
  g300: '#D1D5DB',
  g200: '#E5E7EB',
  g100: '#F3F4F6',
  white: '#FFFFFF',
  skin1: '#F6C7A1',
  skin2: '#D9966B',
  skin3: '#9C6644',
  hairDark: '#2B2118',
  hairBrown: '#6B4226',
  hairBlond: '#D9A441',
  hairGrey: '#B8BCC4',
}

// ---------------------------------------------------------------------------------------------
// Tiny SVG writer.

type Attrs = Record<string, string | number | undefined>

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (m) => '-' + m.toLowerCase())}="${v}"`)
    .join(' ')
}

const el = (tag: string, a: Attrs, children = '') =>
  children ? `<${tag} ${attrs(a)}>${children}</${tag}>` : `<${tag} ${attrs(a)}/>`

type Paint = { stroke?: string; sw?: number; opacity?: number; transform?: string }

const paint = (p: Paint = {}): Attrs => ({
  stroke: p.stroke,
  strokeWidth: p.sw,
  strokeLinejoin: p.stroke ? 'round' : undefined,
  strokeLinecap: p.stroke ? 'round' : undefined,
  opacity: p.opacity,
  transform: p.transform,
})

const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 0, p: Paint = {}) =>
  el('rect', { x, y, width: w, height: h, rx: rx || undefined, fill, ...paint(p) })
const circle = (cx: number, cy: number, r: number, fill: string, p: Paint = {}) =>
  el('circle', { cx, cy, r, fill, ...paint(p) })
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, p: Paint = {}) =>
  el('ellipse', { cx, cy, rx, ry, fill, ...paint(p) })
const path = (d: string, fill: string, p: Paint & { evenodd?: boolean } = {}) =>
  el('path', { d, fill, fillRule: p.evenodd ? 'evenodd' : undefined, ...paint(p) })
/** An open stroked line: round ends, no fill. */
const stroke = (d: string, color: string, sw: number, p: Paint = {}) =>
  path(d, 'none', { ...p, stroke: color, sw })
const line = (x1: number, y1: number, x2: number, y2: number, color: string, sw: number) =>
  stroke(`M${x1} ${y1}L${x2} ${y2}`, color, sw)
const g = (transform: string, ...children: string[]) => el('g', { transform }, children.join(''))
const at = (x: number, y: number, s = 1) => `translate(${x} ${y}) scale(${s})`
const group = (...children: string[]) => children.join('')

type TextOpts = {
  size: number
  fill: string
  weight?: number
  anchor?: 'start' | 'middle' | 'end'
  spacing?: number
}
const text = (x: number, y: number, str: string, o: TextOpts) =>
  el(
    'text',
    {
      x,
      y,
      fontFamily: 'Nunito Sans',
      fontSize: o.size,
      fontWeight: o.weight ?? 700,
      fill: o.fill,
      textAnchor: o.anchor ?? 'start',
      letterSpacing: o.spacing,
    },
    str.replace(/&/g, '&amp;'),
  )

function svg(w: number, h: number, body: string, opts: { bg?: string; defs?: string } = {}) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (opts.defs ? `<defs>${opts.defs}</defs>` : '') +
    (opts.bg ? rect(0, 0, w, h, opts.bg) : '') +
    body +
    '</svg>'
  )
}

const linear = (id: string, stops: [number, string][], x2 = 0, y2 = 1) =>
  el(
    'linearGradient',
    { id, x1: 0, y1: 0, x2, y2 },
    stops.map(([o, c]) => el('stop', { offset: o, stopColor: c })).join(''),
  )

/** A shape with holes: white parts of the children show, black parts are cut away. */
const maskDef = (id: string, w: number, h: number, ...children: string[]) =>
  el('mask', { id, maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: w, height: h }, children.join(''))
const clipDef = (id: string, ...children: string[]) => el('clipPath', { id }, children.join(''))
const clipped = (id: string, ...children: string[]) => el('g', { clipPath: `url(#${id})` }, children.join(''))

// Deterministic randomness so re-running the script gives the same files.
function rng(seed: number) {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const f1 = (n: number) => Math.round(n * 10) / 10

/** A soft organic blob through points round a centre (closed Catmull-Rom spline). */
function blob(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  seed: number,
  fill: string,
  wobble = 0.14,
  n = 7,
) {
  const rnd = rng(seed)
  const pts = Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2 + rnd() * 0.3
    const k = 1 - wobble + rnd() * wobble * 2
    return [cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]
  })
  let d = `M${f1(pts[0][0])} ${f1(pts[0][1])}`
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n]
    const p1 = pts[i]
    const p2 = pts[(i + 1) % n]
    const p3 = pts[(i + 2) % n]
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6]
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6]
    d += `C${f1(c1[0])} ${f1(c1[1])} ${f1(c2[0])} ${f1(c2[1])} ${f1(p2[0])} ${f1(p2[1])}`
  }
  return path(d + 'Z', fill)
}

/** A plus sign centred on (x, y), `s` across. */
const plus = (x: number, y: number, s: number, fill: string, round = 0.12) => {
  const t = s / 3
  return group(
    rect(x - t / 2, y - s / 2, t, s, fill, t * round * 3),
    rect(x - s / 2, y - t / 2, s, t, fill, t * round * 3),
  )
}

/** Four-pointed sparkle. */
const sparkle = (x: number, y: number, r: number, fill: string) =>
  path(
    `M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z`,
    fill,
  )

const heartPath = (cx: number, cy: number, s: number) =>
  `M${cx} ${cy + s * 0.42}C${cx - s * 0.1} ${cy + s * 0.34} ${cx - s * 0.5} ${cy + s * 0.08} ${cx - s * 0.5} ${cy - s * 0.16}` +
  `C${cx - s * 0.5} ${cy - s * 0.38} ${cx - s * 0.32} ${cy - s * 0.5} ${cx - s * 0.22} ${cy - s * 0.5}` +
  `C${cx - s * 0.1} ${cy - s * 0.5} ${cx - s * 0.03} ${cy - s * 0.43} ${cx} ${cy - s * 0.34}` +
  `C${cx + s * 0.03} ${cy - s * 0.43} ${cx + s * 0.1} ${cy - s * 0.5} ${cx + s * 0.22} ${cy - s * 0.5}` +
  `C${cx + s * 0.32} ${cy - s * 0.5} ${cx + s * 0.5} ${cy - s * 0.38} ${cx + s * 0.5} ${cy - s * 0.16}` +
  `C${cx + s * 0.5} ${cy + s * 0.08} ${cx + s * 0.1} ${cy + s * 0.34} ${cx} ${cy + s * 0.42}Z`

/** Scattered small dots, a decoration for empty corners. */
function dotGrid(x: number, y: number, cols: number, rows: number, gap: number, r: number, fill: string) {
  let out = ''
  for (let i = 0; i < cols; i++)
    for (let j = 0; j < rows; j++) out += circle(x + i * gap, y + j * gap, r, fill)
  return out
}

// ---------------------------------------------------------------------------------------------
// People. A standing figure is about 200 units tall at scale 1, drawn with its feet at (0, 0).

type HairStyle = 'short' | 'long' | 'bun' | 'bald' | 'curly' | 'side'
type Person = {
  skin?: string
  hair?: string
  hairStyle?: HairStyle
  top?: string
  legs?: string
  shoes?: string
  coat?: boolean
  stethoscope?: boolean
  /** Arm angles in degrees from hanging straight down; positive swings the arm outwards. */
  armL?: number
  armR?: number
  /** Elbow bend of the forearm in degrees (positive bends towards the body's front). */
  bendL?: number
  bendR?: number
  skirt?: boolean
  mask?: boolean
  cap?: string
}

function hairBack(style: HairStyle, color: string) {
  if (style === 'long') return path('M-19 -194C-22 -218 22 -218 19 -194L22 -160Q0 -152 -22 -160Z', color)
  if (style === 'bun') return circle(0, -214, 9, color)
  if (style === 'curly')
    return group(
      circle(-14, -200, 8, color),
      circle(14, -200, 8, color),
      circle(-8, -208, 9, color),
      circle(8, -208, 9, color),
      circle(0, -210, 9, color),
    )
  return ''
}

function hairFront(style: HairStyle, color: string) {
  switch (style) {
    case 'bald':
      return path('M-16 -190C-17 -196 -15 -199 -13 -200L-13 -192Z', color)
    case 'side':
      return path(
        'M-17 -190C-19 -210 -4 -214 6 -211C16 -208 19 -200 17 -189C13 -199 4 -203 -6 -200C-12 -198 -15 -195 -17 -190Z',
        color,
      )
    case 'curly':
      return path(
        'M-16 -192C-18 -206 -6 -212 2 -210C12 -210 18 -202 16 -191C10 -200 -6 -201 -16 -192Z',
        color,
      )
    default:
      return path(
        'M-17 -191C-19 -212 19 -214 17 -191C13 -201 2 -205 -6 -202C-11 -200 -15 -196 -17 -191Z',
        color,
      )
  }
}

function arm(side: -1 | 1, angle: number, bend: number, sleeve: string, skin: string, edge?: string) {
  const a = angle * side
  const sp: Paint = edge ? { stroke: edge, sw: 1.5 } : {}
  // Upper arm from the shoulder, then the forearm hinged at the elbow.
  const fore = g(
    `rotate(${bend * side} 0 36)`,
    rect(-5.5, 30, 11, 38, sleeve, 5.5, sp),
    circle(0, 70, 6.5, skin),
  )
  return g(`translate(${side * 26} -158) rotate(${-a})`, rect(-6, -4, 12, 44, sleeve, 6, sp), fore)
}

/** The head with neck, hair and face, in standing-figure units (head centre at y = -193). */
function head(p: Person) {
  const skin = p.skin ?? C.skin1
  const hair = p.hair ?? C.hairDark
  const style = p.hairStyle ?? 'short'
  const parts = [
    hairBack(style, hair),
    rect(-6, -180, 12, 16, skin, 4),
    circle(-17, -192, 4, skin),
    circle(17, -192, 4, skin),
    circle(0, -193, 17, skin),
    hairFront(style, hair),
  ]
  if (p.cap)
    parts.push(
      path('M-18 -197C-18 -216 18 -216 18 -197Z', p.cap),
      rect(-19, -199, 38, 5, p.cap, 2.5),
      plus(0, -206, 8, C.white),
    )
  parts.push(circle(-6, -192, 1.9, C.g900), circle(6, -192, 1.9, C.g900))
  if (p.mask)
    parts.push(path('M-12 -188L12 -188L11 -178Q0 -172 -11 -178Z', C.light, { stroke: C.bluePale, sw: 1 }))
  else parts.push(stroke('M-5 -185Q0 -181 5 -185', C.g900, 1.6))
  return group(...parts)
}

const stethoscopeOnNeck = () =>
  group(
    stroke('M-9 -166Q-12 -140 -2 -134', C.g500, 2.4),
    stroke('M9 -166Q12 -146 6 -140', C.g500, 2.4),
    circle(-1, -132, 4, C.g500),
    circle(-1, -132, 2, C.g300),
  )

function person(x: number, y: number, s: number, p: Person = {}) {
  const skin = p.skin ?? C.skin1
  const top = p.top ?? C.blue
  const legs = p.legs ?? C.navy
  const shoes = p.shoes ?? C.g900
  const sleeve = p.coat ? C.white : top
  const parts = [
    ellipse(0, 0, 34, 5, C.g900, { opacity: 0.08 }),
    p.skirt
      ? group(
          rect(-15, -70, 10, 66, skin, 5),
          rect(5, -70, 10, 66, skin, 5),
          path('M-26 -96L26 -96L32 -52L-32 -52Z', legs),
        )
      : group(rect(-19, -98, 17, 94, legs, 8), rect(2, -98, 17, 94, legs, 8)),
    ellipse(-12, -4, 12, 5.5, shoes),
    ellipse(12, -4, 12, 5.5, shoes),
    head(p),
    path('M-30 -150Q-31 -166 -14 -166L14 -166Q31 -166 30 -150L27 -92Q0 -86 -27 -92Z', top),
  ]
  if (p.coat) {
    parts.push(
      path(
        'M-32 -150Q-33 -168 -14 -168L-6 -168L0 -138L6 -168L14 -168Q33 -168 32 -150L31 -66Q0 -60 -31 -66Z',
        C.white,
        {
          stroke: C.g300,
          sw: 1.5,
        },
      ),
      line(0, -138, 0, -64, C.g300, 1.5),
      rect(12, -128, 12, 3, C.bluePale, 1.5),
    )
  }
  if (p.stethoscope) parts.push(stethoscopeOnNeck())
  const edge = p.coat ? C.g300 : undefined
  parts.push(
    arm(-1, p.armL ?? 6, p.bendL ?? 0, sleeve, skin, edge),
    arm(1, p.armR ?? 6, p.bendR ?? 0, sleeve, skin, edge),
  )
  return g(at(x, y, s), ...parts)
}

/** Head and shoulders; (x, y) is the middle of the bottom edge, about 100 x 130 units at scale 1. */
function bust(x: number, y: number, s: number, p: Person = {}) {
  const top = p.top ?? C.blue
  const chest = p.coat
    ? group(
        path('M-48 -96Q-48 -154 -16 -164L0 -132L16 -164Q48 -154 48 -96Z', C.white, {
          stroke: C.g300,
          sw: 1.5,
        }),
        path('M-16 -164L0 -132L16 -164L8 -165L0 -150L-8 -165Z', top),
      )
    : path('M-48 -96Q-48 -154 -16 -164Q0 -152 16 -164Q48 -154 48 -96Z', top)
  return g(at(x, y, s), g('translate(0 96)', head(p), chest, p.stethoscope ? stethoscopeOnNeck() : ''))
}

// ---------------------------------------------------------------------------------------------
// Props used by several scenes. Each is drawn at its own origin and placed with `at`.

/** Side view of an ambulance, 200 x 110, origin top left. */
function ambulance(stripe = C.red) {
  return group(
    ellipse(100, 108, 96, 6, C.g900, { opacity: 0.1 }),
    rect(36, 0, 30, 10, stripe, 3),
    rect(50, 0, 16, 10, C.blue, 3),
    rect(0, 8, 132, 84, C.white, 10, { stroke: C.g300, sw: 2 }),
    path('M128 30L166 30Q172 30 176 35L194 60Q198 64 198 70L198 88Q198 92 194 92L128 92Z', C.white, {
      stroke: C.g300,
      sw: 2,
    }),
    path('M140 38L163 38L183 62L140 62Z', C.bluePale),
    rect(0, 64, 198, 10, stripe),
    plus(62, 38, 34, stripe),
    rect(192, 72, 7, 8, C.amber, 2),
    rect(128, 36, 4, 52, C.g300),
    circle(42, 94, 17, C.g900),
    circle(42, 94, 7, C.g300),
    circle(160, 94, 17, C.g900),
    circle(160, 94, 7, C.g300),
  )
}

/** A hospital block, 320 x 230, origin top left, ground at y = 230. */
function hospitalBuilding(sign = 'HOSPITAL') {
  const win = (x: number, y: number) => rect(x, y, 22, 26, C.bluePale, 3)
  const wins: string[] = []
  for (const wx of [16, 50, 84]) for (const wy of [70, 112, 154]) wins.push(win(wx, wy), win(wx + 198, wy))
  for (const wx of [134, 164]) for (const wy of [40, 80]) wins.push(rect(wx, wy, 22, 28, C.bluePale, 3))
  return group(
    rect(0, 50, 320, 180, C.white, 6, { stroke: C.g300, sw: 2 }),
    rect(118, 10, 84, 220, C.light, 6, { stroke: C.g300, sw: 2 }),
    rect(138, -30, 44, 44, C.red, 10),
    plus(160, -8, 28, C.white),
    ...wins,
    rect(124, 128, 72, 14, C.blue, 4),
    text(160, 139, sign, { size: 10, fill: C.white, weight: 800, anchor: 'middle', spacing: 1.5 }),
    rect(130, 152, 60, 78, C.bluePale, 4),
    rect(134, 156, 25, 74, C.blueMid),
    rect(161, 156, 25, 74, C.blueMid),
    rect(-6, 224, 332, 8, C.g300, 3),
  )
}

/** A round tree, trunk base at (0, 0). */
const tree = (s: number, fill = C.teal) =>
  group(
    rect(-4 * s, -40 * s, 8 * s, 40 * s, C.hairBrown, 3 * s),
    circle(0, -58 * s, 24 * s, fill),
    circle(-12 * s, -46 * s, 14 * s, fill),
    circle(13 * s, -47 * s, 15 * s, fill),
  )

/** A potted plant, pot base at (0, 0). */
const plant = (s = 1) =>
  g(
    at(0, 0, s),
    path('M0 -40C-24 -52 -28 -78 -16 -92C-6 -76 -2 -58 0 -40Z', C.teal),
    path('M0 -40C22 -56 30 -82 14 -100C4 -82 0 -60 0 -40Z', C.tealDark),
    path('M0 -40C-8 -64 -4 -96 4 -110C12 -90 8 -62 0 -40Z', C.teal),
    path('M-18 -42L18 -42L13 0L-13 0Z', C.amber),
    rect(-20, -46, 40, 8, C.amber, 3),
  )

const cloud = (x: number, y: number, s: number, fill = C.white) =>
  g(at(x, y, s), ellipse(0, 0, 34, 14, fill), circle(-12, -6, 14, fill), circle(10, -10, 17, fill))

/** A phone, `w` x `h`, origin top left; `screen` is drawn inside, in a 0..w-12 x 0..h-24 box. */
function phone(w: number, h: number, screen: string, body = C.navy) {
  return group(
    rect(0, 0, w, h, body, 18),
    rect(6, 14, w - 12, h - 28, C.white, 8),
    rect(w / 2 - 14, 5, 28, 4, C.g500, 2),
    g('translate(6 14)', screen),
  )
}

/** A wall calendar page, origin top left, `w` wide (height 0.9 w); `mark` highlights one day. */
function calendar(w: number, mark = 9, accent = C.blue) {
  const h = w * 0.9
  const cell = (w - 24) / 5
  const cells: string[] = []
  for (let i = 0; i < 15; i++) {
    const cx = 12 + (i % 5) * cell
    const cy = h * 0.34 + Math.floor(i / 5) * (cell * 0.9)
    cells.push(rect(cx + 3, cy + 3, cell - 6, cell * 0.9 - 6, i === mark ? accent : C.g100, 4))
  }
  return group(
    rect(0, 0, w, h, C.white, 10, { stroke: C.g300, sw: 2 }),
    path(`M0 10Q0 0 10 0L${w - 10} 0Q${w} 0 ${w} 10L${w} ${h * 0.24}L0 ${h * 0.24}Z`, accent),
    rect(w * 0.25 - 4, -8, 8, 18, C.g700, 4),
    rect(w * 0.75 - 4, -8, 8, 18, C.g700, 4),
    ...cells,
  )
}

/** A clipboard with a report, origin top left, 120 x 160. */
function clipboard(content?: string, board = C.navy) {
  return group(
    rect(0, 6, 120, 154, board, 10),
    rect(10, 18, 100, 134, C.white, 6),
    rect(36, 0, 48, 18, C.g500, 6),
    rect(44, -6, 32, 10, C.g500, 5),
    content ??
      group(
        rect(22, 34, 50, 7, C.blue, 3.5),
        rect(22, 52, 76, 5, C.g300, 2.5),
        rect(22, 64, 66, 5, C.g300, 2.5),
        stroke('M22 100L40 100L48 84L58 118L66 94L74 100L98 100', C.red, 4),
        rect(22, 128, 40, 5, C.g300, 2.5),
      ),
  )
}

/** Three test tubes in a rack, origin top left, 120 x 130. */
function testTubes() {
  const tube = (x: number, liquid: string, level: number) =>
    group(
      path(`M${x} 0L${x + 20} 0L${x + 20} 92Q${x + 20} 104 ${x + 10} 104Q${x} 104 ${x} 92Z`, C.white, {
        stroke: C.g300,
        sw: 2,
      }),
      path(
        `M${x + 2} ${level}L${x + 18} ${level}L${x + 18} 92Q${x + 18} 102 ${x + 10} 102Q${x + 2} 102 ${x + 2} 92Z`,
        liquid,
      ),
      rect(x - 3, -4, 26, 8, C.g300, 3),
    )
  return group(
    tube(14, C.red, 40),
    tube(50, C.teal, 30),
    tube(86, C.purple, 52),
    rect(0, 66, 120, 12, C.blue, 4),
    rect(8, 78, 8, 46, C.blue, 3),
    rect(104, 78, 8, 46, C.blue, 3),
    rect(0, 118, 120, 10, C.blueDark, 4),
  )
}

/** A microscope, origin at the middle of its foot, about 110 tall. */
function microscope() {
  return group(
    rect(-40, -12, 80, 12, C.navy, 5),
    path('M10 -12Q34 -40 22 -78L12 -74Q22 -42 0 -12Z', C.navy),
    rect(-30, -48, 44, 8, C.g700, 3),
    g(
      'rotate(-28 -6 -78)',
      rect(-14, -112, 20, 62, C.blue, 6),
      rect(-17, -118, 26, 10, C.navy, 4),
      rect(-10, -52, 12, 14, C.g700, 3),
    ),
    circle(20, -60, 7, C.g500),
  )
}

/** An MRI scanner seen from the front with its bed sliding out to the right; origin at the floor centre. */
function mriScanner(shell = C.white, accent = C.blue) {
  return group(
    ellipse(30, 0, 160, 10, C.g900, { opacity: 0.12 }),
    path('M-120 0L-120 -130Q-120 -210 -40 -210L40 -210Q120 -210 120 -130L120 0Z', shell, {
      stroke: C.g300,
      sw: 3,
    }),
    rect(-120, -22, 240, 22, C.g200),
    rect(-96, -192, 44, 12, accent, 6),
    circle(0, -112, 76, accent),
    circle(0, -112, 66, C.light),
    circle(0, -112, 54, C.navy),
    circle(0, -112, 40, '#183B78'),
    rect(140, -80, 18, 80, C.g500, 4),
    rect(-34, -92, 224, 16, C.g300, 8),
    rect(-6, -110, 150, 20, C.tealPale, 9),
    rect(100, -112, 44, 22, C.teal, 10),
    circle(-20, -102, 12, C.skin1),
    path('M-31 -106Q-28 -116 -18 -114L-20 -104Z', C.hairDark),
  )
}

// ---------------------------------------------------------------------------------------------
// Glyph icons, drawn in a 24-unit box and scaled up.

/** A solid glyph in one colour on transparency; `cut` parts are punched out. */
function glyph(size: number, color: string, shape: string, cut = '', hgt = size) {
  const id = 'm'
  const vb = `0 0 24 ${(24 * hgt) / size}`
  const body = cut
    ? `<defs>${maskDef(id, 24, 24, `<g fill="white" stroke="white">${shape.replace(/FILL/g, 'white')}</g>`, `<g>${cut}</g>`)}</defs>` +
      el('rect', { x: 0, y: 0, width: 24, height: 24, fill: color, mask: `url(#${id})` })
    : shape.replace(/FILL/g, color)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${hgt}" viewBox="${vb}">${body}</svg>`
}

const K = 'black' // cut-out colour inside glyph masks

const icons = {
  home: () =>
    glyph(
      72,
      C.g900,
      group(
        stroke('M2.5 11.5L12 3L21.5 11.5', 'FILL', 2.6),
        path('M5 10.5L12 4.4L19 10.5L19 20Q19 21.5 17.5 21.5L6.5 21.5Q5 21.5 5 20Z', 'FILL'),
        rect(15.5, 3.5, 2.6, 5, 'FILL', 0.6),
      ),
      group(rect(9.8, 14, 4.4, 8, K, 1.2)),
    ),
  doctor: () =>
    glyph(
      72,
      C.g900,
      group(circle(12, 7.2, 4.6, 'FILL'), path('M3 22Q3 13.5 12 13.5Q21 13.5 21 22Z', 'FILL')),
      group(path('M9.3 13.7L12 18L14.7 13.7Z', K), plus(16.4, 18, 3.6, K)),
    ),
  lab: () =>
    glyph(
      72,
      C.g900,
      path(
        'M8.5 2.5L15.5 2.5L15.5 4.3L14.5 4.3L14.5 9.5L20.3 19Q21.3 21.5 18.6 21.5L5.4 21.5Q2.7 21.5 3.7 19L9.5 9.5L9.5 4.3L8.5 4.3Z',
        'FILL',
      ),
      group(
        path('M11.4 5L12.6 5L12.6 10.2L16 15.5L8 15.5L11.4 10.2Z', K),
        circle(10, 18.3, 1.1, K),
        circle(14.2, 17.8, 0.8, K),
      ),
    ),
  ambulance: () =>
    glyph(
      72,
      C.g900,
      path(
        'M1.5 6.5Q1.5 5 3 5L14.5 5Q16 5 16 6.5L16 8L19 8Q20 8 20.6 8.8L22.5 11.8L22.5 17Q22.5 18 21.5 18L2.5 18Q1.5 18 1.5 17Z',
        'FILL',
      ),
      group(
        plus(8.5, 11.2, 5.6, K),
        path('M17 9.6L19 9.6L20.6 12.2L17 12.2Z', K),
        circle(6.5, 18.2, 3.2, K),
        circle(17.8, 18.2, 3.2, K),
      ),
    ).replace('</svg>', group(circle(6.5, 18.2, 2, C.g900), circle(17.8, 18.2, 2, C.g900)) + '</svg>'),
  health: () =>
    glyph(
      72,
      C.g900,
      group(rect(4, 3.5, 16, 18.5, 'FILL', 2.4), rect(8, 1.5, 8, 4, 'FILL', 1.4)),
      group(
        rect(9.3, 2.8, 5.4, 1.5, K, 0.7),
        stroke('M6.5 13.5L9.3 13.5L10.8 10.2L13 16.6L14.6 13.5L17.5 13.5', K, 1.7),
      ),
    ),
  menu: () =>
    glyph(
      72,
      C.navy,
      group(
        rect(3, 5, 18, 2.6, 'FILL', 1.3),
        rect(3, 10.7, 12, 2.6, 'FILL', 1.3),
        rect(3, 16.4, 18, 2.6, 'FILL', 1.3),
      ),
    ),
  cart: () =>
    glyph(
      72,
      C.blue,
      group(
        stroke('M1.5 2.5L4.2 2.5L6.6 13.2L17.8 13.2L20.3 5.3L5.3 5.3', 'FILL', 2.1),
        path('M5.6 5.6L19.8 5.6L17.6 12.6L7 12.6Z', 'FILL'),
        circle(8, 17.6, 2, 'FILL'),
        circle(16.8, 17.6, 2, 'FILL'),
      ),
      '',
      60,
    ),
  edit: () =>
    glyph(
      60,
      C.blue,
      path('M15.5 3.2L20.8 8.5L8.6 20.7L2.6 21.4L3.3 15.4Z', 'FILL'),
      group(stroke('M13.4 5.3L18.7 10.6', K, 1.4), path('M4.8 16.6L7.4 19.2L4.4 19.6Z', K)),
    ),
  copy: () =>
    glyph(
      72,
      C.g900,
      rect(8.5, 7, 12.5, 15, 'FILL', 2.2),
      group(
        rect(1.6, 0.6, 15.8, 17.8, K, 3),
        rect(3, 2, 13, 15, 'white', 2.2),
        rect(5.8, 6, 7.4, 1.5, K, 0.75),
        rect(5.8, 9.3, 7.4, 1.5, K, 0.75),
        rect(5.8, 12.6, 4.6, 1.5, K, 0.75),
      ),
    ),
  userShield: () =>
    glyph(
      72,
      C.g900,
      path('M12 1.8L20.5 5L20.5 11Q20.5 18.5 12 22.4Q3.5 18.5 3.5 11L3.5 5Z', 'FILL'),
      group(
        circle(12, 9.2, 2.8, K),
        path('M7 17Q7 12.8 12 12.8Q17 12.8 17 17Q14.8 19.4 12 19.4Q9.2 19.4 7 17Z', K),
      ),
    ),
  telephone: () =>
    glyph(
      72,
      C.g900,
      group(
        path(
          'M2 9.5Q2 4.5 12 4.5Q22 4.5 22 9.5L22 10.5Q22 11.5 21 11.5L17.5 11.5Q16.5 11.5 16.5 10.5L16.5 9Q12 7.6 7.5 9L7.5 10.5Q7.5 11.5 6.5 11.5L3 11.5Q2 11.5 2 10.5Z',
          'FILL',
        ),
        path('M8.6 10L15.4 10L20 16.5L20 20Q20 21.5 18.5 21.5L5.5 21.5Q4 21.5 4 20L4 16.5Z', 'FILL'),
      ),
      group(circle(12, 16.5, 3, K), circle(12, 16.5, 1.1, 'white')),
    ),
  phoneCall: () =>
    glyph(
      72,
      C.blue,
      group(
        path(
          'M6.6 2.6L9.3 6.4Q9.9 7.4 9.1 8.3L7.6 9.8Q9.4 13.6 13.4 15.7L15 14.2Q15.8 13.5 16.8 14L20.7 16.5Q21.6 17.1 21.2 18.1L20.2 20.3Q19.5 21.6 18 21.4Q9.6 20.2 3.6 12.3Q1.9 9.8 2.5 6.2Q2.8 4.2 4.4 3Q5.9 1.8 6.6 2.6Z',
          'FILL',
        ),
        stroke('M14 2.8Q20.7 3.6 21.2 10.2', 'FILL', 1.7),
        stroke('M13.6 6.4Q17.3 7 17.6 10.6', 'FILL', 1.7),
      ),
    ),
  logout: () =>
    glyph(
      72,
      C.g900,
      group(
        stroke('M10 3.2L5 3.2Q3.2 3.2 3.2 5L3.2 19Q3.2 20.8 5 20.8L10 20.8', 'FILL', 2.3),
        stroke('M9 12L20 12', 'FILL', 2.3),
        stroke('M16 7.6L20.6 12L16 16.4', 'FILL', 2.3),
      ),
    ),
  headset: () =>
    glyph(
      72,
      C.blue,
      group(
        stroke('M4.2 14L4.2 11.5Q4.2 3.6 12 3.6Q19.8 3.6 19.8 11.5L19.8 14', 'FILL', 2.1),
        rect(2.4, 12, 5, 8, 'FILL', 2),
        rect(16.6, 12, 5, 8, 'FILL', 2),
        stroke('M19.2 19Q18.6 21.6 13.5 21.6', 'FILL', 1.6),
        rect(10.4, 20.3, 4.2, 2.6, 'FILL', 1.3),
      ),
    ),
  userFriends: () =>
    glyph(
      72,
      C.blue,
      group(circle(16.5, 7.6, 3.4, 'FILL'), path('M11.5 20Q11.5 12.4 16.5 12.4Q22.5 12.4 22.5 20Z', 'FILL')),
      group(
        circle(8.4, 7, 5.2, K),
        path('M0.3 21.8Q0.3 11.3 8.4 11.3Q16.5 11.3 16.5 21.8Z', K),
        circle(8.4, 7, 4, 'white'),
        path('M1.5 21Q1.5 12.6 8.4 12.6Q15.3 12.6 15.3 21Z', 'white'),
      ),
    ),
  bell: () =>
    svg24(
      72,
      group(
        path(
          'M12 2.5Q13.3 2.5 13.3 3.8Q18.4 5 18.4 11L18.4 15.5L20.4 18L3.6 18L5.6 15.5L5.6 11Q5.6 5 10.7 3.8Q10.7 2.5 12 2.5Z',
          C.amber,
        ),
        path('M9.2 19L14.8 19Q14.6 21.7 12 21.7Q9.4 21.7 9.2 19Z', C.amber),
        path('M7.6 11Q7.6 7.3 10.6 6.2', 'none', { stroke: C.amberPale, sw: 1.4 }),
        circle(18.5, 5, 3.4, C.red, { stroke: C.white, sw: 1.2 }),
      ),
    ),
  like: () =>
    svg24(
      72,
      group(
        rect(2, 10, 4.6, 11, C.blueDark, 1.4),
        path(
          'M8 10.4L11.6 3.6Q12.4 2.2 13.8 2.9Q15.6 3.8 15 6.2L14.2 9.2L19.6 9.2Q22 9.4 21.5 12L20 19Q19.5 21 17.4 21L8 21Z',
          C.blue,
        ),
        stroke('M15.8 13L19.6 13', C.bluePale, 1.1),
        stroke('M15.4 16.4L19 16.4', C.bluePale, 1.1),
      ),
    ),
  heart: () =>
    svg24(
      72,
      group(
        path(heartPath(12, 12.4, 21), C.red),
        path('M5.6 8.4Q6.4 5.6 9 5.5', 'none', { stroke: C.redPale, sw: 1.5 }),
      ),
    ),
  bloodDrop: () =>
    svg24(
      72,
      group(
        path('M12 2Q19.5 10.8 19.5 15Q19.5 22 12 22Q4.5 22 4.5 15Q4.5 10.8 12 2Z', C.red),
        path('M7.8 15.2Q7.8 18.6 11 19.3', 'none', { stroke: C.redPale, sw: 1.6 }),
        plus(13.6, 13.4, 4.6, C.white),
      ),
    ),
  calendar: () =>
    svg24(
      72,
      group(
        rect(2.5, 4.2, 19, 17.3, C.blue, 2.6),
        rect(4.5, 9.2, 15, 10.4, C.white, 1.2),
        rect(6.6, 2.2, 2.2, 4.6, C.navy, 1.1),
        rect(15.2, 2.2, 2.2, 4.6, C.navy, 1.1),
        ...[6.2, 10.6, 15].flatMap((x) => [
          rect(x, 11, 2.8, 2.6, C.bluePale, 0.6),
          rect(x, 15.2, 2.8, 2.6, C.bluePale, 0.6),
        ]),
        rect(15, 15.2, 2.8, 2.6, C.red, 0.6),
      ),
    ),
  invoice: () =>
    svg24(
      120,
      group(
        path('M4.5 2.5L19.5 2.5L19.5 21.5L17 20L14.5 21.5L12 20L9.5 21.5L7 20L4.5 21.5Z', C.tealPale, {
          stroke: C.teal,
          sw: 1.3,
        }),
        rect(7, 5.5, 6, 1.6, C.teal, 0.8),
        rect(7, 9, 10, 1.1, C.g500, 0.55),
        rect(7, 11.6, 10, 1.1, C.g500, 0.55),
        rect(7, 14.2, 6, 1.1, C.g500, 0.55),
        circle(15.4, 16.6, 2.4, C.teal),
        text(15.4, 17.9, '$', { size: 3.6, fill: C.white, weight: 800, anchor: 'middle' }),
      ),
    ),
  prescription: () =>
    svg24(
      120,
      group(
        rect(4, 2.5, 16, 19.5, C.purplePale, 2, { stroke: C.purple, sw: 1.3 }),
        text(6.6, 11.6, 'Rx', { size: 7.5, fill: C.purple, weight: 800 }),
        rect(7, 14, 10, 1.1, C.g500, 0.55),
        rect(7, 16.6, 10, 1.1, C.g500, 0.55),
        rect(7, 19.1, 6, 1.1, C.g500, 0.55),
        path('M14.4 5.2L19.2 5.2L19.2 9.4Q16.6 9.4 14.4 7.6Z', C.purple, { opacity: 0.35 }),
      ),
    ),
  healthReport: () =>
    svg24(
      120,
      group(
        path('M5 2.5L15 2.5L20 7.5L20 20Q20 22 18 22L6 22Q4 22 4 20L4 4.5Q4 2.5 5 2.5Z', C.light, {
          stroke: C.blue,
          sw: 1.3,
        }),
        path('M15 2.5L15 7.5L20 7.5Z', C.bluePale, { stroke: C.blue, sw: 1.3 }),
        stroke('M6.8 13.6L9.4 13.6L10.8 10.4L12.8 17.2L14.4 13.6L17.2 13.6', C.red, 1.4),
        rect(6.8, 18.6, 7, 1.1, C.g500, 0.55),
        rect(6.8, 6, 5, 1.3, C.blue, 0.65),
      ),
    ),
  successIco: () =>
    svg24(
      144,
      group(
        circle(12, 12, 11, C.green),
        circle(12, 12, 8.6, 'none', { stroke: C.white, sw: 0.5, opacity: 0.35 }),
        stroke('M7 12.4L10.4 15.6L17.2 8.6', C.white, 2.4),
      ),
    ),
  errorIco: () =>
    svg24(
      144,
      group(
        circle(12, 12, 11, C.red),
        circle(12, 12, 8.6, 'none', { stroke: C.white, sw: 0.5, opacity: 0.35 }),
        stroke('M8.2 8.2L15.8 15.8M15.8 8.2L8.2 15.8', C.white, 2.4),
      ),
    ),
  sun: () => {
    const rays = Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4
      return line(
        f1(12 + Math.cos(a) * 7.6),
        f1(12 + Math.sin(a) * 7.6),
        f1(12 + Math.cos(a) * 10.4),
        f1(12 + Math.sin(a) * 10.4),
        C.amber,
        2,
      )
    })
    return svg24(72, group(...rays, circle(12, 12, 5.4, C.amber)))
  },
  moon: () =>
    svg24(
      72,
      group(
        path(
          'M15.5 3.2Q8.4 4.2 8.4 11.8Q8.4 19.4 16.4 20.4Q13.6 22 10.6 21.5Q3 20.2 3 12Q3 4 10.6 2.6Q13.4 2.2 15.5 3.2Z',
          C.amber,
        ),
        sparkle(17.6, 8.6, 3, C.amber),
        sparkle(20, 15, 1.8, C.amber),
      ),
    ),
  bank: () =>
    svg24(
      120,
      group(
        rect(1.5, 3, 21, 18, C.light, 3.4),
        path('M12 5.2L19 8.8L19 10L5 10L5 8.8Z', C.blue),
        ...[6.4, 10.2, 14, 17.6].map((x) => rect(x - 0.8, 10.8, 1.6, 5.6, C.blue, 0.4)),
        rect(4.6, 16.8, 14.8, 1.8, C.navy, 0.6),
        circle(12, 8.3, 0.9, C.white),
      ),
    ),
}

/** A coloured icon in the 24-unit box. */
function svg24(size: number, body: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`
}

// ---------------------------------------------------------------------------------------------
// Speciality icons: two-tone medical glyphs, 100-unit box.

const SPECIALITY_PX = 120
const specialityIcon = (body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SPECIALITY_PX}" height="${SPECIALITY_PX}" viewBox="0 0 100 100">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`

/** The parts of a bone lying along x from -l/2 to l/2, with knobbly ends. */
const boneParts = (l: number, w: number, fill: string, p: Paint = {}) =>
  group(
    rect(-l / 2, -w / 2, l, w, fill, 0, p),
    ...[-1, 1].flatMap((e) => [
      circle((e * l) / 2, -w * 0.45, w * 0.56, fill, p),
      circle((e * l) / 2, w * 0.45, w * 0.56, fill, p),
    ]),
  )

/** A bone with one outline round the whole shape: the outline colour drawn fat underneath. */
const bone = (l: number, w: number, edge: string, fill = C.white, sw = 4) =>
  group(boneParts(l, w, edge, { stroke: edge, sw: sw * 2 }), boneParts(l, w, fill))

const specialities = {
  muscle: () =>
    specialityIcon(
      group(
        path(
          'M8 62C12 30 46 24 56 48L52 30C48 18 52 8 63 8C75 8 81 16 77 30L84 66C88 82 78 93 63 91L8 91Z',
          C.skin1,
          { stroke: C.skin3, sw: 3.5 },
        ),
        stroke('M56 50C62 58 66 62 72 62', C.skin3, 3),
        stroke('M24 50C32 42 42 42 48 50', C.skin2, 3),
        stroke('M58 18L68 16M58 24L70 22', C.skin2, 2.6),
        path('M4 54L15 50L15 93L4 93Z', C.blue),
        sparkle(88, 16, 8, C.amber),
        sparkle(92, 40, 4.5, C.amber),
      ),
    ),
  brain: () =>
    specialityIcon(
      group(
        path('M50 18Q40 10 30 16Q18 16 18 30Q8 36 12 50Q8 62 20 70Q22 82 36 82Q44 88 50 82Z', C.purpleMid, {
          stroke: C.purple,
          sw: 4,
        }),
        path(
          'M50 18Q60 10 70 16Q82 16 82 30Q92 36 88 50Q92 62 80 70Q78 82 64 82Q56 88 50 82Z',
          C.purplePale,
          { stroke: C.purple, sw: 4 },
        ),
        line(50, 18, 50, 82, C.purple, 4),
        stroke('M26 34Q34 30 38 38Q42 46 34 50M22 58Q32 56 36 64M40 24Q42 30 38 32', C.purple, 3.2),
        stroke('M74 34Q66 30 62 38Q58 46 66 50M78 58Q68 56 64 64M60 24Q58 30 62 32', C.purple, 3.2),
        path('M50 82Q52 92 58 94', 'none', { stroke: C.purple, sw: 4 }),
      ),
    ),
  tooth: () =>
    specialityIcon(
      group(
        path(
          'M30 12C18 12 10 22 12 38C14 52 22 58 24 72C26 86 30 92 35 92C42 92 42 70 50 70C58 70 58 92 65 92C70 92 74 86 76 72C78 58 86 52 88 38C90 22 82 12 70 12C62 12 58 17 50 17C42 17 38 12 30 12Z',
          C.white,
          {
            stroke: C.blue,
            sw: 4.5,
          },
        ),
        stroke('M22 32Q24 22 32 21', C.bluePale, 4.5),
        sparkle(78, 28, 7, C.teal),
      ),
    ),
  knee: () =>
    specialityIcon(
      group(
        path(
          'M18 4L46 4Q58 30 70 44Q76 54 68 64L57 84Q62 89 74 90Q79 92 77 97L40 97Q35 93 38 86L40 74Q33 65 40 56Q28 34 18 4Z',
          C.skin1,
          { stroke: C.skin3, sw: 3.5 },
        ),
        circle(64, 52, 14, C.red, { opacity: 0.2 }),
        circle(64, 52, 7, C.red, { opacity: 0.55 }),
        stroke('M82 36L90 30M84 52L94 52M82 68L90 74', C.red, 3.5),
      ),
    ),
  eye: () =>
    specialityIcon(
      group(
        path('M6 50Q28 20 50 20Q72 20 94 50Q72 80 50 80Q28 80 6 50Z', C.white, { stroke: C.navy, sw: 4.5 }),
        circle(50, 50, 20, C.blue),
        circle(50, 50, 9, C.navy),
        circle(56, 44, 4, C.white),
        stroke('M50 20L50 10M30 25L24 16M70 25L76 16M16 35L9 29M84 35L91 29', C.navy, 4),
      ),
    ),
  outline: () =>
    specialityIcon(
      group(
        circle(50, 16, 9, 'none', { stroke: C.blue, sw: 4 }),
        stroke(
          'M50 28Q66 28 70 32L84 56Q86 60 82 62Q79 63 77 59L66 42L64 56L66 92Q66 96 61 96Q57 96 56 92L51 66L49 66L44 92Q43 96 39 96Q34 96 34 92L36 56L34 42L23 59Q21 63 18 62Q14 60 16 56L30 32Q34 28 50 28Z',
          C.blue,
          4,
        ),
        plus(50, 44, 10, C.red),
      ),
    ),
  stomach: () =>
    specialityIcon(
      group(
        stroke('M42 4L42 22', C.red, 10),
        path(
          'M36 20L50 20Q52 30 60 32Q84 36 86 60Q86 86 60 90Q38 92 24 80Q14 70 20 62Q26 56 34 62Q44 70 54 64Q60 58 52 50Q38 44 36 20Z',
          C.redPale,
          { stroke: C.red, sw: 4.5 },
        ),
        stroke('M58 44Q74 46 76 62', C.red, 3.5, { opacity: 0.6 }),
        stroke('M26 78Q18 88 22 96', C.red, 7),
      ),
    ),
  stress: () =>
    specialityIcon(
      group(
        path(
          'M30 94L30 78Q14 70 16 50Q16 24 44 20Q74 18 80 44L88 58L80 60L80 72Q80 80 70 80L62 80L62 94Z',
          C.tealPale,
          { stroke: C.teal, sw: 4 },
        ),
        stroke('M28 50Q32 36 44 40Q54 44 46 52Q40 58 52 58Q64 58 60 44Q56 32 42 32', C.red, 3.5),
        path('M70 2L60 18L68 18L62 32L78 14L70 14L76 2Z', C.amber),
      ),
    ),
  baby: () =>
    specialityIcon(
      group(
        path('M14 46Q14 96 50 96Q86 96 86 46Q86 16 50 14Q14 16 14 46Z', C.amberPale, {
          stroke: C.amber,
          sw: 4,
        }),
        path('M18 44Q30 14 50 14Q70 14 82 44Q70 28 50 28Q30 28 18 44Z', C.amber),
        stroke('M48 30Q44 36 50 38Q56 38 54 32', C.hairBrown, 3),
        circle(36, 56, 4, C.g900),
        circle(64, 56, 4, C.g900),
        circle(28, 68, 5, C.red, { opacity: 0.25 }),
        circle(72, 68, 5, C.red, { opacity: 0.25 }),
        ellipse(50, 78, 11, 8, C.blue),
        circle(50, 78, 4, C.bluePale),
      ),
    ),
  boneJoints: () =>
    specialityIcon(
      group(
        circle(50, 50, 17, C.teal, { opacity: 0.22 }),
        g('translate(50 24) rotate(90)', bone(24, 12, C.navy)),
        g('translate(50 76) rotate(90)', bone(24, 12, C.navy)),
        rect(40, 47, 20, 6, C.teal, 3),
        stroke('M28 38Q21 50 28 62M72 38Q79 50 72 62', C.teal, 4),
      ),
    ),
  kidney: () =>
    specialityIcon(
      group(
        path(
          'M30 14Q10 14 8 38Q6 62 26 66Q38 68 40 58Q42 50 36 44Q32 38 38 30Q42 22 38 16Q35 14 30 14Z',
          C.redPale,
          { stroke: C.red, sw: 4 },
        ),
        path(
          'M70 14Q90 14 92 38Q94 62 74 66Q62 68 60 58Q58 50 64 44Q68 38 62 30Q58 22 62 16Q65 14 70 14Z',
          C.redPale,
          { stroke: C.red, sw: 4 },
        ),
        stroke('M36 44Q46 52 46 92M64 44Q54 52 54 92', C.amber, 4),
        stroke('M18 30Q16 40 20 48', C.red, 3, { opacity: 0.5 }),
        stroke('M82 30Q84 40 80 48', C.red, 3, { opacity: 0.5 }),
      ),
    ),
  hair: () =>
    specialityIcon(
      group(
        path('M18 94Q10 60 18 36Q28 8 52 8Q80 10 84 40Q88 64 80 94Z', C.hairBrown),
        path('M32 52Q30 84 50 86Q70 84 68 52Q66 34 50 34Q34 34 32 52Z', C.skin1),
        path('M26 50Q30 24 52 22Q74 24 76 48Q66 34 50 36Q40 34 26 50Z', C.hairBrown),
        circle(42, 58, 2.8, C.g900),
        circle(58, 58, 2.8, C.g900),
        stroke('M45 70Q50 74 55 70', C.g900, 2.6),
        stroke('M22 40Q18 64 24 88M78 42Q82 64 76 88', '#8A5A35', 3),
      ),
    ),
  brokenBone: () =>
    specialityIcon(
      group(
        clipped('left', g('translate(46 54) rotate(-40)', bone(56, 13, C.navy))),
        clipped('right', g('translate(54 46) rotate(-40)', bone(56, 13, C.navy))),
        stroke('M40 30L35 22M60 70L65 78M28 44L19 43M72 56L81 57', C.red, 4),
      ),
      group(
        // Each half keeps its side of a zigzag break running across the bone.
        clipDef('left', path('M0 100L0 0L38 0L46 40L40 46L54 54L48 60L100 100Z', '#000')),
        clipDef('right', path('M38 0L100 0L100 100L58 52L52 46L58 40L46 32Z', '#000')),
      ),
    ),
  sex: () =>
    specialityIcon(
      group(
        circle(38, 58, 20, 'none', { stroke: C.red, sw: 7 }),
        stroke('M38 78L38 96M28 88L48 88', C.red, 7),
        circle(62, 42, 20, 'none', { stroke: C.blue, sw: 7 }),
        stroke('M76 28L92 12M78 12L92 12L92 26', C.blue, 7),
      ),
    ),
  stethoscope: () =>
    specialityIcon(
      group(
        stroke('M24 8L18 10Q12 40 30 52Q36 56 42 52Q58 40 52 10L46 8', C.navy, 5),
        stroke('M36 54L36 70Q36 90 56 90Q74 90 74 72L74 60', C.navy, 5),
        circle(74, 50, 12, C.blue),
        circle(74, 50, 5, C.bluePale),
        circle(24, 8, 4, C.g500),
        circle(46, 8, 4, C.g500),
      ),
    ),
  maternity: () =>
    specialityIcon(
      group(
        circle(44, 14, 10, C.skin1),
        path('M35 12Q36 2 46 3Q56 4 54 16Q48 8 35 12Z', C.hairDark),
        path('M38 28L52 28Q56 30 56 38Q80 44 80 64Q80 82 58 82L54 96L34 96L36 60Q34 40 38 28Z', C.purpleMid),
        path(heartPath(64, 62, 16), C.white),
        path('M38 36L30 56L36 60', 'none', { stroke: C.skin1, sw: 6 }),
      ),
    ),
  hairIco: () =>
    specialityIcon(
      group(
        rect(6, 66, 88, 28, C.amberPale, 6),
        rect(6, 66, 88, 8, C.skin2, 4),
        ...[22, 40, 58, 76].map((x, i) =>
          group(
            ellipse(x, 84, 5, 7, C.hairBrown),
            stroke(`M${x} 80Q${x + (i % 2 ? 10 : -10)} 46 ${x + (i % 2 ? -2 : 4)} 12`, C.hairBrown, 4),
          ),
        ),
        sparkle(88, 24, 7, C.teal),
      ),
    ),
  babyBoy: () =>
    specialityIcon(
      group(
        path('M16 52Q16 92 50 92Q84 92 84 52Q84 26 50 26Q16 26 16 52Z', C.skin1, { stroke: C.skin2, sw: 3 }),
        path('M14 50Q14 10 50 10Q86 10 86 50L80 50Q74 30 50 30Q26 30 20 50Z', C.blue),
        rect(12, 44, 76, 10, C.blueDark, 5),
        circle(50, 8, 7, C.blueMid),
        circle(38, 62, 3.6, C.g900),
        circle(62, 62, 3.6, C.g900),
        stroke('M42 74Q50 80 58 74', C.g900, 3),
        circle(30, 72, 5, C.red, { opacity: 0.22 }),
        circle(70, 72, 5, C.red, { opacity: 0.22 }),
      ),
    ),
}

// ---------------------------------------------------------------------------------------------
// Mood faces: 100-unit box, each its own colour and expression.

const face = (fill: string, edge: string, features: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 100 100">${group(
    circle(50, 50, 46, fill),
    path('M50 4A46 46 0 0 1 96 50A46 46 0 0 1 50 96A40 44 0 0 0 50 4Z', edge, { opacity: 0.18 }),
    features,
  )}</svg>`

const eyes = (y: number, r = 5.5) =>
  group(
    circle(34, y, r, C.g900),
    circle(66, y, r, C.g900),
    circle(35.6, y - 1.8, r * 0.32, C.white),
    circle(67.6, y - 1.8, r * 0.32, C.white),
  )

const moods = {
  veryHappy: () =>
    face(
      '#4ADE80',
      C.green,
      group(
        stroke('M26 40Q34 30 42 40M58 40Q66 30 74 40', C.g900, 5),
        path('M24 54Q50 54 76 54Q74 84 50 84Q26 84 24 54Z', C.g900),
        path('M34 72Q50 66 66 72Q60 82 50 82Q40 82 34 72Z', C.red),
        circle(22, 62, 6, C.red, { opacity: 0.25 }),
        circle(78, 62, 6, C.red, { opacity: 0.25 }),
      ),
    ),
  happy: () =>
    face(
      '#5EEAD4',
      C.teal,
      group(
        eyes(42),
        stroke('M32 62Q50 78 68 62', C.g900, 5),
        circle(24, 58, 6, C.red, { opacity: 0.2 }),
        circle(76, 58, 6, C.red, { opacity: 0.2 }),
      ),
    ),
  sceptic: () =>
    face(
      '#FCD34D',
      C.amber,
      group(
        eyes(44),
        stroke('M26 30L40 28M60 26L74 32', C.g900, 4.5),
        stroke('M34 68Q42 64 50 68Q58 72 66 66', C.g900, 5),
      ),
    ),
  sad: () =>
    face(
      '#93C5FD',
      C.blue,
      group(
        eyes(44),
        stroke('M26 36L40 31M74 36L60 31', C.g900, 4.5),
        stroke('M34 72Q50 60 66 72', C.g900, 5),
        path('M70 54Q76 62 76 66Q76 72 70 72Q64 72 64 66Q64 62 70 54Z', C.blue),
      ),
    ),
  angry: () =>
    face(
      '#F87171',
      C.red,
      group(
        eyes(48, 5),
        path('M22 30L44 40L42 44L22 36Z', C.g900),
        path('M78 30L56 40L58 44L78 36Z', C.g900),
        path('M32 74Q50 62 68 74L64 76Q50 68 36 76Z', C.g900, { stroke: C.g900, sw: 3 }),
      ),
    ),
}

// ---------------------------------------------------------------------------------------------
// Illustrations.

function splashLogo() {
  // The landing screen's small brand mark, shown 150 x 100.
  const W = 450
  const H = 300
  return svg(
    W,
    H,
    group(
      g(
        'translate(225 118)',
        circle(0, 0, 74, C.light),
        path('M0 -56Q40 -46 48 -38L48 6Q46 40 0 62Q-46 40 -48 6L-48 -38Q-40 -46 0 -56Z', C.blue),
        plus(0, 2, 52, C.white),
        path(heartPath(0, 3, 24), C.red),
      ),
      text(225, 240, 'Tolvik', { size: 52, fill: C.navy, weight: 800, anchor: 'middle' }),
      text(225, 276, 'HOSPITAL', { size: 22, fill: C.blue, weight: 700, anchor: 'middle', spacing: 8 }),
    ),
  )
}

function slideAppointment() {
  const W = 840
  const screen = group(
    rect(0, 0, 188, 52, C.blue, 8),
    circle(30, 26, 14, C.white),
    rect(54, 16, 80, 8, C.white, 4),
    rect(54, 30, 54, 6, C.bluePale, 3),
    ...[0, 1, 2, 3, 4].map((i) => rect(12 + i * 34, 72, 28, 36, i === 2 ? C.blue : C.light, 6)),
    ...[0, 1, 2, 3, 4].map((i) =>
      text(26 + i * 34, 95, String(12 + i), { size: 13, fill: i === 2 ? C.white : C.navy, anchor: 'middle' }),
    ),
    ...[0, 1, 2, 3].map((i) =>
      rect(12 + (i % 2) * 86, 126 + Math.floor(i / 2) * 40, 78, 30, i === 1 ? C.teal : C.g100, 8),
    ),
    rect(12, 226, 164, 40, C.blue, 10),
    text(94, 252, 'Book', { size: 16, fill: C.white, weight: 800, anchor: 'middle' }),
  )
  return svg(
    W,
    W,
    group(
      blob(420, 440, 330, 300, 3, C.light),
      dotGrid(96, 120, 5, 4, 22, 4, C.bluePale),
      g(at(150, 170, 1.3), calendar(150, 7, C.purple)),
      g(at(470, 190), phone(200, 330, screen)),
      g(
        at(610, 180),
        circle(0, 0, 44, C.white, { stroke: C.green, sw: 6 }),
        stroke('M-20 0L-6 14L20 -14', C.green, 9),
      ),
      person(300, 720, 2.3, {
        coat: true,
        stethoscope: true,
        top: C.teal,
        hairStyle: 'side',
        armR: 30,
        bendR: 70,
        legs: C.navy,
        skin: C.skin2,
      }),
      person(640, 720, 2.1, {
        top: C.amber,
        hairStyle: 'long',
        hair: C.hairBrown,
        legs: C.blue,
        armL: 20,
        bendL: 60,
      }),
      g(at(120, 720), plant(1.6)),
      sparkle(720, 520, 16, C.amber),
      sparkle(120, 420, 12, C.teal),
    ),
  )
}

function slideLab() {
  const W = 840
  return svg(
    W,
    W,
    group(
      blob(420, 440, 340, 300, 11, C.tealPale),
      dotGrid(620, 110, 5, 4, 22, 4, C.teal),
      g(
        at(90, 590),
        rect(0, 0, 660, 26, C.navy, 8),
        rect(30, 26, 22, 110, C.g700, 4),
        rect(608, 26, 22, 110, C.g700, 4),
      ),
      g(at(160, 590, 1.5), microscope()),
      g(at(520, 400, 1.5), testTubes()),
      person(380, 590, 1.9, {
        coat: true,
        top: C.purple,
        hairStyle: 'bun',
        hair: C.hairDark,
        armL: 30,
        bendL: 70,
        armR: 40,
        bendR: 60,
        skin: C.skin1,
      }),
      g(
        at(560, 150),
        circle(0, 0, 58, C.white, { stroke: C.teal, sw: 6 }),
        path(
          'M-18 -38L18 -38L18 -30L10 -30L10 4L30 34Q34 42 24 42L-24 42Q-34 42 -30 34L-10 4L-10 -30L-18 -30Z',
          C.teal,
        ),
      ),
      sparkle(250, 180, 16, C.amber),
      sparkle(700, 330, 12, C.purple),
      circle(640, 250, 10, C.teal, { opacity: 0.5 }),
      circle(670, 220, 6, C.teal, { opacity: 0.5 }),
    ),
  )
}

function slideAmbulance() {
  const W = 840
  return svg(
    W,
    W,
    group(
      blob(420, 420, 340, 300, 21, C.redPale),
      cloud(190, 190, 1.6),
      cloud(620, 150, 1.2),
      g(at(470, 150, 0.9), hospitalBuilding()),
      rect(40, 620, 760, 90, C.g300, 20),
      ...[120, 260, 400, 540, 680].map((x) => rect(x, 660, 70, 10, C.white, 5)),
      stroke('M40 560L120 560M60 590L150 590M90 530L150 530', C.red, 8, { opacity: 0.5 }),
      g(at(170, 400, 2), ambulance()),
      g(
        at(120, 300),
        circle(0, 0, 52, C.white, { stroke: C.red, sw: 6 }),
        path(
          'M-18 -24Q-14 -28 -10 -24L-2 -12Q0 -8 -4 -4L-8 0Q-2 12 10 18L14 14Q18 10 22 14L30 22Q32 26 28 30L24 34Q14 40 -6 24Q-26 6 -22 -14Z',
          C.red,
        ),
      ),
      person(700, 720, 1.7, {
        coat: true,
        top: C.red,
        hairStyle: 'short',
        hair: C.hairBrown,
        armL: 14,
        mask: true,
        skin: C.skin1,
      }),
    ),
  )
}

function entrance() {
  const W = 840
  const H = 630
  return svg(
    W,
    H,
    group(
      rect(0, 0, W, 470, C.light),
      cloud(140, 90, 1.6),
      cloud(700, 120, 1.2),
      rect(120, 100, 600, 380, C.white, 8, { stroke: C.g300, sw: 3 }),
      ...[150, 230, 560, 640].flatMap((x) => [
        rect(x, 130, 50, 60, C.bluePale, 4),
        rect(x, 220, 50, 60, C.bluePale, 4),
      ]),
      rect(240, 58, 360, 62, C.blue, 12),
      text(420, 102, 'TOLVIK HOSPITAL', {
        size: 28,
        fill: C.white,
        weight: 800,
        anchor: 'middle',
        spacing: 2,
      }),
      path('M250 300L590 300L620 340L220 340Z', C.navy),
      rect(240, 340, 12, 140, C.g500),
      rect(588, 340, 12, 140, C.g500),
      rect(300, 350, 240, 130, C.bluePale),
      rect(306, 356, 112, 124, C.blueMid, 2),
      rect(422, 356, 112, 124, C.blueMid, 2),
      rect(406, 400, 4, 30, C.white, 2),
      rect(430, 400, 4, 30, C.white, 2),
      g(at(420, 320), circle(0, 0, 14, C.red), plus(0, 0, 16, C.white)),
      rect(0, 470, W, 160, C.g300),
      path('M300 480L540 480L620 630L220 630Z', C.g200),
      g(at(170, 480), plant(1.2)),
      g(at(670, 480), plant(1.2)),
      g(at(70, 470), tree(1.6)),
      g(at(780, 470), tree(1.4, C.tealDark)),
      person(520, 600, 1.3, { top: C.purple, hairStyle: 'long', hair: C.hairBrown, legs: C.navy, armR: 10 }),
      person(330, 610, 1.35, {
        top: C.teal,
        hairStyle: 'short',
        legs: C.g700,
        skin: C.skin3,
        armL: 20,
        bendL: 40,
      }),
    ),
  )
}

function hospitalScene(W: number, H: number) {
  const GY = H * 0.72
  return svg(
    W,
    H,
    group(
      rect(0, 0, W, H, 'url(#sky)'),
      circle(W * 0.82, H * 0.16, 46, '#FDE68A'),
      cloud(W * 0.18, H * 0.16, 1.8),
      cloud(W * 0.6, H * 0.1, 1.2),
      g(at(W * 0.5 - 160 * 1.6, GY - 230 * 1.6, 1.6), hospitalBuilding('TOLVIK')),
      rect(0, GY - 4, W, H, C.greenPale),
      path(
        `M${W * 0.5 - 50} ${GY}L${W * 0.5 + 50} ${GY}L${W * 0.5 + 170} ${H}L${W * 0.5 - 170} ${H}Z`,
        C.g200,
      ),
      g(at(W * 0.09, GY + 10), tree(2.2)),
      g(at(W * 0.93, GY + 10), tree(1.9, C.tealDark)),
      g(at(W * 0.2, GY + 24), tree(1.2, C.tealDark)),
      g(at(W * 0.62, H * 0.8, 1.2), ambulance()),
    ),
    {
      defs: linear('sky', [
        [0, '#BFDBFE'],
        [1, C.light],
      ]),
    },
  )
}

/**
 * The picture of a home tile: a coloured card with a drawing at the right. The app writes the
 * tile's label and its "Open" pill over the plain left part, so they scale with the text size and
 * are read out; the corners are rounded by the tile, which also fills any width beyond the
 * picture with `bg`.
 */
function ctaTile(bg: string, soft: string, art: string) {
  const W = 528
  const H = 300
  return svg(
    W,
    H,
    group(
      rect(0, 0, W, H, bg),
      circle(W - 60, 40, 170, soft, { opacity: 0.6 }),
      circle(40, H + 20, 90, soft, { opacity: 0.35 }),
      art,
    ),
  )
}

const ctas = {
  appointment: () =>
    ctaTile(
      C.blue,
      C.blueMid,
      group(
        g(at(326, 64), calendar(140, 8, C.teal)),
        bust(466, 300, 1.05, {
          coat: true,
          stethoscope: true,
          top: C.teal,
          hairStyle: 'side',
          skin: C.skin2,
        }),
      ),
    ),
  report: () =>
    ctaTile(
      C.tealDeep,
      C.teal,
      group(
        g(at(360, 80, 1.2), clipboard()),
        g(at(330, 210), circle(0, 0, 34, C.white), path(heartPath(0, 2, 36), C.red)),
      ),
    ),
  ambulance: () =>
    ctaTile(
      C.red,
      '#F87171',
      group(
        g(at(290, 150, 1.15), ambulance(C.red)),
        stroke('M250 180L280 180M240 210L276 210', C.white, 6, { opacity: 0.7 }),
      ),
    ),
  lab: () =>
    ctaTile(
      C.purple,
      C.purpleMid,
      group(g(at(330, 120, 1.15), testTubes()), g(at(470, 270, 1.05), microscope())),
    ),
  mri: () => ctaTile(C.navy, C.blue, group(g(at(400, 280, 0.95), mriScanner(C.white, C.teal)))),
}

function doctorPortrait() {
  const W = 600
  return svg(
    W,
    W,
    group(
      circle(300, 300, 280, C.light),
      blob(300, 330, 230, 220, 5, C.bluePale),
      plus(110, 130, 40, C.teal),
      plus(500, 180, 28, C.red),
      sparkle(480, 420, 16, C.amber),
      clipped(
        'c',
        person(300, 760, 2.9, {
          coat: true,
          stethoscope: true,
          top: C.blue,
          hairStyle: 'side',
          hair: C.hairDark,
          skin: C.skin2,
          armR: 24,
          bendR: 80,
        }),
      ),
    ),
    { defs: clipDef('c', circle(300, 300, 280, '#000')) },
  )
}

function avatarPlaceholder() {
  const W = 300
  return svg(
    W,
    W,
    group(
      circle(150, 150, 150, C.g200),
      clipped('c', circle(150, 118, 52, C.g500), path('M40 300Q40 190 150 190Q260 190 260 300Z', C.g500)),
    ),
    { defs: clipDef('c', circle(150, 150, 150, '#000')) },
  )
}

function notFound() {
  const W = 840
  const H = 630
  return svg(
    W,
    H,
    group(
      blob(420, 330, 360, 250, 31, C.light),
      dotGrid(100, 90, 4, 4, 24, 4, C.bluePale),
      dotGrid(680, 420, 4, 4, 24, 4, C.bluePale),
      // a browser window with a broken cable
      rect(170, 110, 500, 330, C.white, 18, { stroke: C.g300, sw: 4 }),
      path('M170 128Q170 110 188 110L652 110Q670 110 670 128L670 160L170 160Z', C.blue),
      circle(200, 135, 8, C.white),
      circle(226, 135, 8, C.white, { opacity: 0.7 }),
      circle(252, 135, 8, C.white, { opacity: 0.5 }),
      text(420, 300, '404', { size: 120, fill: C.navy, weight: 800, anchor: 'middle' }),
      rect(300, 330, 240, 14, C.g200, 7),
      rect(340, 360, 160, 14, C.g200, 7),
      stroke('M60 560Q160 520 250 548L300 548', C.g700, 10),
      g(
        at(300, 548),
        rect(0, -22, 50, 44, C.g500, 8),
        rect(50, -14, 24, 8, C.g700, 2),
        rect(50, 6, 24, 8, C.g700, 2),
      ),
      stroke('M780 560Q690 520 600 548L560 548', C.g700, 10),
      g(at(560, 548), rect(-50, -22, 50, 44, C.g500, 8)),
      stroke('M420 500L420 528M390 510L404 532M450 510L436 532', C.amber, 7),
      sparkle(720, 90, 16, C.amber),
    ),
  )
}

function reviewPlaceholder() {
  const W = 600
  const H = 450
  const star = (x: number, y: number, r: number, fill: string) => {
    const pts = Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      const rr = i % 2 ? r * 0.45 : r
      return `${f1(x + Math.cos(a) * rr)} ${f1(y + Math.sin(a) * rr)}`
    })
    return path('M' + pts.join('L') + 'Z', fill, { stroke: fill, sw: r * 0.12 })
  }
  return svg(
    W,
    H,
    group(
      blob(300, 240, 270, 190, 41, C.purplePale),
      path(
        'M110 90Q110 60 140 60L460 60Q490 60 490 90L490 250Q490 280 460 280L240 280L170 340L180 280L140 280Q110 280 110 250Z',
        C.white,
        { stroke: C.purpleMid, sw: 4 },
      ),
      ...[0, 1, 2, 3, 4].map((i) => star(180 + i * 60, 140, 22, i < 4 ? C.amber : C.g300)),
      rect(160, 196, 280, 14, C.g200, 7),
      rect(160, 224, 180, 14, C.g200, 7),
      bust(510, 400, 1.5, { top: C.purple, hairStyle: 'curly', hair: C.hairDark, skin: C.skin3 }),
      sparkle(80, 380, 14, C.teal),
    ),
  )
}

function healthRecordPlaceholder() {
  const W = 600
  const H = 450
  return svg(
    W,
    H,
    group(
      blob(300, 240, 270, 190, 51, C.light),
      // folder with a sheet sticking out
      path(
        'M120 140Q120 120 140 120L230 120L256 146L460 146Q480 146 480 166L480 380Q480 400 460 400L140 400Q120 400 120 380Z',
        C.blueMid,
      ),
      rect(170, 80, 240, 200, C.white, 10, { stroke: C.g300, sw: 3 }),
      stroke('M196 180L240 180L256 150L278 214L296 168L310 180L384 180', C.red, 6),
      rect(196, 108, 100, 12, C.blue, 6),
      rect(196, 232, 150, 10, C.g200, 5),
      path(
        'M110 200L490 200Q500 200 498 212L478 390Q476 400 466 400L134 400Q124 400 122 390L102 212Q100 200 110 200Z',
        C.blue,
      ),
      g(at(300, 300), circle(0, 0, 34, C.white, { opacity: 0.2 }), plus(0, 0, 36, C.white)),
      g(
        at(470, 150),
        circle(0, 0, 36, C.white, { stroke: C.navy, sw: 8 }),
        line(26, 26, 54, 54, C.navy, 12),
        stroke('M-14 -6Q-12 -16 -2 -18', C.bluePale, 5),
      ),
    ),
  )
}

function appointmentPlaceholder() {
  const W = 600
  const H = 450
  return svg(
    W,
    H,
    group(
      blob(300, 240, 270, 190, 61, C.tealPale),
      g(at(150, 110, 1.6), calendar(170, -1, C.teal)),
      g(
        at(440, 300),
        circle(0, 0, 70, C.white, { stroke: C.navy, sw: 8 }),
        stroke('M0 -40L0 0L28 18', C.navy, 9),
        circle(0, 0, 6, C.navy),
      ),
      sparkle(110, 90, 16, C.amber),
      sparkle(520, 140, 12, C.teal),
      dotGrid(90, 330, 3, 3, 20, 4, C.teal),
    ),
  )
}

function successBadge() {
  const W = 600
  const rnd = rng(71)
  const confetti = Array.from({ length: 26 }, (_, i) => {
    const a = (i / 26) * Math.PI * 2
    const r = 200 + rnd() * 70
    const x = 300 + Math.cos(a) * r
    const y = 300 + Math.sin(a) * r
    const col = [C.blue, C.teal, C.amber, C.purple, C.red][i % 5]
    return i % 3 === 0
      ? circle(f1(x), f1(y), 7, col)
      : rect(f1(x - 5), f1(y - 10), 10, 20, col, 3, {
          transform: `rotate(${Math.round(rnd() * 180)} ${f1(x)} ${f1(y)})`,
        })
  })
  return svg(
    W,
    W,
    group(
      circle(300, 300, 190, C.greenPale),
      circle(300, 300, 150, '#86EFAC'),
      circle(300, 300, 112, C.green),
      stroke('M246 304L286 344L362 262', C.white, 28),
      ...confetti,
    ),
  )
}

function successGraphic() {
  const W = 600
  return svg(
    W,
    W,
    group(
      blob(300, 330, 260, 240, 81, C.light),
      g(
        at(330, 150, 1.5),
        clipboard(
          group(
            ...[0, 1, 2].flatMap((i) => [
              circle(32, 46 + i * 36, 10, C.green),
              stroke(`M27 ${46 + i * 36}L31 ${50 + i * 36}L38 ${41 + i * 36}`, C.white, 3),
              rect(50, 42 + i * 36, 44, 8, C.g300, 4),
            ]),
          ),
          C.blue,
        ),
      ),
      person(220, 560, 2, {
        top: C.teal,
        hairStyle: 'long',
        hair: C.hairBrown,
        armR: 150,
        bendR: 20,
        armL: 20,
        legs: C.navy,
        skin: C.skin1,
      }),
      sparkle(120, 150, 18, C.amber),
      sparkle(520, 480, 14, C.purple),
      sparkle(90, 330, 10, C.teal),
    ),
  )
}

function bookingPatient() {
  const W = 840
  const H = 465
  return svg(
    W,
    H,
    group(
      blob(420, 250, 380, 200, 91, C.light),
      g(
        at(380, 90, 1.1),
        rect(0, 0, 80, 100, C.white, 8, { stroke: C.g300, sw: 3 }),
        plus(40, 50, 40, C.red),
      ),
      person(260, 450, 1.85, {
        coat: true,
        stethoscope: true,
        top: C.blue,
        hairStyle: 'bun',
        hair: C.hairDark,
        skin: C.skin2,
        armR: 30,
        bendR: 60,
      }),
      person(560, 450, 1.75, {
        top: C.amber,
        hairStyle: 'short',
        hair: C.hairBrown,
        legs: C.g700,
        skin: C.skin1,
        armL: 36,
        bendL: 50,
      }),
      person(660, 450, 1.2, {
        top: C.teal,
        hairStyle: 'curly',
        hair: C.hairDark,
        legs: C.blue,
        skin: C.skin3,
      }),
      g(at(110, 450), plant(1.3)),
      sparkle(740, 90, 14, C.amber),
    ),
  )
}

function sceneCard(W: number, H: number, bg: string, body: string) {
  return svg(W, H, group(clipped('card', rect(0, 0, W, H, bg), body)), {
    defs: clipDef('card', rect(0, 0, W, H, '#000', 24)),
  })
}

const pictures = {
  image1: () =>
    sceneCard(
      720,
      480,
      C.light,
      group(
        blob(560, 240, 200, 220, 101, C.bluePale),
        g(
          at(440, 70),
          phone(
            200,
            350,
            group(
              rect(0, 0, 188, 322, C.navy),
              bust(94, 220, 1.3, {
                coat: true,
                stethoscope: false,
                top: C.teal,
                hairStyle: 'side',
                skin: C.skin2,
              }),
              rect(40, 270, 108, 34, C.red, 17),
              text(94, 293, 'End', { size: 16, fill: C.white, anchor: 'middle' }),
            ),
          ),
        ),
        text(60, 150, 'Talk to a', { size: 46, fill: C.navy, weight: 800 }),
        text(60, 204, 'doctor online', { size: 46, fill: C.blue, weight: 800 }),
        rect(60, 240, 70, 8, C.teal, 4),
        g(
          at(100, 320),
          circle(0, 0, 40, C.white),
          path('M-4 -18L-4 18L22 0Z', C.blue, { stroke: C.blue, sw: 6 }),
        ),
      ),
    ),
  image2: () =>
    sceneCard(
      720,
      480,
      C.tealPale,
      group(
        blob(360, 300, 320, 200, 111, '#A7EDE3'),
        person(230, 460, 1.7, { top: C.blue, hairStyle: 'short', legs: C.navy, skin: C.skin2, armR: 20 }),
        person(370, 460, 1.6, {
          top: C.purple,
          hairStyle: 'long',
          hair: C.hairBrown,
          legs: C.g700,
          skin: C.skin2,
          armL: 20,
        }),
        person(300, 460, 1.0, {
          top: C.amber,
          hairStyle: 'curly',
          hair: C.hairDark,
          legs: C.blue,
          skin: C.skin2,
          armL: 40,
          armR: 40,
        }),
        person(500, 460, 1.55, {
          top: C.teal,
          hairStyle: 'bald',
          hair: C.hairGrey,
          legs: C.navy,
          skin: C.skin1,
          armL: 8,
        }),
        g(at(600, 90), circle(0, 0, 46, C.white), path(heartPath(0, 2, 50), C.red)),
        text(40, 70, 'Care for the whole family', { size: 34, fill: C.tealDark, weight: 800 }),
      ),
    ),
  image3: () =>
    sceneCard(
      720,
      480,
      C.amberPale,
      group(
        blob(420, 260, 300, 220, 121, '#FBD99A'),
        // a medicine bottle, pills and a delivery box
        g(
          at(180, 150),
          rect(0, 30, 120, 180, C.white, 14, { stroke: C.g300, sw: 3 }),
          rect(-6, 0, 132, 40, C.blue, 10),
          rect(20, 90, 80, 60, C.light, 6),
          plus(60, 120, 34, C.red),
        ),
        g(
          at(360, 300),
          path('M0 40L120 0L240 40L240 150L120 190L0 150Z', '#D69E5C'),
          path('M0 40L120 80L240 40L120 0Z', '#E8B778'),
          path('M120 80L120 190', 'none', { stroke: '#B07A3E', sw: 4 }),
          rect(150, 110, 60, 40, C.white, 6, { transform: 'skewY(-18)' }),
        ),
        g(
          at(500, 150),
          rect(-40, -14, 80, 28, C.teal, 14, { transform: 'rotate(-30)' }),
          rect(-40, -14, 40, 28, C.white, 14, { transform: 'rotate(-30)' }),
        ),
        circle(560, 240, 16, C.purple),
        circle(600, 210, 12, C.amber),
        text(40, 70, 'Medicines at your door', { size: 34, fill: C.navy, weight: 800 }),
      ),
    ),
}

// ---------------------------------------------------------------------------------------------
// Carousel banners (JPEG). The app lays a translucent teal text box over the left part (up to
// about 64% of the width), so the subject sits in the right third and the colours stay calm
// behind the text.

const BW = 1056
const BH = 585

function bannerFrame(grad: [string, string], body: string, id = 'bg') {
  return svg(BW, BH, group(rect(0, 0, BW, BH, `url(#${id})`), body), {
    defs: linear(
      id,
      [
        [0, grad[0]],
        [1, grad[1]],
      ],
      1,
      1,
    ),
  })
}

const banners = {
  mri: () =>
    bannerFrame(
      [C.navy, C.blueDark],
      group(
        circle(900, 120, 260, C.blue, { opacity: 0.35 }),
        circle(120, 520, 200, C.blue, { opacity: 0.25 }),
        dotGrid(60, 40, 6, 2, 28, 4, C.blueMid),
        g(at(850, 520, 1.3), mriScanner(C.white, C.teal)),
        plus(990, 80, 36, C.teal),
      ),
    ),
  cardiac: () =>
    bannerFrame(
      [C.redDark, C.red],
      group(
        circle(880, 300, 300, '#F87171', { opacity: 0.3 }),
        circle(100, 80, 160, '#F87171', { opacity: 0.25 }),
        path(heartPath(870, 300, 330), C.white, { opacity: 0.95 }),
        path(heartPath(870, 300, 250), C.redPale),
        stroke('M700 300L740 300L770 240L810 370L850 190L890 330L915 300L1056 300', C.white, 10, {
          opacity: 0.8,
        }),
        g(at(990, 520), circle(0, 0, 44, C.white, { opacity: 0.15 }), plus(0, 0, 38, C.white)),
        dotGrid(40, 40, 4, 2, 26, 4, '#FCA5A5'),
      ),
    ),
  banner1: () =>
    bannerFrame(
      [C.blue, C.teal],
      group(
        circle(900, 100, 240, C.white, { opacity: 0.12 }),
        circle(60, 560, 200, C.white, { opacity: 0.1 }),
        text(70, 200, 'Tolvik Hospital', { size: 76, fill: C.white, weight: 800 }),
        text(70, 270, 'Your health, close to home.', { size: 42, fill: C.white, weight: 700 }),
        rect(70, 320, 250, 70, C.white, 35),
        text(195, 366, 'Book today', { size: 30, fill: C.blue, weight: 800, anchor: 'middle' }),
        clipped(
          'b1',
          person(820, 760, 2.6, {
            coat: true,
            stethoscope: true,
            top: C.navy,
            hairStyle: 'bun',
            hair: C.hairDark,
            skin: C.skin2,
            armR: 28,
            bendR: 80,
          }),
        ),
        sparkle(640, 110, 20, C.amber),
      ),
    ).replace('<defs>', `<defs>${clipDef('b1', rect(0, 0, BW, BH, '#000'))}`),
  banner2: () =>
    bannerFrame(
      [C.purple, C.blue],
      group(
        circle(160, 120, 220, C.white, { opacity: 0.1 }),
        circle(980, 520, 240, C.white, { opacity: 0.1 }),
        person(830, 620, 2.3, {
          coat: true,
          stethoscope: true,
          top: C.teal,
          hairStyle: 'side',
          skin: C.skin1,
          armR: 26,
          bendR: 80,
        }),
        g(at(935, 430, 0.9), testTubes()),
        sparkle(560, 90, 18, C.amber),
        sparkle(600, 520, 12, C.white),
      ),
    ),
}

// ---------------------------------------------------------------------------------------------
// Launcher icons.

const emblem = (shield = C.blue) =>
  group(
    path(
      'M0 -300Q210 -250 250 -200L250 30Q240 210 0 320Q-240 210 -250 30L-250 -200Q-210 -250 0 -300Z',
      shield,
    ),
    plus(0, 10, 270, C.white),
    path(heartPath(0, 16, 124), C.red),
  )

const appIcons = {
  icon: () =>
    svg(
      1024,
      1024,
      group(rect(0, 0, 1024, 1024, C.light), circle(512, 512, 470, C.white), g(at(512, 512, 1.2), emblem())),
    ),
  adaptive: () => svg(1024, 1024, g(at(512, 512, 0.8), emblem())),
  favicon: () =>
    svg(
      1024,
      1024,
      group(
        rect(0, 0, 1024, 1024, C.blue, 220),
        g(at(512, 512, 1.35), plus(0, 10, 270, C.white), path(heartPath(0, 16, 124), C.red)),
      ),
    ),
  splash: () => svg(1024, 1024, g(at(512, 512, 1.4), emblem())),
}

// ---------------------------------------------------------------------------------------------
// The catalogue: file name, pixel width and the drawing. Height follows the drawing's aspect.

type Entry = { file: string; width: number; draw: () => string; dir?: string }

const catalogue: Entry[] = [
  { file: 'splash.png', width: 450, draw: splashLogo },
  { file: 'splash1.webp', width: 560, draw: slideAppointment },
  { file: 'splash2.webp', width: 560, draw: slideLab },
  { file: 'splash3.webp', width: 560, draw: slideAmbulance },
  { file: 'entrance.png', width: 840, draw: entrance },
  { file: 'bell-notification.png', width: 72, draw: icons.bell },
  { file: 'placeholder.png', width: 300, draw: avatarPlaceholder },
  { file: 'blood-drop.png', width: 72, draw: icons.bloodDrop },
  { file: 'heart.png', width: 72, draw: icons.heart },
  { file: 'doctor_ico.png', width: 72, draw: icons.doctor },
  { file: 'health_ico.png', width: 72, draw: icons.health },
  { file: 'lab_test.png', width: 72, draw: icons.lab },
  { file: 'ambulance_ico.png', width: 72, draw: icons.ambulance },
  { file: 'home_ico.png', width: 72, draw: icons.home },
  { file: 'copy.png', width: 72, draw: icons.copy },
  { file: 'like.png', width: 72, draw: icons.like },
  { file: 'calendar.png', width: 72, draw: icons.calendar },
  { file: 'user-friends.png', width: 72, draw: icons.userFriends },
  { file: 'headset.png', width: 72, draw: icons.headset },
  { file: 'user-shield.png', width: 72, draw: icons.userShield },
  { file: 'logout.png', width: 72, draw: icons.logout },
  { file: 'image1.png', width: 720, draw: pictures.image1 },
  { file: 'image2.png', width: 720, draw: pictures.image2 },
  { file: 'image3.png', width: 720, draw: pictures.image3 },
  { file: 'ambulanceCTA.png', width: 528, draw: ctas.ambulance },
  { file: 'appointmentCTA.png', width: 528, draw: ctas.appointment },
  { file: 'labTestCTA.png', width: 528, draw: ctas.lab },
  { file: 'MRICTA.png', width: 528, draw: ctas.mri },
  { file: 'reportCTA.png', width: 528, draw: ctas.report },
  { file: 'doctor.png', width: 600, draw: doctorPortrait },
  { file: 'not-found.png', width: 840, draw: notFound },
  { file: 'muscle.png', width: SPECIALITY_PX, draw: specialities.muscle },
  { file: 'brain.png', width: SPECIALITY_PX, draw: specialities.brain },
  { file: 'tooth.png', width: SPECIALITY_PX, draw: specialities.tooth },
  { file: 'knee.png', width: SPECIALITY_PX, draw: specialities.knee },
  { file: 'eye.png', width: SPECIALITY_PX, draw: specialities.eye },
  { file: 'Outline.png', width: SPECIALITY_PX, draw: specialities.outline },
  { file: 'stomach.png', width: SPECIALITY_PX, draw: specialities.stomach },
  { file: 'stress.png', width: SPECIALITY_PX, draw: specialities.stress },
  { file: 'baby.png', width: SPECIALITY_PX, draw: specialities.baby },
  { file: 'bone-joints.png', width: SPECIALITY_PX, draw: specialities.boneJoints },
  { file: 'kidney.png', width: SPECIALITY_PX, draw: specialities.kidney },
  { file: 'hair.png', width: SPECIALITY_PX, draw: specialities.hair },
  { file: 'broken-bone.png', width: SPECIALITY_PX, draw: specialities.brokenBone },
  { file: 'sex.png', width: SPECIALITY_PX, draw: specialities.sex },
  { file: 'stethoscope.png', width: SPECIALITY_PX, draw: specialities.stethoscope },
  { file: 'maternity.png', width: SPECIALITY_PX, draw: specialities.maternity },
  { file: 'hair-ico.png', width: SPECIALITY_PX, draw: specialities.hairIco },
  { file: 'baby-boy.png', width: SPECIALITY_PX, draw: specialities.babyBoy },
  { file: 'review-placeholder.png', width: 600, draw: reviewPlaceholder },
  { file: 'moon-phase.png', width: 72, draw: icons.moon },
  { file: 'sun.png', width: 72, draw: icons.sun },
  { file: 'success.png', width: 600, draw: successBadge },
  { file: 'sbi.png', width: 120, draw: icons.bank },
  { file: 'booking-patient.png', width: 840, draw: bookingPatient },
  { file: 'success-gph.png', width: 600, draw: successGraphic },
  { file: 'edit.png', width: 60, draw: icons.edit },
  { file: 'cart.png', width: 72, draw: icons.cart },
  { file: 'menu-ico.png', width: 72, draw: icons.menu },
  { file: 'health-report-menu-icon.png', width: 120, draw: icons.healthReport },
  { file: 'HealthReportPlaceholder.png', width: 600, draw: healthRecordPlaceholder },
  { file: 'appointment-placeholder.png', width: 600, draw: appointmentPlaceholder },
  { file: 'invoice.png', width: 120, draw: icons.invoice },
  { file: 'prescription.png', width: 120, draw: icons.prescription },
  { file: 'very-happy.png', width: 150, draw: moods.veryHappy },
  { file: 'happy.png', width: 150, draw: moods.happy },
  { file: 'sceptic.png', width: 150, draw: moods.sceptic },
  { file: 'sad.png', width: 150, draw: moods.sad },
  { file: 'angry.png', width: 150, draw: moods.angry },
  { file: 'success_ico.png', width: 144, draw: icons.successIco },
  { file: 'error.png', width: 144, draw: icons.errorIco },
  { file: 'hospital.jpg', width: 840, draw: () => hospitalScene(840, 720) },
  { file: 'banner1.jpg', width: BW, draw: banners.banner1 },
  { file: 'banner2.jpg', width: BW, draw: banners.banner2 },
  { file: 'cardiac.jpg', width: BW, draw: banners.cardiac },
  { file: 'phone-call.png', width: 72, draw: icons.phoneCall },
  { file: 'telephone.png', width: 72, draw: icons.telephone },
  { file: 'mri.jpg', width: BW, draw: banners.mri },
  { file: 'icon.png', width: 1024, draw: appIcons.icon, dir: APP },
  { file: 'adaptive-icon.png', width: 1024, draw: appIcons.adaptive, dir: APP },
  { file: 'favicon.png', width: 48, draw: appIcons.favicon, dir: APP },
  { file: 'splash-icon.png', width: 512, draw: appIcons.splash, dir: APP },
]

// The intro's slides are WebP at twice the 280 points they are shown at: the first visit's largest
// picture, a quarter of the PNG's bytes.
async function render(entry: Entry): Promise<Buffer> {
  if (entry.file.endsWith('.webp')) {
    return sharp(render0({ ...entry, file: entry.file.replace(/\.webp$/, '.png') }))
      .webp({ quality: 85, alphaQuality: 90 })
      .toBuffer()
  }
  return render0(entry)
}

function render0(entry: Entry): Buffer {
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

async function main() {
  const only = process.argv.slice(2)
  let total = 0
  for (const entry of catalogue) {
    if (only.length && !only.some((o) => entry.file.includes(o))) continue
    const out = join(entry.dir ?? IMAGES, entry.file)
    mkdirSync(dirname(out), { recursive: true })
    const data = await render(entry)
    writeFileSync(out, data)
    total += data.length
    console.log(`${entry.file.padEnd(32)} ${(data.length / 1024).toFixed(1).padStart(7)} KB`)
  }
  console.log(`total ${(total / 1024 / 1024).toFixed(2)} MB`)
}

void main()

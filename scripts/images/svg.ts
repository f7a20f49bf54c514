/** A tiny SVG writer and the shapes every drawing is made of. */

type Attrs = Record<string, string | number | undefined>

/**
 * Camel-case keys become hyphenated names, so `strokeWidth` is written as stroke-width. Only
 * undefined drops an attribute; 0 is kept, so an opacity of 0 still takes effect.
 */
function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (m) => '-' + m.toLowerCase())}="${v}"`)
    .join(' ')
}

/**
 * Children are inserted as ready markup, which is what lets the results of these helpers nest.
 * Without children the tag closes itself.
 */
export const el = (tag: string, a: Attrs, children = '') =>
  children ? `<${tag} ${attrs(a)}>${children}</${tag}>` : `<${tag} ${attrs(a)}/>`

export type Paint = { stroke?: string; sw?: number; opacity?: number; transform?: string }

/**
 * Round joins and caps are added only when there is a stroke colour. Unset fields stay undefined
 * so that `attrs` leaves them out.
 */
const paint = (p: Paint = {}): Attrs => ({
  stroke: p.stroke,
  strokeWidth: p.sw,
  strokeLinejoin: p.stroke ? 'round' : undefined,
  strokeLinecap: p.stroke ? 'round' : undefined,
  opacity: p.opacity,
  transform: p.transform,
})

/**
 * A radius of 0 is omitted. Only rx is written, and SVG then uses the same value for ry.
 */
export const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 0, p: Paint = {}) =>
  el('rect', { x, y, width: w, height: h, rx: rx || undefined, fill, ...paint(p) })
export const circle = (cx: number, cy: number, r: number, fill: string, p: Paint = {}) =>
  el('circle', { cx, cy, r, fill, ...paint(p) })
export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, p: Paint = {}) =>
  el('ellipse', { cx, cy, rx, ry, fill, ...paint(p) })
export const path = (d: string, fill: string, p: Paint & { evenodd?: boolean } = {}) =>
  el('path', { d, fill, fillRule: p.evenodd ? 'evenodd' : undefined, ...paint(p) })
/** An open stroked line: round ends, no fill. */
export const stroke = (d: string, color: string, sw: number, p: Paint = {}) =>
  path(d, 'none', { ...p, stroke: color, sw })
export const line = (x1: number, y1: number, x2: number, y2: number, color: string, sw: number) =>
  stroke(`M${x1} ${y1}L${x2} ${y2}`, color, sw)
export const g = (transform: string, ...children: string[]) => el('g', { transform }, children.join(''))
/**
 * The scale applies first and the move second, so x and y aren't scaled: with `at(10, 20, 2)` the
 * point (5, 5) lands on (20, 30).
 */
export const at = (x: number, y: number, s = 1) => `translate(${x} ${y}) scale(${s})`
export const group = (...children: string[]) => children.join('')

type TextOpts = {
  size: number
  fill: string
  weight?: number
  anchor?: 'start' | 'middle' | 'end'
  spacing?: number
}
/**
 * `y` is the baseline of the text, not its top.
 */
export const text = (x: number, y: number, str: string, o: TextOpts) =>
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

/**
 * The background goes before `body` so that it lies underneath; without `bg` the picture stays
 * transparent.
 */
export function svg(w: number, h: number, body: string, opts: { bg?: string; defs?: string } = {}) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (opts.defs ? `<defs>${opts.defs}</defs>` : '') +
    (opts.bg ? rect(0, 0, w, h, opts.bg) : '') +
    body +
    '</svg>'
  )
}

/**
 * Stops are [offset, colour] with offsets from 0 to 1. The default direction is top to bottom; x2
 * = 1, y2 = 0 runs left to right.
 */
export const linear = (id: string, stops: [number, string][], x2 = 0, y2 = 1) =>
  el(
    'linearGradient',
    { id, x1: 0, y1: 0, x2, y2 },
    stops.map(([o, c]) => el('stop', { offset: o, stopColor: c })).join(''),
  )

/** A shape with holes: white parts of the children show, black parts are cut away. */
export const maskDef = (id: string, w: number, h: number, ...children: string[]) =>
  el('mask', { id, maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: w, height: h }, children.join(''))
export const clipDef = (id: string, ...children: string[]) => el('clipPath', { id }, children.join(''))
/**
 * `id` must match a `clipDef` placed in the same document's defs.
 */
export const clipped = (id: string, ...children: string[]) =>
  el('g', { clipPath: `url(#${id})` }, children.join(''))

// Deterministic randomness so re-running the script gives the same files.
export function rng(seed: number) {
  let a = seed >>> 0
  return () => {
    // The state advances by a fixed step and wraps at 32 bits, so a seed always yields the same
    // sequence. `Math.imul` keeps the products to 32 bits, and the final division by 2^32 gives a
    // value from 0 up to but not including 1.
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export const f1 = (n: number) => Math.round(n * 10) / 10

/** A soft organic blob through points round a centre (closed Catmull-Rom spline). */
export function blob(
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
  // Each point takes two random numbers, angle first and then radius; reordering or adding a call
  // reshapes existing blobs. The angle shifts by less than 0.3 rad, well under the 0.9 rad spacing
  // of 7 points, so they stay in order round the centre. With the default wobble the radius factor
  // runs from 0.86 to 1.14.
  const pts = Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2 + rnd() * 0.3
    const k = 1 - wobble + rnd() * wobble * 2
    return [cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]
  })
  let d = `M${f1(pts[0][0])} ${f1(pts[0][1])}`
  for (let i = 0; i < n; i++) {
    // Indices wrap to close the curve: for n = 7 and i = 0 the points are 6, 0, 1, 2. The added n
    // is needed because -1 % 7 is -1 in JavaScript.
    const p0 = pts[(i - 1 + n) % n]
    const p1 = pts[i]
    const p2 = pts[(i + 1) % n]
    const p3 = pts[(i + 2) % n]
    // Each control point lies a sixth of the way along the chord between its point's neighbours,
    // so adjoining segments share a tangent and no corner shows.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6]
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6]
    d += `C${f1(c1[0])} ${f1(c1[1])} ${f1(c2[0])} ${f1(c2[1])} ${f1(p2[0])} ${f1(p2[1])}`
  }
  return path(d + 'Z', fill)
}

/** A plus sign centred on (x, y), `s` across. */
export const plus = (x: number, y: number, s: number, fill: string, round = 0.12) => {
  // Arms are a third of the size. The corner radius works out as s * round, about 4.1 for s = 34,
  // and above round = 1/6 the arm ends are already fully rounded.
  const t = s / 3
  return group(
    rect(x - t / 2, y - s / 2, t, s, fill, t * round * 3),
    rect(x - s / 2, y - t / 2, s, t, fill, t * round * 3),
  )
}

/** Four-pointed sparkle. */
export const sparkle = (x: number, y: number, r: number, fill: string) =>
  path(
    `M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z`,
    fill,
  )

/**
 * Returns only path data, for `path` to fill. The shape is `s` wide and runs from cy - 0.5 s to cy
 * + 0.42 s, so size 16 at (64, 62) covers x 56 to 72 and y 54 to 68.7.
 */
export const heartPath = (cx: number, cy: number, s: number) =>
  `M${cx} ${cy + s * 0.42}C${cx - s * 0.1} ${cy + s * 0.34} ${cx - s * 0.5} ${cy + s * 0.08} ${cx - s * 0.5} ${cy - s * 0.16}` +
  `C${cx - s * 0.5} ${cy - s * 0.38} ${cx - s * 0.32} ${cy - s * 0.5} ${cx - s * 0.22} ${cy - s * 0.5}` +
  `C${cx - s * 0.1} ${cy - s * 0.5} ${cx - s * 0.03} ${cy - s * 0.43} ${cx} ${cy - s * 0.34}` +
  `C${cx + s * 0.03} ${cy - s * 0.43} ${cx + s * 0.1} ${cy - s * 0.5} ${cx + s * 0.22} ${cy - s * 0.5}` +
  `C${cx + s * 0.32} ${cy - s * 0.5} ${cx + s * 0.5} ${cy - s * 0.38} ${cx + s * 0.5} ${cy - s * 0.16}` +
  `C${cx + s * 0.5} ${cy + s * 0.08} ${cx + s * 0.1} ${cy + s * 0.34} ${cx} ${cy + s * 0.42}Z`

/** Scattered small dots, a decoration for empty corners. */
export function dotGrid(
  x: number,
  y: number,
  cols: number,
  rows: number,
  gap: number,
  r: number,
  fill: string,
) {
  // (x, y) is the centre of the first dot, so the grid spans (cols - 1) * gap between outer
  // centres; zero columns or rows give an empty string.
  let out = ''
  for (let i = 0; i < cols; i++)
    for (let j = 0; j < rows; j++) out += circle(x + i * gap, y + j * gap, r, fill)
  return out
}

/** Props used by several scenes. Each is drawn at its own origin and placed with `at`. */
import { C } from './colors'
import { rect, circle, ellipse, path, stroke, g, at, group, text, plus } from './svg'

/** Side view of an ambulance, 200 x 110, origin top left. */
export function ambulance(stripe = C.red) {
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
export function hospitalBuilding(sign = 'HOSPITAL') {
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
export const tree = (s: number, fill = C.teal) =>
  group(
    rect(-4 * s, -40 * s, 8 * s, 40 * s, C.hairBrown, 3 * s),
    circle(0, -58 * s, 24 * s, fill),
    circle(-12 * s, -46 * s, 14 * s, fill),
    circle(13 * s, -47 * s, 15 * s, fill),
  )

/** A potted plant, pot base at (0, 0). */
export const plant = (s = 1) =>
  g(
    at(0, 0, s),
    path('M0 -40C-24 -52 -28 -78 -16 -92C-6 -76 -2 -58 0 -40Z', C.teal),
    path('M0 -40C22 -56 30 -82 14 -100C4 -82 0 -60 0 -40Z', C.tealDark),
    path('M0 -40C-8 -64 -4 -96 4 -110C12 -90 8 -62 0 -40Z', C.teal),
    path('M-18 -42L18 -42L13 0L-13 0Z', C.amber),
    rect(-20, -46, 40, 8, C.amber, 3),
  )

export const cloud = (x: number, y: number, s: number, fill = C.white) =>
  g(at(x, y, s), ellipse(0, 0, 34, 14, fill), circle(-12, -6, 14, fill), circle(10, -10, 17, fill))

/** A phone, `w` x `h`, origin top left; `screen` is drawn inside, in a 0..w-12 x 0..h-24 box. */
export function phone(w: number, h: number, screen: string, body = C.navy) {
  return group(
    rect(0, 0, w, h, body, 18),
    rect(6, 14, w - 12, h - 28, C.white, 8),
    rect(w / 2 - 14, 5, 28, 4, C.g500, 2),
    g('translate(6 14)', screen),
  )
}

/** A wall calendar page, origin top left, `w` wide (height 0.9 w); `mark` highlights one day. */
export function calendar(w: number, mark = 9, accent = C.blue) {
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
export function clipboard(content?: string, board = C.navy) {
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
export function testTubes() {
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
export function microscope() {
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
export function mriScanner(shell = C.white, accent = C.blue) {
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

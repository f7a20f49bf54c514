/** Mood faces: 100-unit box, each its own colour and expression. */
import { C } from './colors'
import type { Entry } from './entry'
import { circle, path, stroke, group } from './svg'

/**
 * Writes its own svg tag because the drawing box and the size differ: 100 units spread over 150
 * pixels, 1.5 pixels per unit. The edge colour fills a faint crescent between the outer rim and a
 * flatter inner arc, shading the right side. Features come last, or the fill would cover them.
 */
const face = (fill: string, edge: string, features: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 100 100">${group(
    circle(50, 50, 46, fill),
    path('M50 4A46 46 0 0 1 96 50A46 46 0 0 1 50 96A40 44 0 0 0 50 4Z', edge, { opacity: 0.18 }),
    features,
  )}</svg>`

/**
 * The white glints scale with r, but their offset up and to the right is fixed: r = 5.5 gives a
 * glint of 1.76, r = 5 one of 1.6.
 */
const eyes = (y: number, r = 5.5) =>
  group(
    circle(34, y, r, C.g900),
    circle(66, y, r, C.g900),
    circle(35.6, y - 1.8, r * 0.32, C.white),
    circle(67.6, y - 1.8, r * 0.32, C.white),
  )

const moods = {
  // The eyes are upward arcs here, so eyes() is not used.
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
  // The doubt comes from asymmetry: the left brow is almost level while the right one drops from
  // 26 to 32, and the mouth bends both ways.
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
  // The brows rise towards the middle (36 to 31), the reverse of the angry face.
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
  // The brows fall towards the middle and are painted over the eyes.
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

export const moodPictures: Entry[] = [
  { file: 'very-happy.png', width: 150, draw: moods.veryHappy },
  { file: 'happy.png', width: 150, draw: moods.happy },
  { file: 'sceptic.png', width: 150, draw: moods.sceptic },
  { file: 'sad.png', width: 150, draw: moods.sad },
  { file: 'angry.png', width: 150, draw: moods.angry },
]

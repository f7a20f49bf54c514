/** The landing screen's hospital and the entrance scene. */
import { C } from './colors'
import type { Entry } from './entry'
import { person } from './people'
import { ambulance, hospitalBuilding, tree, plant, cloud } from './props'
import { rect, circle, path, g, at, group, text, svg, linear, plus } from './svg'

/**
 * Order matters at the foot of the building: wall and doors reach down to y = 480, and the ground,
 * painted later from y = 470, covers their last 10 units so no gap can show. The flatMap gives two
 * windows for each x, eight in all. The door leaves end at 418 and start at 422, leaving a 4-unit
 * slit around the centre line x = 420.
 */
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

/**
 * Positions follow W and H, but the scales of the building, trees and clouds are fixed, so a much
 * smaller canvas would crowd them. The sky's fill refers to the gradient by the id "sky", which
 * must match the name given in defs.
 */
function hospitalScene(W: number, H: number) {
  // The ground line that the building, path and trees hang from: 720 * 0.72 = 518.4 for the
  // exported size. The building is shifted by 160 and 230 of its own units, times its scale 1.6,
  // so that this point of it lands on (W / 2, GY).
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
 * hospitalScene needs its size, hence the arrow function; its first argument matches the entry's
 * width.
 */
export const landingPictures: Entry[] = [
  { file: 'entrance.png', width: 840, draw: entrance },
  { file: 'hospital.jpg', width: 840, draw: () => hospitalScene(840, 720) },
]

/** The intro slides and the brand mark. */
import { C } from './colors'
import type { Entry } from './entry'
import { person } from './people'
import { ambulance, hospitalBuilding, plant, cloud, phone, calendar, testTubes, microscope } from './props'
import {
  rect,
  circle,
  path,
  stroke,
  g,
  at,
  group,
  text,
  svg,
  blob,
  plus,
  sparkle,
  heartPath,
  dotGrid,
} from './svg'

/**
 * The shield is drawn around its own origin and then moved to (225, 118), halfway across the
 * 450-unit canvas. Both text lines use x = 225 with a middle anchor, so changing W means moving
 * all three. Disc, shield, plus and heart are painted in that order; a disc or shield painted
 * later would hide the smaller shapes.
 */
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
  // Coordinates here belong to the phone's screen, 188 units wide against the 200 passed to
  // phone(). Day cells step by 34, and their labels sit 14 further right, half a cell: for i = 2
  // the cell starts at 80 and the label "14" is centred at 94. The same test on i turns that cell
  // blue and its label white, so the two must change together. The four boxes below fill two
  // columns and two rows; i = 3 lands at (98, 166).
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
  // W serves as both width and height, so the slide is square. Shapes paint back to front, which
  // lets the figures overlap the phone and calendar. Both people and the plant share y = 720 as
  // their ground; at scale 2.3 the taller head tops out near 720 - 210 * 2.3 = 237.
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

/**
 * The bench is built from its own corner: the legs start 30 units in from either end of the
 * 660-unit top (608 + 22 + 30 = 660). The microscope's y of 590 is the height of that top, so
 * moving the bench means moving the microscope too.
 */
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

/**
 * The road must come before the ambulance, which is painted over it. Its white dashes are 70 long
 * and start 140 apart, so gaps equal dashes, and the last one ends at 750, inside the road's right
 * edge at 800.
 */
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

/**
 * The slides are drawn on 840-unit canvases, so a width of 560 is two thirds of the drawing size.
 * Each draw holds the function itself, not its result, so importing this list draws nothing.
 */
export const introPictures: Entry[] = [
  { file: 'splash.png', width: 450, draw: splashLogo },
  // The slides at twice the 280 points they are shown at: the first visit's largest pictures.
  { file: 'splash1.webp', width: 560, draw: slideAppointment },
  { file: 'splash2.webp', width: 560, draw: slideLab },
  { file: 'splash3.webp', width: 560, draw: slideAmbulance },
]

/** The illustrations of the other screens: portraits, placeholders, success and empty states. */
import { AVATAR_PLACEHOLDER, PICTURE_DENSITIES } from '../../src/components/pictureSizes'

import { C } from './colors'
import type { Entry } from './entry'
import { person, bust } from './people'
import { plant, phone, calendar, clipboard } from './props'
import {
  rect,
  circle,
  path,
  stroke,
  line,
  g,
  at,
  group,
  text,
  svg,
  clipDef,
  clipped,
  rng,
  f1,
  blob,
  plus,
  sparkle,
  heartPath,
  dotGrid,
} from './svg'

/**
 * A full standing figure is used and the circle cuts it to a portrait. With the feet at 760 and
 * scale 2.9 the head's centre falls near 760 - 193 * 2.9 = 200, while the circle ends at y = 580,
 * about 62 figure units above the feet. The id "c" must be the same in clipped() and clipDef().
 * The clip takes just the circle's shape, so its black fill is never seen. Pluses and sparkle stay
 * outside the clip.
 */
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

/**
 * The shoulders run down to the canvas corners' height at (40, 300) and (260, 300), about 186 from
 * the centre, so the clip of radius 150 is what rounds them off to match the grey disc.
 */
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

/**
 * The header is a path because just its top corners are rounded, with the same 18 units as the
 * window behind it. Below, the two cables end at x = 300 and x = 560, and the plug halves are
 * drawn from those points towards each other. The left prongs reach 374 and the right half starts
 * at 510; the amber sparks fill the gap between them, so moving one half means moving the sparks.
 */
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
  // Builds a five-pointed star from ten corners, 36 degrees apart, starting straight up because y
  // grows downwards. Even corners lie at the full radius, odd ones at 0.45 of it. For star(180,
  // 140, 22) the first corner is (180, 118) and the second, at radius 9.9, is about (185.8, 132).
  // An outline in the fill colour, 0.12 of the radius wide, thickens the shape slightly.
  const star = (x: number, y: number, r: number, fill: string) => {
    const pts = Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      const rr = i % 2 ? r * 0.45 : r
      return `${f1(x + Math.cos(a) * rr)} ${f1(y + Math.sin(a) * rr)}`
    })
    return path('M' + pts.join('L') + 'Z', fill, { stroke: fill, sw: r * 0.12 })
  }
  // The stars step by 60 from 180 to 420, centred on the bubble's middle at x = 300; i < 4 paints
  // four of the five amber. The bust comes after the bubble because the two overlap.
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

/**
 * The folder is painted in two pieces with the sheet between them: back, sheet, then front. The
 * sheet runs from y = 80 to 280 and the front panel starts at 200, so its lower 80 units are
 * tucked inside; drawing the front earlier would leave the sheet lying on top. The magnifier's
 * handle starts at (26, 26), about 36.8 from the lens centre, which puts it right on the ring of
 * radius 36.
 */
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

/**
 * The clock is painted after the calendar so that it can overlap it. Its hands are one stroke bent
 * at the centre: one points straight up, the other towards (28, 18), which reads as about four
 * o'clock. The small disc over the bend hides the joint.
 */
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
  // Spreads 26 pieces evenly around the badge, about 13.8 degrees apart, with a random distance
  // from 200 up to 270. That keeps them around the pale disc of radius 190 and inside the 600-unit
  // canvas. Every third piece from the first is a circle, nine in all, and the colours repeat
  // every five. A strip takes a second random number for its tilt, so changing the circle rule
  // also shifts the numbers used by all later pieces.
  const confetti = Array.from({ length: 26 }, (_, i) => {
    const a = (i / 26) * Math.PI * 2
    const r = 200 + rnd() * 70
    const x = 300 + Math.cos(a) * r
    const y = 300 + Math.sin(a) * r
    const col = [C.blue, C.teal, C.amber, C.purple, C.red][i % 5]
    // The strip starts 5 left of and 10 above (x, y), half its size, and turns around that same
    // point; without the centre in rotate() it would swing around the canvas corner.
    return i % 3 === 0
      ? circle(f1(x), f1(y), 7, col)
      : rect(f1(x - 5), f1(y - 10), 10, 20, col, 3, {
          transform: `rotate(${Math.round(rnd() * 180)} ${f1(x)} ${f1(y)})`,
        })
  })
  // Confetti is spread in last, so pieces near the rim lie over the pale disc.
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

/**
 * The three rows share the offset i * 36, so tick, disc and bar move together: the third disc is
 * centred at 46 + 72 = 118, and its bar, from 114 to 122, has the same middle. The woman's armR of
 * 150 lifts the arm past horizontal: from a shoulder at (272, 244) the hand ends near (360, 138).
 * She is painted after the clipboard, so that hand is not covered by it.
 */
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

/**
 * All three figures stand on y = 450, so scale alone sets their height; at 1.2 the last one reads
 * as a child. The canvas ends 15 units lower, room enough for the shadow under the feet, which
 * reaches about 9 units down at scale 1.85. The doctor's armR and the patient's armL are the two
 * that face each other.
 */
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

/**
 * The background is clipped together with the body, so the card's corners stay transparent outside
 * the 24-unit rounding and nothing in the body can spill over them. The id "card" is the same for
 * all cards, which works while each one is its own SVG document; two of them inlined in one page
 * would share the id.
 */
function sceneCard(W: number, H: number, bg: string, body: string) {
  return svg(W, H, group(clipped('card', rect(0, 0, W, H, bg), body)), {
    defs: clipDef('card', rect(0, 0, W, H, '#000', 24)),
  })
}

const pictures = {
  // The phone's content is laid out on a 188-unit width, so x = 94 centres the bust and the
  // button's label. The bust ends at y = 220, which leaves the red button at 270 clear of it.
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
  // The figures share the ground y = 460. The child at x = 300 stands midway between the adults at
  // 230 and 370 and is painted after them, so the outstretched arms lie in front. For the bald man
  // the grey hair colour shows just as a small patch at the side of the head.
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
  // The box is a full silhouette with the lid's diamond on top and one line for the front edge.
  // Its label is skewed by -18 degrees to follow the right-hand edge, which rises 40 over 120,
  // about 18.4 degrees. The skew works from the box's origin, so it also lifts the label by about
  // 49 at x = 150. The capsule is a teal pill with a white half over it; both need the same
  // rotation to stay aligned.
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

/**
 * Apart from the webp avatar, the widths equal those of the canvases the functions draw on. That
 * avatar reuses the drawing of placeholder.png but takes its width and densities from the app's
 * own pictureSizes, so a change there reaches this list too. File names and function names do not
 * always match: success.png comes from successBadge, success-gph.png from successGraphic.
 */
export const otherPictures: Entry[] = [
  { file: 'placeholder.png', width: 300, draw: avatarPlaceholder },
  // The same for the small round pictures, Home's among them.
  {
    file: 'avatar-placeholder.webp',
    width: AVATAR_PLACEHOLDER.width,
    densities: PICTURE_DENSITIES,
    draw: avatarPlaceholder,
  },
  { file: 'image1.png', width: 720, draw: pictures.image1 },
  { file: 'image2.png', width: 720, draw: pictures.image2 },
  { file: 'image3.png', width: 720, draw: pictures.image3 },
  { file: 'doctor.png', width: 600, draw: doctorPortrait },
  { file: 'not-found.png', width: 840, draw: notFound },
  { file: 'review-placeholder.png', width: 600, draw: reviewPlaceholder },
  { file: 'success.png', width: 600, draw: successBadge },
  { file: 'booking-patient.png', width: 840, draw: bookingPatient },
  { file: 'success-gph.png', width: 600, draw: successGraphic },
  { file: 'HealthReportPlaceholder.png', width: 600, draw: healthRecordPlaceholder },
  { file: 'appointment-placeholder.png', width: 600, draw: appointmentPlaceholder },
]

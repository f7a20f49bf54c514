/**
 * The Home carousel's banners. The app lays a translucent teal text box over the left part (up to
 * about 64% of the width), so the subject sits in the right third and the colours stay calm behind
 * the text.
 */
import { CAROUSEL_PICTURE, PICTURE_DENSITIES } from '../../src/components/pictureSizes'

import { C } from './colors'
import type { Entry } from './entry'
import { person } from './people'
import { testTubes, mriScanner } from './props'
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
  linear,
  clipDef,
  clipped,
  plus,
  sparkle,
  heartPath,
  dotGrid,
} from './svg'

/**
 * The canvas in drawing units. banner1 is rendered at this width too, one unit to a pixel (1056 by
 * 585); the other banners are scaled to the carousel's width and keep the same proportions.
 */
const BW = 1056
const BH = 585

/**
 * Paints the gradient rectangle first and the body over it, as SVG stacks elements in document
 * order. The id has to be the same in the fill and in the defs; one default serves all banners
 * because each is an SVG document of its own.
 */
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

/**
 * Each entry is a function, so nothing is drawn until the renderer calls it. The large faint
 * circles run past the canvas on purpose of shape alone: one at x 900 with radius 260 reaches
 * 1160, and the edge at 1056 cuts it.
 */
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
  // The order matters: the smaller pale heart covers the middle of the white one, and the pulse
  // line crosses both. The line ends at x 1056, the canvas width, so it has to move with BW.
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
  // The button's label is anchored at its middle, x 195, which is 70 + 250 / 2; the corner radius
  // 35 is half the height 70. The figure is placed at y 760, below the canvas, so only its upper
  // part shows. Its clip 'b1' is added to the frame's existing defs, since bannerFrame puts only
  // the gradient there.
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

// Home's and the lab's slides, in density sizes. The MRI one, the first slide, is Home's largest
// picture: the web asks for it early (scripts/splitCommon.mjs).
const shown = { width: CAROUSEL_PICTURE.width, densities: PICTURE_DENSITIES }

/**
 * The file extension picks the encoder in entry.ts. banner1 has no densities and gives one file.
 */
export const carouselPictures: Entry[] = [
  { file: 'banner1.jpg', width: BW, draw: banners.banner1 },
  { file: 'banner2.webp', ...shown, draw: banners.banner2 },
  { file: 'cardiac.webp', ...shown, draw: banners.cardiac },
  { file: 'mri.webp', ...shown, draw: banners.mri },
]

/** The pictures of the Home tiles. */
import { PICTURE_DENSITIES, TILE_PICTURE } from '../../src/components/pictureSizes'

import { C } from './colors'
import type { Entry } from './entry'
import { bust } from './people'
import { ambulance, calendar, clipboard, testTubes, microscope, mriScanner } from './props'
import { rect, circle, path, stroke, g, at, group, svg, heartPath } from './svg'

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

const shown = { width: TILE_PICTURE.width, densities: PICTURE_DENSITIES }

export const tilePictures: Entry[] = [
  { file: 'ambulanceCTA.webp', ...shown, draw: ctas.ambulance },
  { file: 'appointmentCTA.webp', ...shown, draw: ctas.appointment },
  { file: 'labTestCTA.webp', ...shown, draw: ctas.lab },
  { file: 'MRICTA.webp', ...shown, draw: ctas.mri },
  { file: 'reportCTA.webp', ...shown, draw: ctas.report },
]

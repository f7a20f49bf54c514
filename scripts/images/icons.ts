/** Glyph icons, drawn in a 24-unit box and scaled up. */
import { MENU_ICON, PICTURE_DENSITIES, TAB_ICON } from '../../src/components/pictureSizes'

import { C } from './colors'
import type { Entry } from './entry'
import {
  el,
  rect,
  circle,
  path,
  stroke,
  line,
  group,
  text,
  maskDef,
  f1,
  plus,
  sparkle,
  heartPath,
} from './svg'

/** A solid glyph in one colour on transparency; `cut` parts are punched out. */
function glyph(size: number, color: string, shape: string, cut = '', hgt = size) {
  // A fixed mask id is enough because each glyph is a separate SVG document; two glyphs joined
  // into one document would share it.
  const id = 'm'
  // Keeps the units square when the picture isn't: the width is 24 units and the height follows.
  // The cart, 72 by 60, gets 24 * 60 / 72 = 20 units.
  const vb = `0 0 24 ${(24 * hgt) / size}`
  // With a cut, the shape isn't painted itself: it becomes the white part of a mask, the cut goes
  // over it in black, and a rectangle in the glyph's colour shows only where the mask stays white.
  // That leaves real transparency in the holes. The rectangle is 24 units tall, so a glyph with a
  // cut needs a height no greater than its size. Without a cut, the colour simply takes the place
  // of FILL.
  const body = cut
    ? `<defs>${maskDef(id, 24, 24, `<g fill="white" stroke="white">${shape.replace(/FILL/g, 'white')}</g>`, `<g>${cut}</g>`)}</defs>` +
      el('rect', { x: 0, y: 0, width: 24, height: 24, fill: color, mask: `url(#${id})` })
    : shape.replace(/FILL/g, color)
  // These are the drawing's nominal pixels; the renderer fits the picture to the entry's width, so
  // the same glyph can come out at several densities.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${hgt}" viewBox="${vb}">${body}</svg>`
}

/**
 * A mask works by brightness, so a grey here would leave the cut half visible instead of clearing
 * it.
 */
const K = 'black' // cut-out colour inside glyph masks

/**
 * Two kinds of drawing share this table. Those made with glyph have one colour and write 'FILL'
 * where it goes; those made with svg24 name their own colours, and 'FILL' would stay unreplaced
 * there. Each is a function, which is why svg24 can be declared further down and still be ready
 * when an icon is drawn.
 */
const icons = {
  // The door is cut down to y 22, past the wall's bottom edge at 21.5, so it opens at the ground
  // instead of leaving a thin sill.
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
  // The inner cut stops at y 15.5, which leaves the solid part below it as the liquid; the two
  // small circles are bubbles punched out of that.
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
  // The wheel arches are cut with radius 3.2 and the wheels, radius 2, are added after the masked
  // rectangle, leaving a clear ring of 1.2 units around each. Being outside the mask, the wheels
  // carry their colour themselves, so it has to be changed together with the glyph's.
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
  // The bars start 5.7 units apart and are 2.6 thick, which leaves gaps of 3.1; the radius 1.3 is
  // half the thickness and rounds the ends fully.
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
  // The last argument lowers the picture to 60 pixels, 20 units. The wheels end at 17.6 + 2 =
  // 19.6, so they just fit; anything drawn below 20 is lost.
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
  // The order inside the cut makes the front sheet. The black rectangle clears a margin of 1.4
  // units on every side (3 - 1.6 across, 2 - 0.6 down), the white one brings the sheet back inside
  // it, and the black bars are its lines of text. White here means "show the glyph's colour", not
  // a white sheet.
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
  // The dial is a hole of radius 3 with a dot of radius 1.1 restored in its middle, so the dot has
  // to follow the hole.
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
  // The person in front is drawn in the cut: a larger black outline first clears a gap in the one
  // behind, then the white figure fills it. The heads have radii 5.2 and 4, so the gap is 1.2
  // units.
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
  // The badge comes last to lie over the bell. Half of its white outline falls outside the circle,
  // so it reaches 3.4 + 0.6 = 4 units from its centre, to x 22.5, still inside the box.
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
  // The days are three columns by two rows. The columns are 4.4 apart (6.2, 10.6, 15), each square
  // 2.8 wide with a gap of 1.6. The red day has the position and size of the last pale one and is
  // painted after it, so it covers it exactly.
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
  // The points along the bottom edge are the torn paper, alternating between y 21.5 and 20. The
  // sign's baseline is 1.3 below the circle's centre, which sets the character near the middle.
  // Text relies on the fonts entry.ts loads, as system fonts are off.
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
  // Both strokes of the cross are one path with two starting points, so they share a single colour
  // and opacity.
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
    // Eight rays, 45 degrees apart, each from 7.6 to 10.4 units out from the centre. For i = 0 the
    // ray runs from (19.6, 12) to (22.4, 12); for i = 2 it points down, since y grows downwards in
    // SVG. The disc's radius is 5.4, so 2.2 units stay clear before each ray.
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
  // The crescent is one closed outline, its inner curve included, so it needs no mask to take a
  // bite out of a disc.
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
  // The listed numbers are the pillars' centres: each rectangle starts 0.8 to the left and is 1.6
  // wide. They end at y 16.4, just above the base at 16.8.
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
  // Always square, unlike glyph, and the body is placed as it is, with no colour replaced.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`
}

// The icons Home shows (its menu button, the tab bar) in density sizes.
const menu = { width: MENU_ICON.width, densities: PICTURE_DENSITIES }
/**
 * These widths replace the 72 pixels the drawings name: each density is rasterized from the
 * vectors at its own width, not enlarged from a smaller picture.
 */
const tab = { width: TAB_ICON.width, densities: PICTURE_DENSITIES }

/**
 * A plain entry's width repeats the size its drawing names, so the two are best changed together;
 * the entry's width decides the output. PNG and WebP keep the background transparent, while a .jpg
 * name would get a white one. The cart's 72 is its width alone, and its height comes out at 60.
 */
export const iconPictures: Entry[] = [
  { file: 'bell-notification.png', width: 72, draw: icons.bell },
  { file: 'blood-drop.png', width: 72, draw: icons.bloodDrop },
  { file: 'heart.png', width: 72, draw: icons.heart },
  { file: 'doctor_ico.webp', ...tab, draw: icons.doctor },
  { file: 'health_ico.webp', ...tab, draw: icons.health },
  { file: 'lab_test.webp', ...tab, draw: icons.lab },
  { file: 'ambulance_ico.webp', ...tab, draw: icons.ambulance },
  { file: 'home_ico.webp', ...tab, draw: icons.home },
  { file: 'copy.png', width: 72, draw: icons.copy },
  { file: 'like.png', width: 72, draw: icons.like },
  { file: 'calendar.png', width: 72, draw: icons.calendar },
  { file: 'user-friends.png', width: 72, draw: icons.userFriends },
  { file: 'headset.png', width: 72, draw: icons.headset },
  { file: 'user-shield.png', width: 72, draw: icons.userShield },
  { file: 'logout.png', width: 72, draw: icons.logout },
  { file: 'moon-phase.png', width: 72, draw: icons.moon },
  { file: 'sun.png', width: 72, draw: icons.sun },
  { file: 'sbi.png', width: 120, draw: icons.bank },
  { file: 'edit.png', width: 60, draw: icons.edit },
  { file: 'cart.png', width: 72, draw: icons.cart },
  { file: 'menu-ico.webp', ...menu, draw: icons.menu },
  { file: 'health-report-menu-icon.png', width: 120, draw: icons.healthReport },
  { file: 'invoice.png', width: 120, draw: icons.invoice },
  { file: 'prescription.png', width: 120, draw: icons.prescription },
  { file: 'success_ico.png', width: 144, draw: icons.successIco },
  { file: 'error.png', width: 144, draw: icons.errorIco },
  { file: 'phone-call.png', width: 72, draw: icons.phoneCall },
  { file: 'telephone.png', width: 72, draw: icons.telephone },
]

/** Speciality icons: two-tone medical glyphs, 100-unit box. */
import { C } from './colors'
import type { Entry } from './entry'
import {
  type Paint,
  rect,
  circle,
  ellipse,
  path,
  stroke,
  line,
  g,
  group,
  clipDef,
  clipped,
  plus,
  sparkle,
  heartPath,
} from './svg'

/**
 * Goes into both the svg element's width and height and the `width` of the table entries at the
 * end, so the two stay equal when it changes. The drawings don't depend on it, because their
 * coordinates are in the 100-unit box.
 */
const SPECIALITY_PX = 120
/**
 * Wraps a glyph's markup in a complete SVG document. The shared `svg` helper isn't used because it
 * sets the viewBox to the pixel size, whereas here 100 units map to 120 px: one unit is 1.2 px and
 * a 4-unit stroke comes out 4.8 px wide. Nothing is painted behind `body`, so uncovered areas stay
 * transparent. `defs` is only needed for things referred to by id, as in `brokenBone`.
 */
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

/**
 * Each member is a function, so its markup is built only when called. Within a glyph the order of
 * the shapes is the paint order: later ones cover earlier ones, and several drawings rely on that
 * to hide ends and seams.
 */
const specialities = {
  // The blue band is painted after the arm because it spans x 4 to 15 and so hides the arm's
  // straight cut edge and outline at x = 8.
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
  // The right half mirrors the left about x = 50 (each x becomes 100 - x, so 18 pairs with 82),
  // folds included. Both halves are written out by hand, so a change to one must be repeated in
  // the other. They share the edge from (50, 18) to (50, 82), and the line is drawn over that seam
  // after both fills.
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
  // The two translucent discs share a centre, so their opacities combine: the ring between radius
  // 7 and 14 has 0.2, while the core reaches 1 - 0.8 * 0.45 = 0.64. Changing the outer disc
  // therefore changes the core as well.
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
  // The upper tube comes first so that the body covers its round lower end, which reaches y = 27,
  // below the body's top edge at y = 20. The lower tube is painted last and so runs over the
  // body's outline.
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
  // `rotate(90)` acts before the translate, so each bone turns upright about its own centre and is
  // then moved. A knob reaches 12 + 12 * 0.56 = 18.72 from that centre and the outline adds 4, so
  // the upper bone ends near y = 46.7 and the lower one starts near 53.3. The teal bar, y 47 to
  // 53, just fits that gap; a longer or thicker bone would run under it.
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
  // Painted from back to front: the mass of hair, the face on top of it, then the fringe over the
  // top of the face. The features and the lighter strands come last so that no fill covers them.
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
  // The same bone is drawn twice, and each copy is clipped to one side of the break. The copies
  // sit at (46, 54) and (54, 46), about 11 units apart and nearly along the bone's own direction,
  // which pulls the halves away from each other. The clip is on the outer group, outside the
  // translate and rotate, so the zigzags are in icon coordinates and stay put if the bone is
  // turned. The ids must match those in the defs argument. The '#000' fill there is never seen,
  // since clipping uses only the geometry.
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
  // Each stroke starts on its ring: the red stem at the lowest point, 58 + 20 = 78, and the blue
  // arrow at 45 degrees, where 20 * 0.707 is about 14, giving (76, 28). Moving a ring or changing
  // its radius means recomputing these starts.
  sex: () =>
    specialityIcon(
      group(
        circle(38, 58, 20, 'none', { stroke: C.red, sw: 7 }),
        stroke('M38 78L38 96M28 88L48 88', C.red, 7),
        circle(62, 42, 20, 'none', { stroke: C.blue, sw: 7 }),
        stroke('M76 28L92 12M78 12L92 12L92 26', C.blue, 7),
      ),
    ),
  // The lower tube starts at (36, 54), which is exactly the lowest point of the curve joining the
  // two ear tubes, so they meet without a gap. Its other end at y = 60 lies under the blue disc,
  // which reaches y = 62 and has to be painted after it.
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
  // The index alternates the bend so the hairs don't look copied. Even ones curve left and end 4
  // to the right of the root (x = 22 bends towards 12 and ends at 26); odd ones curve right and
  // end 2 to the left (x = 40 bends towards 50 and ends at 38). Each starts at y = 80, inside its
  // bulb, which spans y 77 to 91.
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
  // The brim spans y 44 to 54 and is painted after the head and cap, so it hides the cap's cut
  // ends at y = 50.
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

/**
 * Pairs each output name with its drawing; a new glyph has to be added here as well to be
 * exported. Names can't be derived from the keys: `outline` goes to 'Outline.png' with a capital,
 * and `hairIco` to 'hair-ico.png', separate from `hair`. The functions are passed uncalled.
 */
export const specialityPictures: Entry[] = [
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
]

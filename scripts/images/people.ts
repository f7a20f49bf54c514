/** People. A standing figure is about 200 units tall at scale 1, drawn with its feet at (0, 0). */
import { C } from './colors'
import { type Paint, rect, circle, ellipse, path, stroke, line, g, at, group, plus } from './svg'

type HairStyle = 'short' | 'long' | 'bun' | 'bald' | 'curly' | 'side'
/**
 * Every field is optional and gets its default where it is drawn. L and R mean left and right in
 * the picture, not the figure's own sides.
 */
type Person = {
  skin?: string
  hair?: string
  hairStyle?: HairStyle
  top?: string
  legs?: string
  shoes?: string
  coat?: boolean
  stethoscope?: boolean
  /** Arm angles in degrees from hanging straight down; positive swings the arm outwards. */
  armL?: number
  armR?: number
  /** Elbow bend of the forearm in degrees (positive bends towards the body's front). */
  bendL?: number
  bendR?: number
  skirt?: boolean
  mask?: boolean
  cap?: string
}

/**
 * Hair that belongs behind the head, so head() must paint it first. The bun, for example, spans
 * -223 to -205 and the skull tops out at -210, which leaves its upper part showing. Styles without
 * a back part give an empty string.
 */
function hairBack(style: HairStyle, color: string) {
  if (style === 'long') return path('M-19 -194C-22 -218 22 -218 19 -194L22 -160Q0 -152 -22 -160Z', color)
  if (style === 'bun') return circle(0, -214, 9, color)
  if (style === 'curly')
    return group(
      circle(-14, -200, 8, color),
      circle(14, -200, 8, color),
      circle(-8, -208, 9, color),
      circle(8, -208, 9, color),
      circle(0, -210, 9, color),
    )
  return ''
}

function hairFront(style: HairStyle, color: string) {
  switch (style) {
    case 'bald':
      return path('M-16 -190C-17 -196 -15 -199 -13 -200L-13 -192Z', color)
    case 'side':
      return path(
        'M-17 -190C-19 -210 -4 -214 6 -211C16 -208 19 -200 17 -189C13 -199 4 -203 -6 -200C-12 -198 -15 -195 -17 -190Z',
        color,
      )
    case 'curly':
      return path(
        'M-16 -192C-18 -206 -6 -212 2 -210C12 -210 18 -202 16 -191C10 -200 -6 -201 -16 -192Z',
        color,
      )
    // Short, long and bun share this fringe. A new style added to HairStyle would also end up here
    // without a compile error.
    default:
      return path(
        'M-17 -191C-19 -212 19 -214 17 -191C13 -201 2 -205 -6 -202C-11 -200 -15 -196 -17 -191Z',
        color,
      )
  }
}

/**
 * The side is -1 for the arm at the left of the picture and 1 for the right; it mirrors both
 * angles. SVG turns clockwise for positive degrees, so the shoulder uses the negated angle to
 * swing outwards and the elbow the plain one to fold back in. With side 1, angle 30 and bend 70,
 * the upper arm turns -30 and the forearm ends at -30 + 70 = 40, pointing across the body. The
 * forearm is nested in the arm's group, so it follows the shoulder.
 */
function arm(side: -1 | 1, angle: number, bend: number, sleeve: string, skin: string, edge?: string) {
  const a = angle * side
  const sp: Paint = edge ? { stroke: edge, sw: 1.5 } : {}
  // Upper arm from the shoulder, then the forearm hinged at the elbow.
  const fore = g(
    `rotate(${bend * side} 0 36)`,
    rect(-5.5, 30, 11, 38, sleeve, 5.5, sp),
    circle(0, 70, 6.5, skin),
  )
  return g(`translate(${side * 26} -158) rotate(${-a})`, rect(-6, -4, 12, 44, sleeve, 6, sp), fore)
}

/** The head with neck, hair and face, in standing-figure units (head centre at y = -193). */
function head(p: Person) {
  const skin = p.skin ?? C.skin1
  const hair = p.hair ?? C.hairDark
  const style = p.hairStyle ?? 'short'
  const parts = [
    hairBack(style, hair),
    rect(-6, -180, 12, 16, skin, 4),
    circle(-17, -192, 4, skin),
    circle(17, -192, 4, skin),
    circle(0, -193, 17, skin),
    hairFront(style, hair),
  ]
  // The cap goes over the front hair, so it has to be added after it.
  if (p.cap)
    parts.push(
      path('M-18 -197C-18 -216 18 -216 18 -197Z', p.cap),
      rect(-19, -199, 38, 5, p.cap, 2.5),
      plus(0, -206, 8, C.white),
    )
  parts.push(circle(-6, -192, 1.9, C.g900), circle(6, -192, 1.9, C.g900))
  // The mask replaces the mouth; the eyes stay visible either way.
  if (p.mask)
    parts.push(path('M-12 -188L12 -188L11 -178Q0 -172 -11 -178Z', C.light, { stroke: C.bluePale, sw: 1 }))
  else parts.push(stroke('M-5 -185Q0 -181 5 -185', C.g900, 1.6))
  return group(...parts)
}

const stethoscopeOnNeck = () =>
  group(
    stroke('M-9 -166Q-12 -140 -2 -134', C.g500, 2.4),
    stroke('M9 -166Q12 -146 6 -140', C.g500, 2.4),
    circle(-1, -132, 4, C.g500),
    circle(-1, -132, 2, C.g300),
  )

/**
 * Everything is built in local units with the feet at the origin and placed as a whole at the end.
 * Parts are painted in list order: the head comes before the torso so that the collar covers the
 * base of the neck, and the arms come last so that bent forearms pass in front of the body.
 */
export function person(x: number, y: number, s: number, p: Person = {}) {
  const skin = p.skin ?? C.skin1
  const top = p.top ?? C.blue
  const legs = p.legs ?? C.navy
  const shoes = p.shoes ?? C.g900
  const sleeve = p.coat ? C.white : top
  // With a skirt, the legs colour paints the skirt and the legs themselves take the skin colour.
  const parts = [
    ellipse(0, 0, 34, 5, C.g900, { opacity: 0.08 }),
    p.skirt
      ? group(
          rect(-15, -70, 10, 66, skin, 5),
          rect(5, -70, 10, 66, skin, 5),
          path('M-26 -96L26 -96L32 -52L-32 -52Z', legs),
        )
      : group(rect(-19, -98, 17, 94, legs, 8), rect(2, -98, 17, 94, legs, 8)),
    ellipse(-12, -4, 12, 5.5, shoes),
    ellipse(12, -4, 12, 5.5, shoes),
    head(p),
    path('M-30 -150Q-31 -166 -14 -166L14 -166Q31 -166 30 -150L27 -92Q0 -86 -27 -92Z', top),
  ]
  // The neckline dips to y = -138, leaving a V through which the top stays visible.
  if (p.coat) {
    parts.push(
      path(
        'M-32 -150Q-33 -168 -14 -168L-6 -168L0 -138L6 -168L14 -168Q33 -168 32 -150L31 -66Q0 -60 -31 -66Z',
        C.white,
        {
          stroke: C.g300,
          sw: 1.5,
        },
      ),
      line(0, -138, 0, -64, C.g300, 1.5),
      rect(12, -128, 12, 3, C.bluePale, 1.5),
    )
  }
  if (p.stethoscope) parts.push(stethoscopeOnNeck())
  // White sleeves would vanish against the white coat, so they get a grey outline.
  const edge = p.coat ? C.g300 : undefined
  // Because of ??, an angle of 0 is kept and hangs the arm straight down; a missing one becomes 6.
  parts.push(
    arm(-1, p.armL ?? 6, p.bendL ?? 0, sleeve, skin, edge),
    arm(1, p.armR ?? 6, p.bendR ?? 0, sleeve, skin, edge),
  )
  return g(at(x, y, s), ...parts)
}

/** Head and shoulders; (x, y) is the middle of the bottom edge, about 100 x 130 units at scale 1. */
export function bust(x: number, y: number, s: number, p: Person = {}) {
  const top = p.top ?? C.blue
  const chest = p.coat
    ? group(
        path('M-48 -96Q-48 -154 -16 -164L0 -132L16 -164Q48 -154 48 -96Z', C.white, {
          stroke: C.g300,
          sw: 1.5,
        }),
        path('M-16 -164L0 -132L16 -164L8 -165L0 -150L-8 -165Z', top),
      )
    : path('M-48 -96Q-48 -154 -16 -164Q0 -152 16 -164Q48 -154 48 -96Z', top)
  // Head and chest keep the standing figure's units, where the chest is cut off at y = -96; moving
  // them down by 96 puts that edge on y. Arm, leg, skirt and shoe settings have no effect here.
  return g(at(x, y, s), g('translate(0 96)', head(p), chest, p.stethoscope ? stethoscopeOnNeck() : ''))
}

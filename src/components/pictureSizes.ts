import { CAROUSEL_PICTURE_HEIGHT } from './carouselSize'

/** A picture's shown size in points. */
export type ShownSize = { width: number; height: number }

/*
 * The sizes at which Home shows its drawn pictures on a phone. scripts/images draws each of them at
 * one, two and three times its size (`x.webp`, `x@2x.webp`, `x@3x.webp`); React Native on the
 * device fetches the one for the screen's density, the web page the one nearest its pixel ratio.
 */

/** A carousel banner fills the picture's height at its own shape (the sides are cut on a phone). */
export const CAROUSEL_PICTURE: ShownSize = { width: 352, height: CAROUSEL_PICTURE_HEIGHT }
/** A Home tile's picture, at the tile's right and as high as the tile of one line's label. */
export const TILE_PICTURE: ShownSize = { width: 176, height: 100 }
/** The menu button's icon (Home and the other screens' headers). */
export const MENU_ICON: ShownSize = { width: 20, height: 20 }
/** The tab bar's icons, in a box of 18.76 by 20. */
export const TAB_ICON: ShownSize = { width: 20, height: 20 }

/**
 * A record's placeholder picture in the small round frames, 48 to 72 points (the upcoming
 * appointment's card, the drawer's 60 inside its ring): drawn for 54, so that none of them gets
 * more than 1.5 times its pixels, nor much less than them. The profile's larger frames take a
 * picture of their own.
 */
export const AVATAR_PLACEHOLDER: ShownSize = { width: 54, height: 54 }

export { PICTURE_DENSITIES } from '@/platform/densities'

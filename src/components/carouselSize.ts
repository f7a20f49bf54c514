/** The carousel's pictures are this high unless a caption needs more. */
export const CAROUSEL_PICTURE_HEIGHT = 195
/** The space around each slide's picture. */
export const CAROUSEL_SLIDE_GAP = 8

/**
 * The carousel's height in a window `width` wide, with captions that fit their pictures: also the
 * height of the space Home keeps for it while its code loads, so nothing below moves when it comes.
 */
export function carouselHeight(width: number): number {
  return Math.max(width / 2, CAROUSEL_PICTURE_HEIGHT + 2 * CAROUSEL_SLIDE_GAP)
}

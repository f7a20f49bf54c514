import { images } from './images'

/**
 * The moods a patient rates a visit with, in the order of the feedback sheet's step indicator,
 * from the worst feeling to the best. A mood is sent as its label in lower case; its place in this
 * list, counted from 1, is its score in a doctor's rating, so a better feeling scores higher. The
 * label is a key of the catalogue: a view shows it with `t(mood.label)`.
 */
export const MOODS = [
  { label: 'Angry', picture: images.moodAngry },
  { label: 'Sad', picture: images.moodSad },
  { label: 'Neutral', picture: images.moodSceptic },
  { label: 'Happy', picture: images.moodHappy },
  { label: 'Very Happy', picture: images.moodVeryHappy },
] as const

/** A mood's word, in English as it is sent; also its key in the catalogue. */
export type MoodLabel = (typeof MOODS)[number]['label']

/** The mood a review names (as sent, in any case) with its score, or undefined for another word. */
export function moodOf(sent: unknown): { label: MoodLabel; score: number } | undefined {
  if (typeof sent !== 'string') return undefined
  const index = MOODS.findIndex((mood) => mood.label.toLowerCase() === sent.toLowerCase())
  return index < 0 ? undefined : { label: MOODS[index].label, score: index + 1 }
}

/** How long a text field may be; a longer one is refused with a short plain text (400). */
export const MAX_LENGTH = {
  name: 100,
  address: 300,
  review: 120,
  search: 100,
  /** A mood word ("very happy"), and each chosen quality ("Trust-worthy"). */
  word: 20,
  explanation: 500,
} as const

/** The feedback sheet offers four qualities. */
export const MAX_QUALITIES = 4

/** Counted in characters as a person sees them (an emoji is one), not in UTF-16 units. */
export const isTooLong = (text: string, max: number) => Array.from(text).length > max

export const tooLongText = (field: string, max: number) => `${field} can be at most ${max} characters.`

/**
 * What one multipart request may hold: the record upload's four text fields (source, appointmentId,
 * type, recordFor) and its file, each field at most 1 KB, the file at most 10 MB.
 */
export const MULTIPART_LIMITS = {
  fields: 4,
  files: 1,
  parts: 5,
  fieldSize: 1024,
  fileSize: 10 * 1024 * 1024,
} as const

/** A patient keeps at most this many health records. */
export const MAX_RECORDS = 200

/** How long a text field may be; a longer one is refused with a short plain text (400). */
export const MAX_LENGTH = { name: 100, address: 300, review: 120, search: 100 } as const

/** Counted in characters as a person sees them (an emoji is one), not in UTF-16 units. */
export const isTooLong = (text: string, max: number) => Array.from(text).length > max

export const tooLongText = (field: string, max: number) => `${field} can be at most ${max} characters.`

/**
 * A count and its word, the word in the plural unless the count is exactly one: "1 Doctor",
 * "2 Doctors", "0 Doctors". `many` is for words that do not take a plain "s".
 */
export function counted(count: number, one: string, many = `${one}s`): string {
  return `${count} ${count === 1 ? one : many}`
}

/** A doctor's years of practice: "1 year's experience", "14 years' experience". */
export function experienceText(years: number): string {
  return `${counted(years, "year's", "years'")} experience`
}

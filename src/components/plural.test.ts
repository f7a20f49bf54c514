/*
 * Pins the wording of counts: only exactly one takes the singular, so 0 and 1.5 read as plurals.
 */
import { counted, experienceText } from './plural'

describe('counts and their words', () => {
  // An undefined `many` falls back to the default, the word plus "s".
  it.each([
    [0, 'Doctor', undefined, '0 Doctors'],
    [1, 'Doctor', undefined, '1 Doctor'],
    [2, 'Doctor', undefined, '2 Doctors'],
    [1.5, 'Yr', undefined, '1.5 Yrs'],
    [1, 'entry', 'entries', '1 entry'],
    [3, 'entry', 'entries', '3 entries'],
  ])('%p %s → %s', (count, one, many, text) => {
    expect(counted(count, one, many)).toBe(text)
  })

  it.each([
    [1, "1 year's experience"],
    [14, "14 years' experience"],
  ])('%p years of practice read "%s"', (years, text) => {
    expect(experienceText(years)).toBe(text)
  })
})

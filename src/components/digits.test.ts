/*
 * Runs `keepDigits` at a limit of two digits with its default `kept`; only "295" after "29"
 * exceeds the limit, and returns the previous value.
 */
import { keepDigits } from './digits'

describe('keepDigits', () => {
  it.each([
    ['a digit', '2', '29', '29'],
    ['a letter', '2', '2a', '2'],
    ['a minus sign, a point or a comma', '', '-.,', ''],
    ['a third key on a full field', '29', '295', '29'],
    ['a paste with words', '', '29 years', '29'],
    ['a paste with a space before', '', ' 45', '45'],
    ['deleting', '29', '2', '2'],
  ])('%s', (_what, previous, typed, kept) => {
    expect(keepDigits(previous, typed, 2)).toBe(kept)
  })
})

/*
 * Table tests of the two input rules, for the security code and for the phone field. Each row
 * gives the text before a change, the text after it and the value that should remain.
 */
import { nextCode, nextPhoneNumber } from './securityCode'

describe('nextCode', () => {
  // '1248213' has seven digits, so its last five, '48213', win. '482139' is just one digit over a
  // full code, so the old code stays instead of becoming '82139'.
  it.each([
    ['typing a digit', '12', '123', '123'],
    ['deleting a digit', '123', '12', '12'],
    ['pasting the whole code into the empty boxes', '', '48213', '48213'],
    ['pasting the whole code after two typed digits', '12', '1248213', '48213'],
    ['pasting over a full code', '11111', '1111148213', '48213'],
    ['pasting the message text around the code', '', 'Your code is 48213.', '48213'],
    ['pasting a code with a space', '', '482 13', '48213'],
    ['a sixth key on a full code', '48213', '482139', '48213'],
    ['a letter', '12', '12a', '12'],
  ])('%s', (_what, previous, typed, code) => {
    expect(nextCode(previous, typed)).toBe(code)
  })
})

describe('nextPhoneNumber', () => {
  // '+91 98765 43210' has twelve digits, and keeping the last ten drops the 91.
  it.each([
    ['typing a digit', '98', '987', '987'],
    ['a letter', '98', '98a', '98'],
    ['a space or a hyphen', '98765', '98765-', '98765'],
    ['pasting a number written in groups', '', '98765 43210', '9876543210'],
    ['pasting a number with the country code', '', '+91 98765 43210', '9876543210'],
    ['pasting a number with a leading 0', '', '09876543210', '9876543210'],
    ['an eleventh key on a full number', '9876543210', '98765432105', '9876543210'],
  ])('%s', (_what, previous, typed, number) => {
    expect(nextPhoneNumber(previous, typed)).toBe(number)
  })
})

/*
 * A booking gets a label only when its patient has a non-blank name and a relation other than
 * "Self"; the name is trimmed first, and the other cases give undefined.
 */
import { forWhomText } from './ForWhom'

describe('whom a booking is for', () => {
  it.each([
    ['a member', { name: 'Ravi Verma', relation: 'Spouse' }, 'For Ravi Verma'],
    [
      'a member whose name has spaces around it',
      { name: ' Anya Verma ', relation: 'Daughter' },
      'For Anya Verma',
    ],
    ['the patient themself', { name: 'Asha Verma', relation: 'Self' }, undefined],
    ['a record with no relation (older bookings)', { name: 'Asha Verma' }, undefined],
    ['a member without a name', { name: '', relation: 'Son' }, undefined],
    ['no patient at all', undefined, undefined],
  ])('%s', (_, patient, text) => {
    // The expected labels are in English, so t has to give English text.
    expect(forWhomText({ patient })).toBe(text)
  })
})

/*
 * Table tests for the text built from names. Missing, empty or padded name parts must leave no
 * stray blanks, and an absent patient name must leave no gap before the exclamation mark.
 */
import { doctorName } from './doctorRecord'
import { greeting } from './PatientSheet'

describe('names as the booking screens write them', () => {
  it.each([
    [{ firstName: 'Arjun', lastName: 'Rao' }, 'Dr. Arjun Rao'],
    [{ firstName: 'Arjun' }, 'Dr. Arjun'],
    [{ firstName: ' Arjun ', lastName: '' }, 'Dr. Arjun'],
    [{ lastName: 'Rao' }, 'Dr. Rao'],
  ])('the doctor %p is "%s"', (profile, name) => {
    expect(doctorName(profile)).toBe(name)
  })

  it.each([
    ['Asha Verma', 'Hi Asha Verma!'],
    ['', 'Hi!'],
    [undefined, 'Hi!'],
  ])('the sheet greets %p with "%s"', (name, text) => {
    expect(greeting(name)).toBe(text)
  })
})

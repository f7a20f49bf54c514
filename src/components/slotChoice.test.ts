/*
 * Checks the pure helpers beneath the slot picker, without rendering the hook: strict time
 * formatting, and grouping that keeps the order it was given.
 */
import { dateKeysOf, groupByType, slotTimeText } from './slotChoice'

describe('slot table helpers', () => {
  it.each([
    ['09:30:00', '9:30 AM'],
    ['00:05:00', '12:05 AM'],
    ['12:00:00', '12:00 PM'],
    ['17:45:00', '5:45 PM'],
    ['9.30', 'Invalid Date'],
    [undefined, 'Invalid Date'],
  ])('the start time %s reads %s', (slot, text) => {
    expect(slotTimeText(slot)).toBe(text)
  })

  it('keeps the server order of days and, within each type, of slots', () => {
    const entry = (id: number, type: string) => ({ Slot: { id, type } })
    // The later day comes first on purpose: sorting the keys would fail here.
    expect(dateKeysOf({ '2027-01-03': [], '2027-01-01': [] })).toEqual(['2027-01-03', '2027-01-01'])
    // An empty array is the loading state and yields no days.
    expect(dateKeysOf([])).toEqual([])
    expect(groupByType([entry(3, 'Evening'), entry(1, 'Morning'), entry(2, 'Evening')])).toEqual({
      Evening: [entry(3, 'Evening'), entry(2, 'Evening')],
      Morning: [entry(1, 'Morning')],
    })
  })
})

import { atHospital, hospitalInstant } from './hospitalTime'

// Instants are compared as UTC texts, so the answers hold in whatever zone the tests run.
describe("the hospital's clock (Asia/Kolkata)", () => {
  it.each([
    ['2027-01-04', undefined, '2027-01-03T18:30:00.000Z'],
    ['2027-01-04', '09:30:00', '2027-01-04T04:00:00.000Z'],
    ['2027-01-04', '23:59', '2027-01-04T18:29:00.000Z'],
    ['2027-01-04', 'later', '2027-01-03T18:30:00.000Z'],
  ])('%s at %s begins at %s', (date, time, iso) => {
    expect(hospitalInstant(date, time).toISOString()).toBe(iso)
  })

  it.each([['04/01/2027'], [''], [null], [20270104]])('%j is no day of the calendar', (date) => {
    expect(hospitalInstant(date).isValid()).toBe(false)
  })

  it.each([
    // 20:00 UTC on the 3rd is 01:30 on the 4th at the hospital.
    ['2027-01-03T20:00:00Z', '2027-01-04 01:30'],
    [Date.UTC(2027, 0, 4, 4, 0), '2027-01-04 09:30'],
  ])('the instant %j reads %s at the hospital', (instant, text) => {
    expect(atHospital(instant).format('YYYY-MM-DD HH:mm')).toBe(text)
  })

  it.each([[undefined], ['soon'], [{}]])('%j is no instant', (instant) => {
    expect(atHospital(instant).isValid()).toBe(false)
  })
})

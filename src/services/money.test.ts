/*
 * Checks that rupees turn into whole paise before they are added or discounted, and into text only
 * at the end.
 */
import { amountText, lessDiscount, rupeesText, toPaise } from './money'

describe('amounts in paise', () => {
  it.each([
    // Sums that floating point gets wrong are exact in paise.
    [[0.1, 0.2], 30, '0.30'],
    [[1999.3, 1999.35], 399865, '3998.65'],
    [[350], 35000, '350'],
    [[552.5], 55250, '552.50'],
    [[1.005], 101, '1.01'],
    [[], 0, '0'],
  ])('%j adds up to %d paise, written "%s"', (rupees, paise, text) => {
    const total = rupees.reduce((sum, r) => sum + toPaise(r), 0)
    expect(total).toBe(paise)
    expect(amountText(total)).toBe(text)
  })

  // 99 paise at 50 % is 49.5, which rounds up to 50.
  it.each([
    [35000, 10, 31500],
    [35000, 100, 0],
    [35000, 0, 35000],
    [199930, 30, 139951],
    [99, 50, 50],
  ])('%d paise less %d %% is %d paise', (price, discount, paise) => {
    expect(lessDiscount(price, discount)).toBe(paise)
  })

  // Text that is no number comes back as it is, while a missing amount reads as nothing.
  it.each([
    [500, '500'],
    ['552.50', '552.50'],
    ['0.00', '0'],
    [undefined, ''],
    [null, ''],
    ['free', 'free'],
  ])('a server amount %j reads "%s"', (value, text) => {
    expect(rupeesText(value)).toBe(text)
  })
})

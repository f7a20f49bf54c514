/**
 * Money in the app: amounts are added and compared in paise (whole numbers), so a sum never picks
 * up a floating-point tail ("3998.6499999999996"), and shown by `amountText` alone.
 */

/** A sum of paise worked out in floating point, to the nearest paisa, read to 12 digits first. */
const roundPaise = (paise: number) => Math.round(Number(paise.toPrecision(12)))

/**
 * Rupees (as the server sends them, a number or its text) as whole paise, to the nearest paisa;
 * NaN when it is no amount. The product is read to 12 digits first, so 1.005 rupees is 101 paise
 * as a person reckons it, not the 100 its binary form would round to.
 */
export function toPaise(rupees: unknown): number {
  const value = typeof rupees === 'string' && rupees.trim() !== '' ? Number(rupees) : rupees
  if (typeof value !== 'number' || !Number.isFinite(value)) return NaN
  return roundPaise(value * 100)
}

/** The price of `pricePaise` less `discount` per cent, to the nearest paisa. */
export function lessDiscount(pricePaise: number, discount: number): number {
  return roundPaise((pricePaise * (100 - discount)) / 100)
}

/**
 * An amount in paise as the app writes it after "Rs. " or "₹ ": two decimals when it has a
 * fraction of a rupee ("3998.65", "552.50"), none when it is whole ("350"); empty for no amount.
 */
export function amountText(paise: number): string {
  if (!Number.isFinite(paise)) return ''
  const rupees = Math.round(paise) / 100
  return Math.round(paise) % 100 === 0 ? String(rupees) : rupees.toFixed(2)
}

/**
 * An amount in rupees as the server sends it (a fee, a payment result's amount), written by
 * `amountText`; a value that is no amount is shown as it came, and a missing one as nothing.
 */
export function rupeesText(rupees: unknown): string {
  const paise = toPaise(rupees)
  if (Number.isFinite(paise)) return amountText(paise)
  return typeof rupees === 'string' ? rupees : ''
}

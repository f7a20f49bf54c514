/**
 * What a number field (an age) keeps after it changed from `previous` to `typed`: digits only, at
 * most `max` of them. One key more on a full field is refused; a longer paste ("29 years") keeps
 * its first digits. The field itself has no length limit, which would cut a paste before its
 * other characters are dropped.
 */
export function keepDigits(
  previous: string,
  typed: string,
  max: number,
  /** Which digits of a longer paste count: the first (an age) or the last (a code, a number). */
  kept: 'first' | 'last' = 'first',
): string {
  const digits = typed.replace(/[^0-9]/g, '')
  if (digits.length <= max) return digits
  if (digits.length === previous.length + 1) return previous
  return kept === 'first' ? digits.slice(0, max) : digits.slice(-max)
}

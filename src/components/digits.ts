/**
 * What a number field (an age) keeps after it changed from `previous` to `typed`: digits only, at
 * most `max` of them. One key more on a full field is refused; a longer paste ("29 years") keeps
 * its first digits. The field itself has no length limit, which would cut a paste before its
 * other characters are dropped.
 */
export function keepDigits(previous: string, typed: string, max: number): string {
  const digits = typed.replace(/[^0-9]/g, '')
  if (digits.length <= max) return digits
  return digits.length === previous.length + 1 ? previous : digits.slice(0, max)
}

/** Digits in a one-time security code. */
export const CODE_LENGTH = 5

/**
 * The code after the hidden input changed from `previous` to `typed`. Only digits count. A text
 * longer than the code came from pasting or from the system's autofill next to what was there
 * (the caret of the hidden input sits at its end), so the code is its last digits; one more key
 * pressed on a full code is ignored.
 */
export function nextCode(previous: string, typed: string, length = CODE_LENGTH): string {
  const digits = typed.replace(/[^0-9]/g, '')
  if (digits.length <= length) return digits
  return digits.length === previous.length + 1 ? previous : digits.slice(-length)
}

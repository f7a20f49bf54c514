import { keepDigits } from '@/components/digits'

/** Digits in a one-time security code. */
export const CODE_LENGTH = 5
/** Digits in a mobile number, without the country code. */
export const PHONE_LENGTH = 10

/**
 * The code after the hidden input changed from `previous` to `typed`. Only digits count. A text
 * longer than the code came from pasting or from the system's autofill next to what was there
 * (the caret of the hidden input sits at its end), so the code is its last digits; one more key
 * pressed on a full code is ignored.
 */
export function nextCode(previous: string, typed: string, length = CODE_LENGTH): string {
  return keepDigits(previous, typed, length, 'last')
}

/**
 * The phone field after it changed from `previous` to `typed`: digits only, at most ten. A paste of
 * more ("+91 98765 43210") keeps the last ten, since a country code or a leading 0 comes first.
 */
export function nextPhoneNumber(previous: string, typed: string): string {
  return nextCode(previous, typed, PHONE_LENGTH)
}

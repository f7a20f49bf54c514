/*
 * Runs each validation pattern over accepted and refused texts in a single table of pattern, text
 * and expected result. The rows sit at the edges of each pattern: optional prefixes, one digit too
 * few or too many, the empty text and digits of other scripts.
 */
import { emailRegex, mobileRegex, numberRegex, numericRegex, pincodeRegex } from './settings'

describe('validation patterns', () => {
  it.each([
    // mobileRegex: empty passes (forms test for empty first)
    [mobileRegex, '', true],
    [mobileRegex, '9876543210', true],
    [mobileRegex, '6000000000', true],
    [mobileRegex, '5876543210', false],
    [mobileRegex, '09876543210', true],
    [mobileRegex, '+91-9876543210', true],
    [mobileRegex, '+919876543210', true],
    [mobileRegex, '919876543210', true],
    [mobileRegex, '91-9876543210', true],
    [mobileRegex, '(+91)9876543210', true],
    [mobileRegex, '(91)-9876543210', true],
    [mobileRegex, '(+91-)9876543210', false],
    [mobileRegex, '+-9876543210', false],
    [mobileRegex, '00 9876543210', false],
    [mobileRegex, '987654321', false],
    [mobileRegex, '98765432101', false],
    [mobileRegex, ' 9876543210', false],
    [mobileRegex, '98765 43210', false],
    [mobileRegex, '९८७६५४३२१०', false], // Devanagari digits are not ASCII
    [mobileRegex, '9876543210\n', false],
    // pincodeRegex
    [pincodeRegex, '800001', true],
    [pincodeRegex, '560034', true],
    [pincodeRegex, '080001', false],
    [pincodeRegex, '80001', false],
    [pincodeRegex, '8000011', false],
    [pincodeRegex, '', false],
    // emailRegex
    [emailRegex, 'asha.verma-92@mail.co', true],
    [emailRegex, 'a_b@sub.example.info', true],
    [emailRegex, 'asha@example.health', false],
    [emailRegex, 'asha@example', false],
    [emailRegex, 'asha@@example.com', false],
    [emailRegex, 'asha verma@example.com', false],
    [emailRegex, 'aśha@example.com', false],
    [emailRegex, '', false],
    // numberRegex: loose phone text
    [numberRegex, '', true],
    [numberRegex, '(+91) 98450-12345', true],
    [numberRegex, '080_4011 2233', true],
    [numberRegex, '+91 98450', true],
    [numberRegex, '98450a', false],
    [numberRegex, '98.45', false],
    // numericRegex
    [numericRegex, '', true],
    [numericRegex, '0123456789', true],
    [numericRegex, '12 3', false],
    [numericRegex, '-1', false],
    [numericRegex, '١٢٣', false],
  ])('%s on %j → %s', (pattern, text, expected) => {
    // The patterns carry no `g` flag, so test() keeps no position between calls and the rows can
    // share one pattern object.
    expect(pattern.test(text)).toBe(expected)
  })
})

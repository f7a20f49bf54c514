/*
 * Runs raw error values through the two text helpers and compares the whole resulting line. The
 * first table covers the plain conversion, where an absent error may give an empty text. The
 * second covers the helper for toasts, which starts from a thrown failure and puts the common text
 * in place of an empty result.
 */
import { BadAnswerError } from './answer'
import { COMMON_ERROR_TEXT } from './api'
import { failureText, readableError } from './readableError'

describe('readableError', () => {
  // A list has no `message`, so ['a', 'b'] passes both message checks and ends as JSON, while 404
  // is neither text nor object and goes through String().
  it.each([
    ['plain text as received', 'Mobile number is not registered', 'Mobile number is not registered'],
    ['nothing for an absent text', undefined, ''],
    ['nothing for a cleared text', '', ''],
    ['nothing for null', null, ''],
    ['the message of a JSON body', { statusCode: 400, message: 'Invalid mobile' }, 'Invalid mobile'],
    [
      'a list of messages joined',
      { message: ['mobile is required.', 'mobile must be 10 digits.'] },
      'mobile is required. mobile must be 10 digits.',
    ],
    ['other JSON as compact JSON', { error: 'Bad Request', code: 7 }, '{"error":"Bad Request","code":7}'],
    ['an empty message falls back to JSON', { message: '' }, '{"message":""}'],
    ['a list body as JSON', ['a', 'b'], '["a","b"]'],
    ['a number as text', 404, '404'],
    ['the common text for an HTML error page', '<!doctype html><h1>502 Bad Gateway</h1>', COMMON_ERROR_TEXT],
  ])('shows %s', (_what, error, shown) => {
    expect(readableError(error)).toBe(shown)
  })

  it('survives a body that cannot be written as JSON', () => {
    const body: Record<string, unknown> = {}
    // The self-reference makes JSON.stringify throw, so the text comes from String() in the catch
    // branch.
    body.self = body
    expect(readableError(body)).toBe('[object Object]')
  })
})

describe('failureText', () => {
  it.each([
    [
      'the server’s text of a refusal',
      { response: { status: 400, data: 'Enter a valid age.' } },
      'Enter a valid age.',
    ],
    ['the common text without a reply', new Error('Network Error'), COMMON_ERROR_TEXT],
    [
      'the common text for an answer of the wrong shape',
      new BadAnswerError('members', '(root)'),
      COMMON_ERROR_TEXT,
    ],
    ['the common text for an empty refusal', { response: { status: 500, data: '' } }, COMMON_ERROR_TEXT],
  ])('is %s', (_what, error, text) => {
    expect(failureText(error)).toBe(text)
  })
})

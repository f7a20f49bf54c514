import { readableError } from './readableError'

describe('readableError', () => {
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
  ])('shows %s', (_what, error, shown) => {
    expect(readableError(error)).toBe(shown)
  })

  it('survives a body that cannot be written as JSON', () => {
    const body: Record<string, unknown> = {}
    body.self = body
    expect(readableError(body)).toBe('[object Object]')
  })
})

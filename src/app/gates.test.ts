/*
 * Checks the two pure gate functions against tables of stored values, with no storage or rendering
 * involved.
 */
import { isIntroDone, isSignedIn } from './gates'

describe('intro gate', () => {
  // The match is exact: no trimming and no case folding, so ' true' and 'TRUE' both fail.
  it.each([
    ['true', true],
    [null, false],
    [undefined, false],
    ['', false],
    ['false', false],
    ['True', false],
    ['TRUE', false],
    [' true', false],
  ])('stored flag %p → intro done %p', (flag, done) => {
    expect(isIntroDone(flag)).toBe(done)
  })
})

describe('session gate', () => {
  // `name` is `unknown` and then cast, so a row can pass a value the type forbids, such as 42.
  const withName = (name?: unknown) => ({
    id: 7,
    mobile: '9876543210',
    UserProfile: { name } as { name?: string },
  })

  // Each row after the first spoils either the token or the user record, so one missing condition
  // is enough for false.
  it.each([
    ['token and a named profile', 'tok', withName('Asha Rao'), true],
    ['no token', null, withName('Asha Rao'), false],
    ['an empty token', '', withName('Asha Rao'), false],
    ['no user record', 'tok', null, false],
    ['a record without UserProfile', 'tok', { id: 7, mobile: '9876543210' }, false],
    ['UserProfile null', 'tok', { id: 7, UserProfile: null }, false],
    ['a profile without name', 'tok', withName(undefined), false],
    ['an empty name', 'tok', withName(''), false],
    ['a name that is not text', 'tok', withName(42), false],
  ])('%s → signed in %p', (_case, token, user, signedIn) => {
    expect(isSignedIn(token, user)).toBe(signedIn)
  })
})

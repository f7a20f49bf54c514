/*
 * Checks that `versionLine` puts the version name first and the build number in brackets,
 * unchanged.
 */
import { versionLine } from './versionLine'

describe('drawer version line', () => {
  it.each([
    ['2.0.1', '21', 'Version 2.0.1 (21)'],
    ['1.0.0', '1', 'Version 1.0.0 (1)'],
    ['10.4.12', '100412', 'Version 10.4.12 (100412)'],
  ])('%s build %s → %p', (name, build, line) => {
    expect(versionLine(name, build)).toBe(line)
  })
})

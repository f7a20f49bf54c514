/*
 * Checks when an opening address may trigger the deliberate render failure: the flag must be
 * exactly "1" and the API host must be on the loopback list.
 */
import { wantsRenderFault } from './renderFault'

describe('test-only render fault', () => {
  it.each([
    ['loopback sandbox, flag set', 'http://127.0.0.1:8081/?renderFault=1', 'http://127.0.0.1:4000', true],
    [
      'localhost sandbox, flag among others',
      'http://localhost:8081/x?a=b&renderFault=1',
      'http://localhost:4000',
      true,
    ],
    ['loopback sandbox, no flag', 'http://127.0.0.1:8081/', 'http://127.0.0.1:4000', false],
    [
      'loopback sandbox, other flag value',
      'http://127.0.0.1:8081/?renderFault=true',
      'http://127.0.0.1:4000',
      false,
    ],
    [
      'hospital server, flag set',
      'https://app.example/?renderFault=1',
      'https://api.tolvikhospital.example',
      false,
    ],
    [
      'a server whose name only starts like loopback',
      'http://x/?renderFault=1',
      'https://127.0.0.1.example',
      false,
    ],
    ['no address', null, 'http://127.0.0.1:4000', false],
    ['unparsable API address', 'http://127.0.0.1:8081/?renderFault=1', '', false],
  ])('%s → %p', (_case, openedWith, apiUrl, fault) => {
    // `apiUrl` is passed in every row, so the default from the settings never decides a result.
    expect(wantsRenderFault(openedWith, apiUrl)).toBe(fault)
  })
})

/*
 * Runs a table of address pairs through `renderFaultAsked` and compares the exact result. A fault
 * is expected only when the API address is on this machine and the flag's value is accepted.
 */
import { AT_START, renderFaultAsked } from './renderFault'

describe('test-only render fault', () => {
  // Columns: label, address opened, API address, expected result. The value "true" gives null
  // because a route name must start with a capital. The host "127.0.0.1.example" gives null
  // because hosts are compared whole, not by prefix. The empty API address is passed as it is,
  // since a default parameter replaces only undefined, and it fails to parse.
  it.each([
    ['loopback sandbox, flag set', 'http://127.0.0.1:8081/?renderFault=1', 'http://127.0.0.1:4000', AT_START],
    [
      'localhost sandbox, flag among others',
      'http://localhost:8081/x?a=b&renderFault=1',
      'http://localhost:4000',
      AT_START,
    ],
    ['loopback sandbox, no flag', 'http://127.0.0.1:8081/', 'http://127.0.0.1:4000', null],
    [
      'loopback sandbox, other flag value',
      'http://127.0.0.1:8081/?renderFault=true',
      'http://127.0.0.1:4000',
      null,
    ],
    [
      'hospital server, flag set',
      'https://app.example/?renderFault=1',
      'https://api.tolvikhospital.example',
      null,
    ],
    [
      'a server whose name only starts like loopback',
      'http://x/?renderFault=1',
      'https://127.0.0.1.example',
      null,
    ],
    [
      'loopback sandbox, a screen named',
      'http://127.0.0.1:8081/?renderFault=ContactUsScreen',
      'http://127.0.0.1:4000',
      'ContactUsScreen',
    ],
    [
      'hospital server, a screen named',
      'https://app.example/?renderFault=ContactUsScreen',
      'https://api.tolvikhospital.example',
      null,
    ],
    [
      'loopback sandbox, not a route name',
      'http://127.0.0.1:8081/?renderFault=<b>',
      'http://127.0.0.1:4000',
      null,
    ],
    ['no address', null, 'http://127.0.0.1:4000', null],
    ['unparsable API address', 'http://127.0.0.1:8081/?renderFault=1', '', null],
  ])('%s → %p', (_case, openedWith, apiUrl, fault) => {
    expect(renderFaultAsked(openedWith, apiUrl)).toBe(fault)
  })
})

/*
 * Checks the HTTP layer mostly against real local servers, so headers, addresses and bodies are
 * compared as they arrive and not as they were configured. The shared client, the sign-in
 * requests, the query builder, the error text and the log line are each covered. Stored tokens are
 * wiped before each test, since the shared client reads the token anew for every request. Every
 * recording server is closed in a finally block, so a failed expectation does not leave it open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { closedPortUrl, startRecordingServer } from '@/testing/recordingServer'
import { resetSandbox, sandboxToken } from '@/testing/sandbox'

import { api, COMMON_ERROR_TEXT, errorText, type postDirect, withQuery } from './api'
import { formatLogLine } from './log'
import { clearSession, setAuthToken } from './session'

/**
 * The map behind the mocked secure store, reached directly so that it can be emptied between
 * tests.
 */
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items

beforeEach(async () => {
  await AsyncStorage.clear()
  secureItems.clear()
})

describe('shared client', () => {
  it('sends an empty Authorization header when no token is stored, and the bearer once one is', async () => {
    const server = await startRecordingServer()
    try {
      await api.get(`${server.url}/api/v1/members`)
      await setAuthToken('tok-abc')
      await api.get(`${server.url}/api/v1/members`)
      // Entries are in order of arrival: the first request went out before the token was stored,
      // the second after it.
      expect(server.received.map((r) => r.headers.authorization)).toEqual(['', 'Bearer tok-abc'])
    } finally {
      await server.close()
    }
  })

  it('is refused by the sandbox without a valid token, and served with one', async () => {
    await resetSandbox()
    // Catching turns the rejection into a value. Had the request been served, that value would
    // have no `response` field and the status check would fail.
    const refused = await api.post('/api/v1/create-user', { name: 'Asha' }).catch((e: unknown) => e)
    expect((refused as { response?: { status: number } }).response?.status).toBe(401)
    await setAuthToken(await sandboxToken('9876543210'))
    const served = await api.post('/api/v1/create-user', { name: 'Asha Verma', age: '34', gender: 'Female' })
    expect(served.status).toBe(200)
    expect(served.data.UserProfile.name).toBe('Asha Verma')
    await clearSession()
  })

  it('sends the sign-in requests without any Authorization header, even when a token is stored', async () => {
    const server = await startRecordingServer((_req, res) => res.end('{"success":true}'))
    try {
      await setAuthToken('tok-abc')
      await api.post(`${server.url}/probe`, {}) // the shared client, for contrast
      await postDirectTo(server.url, '/api/v1/login', { mobile: '9876543210', isOtp: true })
      expect(server.received[0].headers.authorization).toBe('Bearer tok-abc')
      // The header must be missing altogether; the shared client without a token would still send
      // an empty one.
      expect(server.received[1].headers).not.toHaveProperty('authorization')
      expect(JSON.parse(server.received[1].body)).toEqual({ mobile: '9876543210', isOtp: true })
    } finally {
      await server.close()
    }
  })
})

/** postDirect always targets API_URL: load a fresh copy of the module built with another one. */
async function postDirectTo(base: string, path: string, body: unknown) {
  const saved = process.env.EXPO_PUBLIC_API_URL
  // Must be set before the module is loaded, because axios.create fixes the base address at that
  // moment.
  process.env.EXPO_PUBLIC_API_URL = base
  try {
    let isolated: typeof postDirect | undefined
    // The callback is synchronous and its module registry is dropped afterwards, so the function
    // is carried out through a variable.
    jest.isolateModules(() => {
      isolated = jest.requireActual<{ postDirect: typeof postDirect }>('./api').postDirect
    })
    // The await keeps the finally block from restoring the address until the request has ended.
    return await isolated!(path, body)
  } finally {
    process.env.EXPO_PUBLIC_API_URL = saved
  }
}

describe('query values', () => {
  it.each([
    ['cardio & neuro', '/api/v1/doctors?q=cardio%20%26%20neuro'],
    ['a#b', '/api/v1/doctors?q=a%23b'],
    ['what?', '/api/v1/doctors?q=what%3F'],
    ['x=1&y', '/api/v1/doctors?q=x%3D1%26y'],
    ['डॉ', '/api/v1/doctors?q=%E0%A4%A1%E0%A5%89'],
  ])('%j reaches the server as one value', async (q, path) => {
    // In 'cardio & neuro' the ampersand becomes %26; left raw, it would end the value there and
    // start another parameter.
    expect(withQuery('/api/v1/doctors', { q })).toBe(path)
    const server = await startRecordingServer()
    try {
      await api.get(`${server.url}${withQuery('/api/v1/doctors', { q, page: 2 })}`)
      // The server records only path and query, so its own address is supplied as the base for
      // parsing.
      const url = new URL(server.received[0].url!, server.url)
      expect(url.searchParams.get('q')).toBe(q)
      expect(url.searchParams.get('page')).toBe('2')
    } finally {
      await server.close()
    }
  })

  it('leaves out absent values', () => {
    expect(withQuery('/api/v1/slots', { doctorId: 5, date: undefined })).toBe('/api/v1/slots?doctorId=5')
    expect(withQuery('/api/v1/speciality', {})).toBe('/api/v1/speciality')
  })
})

describe('error text', () => {
  it('is the fixed text when no reply came', async () => {
    // Nothing listens on the port, so the error carries no response and errorText falls back to
    // the fixed text.
    const error = await api.get(`${await closedPortUrl()}/api/v1/members`).catch((e: unknown) => e)
    expect(errorText(error)).toBe(COMMON_ERROR_TEXT)
  })

  it.each([
    ['a plain-text body', 'text/plain', 'No account found', 'No account found'],
    ['a JSON body', 'application/json', '{"message":"Bad"}', { message: 'Bad' }],
    ['an empty body with a 500', 'text/plain', '', ''],
  ])('is %s as received', async (_name, type, body, expected) => {
    const server = await startRecordingServer((_req, res) => {
      // Both statuses make axios reject; only the row with the empty body gets the 500.
      res.writeHead(type === 'text/plain' && body === '' ? 500 : 400, { 'Content-Type': type })
      res.end(body)
    })
    try {
      const error = await api.get(`${server.url}/x`).catch((e: unknown) => e)
      // axios has already parsed the JSON body, so that row compares an object. The empty body
      // stays empty, because a reply did come and the fixed text is only for none.
      expect(errorText(error)).toEqual(expected)
    } finally {
      await server.close()
    }
  })

  it('treats a thrown non-HTTP error as having no reply', () => {
    expect(errorText(new Error('boom'))).toBe(COMMON_ERROR_TEXT)
    expect(errorText(undefined)).toBe(COMMON_ERROR_TEXT)
  })
})

describe('log lines', () => {
  it('never show a token, a code or an Authorization header', async () => {
    const server = await startRecordingServer((_req, res) => {
      res.writeHead(400, { 'Content-Type': 'application/json' })
      // Three hiding places: the token and otp fields are masked by key name, while the bearer
      // inside the free-text note is caught by the pattern for strings.
      res.end('{"token":"tok-leak","otp":"12345","note":"Bearer tok-leak2"}')
    })
    try {
      await setAuthToken('tok-header')
      // The sent code and header sit on the error's config, from which describeFailure takes only
      // the method and the path.
      const error = await api
        .post(`${server.url}/api/v1/validate-otp`, { otp: '54321' })
        .catch((e: unknown) => e)
      const line = formatLogLine('validation failed', error)
      // Shows that the line still carries the failure's details, so the absence checks below are
      // not met by an empty one.
      expect(line).toContain('400')
      for (const secret of ['tok-leak', 'tok-header', '12345', '54321']) expect(line).not.toContain(secret)
    } finally {
      await server.close()
    }
  })
})

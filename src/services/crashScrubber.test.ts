/*
 * Feeds the crash scrubber whole reports, single breadcrumbs and bare texts, and compares what
 * comes out with what should be left. Report cases are partial events laid over one base report by
 * `report`, for the input and the expected side alike, so the base fields a case leaves alone must
 * come through unchanged. The same table then drives a second pass, which must change nothing
 * further. The redaction marks are imported from the scrubber, so the expectations follow its
 * wording.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native'

import { MOBILE_REDACTED as M, REDACTED as R, scrubBreadcrumb, scrubEvent, scrubText } from './crashScrubber'

/**
 * Recognised by the word Bearer before it or by the key that holds it, not by its own look.
 */
const TOKEN = 'f3a9c1d2e4b5a6978877665544332211'
/**
 * The hash holds two ten-digit runs shaped like mobile numbers. The letters touching them keep the
 * mobile pattern off, so the file name in the stack frame has to survive.
 */
const BUNDLE = 'http://127.0.0.1:8081/_expo/static/js/web/entry-9876543210abcdef9876543210abcdef.js'

/** A report as the SDK hands it over, with what a case puts in. */
function report(overrides: Partial<ErrorEvent> = {}): ErrorEvent {
  // The spread comes last and is shallow: a case that gives `contexts` or `exception` replaces the
  // base one whole. That is why a case with its own contexts lists `os` again if it wants it
  // there.
  return {
    type: undefined,
    event_id: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
    timestamp: 1767400000.123,
    platform: 'javascript',
    exception: {
      values: [
        {
          type: 'Error',
          value: 'Render fault',
          stacktrace: {
            frames: [{ filename: BUNDLE, function: 'FaultyScreen', lineno: 1, colno: 98765, in_app: true }],
          },
        },
      ],
    },
    contexts: { os: { name: 'Android', version: '14' }, browser: { name: 'Chrome' } },
    sdk: { name: 'sentry.javascript.react-native', version: '7.11.0' },
    ...overrides,
  }
}

/**
 * Sits under a `UserProfile` key wherever it is used, so one mark replaces the whole object and
 * its fields are never visited.
 */
const profile = {
  name: 'Asha Verma',
  dob: '1991-04-02',
  bloodGroup: 'B+',
  address: '12 Lake Road, Pune',
  maritalStatus: 'Married',
}

/**
 * Each row is a title, the fields put in and the fields expected back. The mark shows which rule
 * acted: a bare 9876543210 becomes `[mobile]`, but `mobile=9876543210` becomes `[redacted]`,
 * because keyed values are replaced before the mobile pattern runs. In "code: 401" the number
 * stays, as a one-time code needs four to six digits. A context's own name is not checked against
 * the key list, so `record` keeps its `id` while its `name` goes; `member` in extras goes whole.
 */
const CASES: [string, Partial<ErrorEvent>, Partial<ErrorEvent>][] = [
  [
    'a bearer token in the message and in request headers',
    {
      message: `request failed with Authorization: Bearer ${TOKEN}`,
      request: { url: 'http://127.0.0.1:4000/api/v1/user', headers: { Authorization: `Bearer ${TOKEN}` } },
    },
    {
      message: `request failed with Authorization: Bearer ${R}`,
      request: { url: 'http://127.0.0.1:4000/api/v1/user', headers: { Authorization: R } },
    },
  ],
  [
    'token, one-time code and ticket fields, however nested or spelt',
    {
      extra: {
        answer: { data: { token: TOKEN, OTP: '4821' } },
        sign_in: { code: '482193' },
        Ticket: 'tk-1',
      },
    },
    { extra: { answer: { data: { token: R, OTP: R } }, sign_in: { code: R }, Ticket: R } },
  ],
  [
    'one-time codes in texts and addresses, but not other numbers',
    {
      exception: {
        values: [{ type: 'Error', value: 'OTP 4821 was refused (code: 401, retry in 45 s); otp=482193' }],
      },
      request: { url: 'http://127.0.0.1:8081/login?otp=4821&step=2', query_string: 'code=123456' },
    },
    {
      exception: {
        values: [{ type: 'Error', value: `OTP ${R} was refused (code: 401, retry in 45 s); otp=${R}` }],
      },
      request: { url: `http://127.0.0.1:8081/login?otp=${R}&step=2`, query_string: `code=${R}` },
    },
  ],
  [
    'mobile numbers anywhere, written every usual way',
    {
      message: 'no account for 9876543210 (+91 98765 43210, 091-9876543210)',
      request: { url: 'http://127.0.0.1:8081/members?mobile=9876543210' },
      extra: { note: 'call 8123456789' },
      contexts: {
        os: { name: 'Android' },
        booking: { who: 'for 7012345678' },
      },
    },
    {
      message: `no account for ${M} (${M}, ${M})`,
      request: { url: `http://127.0.0.1:8081/members?mobile=${R}` },
      extra: { note: `call ${M}` },
      contexts: { os: { name: 'Android' }, booking: { who: `for ${M}` } },
    },
  ],
  [
    "the patient's and members' health details in extras and contexts",
    {
      extra: {
        user: { id: 7, mobile: '9876543210', UserProfile: profile },
        member: { name: 'Ravi Verma', relation: 'Father', age: 62 },
      },
      contexts: {
        record: { id: 3, name: 'Blood sugar report', description: 'fasting, high', recordFor: 'Ravi' },
      },
    },
    {
      extra: { user: { id: 7, mobile: R, UserProfile: R }, member: R },
      contexts: { record: { id: 3, name: R, description: R, recordFor: R } },
    },
  ],
  [
    'the user left with the id the SDK gave the install',
    { user: { id: 'install-1', email: 'asha@example.in', username: 'Asha' } },
    { user: { id: 'install-1' } },
  ],
]

describe('crash report scrubbing', () => {
  it.each(CASES)('%s', (_case, input, expected) => {
    expect(scrubEvent(report(input))).toEqual(report(expected))
  })

  // Breadcrumbs are scrubbed when recorded and again inside their report.
  it.each(CASES)('scrubbed twice, the same: %s', (_case, input) => {
    const once = scrubEvent(report(input))
    // Guards the lookahead in the bearer pattern: without it, "Bearer [redacted]" would match
    // again up to the bracket and gain a second "]".
    expect(scrubEvent(once)).toEqual(once)
  })

  it("keeps what makes a report readable: the stack, the SDK's contexts, status codes", () => {
    // Keys are compared whole, so `status_code` reads as "statuscode" and is not taken for `code`.
    // The three contexts are ones the SDK fills, so their `name` fields stay.
    const event = report({
      extra: { status_code: 500, route: 'Profile' },
      contexts: {
        os: { name: 'Android', version: '14' },
        browser: { name: 'Chrome' },
        react: { componentStack: 'at FaultyScreen' },
      },
    })
    expect(scrubEvent(event)).toEqual(event)
  })

  // The tapped element's label matches no text pattern; it goes because the category starts with
  // "ui.", and `type` stays because it is not among the attributes emptied.
  it.each<[string, Breadcrumb, Breadcrumb]>([
    [
      'a console line with a record in it',
      {
        category: 'console',
        message: 'profile answer 9876543210',
        data: {
          arguments: ['profile answer', { mobile: '9876543210', UserProfile: profile }],
          logger: 'console',
        },
      },
      {
        category: 'console',
        message: `profile answer ${M}`,
        data: { arguments: ['profile answer', { mobile: R, UserProfile: R }], logger: 'console' },
      },
    ],
    [
      'a request to an address with a number and a code',
      {
        category: 'xhr',
        type: 'http',
        data: {
          method: 'GET',
          url: 'http://127.0.0.1:4000/api/v1/otp?mobile=9876543210&code=4821',
          status_code: 200,
        },
      },
      {
        category: 'xhr',
        type: 'http',
        data: {
          method: 'GET',
          url: `http://127.0.0.1:4000/api/v1/otp?mobile=${R}&code=${R}`,
          status_code: 200,
        },
      },
    ],
    [
      'a tap on an element labelled with a name',
      { category: 'ui.click', message: 'div.r-1 > div[aria-label="Asha Verma"][type="button"]' },
      { category: 'ui.click', message: 'div.r-1 > div[aria-label][type="button"]' },
    ],
    [
      'a move between screens, kept as it was',
      { category: 'navigation', data: { from: '/profile', to: '/reports/12' } },
      { category: 'navigation', data: { from: '/profile', to: '/reports/12' } },
    ],
  ])('breadcrumbs: %s', (_case, input, expected) => {
    expect(scrubBreadcrumb(input)).toEqual(expected)
  })

  // These rows fix the edges of the patterns: a full stop may follow a mobile number, but a letter
  // or digit may not. A quoted value is taken up to its closing quote, so "12 Lake Road, Pune"
  // goes past its comma, and the quotes are put back.
  it.each([
    [
      'digits inside a hash or a longer number',
      'entry-a9876543210b.js 198765432100',
      'entry-a9876543210b.js 198765432100',
    ],
    ['a three-digit code is a status, not a one-time code', 'code 500', 'code 500'],
    ['a mobile number at the end of a sentence', 'Sent to 9876543210.', `Sent to ${M}.`],
    [
      'a record written into a message, quoted values whole',
      `unexpected answer: {"address":"12 Lake Road, Pune","dob":"1991-04-02","token":"${TOKEN}"}`,
      `unexpected answer: {"address":"${R}","dob":"${R}","token":"${R}"}`,
    ],
  ])('texts: %s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected)
  })
})

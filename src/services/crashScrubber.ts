import type { Breadcrumb, ErrorEvent } from '@sentry/react-native'

/**
 * What a crash report may not carry off the phone: the bearer token, one-time codes, mobile
 * numbers and the patient's health and personal details. Reports are scrubbed here before they are
 * sent (and each breadcrumb as it is recorded), so a field added to a screen, an answer or a log
 * line later is caught by its name or its look rather than by remembering to leave it out.
 */

export const REDACTED = '[redacted]'
export const MOBILE_REDACTED = '[mobile]'

// Compared with a key's letters and digits only, in lower case: "blood_group", "bloodGroup" and
// "Blood-Group" are one key.
const SECRET_KEYS = [
  'authorization',
  'cookie',
  'setcookie',
  'token',
  'accesstoken',
  'authtoken',
  'refreshtoken',
  'txntoken',
  'bearer',
  'otp',
  'code',
  'password',
  'passphrase',
  'encreq',
  'ticket',
]
// The patient's and their family's details, as the API's records name them (the user record and
// its UserProfile, members, addresses, appointments' patients, health records, lab orders).
const PERSONAL_KEYS = [
  'mobile',
  'mobilenumber',
  'phone',
  'phonenumber',
  'email',
  'name',
  'firstname',
  'lastname',
  'fullname',
  'age',
  'dob',
  'dateofbirth',
  'birthdate',
  'gender',
  'bloodgroup',
  'bloodtype',
  'height',
  'weight',
  'maritalstatus',
  'address',
  'addresses',
  'addressid',
  'landmark',
  'pincode',
  'city',
  'img',
  'photo',
  'picture',
  'relation',
  'patient',
  'member',
  'members',
  'userprofile',
  'profile',
  'recordfor',
  'record',
  'records',
  'document',
  'documents',
  'description',
  'explanation',
  'review',
  'experience',
  'quality',
  'items',
]
const REDACTED_KEYS = new Set([...SECRET_KEYS, ...PERSONAL_KEYS])

const keyOf = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '')

/** Whether a field of this name is dropped from reports whatever it holds. */
export function isRedactedKey(key: string): boolean {
  return REDACTED_KEYS.has(keyOf(key))
}

// A value already taken out is left as it is: a breadcrumb is scrubbed once more in its report.
const BEARER = /\bBearer\s+(?!\[redacted\])[^\s"',;}\]]+/gi
// "otp=1234", "code: 123456", "\"otp\":\"1234\"", "OTP 1234": the code itself goes.
const CODE = /\b(otp|code|one[- ]time code|passcode|pin)(["']?\s*[:=]?\s*["']?)(\d{4,6})(?!\d)/gi
// "token=…", "ticket: …", "\"address\":\"12 Lake Road\"", a query's "&dob=…": the value goes, all of
// a quoted one.
const KEYED_VALUE =
  /\b(token|access_token|accessToken|txnToken|ticket|enc_req|password|passphrase|mobile|phone|dob|bloodGroup|blood_group|email|address|pincode)(["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^"'&\s,;}]+)/gi
// An Indian mobile number on its own (a "+91", "91-" or "0" before it, a space or dash in the
// middle), not digits inside a longer number or a hash.
const MOBILE = /(?<![\p{L}\p{N}_])(?:\+?91[\s-]?|0(?:91[\s-]?)?)?[6-9]\d{4}[\s-]?\d{5}(?![\p{L}\p{N}_])/gu
// A page element named in a tap or key breadcrumb: its label, title or name may be a patient's.
const ELEMENT_TEXT = /\[(aria-label|title|alt|name|placeholder|value)=(["'])[^"']*\2\]/g

/** A text with tokens, codes, mobile numbers and keyed personal values taken out. */
export function scrubText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(KEYED_VALUE, (_m, key: string, sep: string, value: string) => {
      const quote = value[0] === '"' || value[0] === "'" ? value[0] : ''
      return `${key}${sep}${quote}${REDACTED}${quote}`
    })
    .replace(CODE, (_m, key: string, sep: string) => `${key}${sep}${REDACTED}`)
    .replace(MOBILE, MOBILE_REDACTED)
}

const MAX_DEPTH = 12

/**
 * Every text in `value` scrubbed; with `byKey`, fields whose names are in the lists above are
 * replaced as a whole (in data the app or a library put there: extras, contexts, request
 * details, breadcrumb data). The SDK's own description of the event is walked for texts only.
 */
function scrub(value: unknown, byKey: boolean, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value)
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return value
  if (Array.isArray(value)) return value.map((item) => scrub(item, byKey, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      byKey && isRedactedKey(key) && item != null && item !== '' ? REDACTED : scrub(item, byKey, depth + 1)
  }
  return out
}

// Contexts the SDK fills about the device, the app and the runtime: their fields' names ("name"
// of the browser or the OS) are not the patient's.
const SDK_CONTEXTS = new Set([
  'app',
  'browser',
  'culture',
  'device',
  'os',
  'runtime',
  'react',
  'react_native_context',
  'expo',
  'trace',
  'cloud_resource',
  'response',
])

function scrubContexts(contexts: ErrorEvent['contexts']): ErrorEvent['contexts'] {
  if (!contexts) return contexts
  const out: Record<string, unknown> = {}
  for (const [name, context] of Object.entries(contexts)) {
    out[name] = scrub(context, !SDK_CONTEXTS.has(name))
  }
  return out as ErrorEvent['contexts']
}

/** A breadcrumb fit to be kept: its message scrubbed, its data scrubbed by field name too. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const out: Breadcrumb = { ...breadcrumb }
  if (typeof out.message === 'string') {
    out.message = scrubText(
      out.category?.startsWith('ui.') ? out.message.replace(ELEMENT_TEXT, '[$1]') : out.message,
    )
  }
  if (out.data) out.data = scrub(out.data, true) as Breadcrumb['data']
  return out
}

/** A report fit to be sent: no token, code, mobile number or health detail left in it. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const out = scrub(event, false) as ErrorEvent
  if (event.extra) out.extra = scrub(event.extra, true) as ErrorEvent['extra']
  if (event.tags) out.tags = scrub(event.tags, true) as ErrorEvent['tags']
  out.contexts = scrubContexts(event.contexts)
  if (event.request) {
    const { cookies: _cookies, ...request } = event.request
    out.request = scrub(request, true) as ErrorEvent['request']
  }
  // Only the SDK's anonymous id for the install stays (no user is ever set by the app).
  if (event.user) out.user = event.user.id === undefined ? {} : { id: event.user.id }
  if (event.breadcrumbs) out.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb)
  return out
}

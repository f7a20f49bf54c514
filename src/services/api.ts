import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios'

import { getAuthToken } from './session'
import { API_URL } from './settings'

/**
 * The fixed text shown when a request got no answer at all. Stored and compared in English (it is
 * its catalogue key); `readableError` shows it in the language chosen.
 */
export const COMMON_ERROR_TEXT = 'Something went wrong. Try again later.'

/** What an action that needs the server says at once while the phone has no network. */
export const OFFLINE_ACTION_TEXT = 'You are offline. Try again when you are connected.'

/** No request waits longer than this for its answer; then it fails like a lost connection. */
export const REQUEST_TIMEOUT_MS = 20000

/** The shared client for every request made on behalf of a signed-in user. */
// eslint-disable-next-line import/no-named-as-default-member -- axios.create is the documented form
export const api = axios.create({
  baseURL: API_URL,
  headers: { 'Content-Type': 'application/json' },
  timeout: REQUEST_TIMEOUT_MS,
})

let offline = false

/**
 * Tells the clients whether the phone has a network. While it has none, every request fails at
 * once with an offline refusal (`isOfflineRefusal`) instead of waiting for its timeout.
 */
export function setRequestsOffline(value: boolean): void {
  offline = value
}

/** The failure of a request refused before it was sent, because the phone had no network. */
export class OfflineRefusal extends Error {
  readonly offline = true
  constructor() {
    super(OFFLINE_ACTION_TEXT)
    this.name = 'OfflineRefusal'
  }
}

/** Whether `error` is a request refused because the phone had no network. */
export function isOfflineRefusal(error: unknown): boolean {
  return error instanceof OfflineRefusal
}

function refuseWhileOffline<T>(config: T): T {
  if (offline) throw new OfflineRefusal()
  return config
}

/** The token a request was sent with, kept on its config so a refusal can be traced to it. */
type SentWith = { sentWithToken?: string }

// The token is read before every request, so one stored a moment ago is already used. With none
// stored the header is sent empty.
api.interceptors.request.use(async (config) => {
  const token = await getAuthToken()
  config.headers.set('Authorization', token ? `Bearer ${token}` : '')
  ;(config as SentWith).sentWithToken = token ?? ''
  return config
})
// Registered last, so it runs first: nothing waits for the token when nothing will be sent.
api.interceptors.request.use(refuseWhileOffline)

let onSessionRefused: ((token: string) => void) | undefined

/**
 * `handler` hears of every 401 to a request that carried a token (the session expired or was
 * revoked), with that token; the request itself still fails as usual. One handler at a time (the
 * session gate's); returns the function that removes it.
 */
export function whenSessionRefused(handler: (token: string) => void): () => void {
  onSessionRefused = handler
  return () => {
    if (onSessionRefused === handler) onSessionRefused = undefined
  }
}

// Ending the session is already what a logout does, so its refusal is not one more sign-out.
const ENDS_SESSION = new Set(['/api/v1/logout'])

/**
 * The token of a shared-client request that the server refused with 401 although it carried one,
 * or undefined for any other failure. Such a refusal signs the patient out, which is told once;
 * an operation need not tell it again.
 */
export function refusedSession(error: unknown): string | undefined {
  const failure = error as { response?: { status?: number }; config?: SentWith & { url?: string } } | null
  const token = failure?.config?.sentWithToken
  const path = (failure?.config?.url ?? '').split('?')[0]
  return failure?.response?.status === 401 && token && !ENDS_SESSION.has(path) ? token : undefined
}

api.interceptors.response.use(undefined, (error: unknown) => {
  const token = refusedSession(error)
  if (token) onSessionRefused?.(token)
  return Promise.reject(error)
})

/** The road of the sign-in requests: API_URL, JSON, no Authorization and no token step. */
// eslint-disable-next-line import/no-named-as-default-member -- axios.create is the documented form
export const signInClient = axios.create({
  baseURL: API_URL,
  headers: { 'Content-Type': 'application/json' },
  timeout: REQUEST_TIMEOUT_MS,
})
signInClient.interceptors.request.use(refuseWhileOffline)

/** The sign-in requests, made before any token exists: straight to API_URL, no Authorization. */
export function postDirect<T = unknown>(path: string, body: unknown): Promise<AxiosResponse<T>> {
  return signInClient.post<T>(path, body)
}

/** Builds "path?key=value&…" with every value percent-encoded as a query value. */
export function withQuery(path: string, query: Record<string, string | number | undefined | null>): string {
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/**
 * A failure's error text: the server's answer body as received, the offline text for a request
 * never sent for want of a network, else the fixed text.
 */
export function errorText(error: unknown): unknown {
  if (isOfflineRefusal(error)) return OFFLINE_ACTION_TEXT
  const response = (error as { response?: AxiosResponse } | null)?.response
  return response ? response.data : COMMON_ERROR_TEXT
}

/**
 * The whole seconds a refusal asks the app to wait before asking again (a 429 with Retry-After in
 * seconds), or undefined when it does not say.
 */
export function retryAfterSeconds(error: unknown): number | undefined {
  const response = (error as { response?: AxiosResponse } | null)?.response
  if (response?.status !== 429) return undefined
  const header: unknown = response.headers?.['retry-after']
  return typeof header === 'string' && /^\s*[0-9]+\s*$/.test(header) ? Number(header) : undefined
}

/** An address the app hands to a viewer (picture, PDF, download, payment page). */
export function serverUrl(path: string): string {
  return `${API_URL}${path}`
}

export type { AxiosRequestConfig }

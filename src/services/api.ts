import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios'

import { getAuthToken } from './session'
import { API_URL } from './settings'

/** The fixed text shown when a request got no answer at all. */
export const COMMON_ERROR_TEXT = 'Something went wrong. Try again later.'

/** The shared client for every request made on behalf of a signed-in user. */
// eslint-disable-next-line import/no-named-as-default-member -- axios.create is the documented form
export const api = axios.create({
  baseURL: API_URL,
  headers: { 'Content-Type': 'application/json' },
})

// The token is read before every request, so one stored a moment ago is already used. With none
// stored the header is sent empty.
api.interceptors.request.use(async (config) => {
  const token = await getAuthToken()
  config.headers.set('Authorization', token ? `Bearer ${token}` : '')
  return config
})

/** The sign-in requests, made before any token exists: straight to API_URL, no Authorization. */
export function postDirect<T = unknown>(path: string, body: unknown): Promise<AxiosResponse<T>> {
  return axios.post<T>(`${API_URL}${path}`, body, { headers: { 'Content-Type': 'application/json' } })
}

/** Builds "path?key=value&…" with every value percent-encoded as a query value. */
export function withQuery(path: string, query: Record<string, string | number | undefined | null>): string {
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** A failure's error text: the server's answer body as received, else the fixed text. */
export function errorText(error: unknown): unknown {
  const response = (error as { response?: AxiosResponse } | null)?.response
  return response ? response.data : COMMON_ERROR_TEXT
}

/** An address the app hands to a viewer (picture, PDF, download, payment page). */
export function serverUrl(path: string): string {
  return `${API_URL}${path}`
}

export type { AxiosRequestConfig }

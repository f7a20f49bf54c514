import { t } from '@/i18n'

import { COMMON_ERROR_TEXT, errorText, OFFLINE_ACTION_TEXT } from './api'

/**
 * The app's own failure texts, kept in English (their catalogue keys) wherever they are stored and
 * put into the language shown only here, where a failure becomes a line or a toast.
 */
function shown(text: string): string {
  if (text === COMMON_ERROR_TEXT) return t(COMMON_ERROR_TEXT)
  if (text === OFFLINE_ACTION_TEXT) return t(OFFLINE_ACTION_TEXT)
  return text
}

/**
 * A stored error text as one line for the error line under a form. The server usually answers a
 * refused request with plain text; a JSON body shows its `message` when it has a textual one (or a list of texts), any
 * other body is shown as compact JSON rather than "[object Object]". Absent texts show nothing.
 */
export function readableError(error: unknown): string {
  if (error === undefined || error === null) return ''
  // A proxy's or server's error page is no message for a patient.
  if (typeof error === 'string') return shown(/^\s*</.test(error) ? COMMON_ERROR_TEXT : error)
  if (typeof error === 'object') {
    const message = (error as { message?: unknown }).message
    if (typeof message === 'string' && message !== '') return message
    if (Array.isArray(message) && message.length > 0 && message.every((m) => typeof m === 'string')) {
      return message.join(' ')
    }
    try {
      return JSON.stringify(error) ?? ''
    } catch {
      return String(error)
    }
  }
  return String(error)
}

/** What a toast tells the patient about a failed action: the error text, readable. */
export function failureText(error: unknown): string {
  return readableError(errorText(error)) || t(COMMON_ERROR_TEXT)
}

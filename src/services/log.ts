/**
 * Diagnostics for failures the app otherwise ignores. Silent in production builds. Never prints a
 * token, a one-time password or an Authorization header: such fields are masked wherever they sit.
 */

const SECRET_KEYS = /^(token|accesstoken|otp|authorization|password|enc_req|txntoken)$/i
const BEARER = /Bearer\s+[^\s"',}]+/gi

function mask(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(BEARER, 'Bearer ***')
  if (value === null || typeof value !== 'object' || depth > 4) return value
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value)) out[key] = SECRET_KEYS.test(key) ? '***' : mask(v, depth + 1)
  return out
}

/** Reduces an HTTP failure (axios error or anything thrown) to what helps to diagnose it. */
export function describeFailure(error: unknown): unknown {
  if (error && typeof error === 'object' && 'isAxiosError' in error) {
    const e = error as {
      message?: string
      config?: { method?: string; url?: string }
      response?: { status?: number; data?: unknown }
    }
    return {
      message: e.message,
      request: `${(e.config?.method ?? '').toUpperCase()} ${(e.config?.url ?? '').split('?')[0]}`,
      status: e.response?.status,
      body: e.response?.data,
    }
  }
  if (error instanceof Error) return { message: error.message }
  return error
}

export function formatLogLine(what: string, detail?: unknown): string {
  if (detail === undefined) return what
  const masked = mask(describeFailure(detail))
  return `${what}: ${typeof masked === 'string' ? masked : JSON.stringify(masked)}`
}

function enabled(): boolean {
  return typeof __DEV__ === 'undefined' ? process.env.NODE_ENV !== 'production' : __DEV__
}

export const log = {
  warn(what: string, detail?: unknown): void {
    if (enabled()) console.warn(formatLogLine(what, detail))
  },
  error(what: string, detail?: unknown): void {
    if (enabled()) console.error(formatLogLine(what, detail))
  },
}

import { API_URL } from '@/services/settings'

/** Restores the sandbox (started by jest's global set-up) to its seeded state. */
export async function resetSandbox(): Promise<void> {
  const res = await fetch(`${API_URL}/__sandbox/reset`, { method: 'POST' })
  if (!res.ok) throw new Error(`sandbox reset failed: ${res.status}`)
}

/** The last one-time code the sandbox issued for a number. */
export async function sandboxOtp(mobile: string): Promise<string> {
  const res = await fetch(`${API_URL}/__sandbox/otp?mobile=${mobile}`)
  if (!res.ok) throw new Error(`no code for ${mobile}: ${res.status}`)
  return ((await res.json()) as { otp: string }).otp
}

/** Signs a number in through the sign-in requests and returns the bearer token. */
export async function sandboxToken(mobile = '9876543210'): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${API_URL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  await post('/api/v1/login', { mobile, isOtp: true })
  const res = await post('/api/v1/validate-otp', { mobile, otp: await sandboxOtp(mobile) })
  return ((await res.json()) as { token: string }).token
}

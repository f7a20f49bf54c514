import { decryptResult, encryptRequest } from '@/services/paymentCrypto'
import { setAuthToken, setUser, type StoredUser } from '@/services/session'
import { API_URL, PAYMENT_PASSPHRASE } from '@/services/settings'

/** The seeded patient's number. */
export const DEMO_MOBILE = '9876543210'

/**
 * Restores the sandbox (started by jest's global set-up) to its seeded state. Given `now`, its clock
 * starts there and flows on until the next reset; otherwise it keeps the real time.
 */
export async function resetSandbox(now?: Date): Promise<void> {
  const res = await fetch(`${API_URL}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(now ? { now: now.toISOString() } : {}),
  })
  if (!res.ok) throw new Error(`sandbox reset failed: ${res.status}`)
}

/** The last one-time code the sandbox issued for a number. */
export async function sandboxOtp(mobile: string): Promise<string> {
  const res = await fetch(`${API_URL}/__sandbox/otp?mobile=${mobile}`)
  if (!res.ok) throw new Error(`no code for ${mobile}: ${res.status}`)
  return ((await res.json()) as { otp: string }).otp
}

/** Books `time` ("HH:mm:ss") of yesterday, today or tomorrow for a user; the appointment's id. */
export async function sandboxAppointment(
  day: 'yesterday' | 'today' | 'tomorrow',
  time: string,
  mobile = DEMO_MOBILE,
): Promise<number> {
  const res = await sandboxPost('/__sandbox/appointment', { mobile, day, time })
  if (!res.ok) throw new Error(`no test appointment: ${res.status} ${await res.text()}`)
  return ((await res.json()) as { id: number }).id
}

/** Attaches a small PDF by the doctor to an appointment. */
export async function sandboxDocument(appointmentId: number, name: string): Promise<void> {
  const res = await sandboxPost('/__sandbox/document', { appointmentId, name })
  if (!res.ok) throw new Error(`no test document: ${res.status} ${await res.text()}`)
}

/**
 * A lab order paid online (or, with `mode` "COD", at the hospital) for a number, of catalogue
 * packages by id (the blood count unless told): its id and its payment's.
 */
export async function sandboxLabOrder(
  fields: { labTest?: number[]; addressId?: number; mode?: 'COD' } = {},
  mobile = DEMO_MOBILE,
): Promise<{ id: number; paymentId: number }> {
  const res = await sandboxPost('/__sandbox/lab-order', { mobile, ...fields })
  if (!res.ok) throw new Error(`no test lab order: ${res.status} ${await res.text()}`)
  return (await res.json()) as { id: number; paymentId: number }
}

/** Moves a lab order on as the laboratory does ("Sample collected", "Report ready"). */
export async function sandboxLabOrderStatus(orderId: number, status: string): Promise<void> {
  const res = await sandboxPost('/__sandbox/lab-order-status', { orderId, status })
  if (!res.ok) throw new Error(`lab order not moved: ${res.status} ${await res.text()}`)
}

/** Lets a number be sent a new code at once, as if the app's 45-second resend wait had passed. */
export async function sandboxResendWaitOver(mobile: string): Promise<void> {
  const res = await sandboxPost('/__sandbox/resend-wait-over', { mobile })
  if (!res.ok) throw new Error(`resend wait not lifted for ${mobile}: ${res.status}`)
}

/** POSTs a JSON body to the sandbox the way the app does, outside the app; the reply as it came. */
export function sandboxPost(path: string, body: unknown): Promise<Response> {
  return fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}

/** A request to the sandbox outside the app, with `token` as the bearer; fails on an error reply. */
export async function sandboxJson<T>(path: string, init: RequestInit = {}, token?: string): Promise<T> {
  const res = await fetch(`${API_URL}${path}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  })
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`)
  return (await res.json()) as T
}

/** Signs a number in through the sign-in requests: the user record the server sent, and the token. */
export async function signedIn(mobile = DEMO_MOBILE): Promise<SandboxSession> {
  await sandboxPost('/api/v1/login', { mobile, isOtp: true })
  const res = await sandboxPost('/api/v1/validate-otp', { mobile, otp: await sandboxOtp(mobile) })
  const { token, ...user } = (await res.json()) as StoredUser & { token: string }
  return { user, token }
}

/** Signs a number in through the sign-in requests and returns the bearer token. */
export async function sandboxToken(mobile = DEMO_MOBILE): Promise<string> {
  return (await signedIn(mobile)).token
}

/** Signs a number in and stores the session as the sign-in road does (the record without its token). */
export async function signInAtSandbox(mobile = DEMO_MOBILE): Promise<{ user: StoredUser; token: string }> {
  const session = await signedIn(mobile)
  await setAuthToken(session.token)
  await setUser(session.user)
  return session
}

/** A doctor's slot table as the sandbox sends it, by day. */
export type SlotTable = Record<
  string,
  { Slot: { id: number; slot: string; type?: string; status: boolean } }[]
>

/** A signed-in session as the sign-in requests give it. */
export type SandboxSession = { user: StoredUser; token: string }

const postPage = async (path: string, form: string) =>
  (
    await fetch(`${API_URL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form,
    })
  ).text()

/** The result or refusal a payment page seals for the app, opened; {} when the page holds none. */
function pageMessage(html: string): Record<string, unknown> {
  const sealed = /var message = "([^"]+)";/.exec(html)?.[1]
  return sealed ? JSON.parse(decryptResult(sealed, PAYMENT_PASSPHRASE)) : {}
}

type Booking = { slotId: number; date: string; doctorId: number }

/**
 * Opens the pay-at-hospital page for the session's patient as the app does, with a ticket of the
 * session: the page holds the slot for them. The page's buttons' order token, or undefined when
 * the page refused (with `refusal` set to its text).
 */
export async function sandboxOpenPage(
  { user, token }: SandboxSession,
  booking: Booking,
): Promise<{ order?: string; refusal?: string }> {
  const { ticket } = await sandboxJson<{ ticket: string }>(
    '/api/v1/payment-ticket',
    { method: 'POST' },
    token,
  )
  const record = {
    ...booking,
    userId: user.id,
    mobile: user.mobile,
    name: '',
    email: '',
    patient: {},
    ticket,
  }
  const page = await postPage(
    '/api/v1/pay-at-hospital',
    `enc_req=${encryptRequest(record, PAYMENT_PASSPHRASE)}`,
  )
  const order = /name="order" value="([^"]+)"/.exec(page)?.[1]
  return order ? { order } : { refusal: String(pageMessage(page).status_message) }
}

/**
 * Books a slot for the session's patient as the app's road does (bookings are made only by the
 * payment pages): the pay-at-hospital page and its confirmation. The appointment's id; a refusal
 * throws with the page's text.
 */
export async function sandboxBooking(session: SandboxSession, booking: Booking): Promise<number> {
  const { order, refusal } = await sandboxOpenPage(session, booking)
  if (!order) throw new Error(`booking refused: ${refusal}`)
  const result = pageMessage(
    await postPage('/api/v1/pay-at-hospital/confirm', `order=${encodeURIComponent(order)}`),
  )
  if (result.order_status !== 'Success') throw new Error(`booking failed: ${result.status_message}`)
  return Number(result.appointment_id)
}

import type { FastifyInstance, FastifyReply } from 'fastify'

import type { HourlyBudget } from './clientLimits'
import type { Db, SeedSize } from './db'

/** What every route family gets: the database, the clock and the shared settings. */
export interface SandboxContext {
  db: Db
  /** Milliseconds since the epoch; tests pass a clock they move by hand. */
  now: () => number
  /** Test hooks only: sets the clock to flow on from `at` (ms), or back to the real time for null. */
  setClock?: (at: number | null) => void
  passphrase: string
  /** The web app's origins: CORS, and where the payment pages post their result. */
  appOrigins: string[]
  /**
   * A line for the console (the OTP stand-in for an SMS): printed only in a development run, and
   * not even then when the sandbox runs quiet.
   */
  say: (line: string) => void
  /** Code requests and code checks per client address, across all numbers. */
  clientCodes: HourlyBudget
  clientChecks: HourlyBudget
  /** How many upcoming appointments (and slots held while paying) a patient may have at a time. */
  openBookingsPerPatient: number
  /** The seed a reset writes again. */
  seedSize: SeedSize
  /** The form parts of each user's last record upload, in the order they came (for the test hooks). */
  uploadParts: Map<number, string[]>
}

/** One family of routes (sign-in, user, doctors…), registered on the app by `buildApp`. */
export type RouteFamily = (app: FastifyInstance, ctx: SandboxContext) => void

/** Error replies are plain text, so the app can show them as they stand. */
export function sendText(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(text)
}

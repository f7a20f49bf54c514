/**
 * Limits on sign-in requests per client address across all numbers, so one client cannot sweep
 * many numbers (each within its own limits) to find registered ones or to guess codes. Kept in
 * memory: a restart forgets them, which costs an attacker a restart of the hospital's server.
 */

export const CLIENT_CODES_PER_HOUR = 30
export const CLIENT_CHECKS_PER_HOUR = 60

export const CLIENT_CODES_TEXT = 'Too many codes were asked for from this network. Please try again later.'
export const CLIENT_CHECKS_TEXT = 'Too many codes were tried from this network. Please try again later.'

const HOUR_MS = 60 * 60 * 1000
/** Addresses kept before the ones with nothing in the last hour are swept out. */
const SWEEP_AT = 10_000

export interface HourlyBudget {
  /** Counts a request of the address; false, and not counted, once the last hour's are spent. */
  take(address: string): boolean
  /** Forgets every address (a reset of the sandbox). */
  clear(): void
}

/** A rolling hour of at most `perHour` requests per address, timed by the sandbox's clock. */
export function hourlyBudget(perHour: number, now: () => number): HourlyBudget {
  const seen = new Map<string, number[]>()
  return {
    take(address) {
      const at = now()
      if (seen.size >= SWEEP_AT) {
        for (const [key, times] of seen) if (times[times.length - 1] <= at - HOUR_MS) seen.delete(key)
      }
      const times = (seen.get(address) ?? []).filter((time) => time > at - HOUR_MS)
      const allowed = times.length < perHour
      if (allowed) times.push(at)
      seen.set(address, times)
      return allowed
    },
    clear: () => seen.clear(),
  }
}

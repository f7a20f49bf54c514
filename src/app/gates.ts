import type { StoredUser } from '@/services/session'

/** The introduction counts as seen only for the exact stored text "true". */
export function isIntroDone(flag: string | null | undefined): boolean {
  return flag === 'true'
}

/**
 * Signed in: a non-empty token and a stored record whose profile has a non-empty name. A user
 * who verified the code but never finished the first profile is therefore signed out.
 */
export function isSignedIn(token: string | null | undefined, user: StoredUser | null | undefined): boolean {
  const name = user?.UserProfile?.name
  return !!token && typeof name === 'string' && name !== ''
}

import { createContext, useContext, useEffect, useState } from 'react'

import { log } from '@/services/log'
import { getUser, onUserStored, type StoredUser } from '@/services/session'

/**
 * The stored user record, shared by the session gate with the signed-in screens: the gate reads
 * it when it lets the patient in and replaces it with each record an operation stores after that
 * (a profile or picture save), so no screen reads the storage itself. Null outside the gate.
 */
export const SessionUserContext = createContext<StoredUser | null>(null)

type StoredUserView = {
  user: StoredUser
  /** False until the record is known; one that cannot be read counts as empty. */
  read: boolean
}

/**
 * The stored user record for a view: the gate's copy, which changes only when a record is stored,
 * so a form keeps what is being typed until its save has succeeded.
 */
export function useStoredUser(): StoredUserView {
  const shared = useContext(SessionUserContext)
  const alone = useRecordReadAlone(shared === null)
  return shared ? { user: shared, read: true } : alone
}

/**
 * A screen drawn without the gate (a screen's own test) reads the record itself, once, and then
 * follows the records stored after that as the gate would.
 */
function useRecordReadAlone(alone: boolean): StoredUserView {
  const [view, setView] = useState<StoredUserView>({ user: {}, read: false })

  useEffect(() => {
    if (!alone) return undefined
    let live = true
    getUser()
      .then((stored) => {
        if (live) setView({ user: stored ?? {}, read: true })
      })
      .catch((error) => {
        log.warn('reading the user record failed', error)
        if (live) setView((current) => ({ ...current, read: true }))
      })
    const stop = onUserStored((user) => setView({ user, read: true }))
    return () => {
      live = false
      stop()
    }
  }, [alone])

  return view
}

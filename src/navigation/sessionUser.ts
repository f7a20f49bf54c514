import { createContext, useContext, useEffect, useRef, useState } from 'react'

import { log } from '@/services/log'
import { getUser, type StoredUser } from '@/services/session'
import { useAppSelector } from '@/store/hooks'

/**
 * The stored user record as the session gate read it when it let the patient in, so the first
 * screen greets without reading the storage again. Null outside the gate (screens drawn alone).
 */
export const SessionUserContext = createContext<StoredUser | null>(null)

export const useSessionUser = () => useContext(SessionUserContext)

/**
 * The stored user record, read when the screen is first shown and again whenever `userUpdated`
 * changes. With `onlyWhenRaised` a lowered flag (a save has just started) reads nothing, so a form
 * keeps what is being typed until a save has succeeded. `read` is false until the first read is
 * done; a record that cannot be read counts as empty.
 */
export function useStoredUser({ onlyWhenRaised = false }: { onlyWhenRaised?: boolean } = {}) {
  const userUpdated = useAppSelector((s) => s.user.userUpdated)
  const [user, setUser] = useState<StoredUser>({})
  const [read, setRead] = useState(false)
  const first = useRef(true)

  useEffect(() => {
    const skip = !first.current && onlyWhenRaised && !userUpdated
    first.current = false
    if (skip) return undefined
    let live = true
    getUser()
      .then((stored) => {
        if (live) setUser(stored ?? {})
      })
      .catch((error) => log.warn('reading the user record failed', error))
      .finally(() => {
        if (live) setRead(true)
      })
    return () => {
      live = false
    }
  }, [userUpdated, onlyWhenRaised])

  return { user, read }
}

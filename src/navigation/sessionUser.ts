import { createContext, useContext } from 'react'

import type { StoredUser } from '@/services/session'

/**
 * The stored user record as the session gate read it when it let the patient in, so the first
 * screen greets without reading the storage again. Null outside the gate (screens drawn alone).
 */
export const SessionUserContext = createContext<StoredUser | null>(null)

export const useSessionUser = () => useContext(SessionUserContext)

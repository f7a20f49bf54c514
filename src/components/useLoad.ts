import { NavigationContext } from '@react-navigation/native'
import { useCallback, useContext, useEffect, useRef, useState } from 'react'

import { useAppSelector } from '@/store/hooks'

/** Where a screen's own load stands: the store keeps the data, the screen keeps this. */
export type LoadStatus = 'loading' | 'done' | 'failed'

/**
 * Runs `load` (an operation that resolves true when its answer was stored, false when it failed)
 * once on mount and tracks its status for the screen; `reload` runs it again ("Try again", a new
 * focus). `refresh` runs it again without showing 'loading' (a background refresh keeps what is
 * shown until the answer). Only the latest run decides the status, so an older answer arriving
 * late changes nothing. With `auto: false` nothing runs until `reload` is called.
 *
 * While the phone is offline nothing is sent: what an earlier run stored stays shown ('done', never
 * 'failed' or 'loading' over it), and a screen that never loaded is 'failed' (its failure line
 * says why). When the network returns, the screen in view runs once more by itself; a screen
 * beneath it or in another tab runs once when it is next focused.
 */
export function useLoad(load: () => Promise<boolean>, { auto = true }: { auto?: boolean } = {}) {
  const isOffline = useAppSelector((s) => s.network.isOffline)
  const reconnects = useAppSelector((s) => s.network.reconnects)
  // Absent when a view is drawn outside a navigator (it then counts as always in view).
  const navigation = useContext(NavigationContext)
  const [status, setStatus] = useState<LoadStatus>(auto ? 'loading' : 'done')
  const latest = useRef(0)
  const mounted = useRef(true)
  const loadRef = useRef(load)
  const offline = useRef(isOffline)
  /** A run has stored an answer: the screen has something to keep. */
  const loaded = useRef(false)
  /** The screen asked for its data at least once (always so with `auto`). */
  const started = useRef(auto)
  /** The network came back while the screen was out of view: run at its next focus. */
  const stale = useRef(false)
  const statusRef = useRef(status)
  useEffect(() => {
    loadRef.current = load
  }, [load])

  const settle = useCallback((next: LoadStatus) => {
    statusRef.current = next
    setStatus(next)
  }, [])

  // Sets the status only once the answer is in; the caller has shown 'loading' already.
  const run = useCallback(async () => {
    const id = ++latest.current
    started.current = true
    stale.current = false
    let ok = false
    if (!offline.current) {
      try {
        ok = await loadRef.current()
      } catch {
        ok = false
      }
    }
    if (ok) loaded.current = true
    // A failure while offline leaves what was loaded before on screen.
    const kept = !ok && loaded.current && offline.current
    if (mounted.current && id === latest.current) settle(ok || kept ? 'done' : 'failed')
    return ok
  }, [settle])

  const reload = useCallback(() => {
    // Offline, a shown list is not swapped for a placeholder that cannot be filled.
    if (!(offline.current && loaded.current)) settle('loading')
    return run()
  }, [run, settle])

  useEffect(() => {
    mounted.current = true
    if (auto) void run()
    return () => {
      mounted.current = false
    }
  }, [auto, run])

  const refresh = useCallback(() => run(), [run])

  // A request that failed as the network went (before the phone said so) shows its list again.
  useEffect(() => {
    offline.current = isOffline
    if (isOffline && loaded.current && statusRef.current === 'failed') settle('done')
  }, [isOffline, settle])

  // Once per return of the network: now when in view, else at the next focus.
  const reconnectsSeen = useRef(reconnects)
  useEffect(() => {
    if (reconnects === reconnectsSeen.current) return
    reconnectsSeen.current = reconnects
    if (!started.current) return
    if (navigation && !navigation.isFocused()) {
      stale.current = true
      return
    }
    void (statusRef.current === 'failed' ? reload() : run())
  }, [reconnects, navigation, reload, run])

  useEffect(() => {
    if (!navigation) return
    return navigation.addListener('focus', () => {
      if (!stale.current) return
      // After the screen's own focus handlers: a screen that loads on every focus has started
      // its run by then, and that run is the one.
      setTimeout(() => {
        if (!stale.current || !mounted.current || offline.current) return
        void (statusRef.current === 'failed' ? reload() : run())
      }, 0)
    })
  }, [navigation, reload, run])

  return { status, reload, refresh }
}

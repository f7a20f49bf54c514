import { useCallback, useEffect, useRef, useState } from 'react'

/** Where a screen's own load stands: the store keeps the data, the screen keeps this. */
export type LoadStatus = 'loading' | 'done' | 'failed'

/**
 * Runs `load` (an operation that resolves true when its answer was stored, false when it failed)
 * once on mount and tracks its status for the screen; `reload` runs it again ("Try again", a new
 * focus). `refresh` runs it again without showing 'loading' (a background refresh keeps what is
 * shown until the answer). Only the latest run decides the status, so an older answer arriving
 * late changes nothing. With `auto: false` nothing runs until `reload` is called.
 */
export function useLoad(load: () => Promise<boolean>, { auto = true }: { auto?: boolean } = {}) {
  const [status, setStatus] = useState<LoadStatus>(auto ? 'loading' : 'done')
  const latest = useRef(0)
  const mounted = useRef(true)
  const loadRef = useRef(load)
  useEffect(() => {
    loadRef.current = load
  }, [load])

  // Sets the status only once the answer is in; the caller has shown 'loading' already.
  const run = useCallback(async () => {
    const id = ++latest.current
    let ok = false
    try {
      ok = await loadRef.current()
    } catch {
      ok = false
    }
    if (mounted.current && id === latest.current) setStatus(ok ? 'done' : 'failed')
    return ok
  }, [])

  const reload = useCallback(() => {
    setStatus('loading')
    return run()
  }, [run])

  useEffect(() => {
    mounted.current = true
    if (auto) void run()
    return () => {
      mounted.current = false
    }
  }, [auto, run])

  const refresh = useCallback(() => run(), [run])

  return { status, reload, refresh }
}

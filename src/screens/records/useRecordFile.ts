import { useCallback, useEffect, useState } from 'react'

import { REQUEST_TIMEOUT_MS } from '@/services/api'
import { log } from '@/services/log'

import { fileUrl } from './recordFile'
import type { HealthRecord } from '@/services/records'

/**
 * A record's file as a view loads it: its address, whether it failed (a broken answer, no
 * network, or nothing after as long as a request may take), and `retry`, which asks again under a
 * fresh address so no failed copy is reused. `key` remounts the viewer for each attempt.
 */
export function useRecordFile(record: HealthRecord, what: string) {
  const [attempt, setAttempt] = useState(0)
  const [failed, setFailed] = useState(false)
  const [loaded, setLoaded] = useState(false)
  const base = fileUrl(record)
  const url = attempt === 0 ? base : `${base}?attempt=${attempt}`

  const onError = useCallback(
    (error: unknown) => {
      log.warn(`${what} failed to load`, error)
      setFailed(true)
    },
    [what],
  )
  const onLoad = useCallback(() => setLoaded(true), [])
  const retry = useCallback(() => {
    setFailed(false)
    setLoaded(false)
    setAttempt((n) => n + 1)
  }, [])

  // A file that never arrives is a failure too, not a blank for ever.
  useEffect(() => {
    if (loaded || failed) return
    const timer = setTimeout(() => onError(new Error('no answer in time')), REQUEST_TIMEOUT_MS)
    return () => clearTimeout(timer)
  }, [loaded, failed, attempt, onError])

  return { url, key: String(attempt), failed, onError, onLoad, retry }
}

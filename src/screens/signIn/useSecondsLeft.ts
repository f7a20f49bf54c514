import { useEffect, useRef, useState } from 'react'

/**
 * The whole seconds left until `until` (milliseconds since 1970), rounded up, drawn again as each
 * second passes; 0 once it has passed or when there is none. `onOver` runs once when a countdown
 * that was running reaches 0. The clock is first read when the caller is first drawn: a caller
 * whose `until` changes is given a new key.
 */
export function useSecondsLeft(until: number | undefined, onOver?: () => void): number {
  const [now, setNow] = useState(() => Date.now())
  const over = useRef(onOver)
  useEffect(() => {
    over.current = onOver
  })

  useEffect(() => {
    if (until === undefined) return
    let timer: ReturnType<typeof setTimeout> | undefined
    // One step at each whole second before `until`, so the number changes when a second is gone.
    const step = () => {
      const at = Date.now()
      setNow(at)
      if (at >= until) {
        timer = undefined
        over.current?.()
        return
      }
      timer = setTimeout(step, (until - at) % 1000 || 1000)
    }
    const left = until - Date.now()
    if (left > 0) timer = setTimeout(step, left % 1000 || 1000)
    return () => clearTimeout(timer)
  }, [until])

  return until === undefined ? 0 : Math.max(0, Math.ceil((until - now) / 1000))
}

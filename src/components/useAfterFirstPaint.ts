import { useEffect, useState } from 'react'

/**
 * With `wait`, false while the view's first frame is being drawn and true once that frame is on
 * the screen (a frame's callbacks run just before it is painted, so the timeout they set lands
 * after it). Without, always true. For what the first frame does without: the screen's own content
 * shows first, the rest comes in the next task.
 */
export function useAfterFirstPaint(wait = true): boolean {
  const [painted, setPainted] = useState(!wait)
  useEffect(() => {
    if (!wait) return undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [wait])
  return painted
}

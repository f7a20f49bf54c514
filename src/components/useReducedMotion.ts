import { useEffect, useState } from 'react'
import { AccessibilityInfo } from 'react-native'

/** Whether the system asks for reduced motion (Android's "Remove animations", the web's media query). */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false)
  useEffect(() => {
    let live = true
    AccessibilityInfo.isReduceMotionEnabled().then(
      // Only a change is an update: most devices answer false, the starting value.
      (value) => {
        if (live && value) setReduced(true)
      },
      () => undefined,
    )
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced)
    return () => {
      live = false
      subscription?.remove()
    }
  }, [])
  return reduced
}

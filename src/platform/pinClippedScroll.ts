import { useEffect } from 'react'

import type { PinClippedScroll } from './types'

// Web: scroll events do not bubble, so one capturing listener on the view sees every box inside.
export const usePinnedClippedScroll: PinClippedScroll = (view) => {
  useEffect(() => {
    const node = view.current as HTMLElement | null
    if (!node?.addEventListener) return undefined
    const onScroll = (event: Event) => {
      const box = event.target
      if (!(box instanceof HTMLElement) || box.scrollLeft === 0) return
      if (getComputedStyle(box).overflowX === 'hidden') box.scrollLeft = 0
    }
    node.addEventListener('scroll', onScroll, true)
    return () => node.removeEventListener('scroll', onScroll, true)
  }, [view])
}

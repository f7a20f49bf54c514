import type { PinClippedScroll } from './types'

// Android: a clipped view never scrolls on its own; nothing to do.
export const usePinnedClippedScroll: PinClippedScroll = () => {}

import type { HideBeneathModals } from './types'

// Android: a modal is a window of its own, and TalkBack reads only the window on top.
export const hideBeneathModals: HideBeneathModals = () => () => undefined

import { hardwareBack } from './backHandler'
import type { DialogFocus } from './types'

// Android: TalkBack moves into a modal by itself; the back key closes the pop-up.
export const dialogFocus: DialogFocus = {
  hold(_container, onClose, options) {
    if (options?.backKey === false) return () => undefined
    return hardwareBack.subscribe(() => {
      onClose()
      return true
    })
  },
}

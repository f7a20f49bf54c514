import { useEffect, useRef, useState } from 'react'

import { dialogFocus } from '@/platform/dialogFocus'
import type { DialogOptions } from '@/platform/types'

/**
 * Dialog behaviour for a pop-up (a kit dialog, a bottom sheet, the drawer): while `open`, the
 * focus is held inside the view given the returned `holdIn` as its ref, Escape or the back key
 * calls `onClose`, and on closing the focus returns to the control that opened it. Spread the
 * returned `dialogProps` on that view too, so it is announced as a dialog with its name:
 * `const [holdIn, dialogProps] = useDialog(open, onClose, 'Label')`. `options` leaves the back key
 * or Escape to a host that answers it already (a modal) or to the pop-up around this one, and may
 * leave what lies behind the pop-up as it is (see `DialogOptions`).
 */
export function useDialog(open: boolean, onClose: () => void, label: string, options: DialogOptions = {}) {
  const { backKey = true, escape = true, hidesBehind = true } = options
  const [container, setContainer] = useState<unknown>(null)
  const close = useRef(onClose)
  useEffect(() => {
    close.current = onClose
  }, [onClose])

  useEffect(() => {
    if (!open || !container) return undefined
    return dialogFocus.hold(container, () => close.current(), { backKey, escape, hidesBehind })
  }, [open, container, backKey, escape, hidesBehind])

  const dialogProps = { role: 'dialog', 'aria-modal': true, 'aria-label': label } as const
  return [setContainer, dialogProps] as const
}

import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react'

type Handle = { present(): void; dismiss(): void; close(): void }
type Props = { ref?: Ref<Handle>; children?: ReactNode; onDismiss?: () => void }

/**
 * The library's own jest stand-in with a modal that shows its content only while presented: the
 * real sheet measures its layout, which jest cannot do. Closing reports `onDismiss` as the real
 * one does after its closing animation.
 */
export function bottomSheetStandIn() {
  function BottomSheetModal({ ref, children, onDismiss }: Props) {
    const [shown, setShown] = useState(false)
    useImperativeHandle(ref, () => {
      const close = () => {
        setShown(false)
        onDismiss?.()
      }
      return { present: () => setShown(true), dismiss: close, close }
    }, [onDismiss])
    return shown ? children : null
  }
  return { ...jest.requireActual('@gorhom/bottom-sheet/mock'), BottomSheetModal }
}

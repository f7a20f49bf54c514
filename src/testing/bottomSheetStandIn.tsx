import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react'

type Handle = { present(): void; dismiss(): void; close(): void }
type Props = {
  ref?: Ref<Handle>
  children?: ReactNode
  onChange?: (index: number) => void
  onDismiss?: () => void
}

/**
 * The library's own jest stand-in with a modal that shows its content only while presented: the
 * real sheet measures its layout, which jest cannot do. Like the real one it reports the snap
 * index on opening (0) and closing (-1), and `onDismiss` once closed.
 */
export function bottomSheetStandIn() {
  function BottomSheetModal({ ref, children, onChange, onDismiss }: Props) {
    const [shown, setShown] = useState(false)
    useImperativeHandle(ref, () => {
      const close = () => {
        setShown(false)
        onChange?.(-1)
        onDismiss?.()
      }
      const present = () => {
        setShown(true)
        onChange?.(0)
      }
      return { present, dismiss: close, close }
    }, [onChange, onDismiss])
    return shown ? children : null
  }
  return { ...jest.requireActual('@gorhom/bottom-sheet/mock'), BottomSheetModal }
}

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet'
import type { ReactNode } from 'react'

/** Around the signed-in screens: the host every bottom sheet is drawn in, over the whole window. */
export function SheetsRoot({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
}

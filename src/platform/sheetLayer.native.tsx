import type { ReactNode } from 'react'

type Props = { children: ReactNode }

/** Around a screen's bottom sheets: on Android the sheets are drawn in the one host of `SheetsRoot`. */
export function SheetLayer({ children }: Props) {
  return children
}

import type { ReactNode } from 'react'

/**
 * Around the signed-in screens. On the web each screen's sheets bring their own host
 * (`SheetLayer`), so this holds nothing and imports none of the sheet library.
 */
export function SheetsRoot({ children }: { children: ReactNode }) {
  return children
}

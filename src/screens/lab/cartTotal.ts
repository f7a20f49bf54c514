import { discountedPaise, type LabPackage } from '@/store/operations/lab'

/** Below this total (paise: Rs. 500) there is no home collection. */
export const HOME_COLLECTION_MIN = 50000

/** The sum of the lines' discounted prices, in paise; an empty cart totals 0. */
export function cartTotal(items: LabPackage[]): number {
  return items.reduce((sum, item) => sum + discountedPaise(item), 0)
}

import { discountedPrice, type LabPackage } from '@/store/operations/lab'

/** Below this total (rupees) there is no home collection. */
export const HOME_COLLECTION_MIN = 500

/** The sum of the lines' discounted prices; an empty cart totals 0. */
export function cartTotal(items: LabPackage[]): number {
  return items.reduce((sum, item) => sum + discountedPrice(item), 0)
}

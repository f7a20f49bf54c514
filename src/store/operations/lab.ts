import type { Dispatch } from '@reduxjs/toolkit'

import { checkAnswer, v } from '@/services/answer'
import { api, withQuery } from '@/services/api'
import { log } from '@/services/log'
import { lessDiscount, toPaise } from '@/services/money'
import { labPackageSchema, type LabPackage } from '@/services/records'

export const SET_LAB_PACKAGES = 'SET_LAB_PACKAGES'
export const RESET_LAB_PACKAGES = 'RESET_LAB_PACKAGES'
export const SET_FEATURED_LAB_PACKAGES = 'SET_FEATURED_LAB_PACKAGES'
/** Reserved for search results; nothing sends it. */
export const SET_SEARCHED_LAB_PACKAGES = 'SET_SEARCHED_LAB_PACKAGES'

export type { LabPackage } from '@/services/records'

export const setLabPackages = (packages: LabPackage[]) => ({ type: SET_LAB_PACKAGES, packages }) as const
export const resetPackageList = () => ({ type: RESET_LAB_PACKAGES }) as const
export const setFeaturedLabTest = (packages: LabPackage[]) =>
  ({ type: SET_FEATURED_LAB_PACKAGES, packages }) as const

/** A list of packages; a price or discount, when present, must be a number. */
const packageList = v.array(labPackageSchema)

/**
 * A package's price after its discount, in paise (rounded to the nearest paisa); a package without
 * a discount costs its price, and one without a price costs nothing.
 */
export function discountedPaise(item: LabPackage): number {
  const price = toPaise(item.price)
  const discount = typeof item.discount === 'number' ? item.discount : 0
  return Number.isFinite(price) ? lessDiscount(price, discount) : 0
}

/**
 * One page of the catalogue (pages count from 1), narrowed by `text` when it is not empty. The page
 * is appended to the list; with `deliver` it is handed over instead, for a caller that appends
 * pages itself (in page order, and only for the query it still shows).
 */
export const getLabTestPackages =
  (page = 1, text?: string, deliver?: (packages: LabPackage[]) => void) =>
  async (dispatch: Dispatch): Promise<boolean> => {
    const path = text
      ? withQuery('/api/v1/lab-test', { q: text, page })
      : withQuery('/api/v1/lab-test', { page })
    let packages: LabPackage[]
    try {
      packages = checkAnswer('the lab-test page', packageList, (await api.get<unknown>(path)).data)
    } catch (error) {
      log.warn('getting the lab tests failed', error)
      return false
    }
    if (deliver) deliver(packages)
    else dispatch(setLabPackages(packages))
    return true
  }

/** The featured packages, for the row at the top of the catalogue. */
export const getFeaturedLabTestPackages =
  () =>
  async (dispatch: Dispatch): Promise<boolean> => {
    let packages: LabPackage[]
    try {
      packages = checkAnswer(
        'the featured lab tests',
        packageList,
        (await api.get<unknown>('/api/v1/featured-lab-test')).data,
      )
    } catch (error) {
      log.warn('getting the featured lab tests failed', error)
      return false
    }
    dispatch(setFeaturedLabTest(packages))
    return true
  }

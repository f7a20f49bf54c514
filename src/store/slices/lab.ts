/*
 * Holds three separate package lists: the paged one, the search result and the featured ones. The
 * paged list grows with each action until it is reset, while the other two are replaced whole.
 */
import type { UnknownAction } from '@reduxjs/toolkit'

import {
  RESET_LAB_PACKAGES,
  SET_FEATURED_LAB_PACKAGES,
  SET_LAB_PACKAGES,
  SET_SEARCHED_LAB_PACKAGES,
  type LabPackage,
  type setLabPackages,
} from '@/store/operations/lab'

export type LabState = {
  labPackages: LabPackage[]
  searchedLabPackages: LabPackage[]
  featuredLabTest: LabPackage[]
}

export const initialLabState: LabState = { labPackages: [], searchedLabPackages: [], featuredLabTest: [] }

type PackagesAction = ReturnType<typeof setLabPackages>

export function lab(state: LabState = initialLabState, action: UnknownAction): LabState {
  switch (action.type) {
    case SET_LAB_PACKAGES:
      // Pages are appended in the order their replies arrive; the screen resets before a first page.
      return { ...state, labPackages: [...state.labPackages, ...(action as PackagesAction).packages] }
    // Empties the paged list alone; without it a new first page would land behind the old pages.
    case RESET_LAB_PACKAGES:
      return { ...state, labPackages: [] }
    case SET_FEATURED_LAB_PACKAGES:
      return { ...state, featuredLabTest: (action as PackagesAction).packages }
    case SET_SEARCHED_LAB_PACKAGES:
      return { ...state, searchedLabPackages: (action as PackagesAction).packages }
    default:
      return state
  }
}

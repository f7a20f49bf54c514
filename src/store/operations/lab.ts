export const SET_LAB_PACKAGES = 'SET_LAB_PACKAGES'
export const RESET_LAB_PACKAGES = 'RESET_LAB_PACKAGES'
export const SET_FEATURED_LAB_PACKAGES = 'SET_FEATURED_LAB_PACKAGES'
/** Reserved for search results; nothing sends it. */
export const SET_SEARCHED_LAB_PACKAGES = 'SET_SEARCHED_LAB_PACKAGES'

/** A lab-test package as the server sends it. */
export type LabPackage = { id?: number | string; [field: string]: unknown }

export const setLabPackages = (packages: LabPackage[]) => ({ type: SET_LAB_PACKAGES, packages }) as const
export const resetPackageList = () => ({ type: RESET_LAB_PACKAGES }) as const
export const setFeaturedLabTest = (packages: LabPackage[]) =>
  ({ type: SET_FEATURED_LAB_PACKAGES, packages }) as const

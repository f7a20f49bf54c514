export const USER_INFO_ADDED = 'USER_INFO_ADDED'
export const USER_INFO_UPDATED = 'USER_INFO_UPDATED'
export const SET_USER_MEMBERS = 'SET_USER_MEMBERS'
export const SET_MEMBER_ADDED = 'SET_MEMBER_ADDED'
export const SET_RECORD_ADDED = 'SET_RECORD_ADDED'
export const SET_REVIEW_ADDED = 'SET_REVIEW_ADDED'
export const SET_DOCTOR_REVIEWS = 'SET_DOCTOR_REVIEWS'
export const SET_USER_ADDRESSES = 'SET_USER_ADDRESSES'

/** A family member as the server sends it. */
export type Member = { id?: number | string; name?: string; [field: string]: unknown }
/** A saved collection address as the server sends it. */
export type Address = { id?: number | string; [field: string]: unknown }

export const userCreated = (userAdded: boolean) => ({ type: USER_INFO_ADDED, userAdded }) as const
export const userUpdated = (isUpdated: boolean) => ({ type: USER_INFO_UPDATED, isUpdated }) as const
export const setUserMembers = (members: Member[]) => ({ type: SET_USER_MEMBERS, members }) as const
export const setMemberAdded = (isMemberAdded: boolean) => ({ type: SET_MEMBER_ADDED, isMemberAdded }) as const
export const recordAdded = (isRecordAdded: boolean) => ({ type: SET_RECORD_ADDED, isRecordAdded }) as const
export const reviewAdded = (isReviewAdded: boolean) => ({ type: SET_REVIEW_ADDED, isReviewAdded }) as const
export const setDoctorReviews = (reviews: unknown[]) => ({ type: SET_DOCTOR_REVIEWS, reviews }) as const
export const setUserAddress = (data: Address[]) => ({ type: SET_USER_ADDRESSES, data }) as const

/*
 * Holds the signed-in user's members and addresses, the reviews of a doctor, and flags telling
 * whether the last add or update went through. Lists are replaced whole by what the action
 * carries, never merged, so the action must bring the complete list. Flags take the value the
 * action carries, which means they stay raised until an action with false arrives.
 */
import type { UnknownAction } from '@reduxjs/toolkit'

import {
  SET_DOCTOR_REVIEWS,
  SET_MEMBER_ADDED,
  SET_RECORD_ADDED,
  SET_REVIEW_ADDED,
  SET_USER_ADDRESSES,
  SET_USER_MEMBERS,
  USER_INFO_ADDED,
  USER_INFO_UPDATED,
  type Address,
  type Member,
  type recordAdded,
  type reviewAdded,
  type setDoctorReviews,
  type setMemberAdded,
  type setUserAddress,
  type setUserMembers,
  type userCreated,
  type userUpdated,
} from '@/store/operations/user'

export type UserState = {
  userUpdated: boolean
  userAdded: boolean
  members: Member[]
  isMemberAdded: boolean
  isRecordAdded: boolean
  isReviewAdded: boolean
  /**
   * Typed as unknown, so a reader has to narrow an entry before using its fields.
   */
  doctorReviews: unknown[]
  addresses: Address[]
}

export const initialUserState: UserState = {
  userUpdated: false,
  userAdded: false,
  members: [],
  isMemberAdded: false,
  isRecordAdded: false,
  isReviewAdded: false,
  doctorReviews: [],
  addresses: [],
}

export function user(state: UserState = initialUserState, action: UnknownAction): UserState {
  switch (action.type) {
    // The login slice handles this action as well; here the carried boolean is stored as it is.
    case USER_INFO_ADDED:
      return { ...state, userAdded: (action as ReturnType<typeof userCreated>).userAdded }
    case USER_INFO_UPDATED:
      return { ...state, userUpdated: (action as ReturnType<typeof userUpdated>).isUpdated }
    case SET_USER_MEMBERS:
      return { ...state, members: (action as ReturnType<typeof setUserMembers>).members }
    case SET_MEMBER_ADDED:
      return { ...state, isMemberAdded: (action as ReturnType<typeof setMemberAdded>).isMemberAdded }
    case SET_RECORD_ADDED:
      return { ...state, isRecordAdded: (action as ReturnType<typeof recordAdded>).isRecordAdded }
    case SET_REVIEW_ADDED:
      return { ...state, isReviewAdded: (action as ReturnType<typeof reviewAdded>).isReviewAdded }
    case SET_DOCTOR_REVIEWS:
      return { ...state, doctorReviews: (action as ReturnType<typeof setDoctorReviews>).reviews }
    // An empty list is stored like any other, as after the last address is deleted.
    case SET_USER_ADDRESSES:
      return { ...state, addresses: (action as ReturnType<typeof setUserAddress>).data }
    default:
      return state
  }
}

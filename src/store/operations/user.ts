import type { Dispatch } from '@reduxjs/toolkit'

import { showLongToast } from '@/platform/toast'
import { checkAnswer, idSchema, listOfRecords, v } from '@/services/answer'
import { api, refusedSession } from '@/services/api'
import { log } from '@/services/log'
import { failureText } from '@/services/readableError'
import { setUser, type StoredUser } from '@/services/session'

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

/** The first profile of a newly registered user; `gender` is 0 male, 1 female, 2 other. */
export type NewUserInfo = { name: string; age: number | string; gender: number }

/** The user record with a profile that has a name: what the session gate signs in with. */
export const userWithProfileSchema = v.looseObject({
  id: idSchema,
  UserProfile: v.looseObject({ name: v.pipe(v.string(), v.minLength(1)) }),
})

/**
 * Creates the first profile. The reply is the whole new user record: it is written to the session
 * storage before USER_INFO_ADDED, which makes the session gate read it again. A failure is told
 * in a toast, and the form stays as typed.
 */
export const createUserInfo = (info: NewUserInfo) => async (dispatch: Dispatch) => {
  let reply: StoredUser
  try {
    const { data } = await api.post<unknown>('/api/v1/create-user', info)
    reply = checkAnswer('new profile', userWithProfileSchema, data) as StoredUser
  } catch (error) {
    log.warn('creating the profile failed', error)
    if (!refusedSession(error)) showLongToast(failureText(error))
    return false
  }
  setUser(reply).catch((error) => log.error('storing the user record failed', error))
  dispatch(userCreated(true))
  return true
}

/** The user's family members. Lowers `isMemberAdded` first, as the add-member screen relies on. */
export const getMembers = () => async (dispatch: Dispatch) => {
  dispatch(setMemberAdded(false))
  let reply: Member[]
  try {
    reply = checkAnswer('members', listOfRecords, (await api.get<unknown>('/api/v1/members')).data)
  } catch (error) {
    log.warn('getting the members failed', error)
    return false
  }
  dispatch(setUserMembers(reply))
  return true
}

import type { Dispatch } from '@reduxjs/toolkit'

import { t } from '@/i18n'
import { filePart } from '@/platform/filePart'
import { showLongToast } from '@/platform/toast'
import type { PickedFile } from '@/platform/types'
import { acknowledgement, checkAnswer, idSchema, listOfRecords, v } from '@/services/answer'
import { api, refusedSession, withQuery } from '@/services/api'
import { log } from '@/services/log'
import { addressSchema, memberSchema, type Address, type Id, type Member } from '@/services/records'
import { failureText } from '@/services/readableError'
import { getUser, setUser, type StoredUser, type UserProfile } from '@/services/session'
import type { AppDispatch } from '@/store/store'

import { getMedicalRecords, getMonthWiseMedicalRecords } from './appointment'
import { tellFailure } from './failure'

export const USER_INFO_ADDED = 'USER_INFO_ADDED'
export const USER_INFO_UPDATED = 'USER_INFO_UPDATED'
export const SET_USER_MEMBERS = 'SET_USER_MEMBERS'
export const SET_MEMBER_ADDED = 'SET_MEMBER_ADDED'
export const SET_RECORD_ADDED = 'SET_RECORD_ADDED'
export const SET_REVIEW_ADDED = 'SET_REVIEW_ADDED'
export const SET_DOCTOR_REVIEWS = 'SET_DOCTOR_REVIEWS'
export const SET_USER_ADDRESSES = 'SET_USER_ADDRESSES'

export type { Address, Member } from '@/services/records'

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

/** A profile that has a name: without one the session gate takes the user for a new one. */
const namedProfile = v.looseObject({ name: v.pipe(v.string(), v.minLength(1)) })

/** The user record with a profile that has a name: what the session gate signs in with. */
export const userWithProfileSchema = v.looseObject({ id: idSchema, UserProfile: namedProfile })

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
    reply = checkAnswer('members', v.array(memberSchema), (await api.get<unknown>('/api/v1/members')).data)
  } catch (error) {
    log.warn('getting the members failed', error)
    return false
  }
  dispatch(setUserMembers(reply))
  return true
}

/** A file as the camera, the gallery or the file chooser picked it, for `addRecord`. */
export type RecordFile = {
  uri: string
  /** The MIME type. */
  type?: string
  /** The camera's and the gallery's name for the file. */
  fileName?: string
  /** The file chooser's name for the file. */
  name?: string
  /** On the web, the picked File itself. */
  file?: Blob
}

/**
 * Uploads a picked file as a health record; `type` is 0 report, 1 prescription, 2 invoice, and
 * `recordFor` whom the patient says it is for. The parts go in this order: source, appointmentId
 * (only for an appointment), type, recordFor (only when given), file. On success
 * the server's message is shown, `isRecordAdded` raised, and the lists that hold the record are
 * fetched again. A refusal is told to the patient and the flag stays as it was.
 */
export const addRecord =
  (file: RecordFile, appointmentId: number | string | null | undefined, type: number, recordFor = '') =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    let reply: v.InferOutput<typeof acknowledgement>
    try {
      const form = new FormData()
      form.append('source', 'user')
      if (appointmentId !== null && appointmentId !== undefined)
        form.append('appointmentId', String(appointmentId))
      form.append('type', String(type))
      if (recordFor.trim()) form.append('recordFor', recordFor.trim())
      const name = file.fileName || file.name || 'record'
      // React Native's FormData takes the { uri, type, name } record where the web takes a Blob.
      form.append(
        'file',
        (await filePart({ uri: file.uri, type: file.type, name, file: file.file })) as Blob,
        name,
      )
      // The multipart type replaces the client's JSON default; the boundary is added by the browser
      // or by React Native's networking layer.
      const answer = await api.post<unknown>('/doctor/api/v1/add-records', form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      })
      reply = checkAnswer('the record upload', acknowledgement, answer.data)
    } catch (error) {
      tellFailure('uploading the record failed', error)
      return false
    }
    if (reply.message) showLongToast(reply.message)
    dispatch(recordAdded(true))
    if (appointmentId !== null && appointmentId !== undefined) void dispatch(getMedicalRecords(appointmentId))
    void dispatch(getMonthWiseMedicalRecords())
    return true
  }

/** An id as the server sent it. */

/**
 * Deletes one of the patient's own records, file and all. On success the server's message is
 * shown and the lists that held the record are fetched again (the month-wise list awaited, so a
 * screen going back to it finds it without the record); a refusal is told to the patient.
 */
export const deleteRecord =
  (id: Id, appointmentId?: Id | null) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    let reply: v.InferOutput<typeof acknowledgement>
    try {
      const answer = await api.delete<unknown>(withQuery('/api/v1/record', { id }))
      reply = checkAnswer('the record deletion', acknowledgement, answer.data)
    } catch (error) {
      tellFailure('deleting the record failed', error)
      return false
    }
    if (reply.message) showLongToast(reply.message)
    if (appointmentId !== null && appointmentId !== undefined) void dispatch(getMedicalRecords(appointmentId))
    await dispatch(getMonthWiseMedicalRecords())
    return true
  }

/**
 * Sends the patient's review of the doctor of an appointment; `quality` is the list of chosen
 * words in the order they were chosen. A refusal is told to the patient and `isReviewAdded` stays
 * as it was, so the sheet can stop waiting and the patient can send it again.
 */
export const addReview =
  (doctorId: Id, appointmentId: Id, review: string, experience: string, quality: string[]) =>
  async (dispatch: Dispatch): Promise<boolean> => {
    try {
      checkAnswer(
        'the review',
        acknowledgement,
        (await api.post<unknown>('/api/v1/review', { doctorId, review, appointmentId, experience, quality }))
          .data,
      )
    } catch (error) {
      tellFailure('sending the review failed', error)
      return false
    }
    dispatch(reviewAdded(true))
    return true
  }

/** A doctor's reviews. No screen shows them yet. */
export const getReviews =
  (doctorId: Id) =>
  async (dispatch: Dispatch): Promise<boolean> => {
    let reply: unknown[]
    try {
      reply = checkAnswer(
        "the doctor's reviews",
        listOfRecords,
        (await api.get<unknown>(withQuery('/doctor/api/v1/reviews', { doctorId }))).data,
      )
    } catch (error) {
      log.warn("getting the doctor's reviews failed", error)
      return false
    }
    dispatch(setDoctorReviews(reply))
    return true
  }

// Profile, picture and members: the saves the profile and member screens start.

export const PROFILE_UPDATED_TEXT = 'Profile updated successfully'

/** What the profile form saves; `height` and `weight` are the number, a blank and the unit, or empty. */
export type ProfileFields = {
  name: string
  email: string
  mobile: string
  address: string
  dob: string
  gender: string
  height: string
  weight: string
  bloodGroup: string
  maritalStatus: string
}

/** A new family member; `gender` is 0 male, 1 female, 2 other. */
export type NewMember = { name: string; relation: string; mobile: string; age: string; gender: number }

/** The saved profile replaces the stored one whole, so it must keep a name. */
const savedProfileAnswer = v.looseObject({ UserProfile: namedProfile })

/**
 * The read-modify-write both profile saves share: lowers `userUpdated`, sends the request, and on
 * success replaces only `UserProfile` of the stored record (id, mobile and the rest stay) before
 * raising `userUpdated`, so whoever reacts to the flag reads the new record.
 */
async function saveProfile(dispatch: Dispatch, what: string, send: () => Promise<{ data: unknown }>) {
  dispatch(userUpdated(false))
  let profile: UserProfile
  try {
    profile = checkAnswer(what, savedProfileAnswer, (await send()).data).UserProfile
  } catch (error) {
    tellFailure(`saving the ${what} failed`, error)
    return false
  }
  showLongToast(t(PROFILE_UPDATED_TEXT))
  try {
    const stored = (await getUser()) ?? {}
    await setUser({ ...stored, UserProfile: profile })
  } catch (error) {
    // The server has the new profile; the device keeps its old copy until the next sign-in.
    log.error('storing the saved profile failed', error)
    return false
  }
  dispatch(userUpdated(true))
  return true
}

/** Saves the profile form's fields as they are. */
export const updateProfile = (fields: ProfileFields) => (dispatch: Dispatch) =>
  saveProfile(dispatch, 'profile', () => api.put('/api/v1/profile', fields))

/** Uploads a picked picture, sent as its Base64 text, as the profile picture. */
export const updateProfilePic = (picked: Pick<PickedFile, 'base64'>) => (dispatch: Dispatch) =>
  saveProfile(dispatch, 'profile picture', async () => {
    if (!picked.base64) throw new Error('the picked picture came without its content')
    return api.post('/api/v1/update-img', { img: picked.base64 })
  })

/** Adds a member; the answer is the whole new member list. */
export const addOtherMembers = (member: NewMember) => async (dispatch: Dispatch) => {
  dispatch(setMemberAdded(false))
  let reply: Member[]
  try {
    reply = checkAnswer('members', v.array(memberSchema), (await api.post('/api/v1/add-member', member)).data)
  } catch (error) {
    tellFailure('adding the member failed', error)
    return false
  }
  dispatch(setUserMembers(reply))
  dispatch(setMemberAdded(true))
  return true
}

/** Push messages are not registered with the server yet: the token is taken and nothing is sent. */
export function addFCMToken(_token: string): void {}

// Collection addresses. Every answer is the user's whole address list, which replaces the one held.

/** The fields of a new collection address; `state` has no input and goes empty. */
export type AddressFields = {
  name: string
  mobile: string
  address: string
  pincode: string
  landmark: string
  city: string
  state: string
}

const storeAddresses = (dispatch: Dispatch, what: string, data: unknown) =>
  dispatch(setUserAddress(checkAnswer(what, v.array(addressSchema), data)))

/** The user's collection addresses. */
export const getUserAddresses =
  () =>
  async (dispatch: Dispatch): Promise<boolean> => {
    try {
      storeAddresses(dispatch, 'the addresses', (await api.get<unknown>('/api/v1/user/addresses')).data)
    } catch (error) {
      log.warn('getting the addresses failed', error)
      return false
    }
    return true
  }

/** Saves a new collection address; resolves true once the list with it is stored. */
export const addUserAddresses =
  (fields: AddressFields) =>
  async (dispatch: Dispatch): Promise<boolean> => {
    try {
      storeAddresses(
        dispatch,
        'the saved address',
        (await api.post<unknown>('/api/v1/user/address', { ...fields })).data,
      )
    } catch (error) {
      tellFailure('saving the address failed', error)
      return false
    }
    return true
  }

/** Changes a saved address (named by its `id`). */
export const updateUserAddresses =
  (address: Address) =>
  async (dispatch: Dispatch): Promise<boolean> => {
    try {
      storeAddresses(
        dispatch,
        'the changed address',
        (await api.put<unknown>('/api/v1/user/address', { ...address })).data,
      )
    } catch (error) {
      tellFailure('changing the address failed', error)
      return false
    }
    return true
  }

/** Deletes a saved address; the answer is the list without it. */
export const deleteUserAddresses =
  (id: number | string) =>
  async (dispatch: Dispatch): Promise<boolean> => {
    try {
      storeAddresses(
        dispatch,
        'the addresses after deleting',
        (await api.delete<unknown>(withQuery('/api/v1/user/address', { id }))).data,
      )
    } catch (error) {
      tellFailure('deleting the address failed', error)
      return false
    }
    return true
  }

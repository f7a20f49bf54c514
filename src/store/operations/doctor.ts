import type { Dispatch } from '@reduxjs/toolkit'

import { anyRecord, checkAnswer, idSchema, v } from '@/services/answer'
import { api, withQuery } from '@/services/api'
import { log } from '@/services/log'

export const SET_DOCTORS = 'SET_DOCTORS'
export const SET_SEARCHED_DOCTORS = 'SET_SEARCHED_DOCTORS'
export const SET_SPECIALITIES = 'SET_SPECIALITIES'

/** A doctor as the server sends it. */
export type Doctor = { id?: number | string; [field: string]: unknown }
/** The doctor list reply: `count` and `data`. */
export type DoctorList = { count?: number; data?: Doctor[] }
/** A speciality: `icon` is a path on the API server. */
export type Speciality = {
  id?: number | string
  name?: string
  icon?: string | null
  [field: string]: unknown
}

/** The doctor fields hold a list reply, or an empty list/record while nothing is there. */
export type DoctorsValue = DoctorList | never[] | Record<string, never>

export const setDoctors = (doctors: DoctorsValue) => ({ type: SET_DOCTORS, doctors }) as const
export const setSearchedDoctors = (doctors: DoctorsValue) =>
  ({ type: SET_SEARCHED_DOCTORS, doctors }) as const
export const setSpecialities = (specialities: Speciality[]) =>
  ({ type: SET_SPECIALITIES, specialities }) as const

/** A speciality needs its name (shown, and the search text for its doctors); the icon may be missing. */
export const specialitySchema = v.looseObject({
  name: v.string(),
  icon: v.optional(v.nullable(v.string())),
})

/** A doctor as the cards and details read it: any part of the profile may be missing. */
export const doctorSchema = v.looseObject({
  id: idSchema,
  DoctorProfile: v.optional(v.nullable(anyRecord)),
  DoctorSpecialities: v.optional(
    v.nullable(v.array(v.looseObject({ Speciality: v.optional(v.nullable(anyRecord)) }))),
  ),
})

/** The doctor list reply; no `count` (or 0) means nothing to list. */
export const doctorListSchema = v.looseObject({
  count: v.optional(v.number()),
  data: v.optional(v.array(doctorSchema)),
})

/** All specialities, for the search screen's tiles. Resolves true once they are stored. */
export const getSpecialities = () => async (dispatch: Dispatch) => {
  let reply: Speciality[]
  try {
    const { data } = await api.get<unknown>('/api/v1/speciality')
    reply = checkAnswer('specialities', v.array(specialitySchema), data)
  } catch (error) {
    log.warn('getting the specialities failed', error)
    return false
  }
  dispatch(setSpecialities(reply))
  return true
}

/**
 * Doctors matching a search text, or all of them without one. The list is emptied first, so a
 * screen shows its placeholder until the answer; the search results change only on success.
 * Resolves true once the answer is stored.
 */
export const getDoctors = (text?: string) => async (dispatch: Dispatch) => {
  dispatch(setDoctors([]))
  const path = text ? withQuery('/api/v1/doctors', { q: text }) : '/api/v1/doctors'
  let reply: DoctorList
  try {
    const { data } = await api.get<unknown>(path)
    reply = checkAnswer('doctors', doctorListSchema, data)
  } catch (error) {
    log.warn('getting the doctors failed', error)
    return false
  }
  dispatch(setSearchedDoctors(text ? reply : {}))
  dispatch(setDoctors(reply))
  return true
}

import type { Dispatch } from '@reduxjs/toolkit'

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
export type Speciality = { id?: number | string; name?: string; icon?: string; [field: string]: unknown }

/** The doctor fields hold a list reply, or an empty list/record while nothing is there. */
export type DoctorsValue = DoctorList | never[] | Record<string, never>

export const setDoctors = (doctors: DoctorsValue) => ({ type: SET_DOCTORS, doctors }) as const
export const setSearchedDoctors = (doctors: DoctorsValue) =>
  ({ type: SET_SEARCHED_DOCTORS, doctors }) as const
export const setSpecialities = (specialities: Speciality[]) =>
  ({ type: SET_SPECIALITIES, specialities }) as const

/** All specialities, for the search screen's tiles. */
export const getSpecialities = () => async (dispatch: Dispatch) => {
  let reply: Speciality[]
  try {
    reply = (await api.get<Speciality[]>('/api/v1/speciality')).data
  } catch (error) {
    log.warn('getting the specialities failed', error)
    return
  }
  dispatch(setSpecialities(reply))
}

/**
 * Doctors matching a search text, or all of them without one. The list is emptied first, so a
 * screen shows its placeholder until the answer; the search results change only on success.
 */
export const getDoctors = (text?: string) => async (dispatch: Dispatch) => {
  dispatch(setDoctors([]))
  const path = text ? withQuery('/api/v1/doctors', { q: text }) : '/api/v1/doctors'
  let reply: DoctorList
  try {
    reply = (await api.get<DoctorList>(path)).data
  } catch (error) {
    log.warn('getting the doctors failed', error)
    return
  }
  dispatch(setSearchedDoctors(text ? reply : {}))
  dispatch(setDoctors(reply))
}

import type { Dispatch } from '@reduxjs/toolkit'

import { checkAnswer, v } from '@/services/answer'
import { api, withQuery } from '@/services/api'
import { log } from '@/services/log'
import { doctorListSchema, specialitySchema, type DoctorList, type Speciality } from '@/services/records'

export const SET_DOCTORS = 'SET_DOCTORS'
export const SET_SEARCHED_DOCTORS = 'SET_SEARCHED_DOCTORS'
export const SET_SPECIALITIES = 'SET_SPECIALITIES'

export type { Doctor, DoctorList, Speciality } from '@/services/records'

/** The doctor fields hold a list reply, or an empty list/record while nothing is there. */
export type DoctorsValue = DoctorList | never[] | Record<string, never>

export const setDoctors = (doctors: DoctorsValue) => ({ type: SET_DOCTORS, doctors }) as const
export const setSearchedDoctors = (doctors: DoctorsValue) =>
  ({ type: SET_SEARCHED_DOCTORS, doctors }) as const
export const setSpecialities = (specialities: Speciality[]) =>
  ({ type: SET_SPECIALITIES, specialities }) as const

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

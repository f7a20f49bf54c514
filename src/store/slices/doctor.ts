/*
 * Holds the doctor list, the search result and the specialities side by side. Each handled action
 * overwrites one of them whole, so a search leaves the full list in place, and an unknown action
 * returns the same state object.
 */
import type { UnknownAction } from '@reduxjs/toolkit'

import {
  SET_DOCTORS,
  SET_SEARCHED_DOCTORS,
  SET_SPECIALITIES,
  type DoctorsValue,
  type Speciality,
  type setDoctors,
  type setSpecialities,
} from '@/store/operations/doctor'

export type DoctorState = {
  doctors: DoctorsValue
  specialities: Speciality[]
  searchDoctors: DoctorsValue
}

export const initialDoctorState: DoctorState = { doctors: [], specialities: [], searchDoctors: [] }

export function doctor(state: DoctorState = initialDoctorState, action: UnknownAction): DoctorState {
  switch (action.type) {
    case SET_DOCTORS:
      return { ...state, doctors: (action as ReturnType<typeof setDoctors>).doctors }
    case SET_SEARCHED_DOCTORS:
      // The payload field is `doctors` here too; the action type alone decides where it lands.
      return { ...state, searchDoctors: (action as ReturnType<typeof setDoctors>).doctors }
    case SET_SPECIALITIES:
      return { ...state, specialities: (action as ReturnType<typeof setSpecialities>).specialities }
    default:
      return state
  }
}

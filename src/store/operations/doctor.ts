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

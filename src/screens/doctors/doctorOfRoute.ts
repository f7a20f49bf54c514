import { useCallback } from 'react'

import { useLoad } from '@/components/useLoad'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getDoctors, type Doctor, type DoctorsValue } from '@/store/operations/doctor'

/** A record of the id alone: what an address gives back after the web page was reloaded. */
const isIdOnly = (doctor: Doctor) => Object.keys(doctor).every((field) => field === 'id')

function findDoctor(doctors: DoctorsValue, id: Doctor['id']): Doctor | undefined {
  const list = Array.isArray(doctors) ? [] : ((doctors as { data?: Doctor[] }).data ?? [])
  return list.find((doctor) => String(doctor.id) === String(id))
}

/**
 * The doctor a route names: the record handed over whole, or, when only its id is known, the
 * record found in the doctor list, which is fetched for it.
 */
export function useDoctorOfRoute(param: Doctor) {
  const dispatch = useAppDispatch()
  const idOnly = isIdOnly(param)
  const listed = useAppSelector((s) => (idOnly ? findDoctor(s.doctor.doctors, param.id) : undefined))
  // Whether the doctor is listed is read from the store: a failed fetch leaves it unlisted.
  const load = useCallback(async () => {
    await dispatch(getDoctors())
    return true
  }, [dispatch])
  const { status, reload } = useLoad(load, { auto: idOnly })
  return { doctor: idOnly ? listed : param, status, reload }
}

import type { Dispatch } from '@reduxjs/toolkit'

import { t } from '@/i18n'
import { showLongToast } from '@/platform/toast'
import { checkAnswer, recordWithId, v } from '@/services/answer'
import { api, withQuery } from '@/services/api'
import { log } from '@/services/log'
import {
  appointmentGroupsSchema,
  healthRecordSchema,
  healthRecordGroupsSchema,
  slotTableSchema,
  type Appointment,
  type AppointmentGroups,
  type HealthRecordGroups,
  type Id,
  type Member,
  type Slot,
  type SlotEntry,
} from '@/services/records'
import type { AppDispatch, RootState } from '@/store/store'

import { tellFailure } from './failure'

export const SET_SLOTS = 'SET_SLOTS'
export const SET_APPOINTMENTS = 'SET_APPOINTMENTS'
export const SET_PAST_APPOINTMENTS = 'SET_PAST_APPOINTMENTS'
export const SET_APPOINTMENTS_FAILED = 'SET_APPOINTMENTS_FAILED'
export const SET_MEDICAL_RECORDS = 'SET_MEDICAL_RECORDS'
export const SET_MONTH_WISE_MEDICAL_RECORDS = 'SET_MONTH_WISE_MEDICAL_RECORDS'
export const SET_APPOINTMENTS_BOOKED = 'SET_APPOINTMENTS_BOOKED'
export const SET_PATIENT_FOR_BOOKING = 'SET_PATIENT_FOR_BOOKING'
export const SET_APPOINTMENTS_RESCHEDULED = 'SET_APPOINTMENTS_RESCHEDULED'

export type { Id } from '@/services/records'
/** Slots keyed by date, each a list of entries (free and taken); an empty list while loading. */
export type SlotTable = Record<string, SlotEntry[]> | never[]
/** An appointment's documents, by the doctor and by the patient; a side may be absent. */
export type AppointmentDocuments = v.InferOutput<typeof appointmentDocuments>
/** What a direct booking answered: a record with its id; empty before one. */
export type BookedAppointment = { id?: Id }

/**
 * Sent only by the slot fetch of this module, which builds it itself; no creator is exported.
 * `doctor` is the id of the doctor whose table `slots` is, so two slot screens of two doctors (one
 * per tab) can each tell whether the shared table is theirs.
 */
export type SetSlotsAction = { type: typeof SET_SLOTS; slots: SlotTable; doctor: Id }

export const setAppointments = (appointments: AppointmentGroups) =>
  ({ type: SET_APPOINTMENTS, appointments }) as const
export const setPastAppointments = (appointments: AppointmentGroups) =>
  ({ type: SET_PAST_APPOINTMENTS, appointments }) as const
/**
 * How the fetches of an appointment list went: no answer yet since the app started, the last one
 * failed (the list itself stays as it was), or a list was stored.
 */
export type ListFetch = 'unanswered' | 'failed' | 'stored'
/** The last fetch of one list failed; a list stored afterwards clears the mark. */
export const setAppointmentsFailed = (list: 'upcoming' | 'past') =>
  ({ type: SET_APPOINTMENTS_FAILED, list }) as const
/** `appointmentId` names whose documents `records` are; an answer for another one is dropped. */
export const setMedicalRecords = (records: AppointmentDocuments, appointmentId: Id | null = null) =>
  ({ type: SET_MEDICAL_RECORDS, records, appointmentId }) as const
export const setMonthWiseMedicalRecord = (records: HealthRecordGroups) =>
  ({ type: SET_MONTH_WISE_MEDICAL_RECORDS, records }) as const
export const setAppointmentBook = (data: BookedAppointment) =>
  ({ type: SET_APPOINTMENTS_BOOKED, data }) as const
export const setPatientForBooking = (data: Member) => ({ type: SET_PATIENT_FOR_BOOKING, data }) as const
export const setAppointmentReschedule = (isRescheduled: boolean) =>
  ({ type: SET_APPOINTMENTS_RESCHEDULED, isRescheduled }) as const

const setDoctorSlots = (slots: SlotTable, doctor: Id): SetSlotsAction => ({ type: SET_SLOTS, slots, doctor })

type MessageReply = { message?: unknown }

const messageOf = (reply: MessageReply) => String(reply?.message ?? '')

/** The cancel and reschedule answers: a record whose `message` is shown to the patient. */
const messageReply = v.looseObject({ message: v.optional(v.string()) })

/** A doctor's slot table. It is emptied first, so the slot screen shows its placeholder meanwhile. */
export const getDoctorSlots = (doctorId: Id) => async (dispatch: Dispatch) => {
  dispatch(setDoctorSlots([], doctorId))
  let reply: SlotTable
  try {
    const { data } = await api.get<unknown>(withQuery('/api/v1/slots', { doctor: doctorId }))
    reply = checkAnswer('slots', slotTableSchema, data)
  } catch (error) {
    log.warn('getting the slots failed', error)
    return false
  }
  dispatch(setDoctorSlots(reply, doctorId))
  return true
}

/** The upcoming appointments, grouped under the server's headings. */
export const getAppointments = () => async (dispatch: Dispatch) => {
  let reply: AppointmentGroups
  try {
    reply = checkAnswer(
      'appointments',
      appointmentGroupsSchema,
      (await api.get<unknown>('/api/v1/appointments')).data,
    )
  } catch (error) {
    log.warn('getting the appointments failed', error)
    dispatch(setAppointmentsFailed('upcoming'))
    return false
  }
  dispatch(setAppointments(reply))
  return true
}

export const getPastAppointments = () => async (dispatch: Dispatch) => {
  let reply: AppointmentGroups
  try {
    reply = checkAnswer(
      'past appointments',
      appointmentGroupsSchema,
      (await api.get<unknown>('/api/v1/past-appointments')).data,
    )
  } catch (error) {
    log.warn('getting the past appointments failed', error)
    dispatch(setAppointmentsFailed('past'))
    return false
  }
  dispatch(setPastAppointments(reply))
  return true
}

const documentList = v.array(healthRecordSchema)
/** The documents of one appointment: by the doctor and by the patient; a side may be absent. */
const appointmentDocuments = v.pipe(
  // An object schema alone lets a list through (as an object of its items).
  v.custom<object>(
    (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
    'a record',
  ),
  v.looseObject({ doctor: v.optional(documentList), user: v.optional(documentList) }),
)

/**
 * One appointment's documents, by the doctor and by the patient. The documents held for another
 * appointment are emptied first, and an answer that arrives after another appointment's documents
 * were asked for is dropped, so a screen never shows another appointment's documents.
 */
export const getMedicalRecords =
  (appointmentId: Id) =>
  async (dispatch: Dispatch, getState: () => RootState): Promise<boolean> => {
    dispatch(setMedicalRecords({}, appointmentId))
    let reply: AppointmentDocuments
    try {
      reply = checkAnswer(
        'the appointment documents',
        appointmentDocuments,
        (await api.get<unknown>(withQuery('/api/v1/medical-document', { appointmentId }))).data,
      )
    } catch (error) {
      log.warn('getting the appointment documents failed', error)
      return false
    }
    // Another appointment's documents were asked for meanwhile: this answer is nobody's now.
    if (getState().appointment.appointmentRecordsId !== appointmentId) return false
    dispatch(setMedicalRecords(reply, appointmentId))
    return true
  }

/** Health records under month headings; a list is no such object, even an empty one. */
const monthWiseRecords = v.pipe(
  v.custom<object>((value) => !Array.isArray(value), 'records by month'),
  healthRecordGroupsSchema,
)

/** All health records, grouped under month headings. A failure leaves the held records as they are. */
export const getMonthWiseMedicalRecords =
  () =>
  async (dispatch: Dispatch): Promise<boolean> => {
    let reply: HealthRecordGroups
    try {
      reply = checkAnswer(
        'the health records',
        monthWiseRecords,
        (await api.get<unknown>('/api/v1/month-wise-document')).data,
      )
    } catch (error) {
      log.warn('getting the health records failed', error)
      return false
    }
    dispatch(setMonthWiseMedicalRecord(reply))
    return true
  }

/**
 * Books a slot directly. No screen uses it: bookings go through the payment pages, and the
 * hospital refuses a direct booking; that refusal is told with the server's text, like any other.
 */
export const bookAppointment = (slotId: Id, date: string, doctorId: Id) => async (dispatch: AppDispatch) => {
  dispatch(setAppointmentBook({}))
  let reply: BookedAppointment
  try {
    const { data } = await api.post<unknown>('/api/v1/booking', { slotId, date, doctorId })
    reply = checkAnswer('booking', recordWithId, data)
  } catch (error) {
    tellFailure('booking the appointment failed', error)
    return false
  }
  showLongToast(t('Your Appointment booked successfully'))
  void dispatch(getAppointments())
  dispatch(setAppointmentBook(reply))
  return true
}

/**
 * Cancels an appointment; the server's message is shown and the upcoming list fetched again. A
 * refusal is told to the patient.
 */
export const cancelAppointment =
  (appointmentId: Id) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    let reply: MessageReply
    try {
      reply = checkAnswer(
        'the cancellation',
        messageReply,
        (await api.post<unknown>('/doctor/api/v1/cancel-appointment', { appointmentId })).data,
      )
    } catch (error) {
      tellFailure('cancelling the appointment failed', error)
      return false
    }
    showLongToast(messageOf(reply))
    void dispatch(getAppointments())
    return true
  }

/**
 * Moves an appointment to another day and slot. `isRescheduled` is lowered first and raised only
 * on success, so the confirmation screen reacts to this request alone. Only the new slot's id is
 * sent; the previous appointment goes as the whole record. A refusal is told to the patient.
 */
export const rescheduleAppointment =
  (prevAppointment: Appointment, date: string, slot: Slot, explanation: string) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    dispatch(setAppointmentReschedule(false))
    let reply: MessageReply
    try {
      reply = checkAnswer(
        'the reschedule',
        messageReply,
        (
          await api.post<unknown>('/doctor/api/v1/reschedule', {
            prevAppointment,
            date,
            slot: slot.id,
            explanation,
          })
        ).data,
      )
    } catch (error) {
      tellFailure('rescheduling the appointment failed', error)
      return false
    }
    showLongToast(messageOf(reply))
    dispatch(setAppointmentReschedule(true))
    void dispatch(getAppointments())
    return true
  }

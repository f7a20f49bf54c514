/*
 * Reduces appointment actions into one slice: the slot table, upcoming and past appointments,
 * documents, records by month and the booking data. The operations put the data into the actions,
 * and the reducer stores it whole without merging it into what was there. Each of the two
 * appointment lists has a fetch mark beside it that leaves 'unanswered' for 'stored' together with
 * the new list. A failed fetch changes only the mark, so the last stored list stays readable.
 */
import type { UnknownAction } from '@reduxjs/toolkit'

import {
  SET_APPOINTMENTS,
  SET_APPOINTMENTS_BOOKED,
  SET_APPOINTMENTS_FAILED,
  SET_APPOINTMENTS_RESCHEDULED,
  SET_MEDICAL_RECORDS,
  SET_MONTH_WISE_MEDICAL_RECORDS,
  SET_PAST_APPOINTMENTS,
  SET_PATIENT_FOR_BOOKING,
  SET_SLOTS,
  type AppointmentDocuments,
  type BookedAppointment,
  type SetSlotsAction,
  type SlotTable,
  type setAppointmentBook,
  type ListFetch,
  type setAppointmentsFailed,
  type setAppointmentReschedule,
  type setAppointments,
  type setMedicalRecords,
  type setMonthWiseMedicalRecord,
} from '@/store/operations/appointment'
import type { AppointmentGroups, HealthRecordGroups, Id, Member } from '@/services/records'

export type AppointmentState = {
  slots: SlotTable
  /** The doctor whose table `slots` is; none before the first fetch. */
  slotsDoctor: Id | undefined
  appointments: AppointmentGroups
  pastAppointments: AppointmentGroups
  /** How the fetches of `appointments` went, so an empty list is not taken for none. */
  appointmentsFetch: ListFetch
  /** The same for `pastAppointments`. */
  pastAppointmentsFetch: ListFetch
  appointmentRecords: AppointmentDocuments
  /** Whose documents `appointmentRecords` holds (or is waiting for); null before any was asked. */
  appointmentRecordsId: Id | null
  monthWiseMedicalRecord: HealthRecordGroups
  bookedAppointment: BookedAppointment
  patient: Member
  isRescheduled: boolean
}

export const initialAppointmentState: AppointmentState = {
  slots: [],
  slotsDoctor: undefined,
  appointments: {},
  pastAppointments: {},
  appointmentsFetch: 'unanswered',
  pastAppointmentsFetch: 'unanswered',
  appointmentRecords: {},
  appointmentRecordsId: null,
  monthWiseMedicalRecord: {},
  bookedAppointment: {},
  patient: {},
  isRescheduled: false,
}

/**
 * One type serves both lists, since the action for past appointments carries its groups under the
 * same field name; DataAction likewise serves the booked appointment and the patient.
 */
type AppointmentsAction = ReturnType<typeof setAppointments>
type RecordsAction = ReturnType<typeof setMonthWiseMedicalRecord>
type DataAction = ReturnType<typeof setAppointmentBook>

export function appointment(
  state: AppointmentState = initialAppointmentState,
  action: UnknownAction,
): AppointmentState {
  switch (action.type) {
    // The table and its doctor are replaced in one step, so slots is not left paired with the id
    // from an earlier fetch.
    case SET_SLOTS:
      return {
        ...state,
        slots: (action as SetSlotsAction).slots,
        slotsDoctor: (action as SetSlotsAction).doctor,
      }
    case SET_APPOINTMENTS:
      return {
        ...state,
        appointments: (action as AppointmentsAction).appointments,
        appointmentsFetch: 'stored',
      }
    case SET_PAST_APPOINTMENTS:
      return {
        ...state,
        pastAppointments: (action as AppointmentsAction).appointments,
        pastAppointmentsFetch: 'stored',
      }
    case SET_APPOINTMENTS_FAILED:
      // Anything other than 'past' marks the upcoming list as failed.
      return (action as ReturnType<typeof setAppointmentsFailed>).list === 'past'
        ? { ...state, pastAppointmentsFetch: 'failed' }
        : { ...state, appointmentsFetch: 'failed' }
    case SET_MEDICAL_RECORDS: {
      const { records, appointmentId } = action as ReturnType<typeof setMedicalRecords>
      // The id changes together with the documents, so a reader can compare it with its own
      // appointment before showing them.
      return { ...state, appointmentRecords: records, appointmentRecordsId: appointmentId }
    }
    case SET_MONTH_WISE_MEDICAL_RECORDS:
      return { ...state, monthWiseMedicalRecord: (action as RecordsAction).records }
    case SET_APPOINTMENTS_BOOKED:
      return { ...state, bookedAppointment: (action as DataAction).data }
    case SET_PATIENT_FOR_BOOKING:
      return { ...state, patient: (action as DataAction).data }
    case SET_APPOINTMENTS_RESCHEDULED:
      return {
        ...state,
        isRescheduled: (action as ReturnType<typeof setAppointmentReschedule>).isRescheduled,
      }
    // Actions meant for other slices end here; the same object goes back, so readers comparing by
    // reference see no change.
    default:
      return state
  }
}

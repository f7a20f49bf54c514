export const SET_SLOTS = 'SET_SLOTS'
export const SET_APPOINTMENTS = 'SET_APPOINTMENTS'
export const SET_PAST_APPOINTMENTS = 'SET_PAST_APPOINTMENTS'
export const SET_MEDICAL_RECORDS = 'SET_MEDICAL_RECORDS'
export const SET_MONTH_WISE_MEDICAL_RECORDS = 'SET_MONTH_WISE_MEDICAL_RECORDS'
export const SET_APPOINTMENTS_BOOKED = 'SET_APPOINTMENTS_BOOKED'
export const SET_PATIENT_FOR_BOOKING = 'SET_PATIENT_FOR_BOOKING'
export const SET_APPOINTMENTS_RESCHEDULED = 'SET_APPOINTMENTS_RESCHEDULED'

type ServerRecord = Record<string, unknown>
/** Slots keyed by date, each a list of entries (free and taken); an empty list while loading. */
export type SlotTable = Record<string, ServerRecord[]> | never[]

/** Sent only by the slot fetch of this module, which builds it itself; no creator is exported. */
export type SetSlotsAction = { type: typeof SET_SLOTS; slots: SlotTable }

export const setAppointments = (appointments: ServerRecord) =>
  ({ type: SET_APPOINTMENTS, appointments }) as const
export const setPastAppointments = (appointments: ServerRecord) =>
  ({ type: SET_PAST_APPOINTMENTS, appointments }) as const
export const setMedicalRecords = (records: ServerRecord) => ({ type: SET_MEDICAL_RECORDS, records }) as const
export const setMonthWiseMedicalRecord = (records: ServerRecord) =>
  ({ type: SET_MONTH_WISE_MEDICAL_RECORDS, records }) as const
export const setAppointmentBook = (data: ServerRecord) => ({ type: SET_APPOINTMENTS_BOOKED, data }) as const
export const setPatientForBooking = (data: ServerRecord) => ({ type: SET_PATIENT_FOR_BOOKING, data }) as const
export const setAppointmentReschedule = (isRescheduled: boolean) =>
  ({ type: SET_APPOINTMENTS_RESCHEDULED, isRescheduled }) as const

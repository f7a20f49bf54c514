/**
 * Type assertions on the server records, checked by `npm run typecheck` and never run: a screen
 * that reads a field the record does not name, or reads one as the wrong type, does not compile.
 * Each `@ts-expect-error` line must fail to compile, or tsc reports the directive as unused.
 */
import type { MainStackScreenProps } from '@/navigation/routes'
import type { RootState } from '@/store/store'

import { checkAnswer } from './answer'
import { appointmentGroupsSchema, type Appointment, type LabOrder, type Payment } from './records'

type DetailsParams = MainStackScreenProps<'AppointmentDetail'>['route']['params']
declare const params: DetailsParams
declare const state: RootState

// A route's record is the checked record, field for field.
params.appointment satisfies Appointment
params.appointment.date satisfies string | undefined
params.appointment.id satisfies number | string
// @ts-expect-error a misspelled field of an appointment
void params.appointment.dat
// @ts-expect-error `reviewed` is a boolean, not a text
params.appointment.reviewed satisfies string | undefined

// What a slice holds is what the schema let through.
const upcoming = state.appointment.appointments
// The checked answer can be stored as it is.
checkAnswer('appointments', appointmentGroupsSchema, null) satisfies typeof upcoming
Object.values(upcoming)[0][0].Doctor?.DoctorProfile satisfies Record<string, unknown> | null | undefined
// @ts-expect-error a misspelled field of a listed appointment
void Object.values(upcoming)[0][0].Doctors

// Records in other slices and screens.
declare const order: LabOrder
declare const payment: Payment
order.timeline?.[0].at satisfies string | undefined
// @ts-expect-error a misspelled field of a lab order
void order.timline
// @ts-expect-error a misspelled field of a payment
void payment.transactionNumber
// @ts-expect-error a misspelled field of a health record in the month lists
void Object.values(state.appointment.monthWiseMedicalRecord)[0][0].createdOn
// @ts-expect-error a misspelled field of a member
void state.user.members[0].relaton

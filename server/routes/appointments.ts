/*
 * Registers the HTTP routes through which a patient lists, cancels and reschedules appointments
 * and reads the documents kept with them. Handlers take the patient from `request.userId` and hand
 * the work to the appointment and document functions, with `ctx.now()` where the time matters. A
 * rule broken in a cancel or reschedule comes back as a thrown `BookingError`, which is turned
 * into a plain text answer with the error's own status.
 */
import type { FastifyReply } from 'fastify'

import {
  BookingError,
  DIRECT_BOOKING_GONE,
  appointmentRecord,
  cancel,
  ownAppointment,
  pastAppointments,
  reschedule,
  upcomingAppointments,
} from '../appointments'
import { sendText, type RouteFamily } from '../context'
import { appointmentDocuments, monthWiseDocuments } from '../documents'
import { isTooLong, MAX_LENGTH, tooLongText } from '../limits'

type CancelBody = { appointmentId?: unknown } | undefined
type RescheduleBody =
  | { prevAppointment?: { id?: unknown } | unknown; date?: unknown; slot?: unknown; explanation?: unknown }
  | undefined

/**
 * Anything but a `BookingError` is thrown on, so an unexpected failure reaches Fastify's error
 * handling instead of looking like a refusal to the patient.
 */
function refused(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof BookingError) return sendText(reply, error.status, error.message)
  throw error
}

export const appointmentRoutes: RouteFamily = (app, ctx) => {
  const { db } = ctx

  // Bookings are made only by the payment pages, which hold the slot while the patient pays and
  // keep to the limits of open bookings; the old direct booking is gone.
  app.post('/api/v1/booking', async (_request, reply) => sendText(reply, 410, DIRECT_BOOKING_GONE))

  app.get('/api/v1/appointments', async (request) => upcomingAppointments(db, request.userId, ctx.now()))

  app.get('/api/v1/past-appointments', async (request) => pastAppointments(db, request.userId, ctx.now()))

  app.post<{ Body: CancelBody }>('/doctor/api/v1/cancel-appointment', async (request, reply) => {
    try {
      cancel(db, request.userId, ctx.now(), request.body?.appointmentId)
    } catch (error) {
      return refused(reply, error)
    }
    return { success: true, message: 'Your appointment has been cancelled.' }
  })

  // The app sends the whole previous appointment record; only its id is used.
  app.post<{ Body: RescheduleBody }>('/doctor/api/v1/reschedule', async (request, reply) => {
    const body = request.body ?? {}
    // A missing or null `prevAppointment` becomes an empty object, so `previous.id` is undefined
    // and `reschedule` judges it; reading `id` from null would throw here, outside the `try`.
    const previous = (body.prevAppointment ?? {}) as { id?: unknown }
    const explanation = typeof body.explanation === 'string' ? body.explanation : ''
    if (isTooLong(explanation, MAX_LENGTH.explanation)) {
      return sendText(reply, 400, tooLongText('An explanation', MAX_LENGTH.explanation))
    }
    try {
      reschedule(db, request.userId, ctx.now(), previous.id, body.slot, body.date, explanation)
    } catch (error) {
      return refused(reply, error)
    }
    // The record is read after the change, so the answer carries the stored state. `Number` is
    // needed because the id comes untyped from the body and may be a string such as "12".
    return {
      success: true,
      message: 'Your appointment has been rescheduled.',
      appointment: appointmentRecord(db, Number(previous.id)),
    }
  })

  app.get<{ Querystring: { appointmentId?: unknown } }>(
    '/api/v1/medical-document',
    async (request, reply) => {
      // The lookup must come first: `appointmentDocuments` gets no patient id, so this is where
      // the request is tied to its patient.
      const appointment = ownAppointment(db, request.userId, request.query.appointmentId)
      if (!appointment) return sendText(reply, 404, 'This appointment was not found.')
      return appointmentDocuments(db, appointment.id)
    },
  )

  app.get('/api/v1/month-wise-document', async (request) => monthWiseDocuments(db, request.userId))
}

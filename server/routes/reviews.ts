import { hasBegun, isReviewed, ownAppointment } from '../appointments'
import { sendText, type RouteFamily } from '../context'
import { isTooLong, MAX_LENGTH, MAX_QUALITIES, tooLongText } from '../limits'

type ReviewBody =
  | { doctorId?: unknown; appointmentId?: unknown; review?: unknown; experience?: unknown; quality?: unknown }
  | undefined

/** The app's review field takes at most this many characters; longer texts are refused. */
export const REVIEW_MAX_LENGTH = 120

interface ReviewRow {
  id: number
  doctor_id: number
  appointment_id: number
  review: string
  experience: string
  quality: string
  created_at: number
}

/**
 * An empty list passes too, since the test holds for no entries, so a review without qualities is
 * accepted.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string')

export const reviewRoutes: RouteFamily = (app, ctx) => {
  const { db } = ctx

  // A review of the doctor of one of the caller's own appointments once it has begun, stored as
  // sent; one per appointment, none for a cancelled one.
  app.post<{ Body: ReviewBody }>('/api/v1/review', async (request, reply) => {
    const body = request.body ?? {}
    const appointment = ownAppointment(db, request.userId, body.appointmentId)
    if (!appointment) return sendText(reply, 404, 'This appointment was not found.')
    if (appointment.status === 'cancelled') {
      return sendText(reply, 400, 'A cancelled appointment takes no feedback.')
    }
    if (!hasBegun(db, appointment, ctx.now())) {
      return sendText(reply, 400, 'Feedback can be given once the appointment has begun.')
    }
    if (isReviewed(db, appointment.id)) {
      return sendText(reply, 409, 'Feedback was already given for this appointment.')
    }
    if (Number(body.doctorId) !== appointment.doctor_id) {
      return sendText(reply, 400, 'This appointment was not with this doctor.')
    }
    const review = body.review ?? ''
    if (typeof review !== 'string') return sendText(reply, 400, 'The review must be a text.')
    if (review.length > REVIEW_MAX_LENGTH) {
      return sendText(reply, 400, `A review can be at most ${REVIEW_MAX_LENGTH} characters long.`)
    }
    if (typeof body.experience !== 'string') return sendText(reply, 400, 'Choose how the experience was.')
    const quality = body.quality ?? []
    if (!isTextList(quality)) return sendText(reply, 400, 'The qualities must be a list of words.')
    if (isTooLong(body.experience, MAX_LENGTH.word)) {
      return sendText(reply, 400, tooLongText('The experience', MAX_LENGTH.word))
    }
    if (quality.length > MAX_QUALITIES || quality.some((word) => isTooLong(word, MAX_LENGTH.word))) {
      return sendText(
        reply,
        400,
        `Choose at most ${MAX_QUALITIES} qualities of at most ${MAX_LENGTH.word} characters each.`,
      )
    }

    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO reviews (user_id, doctor_id, appointment_id, review, experience, quality, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        request.userId,
        appointment.doctor_id,
        appointment.id,
        review,
        body.experience,
        JSON.stringify(quality),
        ctx.now(),
      )
    return { success: true, message: 'Thank you for your feedback.', id: Number(lastInsertRowid) }
  })

  // A doctor's reviews, oldest first; who wrote them is not told.
  app.get<{ Querystring: { doctorId?: string } }>('/doctor/api/v1/reviews', async (request, reply) => {
    const doctor = db.prepare('SELECT id FROM doctors WHERE id = ?').get(Number(request.query.doctorId)) as
      { id: number } | undefined
    if (!doctor) return sendText(reply, 404, 'This doctor was not found.')
    const rows = db
      .prepare('SELECT * FROM reviews WHERE doctor_id = ? ORDER BY created_at, id')
      .all(doctor.id) as ReviewRow[]
    return rows.map((row) => ({
      id: row.id,
      doctorId: row.doctor_id,
      appointmentId: row.appointment_id,
      review: row.review,
      experience: row.experience,
      quality: JSON.parse(row.quality) as string[],
      createdAt: new Date(row.created_at).toISOString(),
    }))
  })
}

import { sendText, type RouteFamily } from '../context'
import { findDoctors, doctorRecord, slotTable, specialityList } from '../doctors'
import { isTooLong, MAX_LENGTH, tooLongText } from '../limits'

type DoctorsQuery = { q?: unknown; speciality?: unknown }

/** A query value given once; a repeated key counts as not given. */
const single = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

export const doctorRoutes: RouteFamily = (app, ctx) => {
  const { db } = ctx
  // The doctor lists are the same for every patient and change only with the data: answers are
  // kept as written until any row of the database changes (a booking, a reset…).
  const answers = new Map<string, string>()
  let answersAt = -1
  const changes = () => (db.prepare('SELECT total_changes() AS n').get() as { n: number }).n

  app.get('/api/v1/speciality', async () => specialityList(db))

  // `q`: every word must appear in a doctor's name or speciality names, in any letter case.
  // `speciality` (our addition): a speciality id the doctors must have.
  app.get<{ Querystring: DoctorsQuery }>('/api/v1/doctors', async (request, reply) => {
    const q = single(request.query.q)
    if (q !== undefined && isTooLong(q, MAX_LENGTH.search)) {
      return sendText(reply, 400, tooLongText('A search', MAX_LENGTH.search))
    }
    const speciality = single(request.query.speciality)
    if (speciality !== undefined && !/^[0-9]+$/.test(speciality)) {
      return sendText(reply, 400, 'The speciality must be a speciality id.')
    }
    const key = JSON.stringify([q ?? '', speciality ?? ''])
    if (changes() !== answersAt) {
      answers.clear()
      answersAt = changes()
    }
    let answer = answers.get(key)
    if (answer === undefined) {
      const data = findDoctors(db, q, speciality === undefined ? undefined : Number(speciality))
      answer = JSON.stringify({ count: data.length, data })
      if (answers.size >= 100) answers.clear()
      answers.set(key, answer)
    }
    return reply.type('application/json; charset=utf-8').send(answer)
  })

  app.get<{ Querystring: { doctor?: unknown } }>('/api/v1/slots', async (request, reply) => {
    const id = single(request.query.doctor)
    if (!id || !/^[0-9]+$/.test(id)) return sendText(reply, 400, 'Name a doctor by id.')
    if (!doctorRecord(db, Number(id))) return sendText(reply, 404, 'This doctor was not found.')
    return slotTable(db, Number(id), ctx.now())
  })
}

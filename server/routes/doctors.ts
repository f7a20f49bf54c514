import { sendText, type RouteFamily } from '../context'
import { findDoctors, doctorRecord, slotTable, specialityList } from '../doctors'
import { isTooLong, MAX_LENGTH, tooLongText } from '../limits'

type DoctorsQuery = { q?: unknown; speciality?: unknown }

/** A query value given once; a repeated key counts as not given. */
const single = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

export const doctorRoutes: RouteFamily = (app, ctx) => {
  const { db } = ctx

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
    const data = findDoctors(db, q, speciality === undefined ? undefined : Number(speciality))
    return { count: data.length, data }
  })

  app.get<{ Querystring: { doctor?: unknown } }>('/api/v1/slots', async (request, reply) => {
    const id = single(request.query.doctor)
    if (!id || !/^[0-9]+$/.test(id)) return sendText(reply, 400, 'Name a doctor by id.')
    if (!doctorRecord(db, Number(id))) return sendText(reply, 404, 'This doctor was not found.')
    return slotTable(db, Number(id), ctx.now())
  })
}

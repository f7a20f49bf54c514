import { createHash } from 'node:crypto'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'

import { sendText, type RouteFamily } from '../context'
import { findDoctors, doctorRecord, slotTable, specialityList } from '../doctors'
import { isTooLong, MAX_LENGTH, tooLongText } from '../limits'

type DoctorsQuery = { q?: unknown; speciality?: unknown }

/** A query value given once; a repeated key counts as not given. */
const single = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

/** A list answer kept as bytes, with its tag and its compressed forms once a client asked for them. */
interface KeptAnswer {
  json: Buffer
  etag: string
  br?: Buffer
  gzip?: Buffer
}

function keptAnswer(json: string): KeptAnswer {
  const bytes = Buffer.from(json)
  return { json: bytes, etag: `"${createHash('sha1').update(bytes).digest('base64url')}"` }
}

/** The encodings an Accept-Encoding header allows (a `q=0` refuses one). */
function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined)
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name)
  }
  return accepted
}

/**
 * The body to send for `answer`: brotli or gzip when the client takes it (most of a list's bytes
 * are the doctors' pictures, which repeat), compressed once per kept answer.
 */
function encodedBody(answer: KeptAnswer, acceptEncoding: string | undefined): [Buffer, string | undefined] {
  const accepted = acceptedEncodings(acceptEncoding)
  if (accepted.has('br')) {
    answer.br ??= brotliCompressSync(answer.json, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: answer.json.length },
    })
    return [answer.br, 'br']
  }
  if (accepted.has('gzip')) {
    answer.gzip ??= gzipSync(answer.json)
    return [answer.gzip, 'gzip']
  }
  return [answer.json, undefined]
}

export const doctorRoutes: RouteFamily = (app, ctx) => {
  const { db } = ctx
  // The doctor lists are the same for every patient and change only with the data: answers are
  // kept as written until any row of the database changes (a booking, a reset…).
  const answers = new Map<string, KeptAnswer>()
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
      answer = keptAnswer(JSON.stringify({ count: data.length, data }))
      if (answers.size >= 100) answers.clear()
      answers.set(key, answer)
    }
    // The client may keep the list, but asks again each time: a booking can change it.
    reply
      .header('cache-control', 'private, no-cache')
      .header('etag', answer.etag)
      // After the Origin that CORS put there.
      .header('vary', [reply.getHeader('vary'), 'Accept-Encoding'].filter(Boolean).join(', '))
    const known = request.headers['if-none-match']?.split(',').map((tag) => tag.trim().replace(/^W\//, ''))
    if (known?.includes(answer.etag) || known?.includes('*')) return reply.code(304).send()
    const [body, encoding] = encodedBody(answer, request.headers['accept-encoding'])
    if (encoding) reply.header('content-encoding', encoding)
    return reply.type('application/json; charset=utf-8').send(body)
  })

  app.get<{ Querystring: { doctor?: unknown } }>('/api/v1/slots', async (request, reply) => {
    const id = single(request.query.doctor)
    if (!id || !/^[0-9]+$/.test(id)) return sendText(reply, 400, 'Name a doctor by id.')
    if (!doctorRecord(db, Number(id))) return sendText(reply, 404, 'This doctor was not found.')
    return slotTable(db, Number(id), ctx.now(), request.userId)
  })
}

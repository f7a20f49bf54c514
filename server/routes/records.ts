import type { MultipartFile } from '@fastify/multipart'

import { ownAppointment } from '../appointments'
import { sendText, type RouteFamily } from '../context'
import {
  addDocument,
  deleteDocument,
  fileKind,
  recordFilePath,
  storeFile,
  userRecordCount,
} from '../documents'
import { MAX_RECORDS, MULTIPART_LIMITS } from '../limits'

/** The record type numbers the app sends, by their number. */
const RECORD_TYPES = ['Report', 'Prescription', 'Invoice']

const MAX_NAME = 120
const MAX_RECORD_FOR = 60

/** Whom a record is for, as the patient typed it: one line, not too long; null when left empty. */
function recordForOf(text: string | undefined): string | null {
  const clean = (text ?? '').replace(/[\u0000-\u001f\u007f]+/g, ' ').trim()
  return clean ? clean.slice(0, MAX_RECORD_FOR) : null
}

/** The upload's name, as a label: no folders, no control characters, not too long. */
function recordName(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? ''
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim()
  return clean.slice(0, MAX_NAME) || 'Record'
}

const errorCode = (error: unknown) => (error as { code?: string } | null)?.code

const TOO_MANY_PARTS = `A record upload holds at most ${MULTIPART_LIMITS.fields} fields and ${MULTIPART_LIMITS.files} file.`
const FIELD_TOO_LONG = `A form field can be at most ${MULTIPART_LIMITS.fieldSize / 1024} KB.`
export const TOO_MANY_RECORDS = `You can keep at most ${MAX_RECORDS} records. Delete one to add another.`

export const recordRoutes: RouteFamily = (app, ctx) => {
  const { db } = ctx

  // A record uploaded by the patient, for an appointment of their own or for themself.
  app.post('/doctor/api/v1/add-records', async (request, reply) => {
    if (!request.isMultipart()) return sendText(reply, 400, 'Send the record as multipart form data.')
    // Before the body is read: a full list refuses the upload without taking in its file.
    if (userRecordCount(db, request.userId) >= MAX_RECORDS) return sendText(reply, 409, TOO_MANY_RECORDS)

    const fields: Record<string, string> = {}
    let file: { name: string; data: Buffer } | undefined
    const order: string[] = []
    ctx.uploadParts.set(request.userId, order)
    try {
      for await (const part of request.parts()) {
        order.push(part.fieldname)
        if (part.type === 'file') {
          const data = await (part as MultipartFile).toBuffer()
          if (part.fieldname === 'file' && !file) file = { name: part.filename ?? '', data }
        } else if (part.valueTruncated) {
          return sendText(reply, 413, FIELD_TOO_LONG)
        } else if (typeof part.value === 'string') {
          fields[part.fieldname] = part.value
        }
      }
    } catch (error) {
      const code = errorCode(error)
      if (code === 'FST_REQ_FILE_TOO_LARGE') return sendText(reply, 413, 'The file is larger than 10 MB.')
      if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT') {
        return sendText(reply, 413, TOO_MANY_PARTS)
      }
      throw error
    }

    if (fields.source !== 'user') return sendText(reply, 400, 'The source must be "user".')
    const type = RECORD_TYPES[Number(fields.type)]
    if (!/^[0-2]$/.test(fields.type ?? '') || !type) {
      return sendText(reply, 400, 'The type must be 0 (report), 1 (prescription) or 2 (invoice).')
    }
    let appointmentId: number | null = null
    if (fields.appointmentId !== undefined) {
      const appointment = ownAppointment(db, request.userId, fields.appointmentId)
      if (!appointment) return sendText(reply, 404, 'This appointment was not found.')
      appointmentId = appointment.id
    }
    if (!file || file.data.length === 0) return sendText(reply, 400, 'Choose a file to upload.')
    const kind = fileKind(file.data, file.name)
    if (!kind) return sendText(reply, 415, 'Only PDF, PNG and JPEG files can be uploaded.')

    const path = recordFilePath(kind.extension)
    const record = db.transaction(() => {
      // Counted again with the insert: two uploads at once cannot both take the last place.
      if (userRecordCount(db, request.userId) >= MAX_RECORDS) return undefined
      storeFile(db, path, kind.mime, file.data)
      return addDocument(db, {
        userId: request.userId,
        appointmentId,
        source: 'user',
        type,
        name: recordName(file.name),
        path,
        createdAt: ctx.now(),
        recordFor: recordForOf(fields.recordFor),
      })
    })()
    if (!record) return sendText(reply, 409, TOO_MANY_RECORDS)
    return { success: true, message: 'Record uploaded successfully.', data: record }
  })

  // A record the patient uploaded, with its file. A doctor's record stays: it is the hospital's.
  app.delete<{ Querystring: { id?: string } }>('/api/v1/record', async (request, reply) => {
    const result = deleteDocument(db, request.userId, request.query.id)
    if (result === 'not found') return sendText(reply, 404, 'This record was not found.')
    if (result === 'doctor') return sendText(reply, 403, 'A record added by a doctor cannot be deleted.')
    return { success: true, message: 'Record deleted.' }
  })
}

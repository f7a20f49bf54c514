import type { MultipartFile } from '@fastify/multipart'

import { ownAppointment } from '../appointments'
import { sendText, type RouteFamily } from '../context'
import { addDocument, fileKind, recordFilePath, storeFile } from '../documents'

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

const tooLarge = (error: unknown) => (error as { code?: string } | null)?.code === 'FST_REQ_FILE_TOO_LARGE'

export const recordRoutes: RouteFamily = (app, ctx) => {
  const { db } = ctx

  // A record uploaded by the patient, for an appointment of their own or for themself.
  app.post('/doctor/api/v1/add-records', async (request, reply) => {
    if (!request.isMultipart()) return sendText(reply, 400, 'Send the record as multipart form data.')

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
        } else if (typeof part.value === 'string') {
          fields[part.fieldname] = part.value
        }
      }
    } catch (error) {
      if (tooLarge(error)) return sendText(reply, 413, 'The file is larger than 10 MB.')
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
    return { success: true, message: 'Record uploaded successfully.', data: record }
  })
}

import fs from 'node:fs/promises'
import path from 'node:path'

import { sendText, type RouteFamily } from '../context'
import { doctorPicture } from '../doctors'
import { inlineDisposition, readFile, savedFileName } from '../documents'

/** The app's own picture catalogue: the speciality icons are served from it. */
const IMAGES = path.join(__dirname, '..', '..', 'src', 'assets', 'images')

/** Public files: fetched by picture views and the PDF viewer, which send no token. */
export const fileRoutes: RouteFamily = (app, ctx) => {
  app.get<{ Params: { file: string } }>('/public/specialities/:file', async (request, reply) => {
    const { file } = request.params
    const known = ctx.db
      .prepare('SELECT 1 FROM specialities WHERE icon = ?')
      .get(`/public/specialities/${file}`)
    if (!known) return sendText(reply, 404, 'Not found.')
    try {
      const data = await fs.readFile(path.join(IMAGES, file))
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(data)
    } catch {
      return sendText(reply, 404, 'Not found.')
    }
  })

  // Doctors' pictures, by the address the appointment lists give; a picture changes rarely.
  app.get<{ Params: { id: string } }>('/public/doctors/:id.png', async (request, reply) => {
    const picture = /^[0-9]+$/.test(request.params.id)
      ? doctorPicture(ctx.db, Number(request.params.id))
      : undefined
    if (!picture) return sendText(reply, 404, 'Not found.')
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture)
  })

  app.get<{ Params: { '*': string } }>('/public/*', async (request, reply) => {
    const file = readFile(ctx.db, request.params['*'])
    if (!file) return sendText(reply, 404, 'Not found.')
    // Exactly the type stored with the file (checked from its bytes on upload), and no guessing.
    reply.type(file.mime).header('x-content-type-options', 'nosniff')
    // A record's file keeps the record's name when it is saved: the download manager names its
    // file from this header, where the path itself is a random one.
    if (file.name)
      reply.header('content-disposition', inlineDisposition(savedFileName(file.name, request.params['*'])))
    // A health record: kept by no cache, and opened on its own it runs nothing and reaches nothing of
    // the sandbox's origin, whatever a PDF or a picture holds.
    if (request.params['*'].startsWith('records/')) {
      reply.header('cache-control', 'private, no-store').header('content-security-policy', 'sandbox')
    }
    return reply.send(file.data)
  })
}

/** Health records (documents) and the files behind them. */
import { randomBytes } from 'node:crypto'

import type { Db } from './db'
import { dayOf, monthHeading } from './days'

export interface DocumentRecord {
  id: number
  name: string
  /** "Report", "Prescription" or "Invoice". */
  type: string
  /** "user" for the patient's own uploads, "doctor" otherwise. */
  source: string
  appointmentId: number | null
  /** The file's path under /public/. */
  path: string
  createdAt: string
  /** Whom the patient said the record is for; null when they left it empty. */
  recordFor: string | null
}

interface DocumentRow {
  id: number
  user_id: number
  appointment_id: number | null
  source: string
  type: string
  name: string
  path: string
  created_at: number
  record_for: string | null
}

function toRecord(row: DocumentRow): DocumentRecord {
  return {
    id: row.id,
    name: row.name,
    type: row.type,
    source: row.source,
    appointmentId: row.appointment_id,
    path: row.path,
    createdAt: new Date(row.created_at).toISOString(),
    recordFor: row.record_for,
  }
}

/** The kinds of file a record may hold, told apart by their first bytes, never by their name. */
const FILE_KINDS = [
  { mime: 'application/pdf', magic: Buffer.from('%PDF-', 'latin1'), extensions: ['pdf'] },
  {
    mime: 'image/png',
    magic: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    extensions: ['png'],
  },
  { mime: 'image/jpeg', magic: Buffer.from([0xff, 0xd8, 0xff]), extensions: ['jpg', 'jpeg'] },
]

export type FileKind = { mime: string; extension: string }

/**
 * The file's kind by its content, or undefined for anything but a PDF, PNG or JPEG. The extension
 * follows the content; a name's own extension is kept only when it names the same kind (so a JPEG
 * called .jpeg stays .jpeg), in lower case, because the app reads "pdf" in lower case only.
 */
export function fileKind(data: Buffer, fileName = ''): FileKind | undefined {
  const kind = FILE_KINDS.find(
    ({ magic }) => data.length >= magic.length && data.subarray(0, magic.length).equals(magic),
  )
  if (!kind) return undefined
  const named = /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? ''
  return { mime: kind.mime, extension: kind.extensions.includes(named) ? named : kind.extensions[0] }
}

/** A fresh, unguessable path under /public/ for a record's file: nothing of the uploaded name. */
export function recordFilePath(extension: string): string {
  return `records/${randomBytes(16).toString('hex')}.${extension}`
}

export function storeFile(db: Db, path: string, mime: string, data: Buffer): void {
  db.prepare('INSERT OR REPLACE INTO files (path, mime, data) VALUES (?, ?, ?)').run(path, mime, data)
}

/** A stored file; `name` is the name of the record it belongs to, when it belongs to one. */
export function readFile(
  db: Db,
  path: string,
): { mime: string; data: Buffer; name: string | null } | undefined {
  return db
    .prepare(
      `SELECT f.mime, f.data, (SELECT d.name FROM documents d WHERE d.path = f.path LIMIT 1) AS name
       FROM files f WHERE f.path = ?`,
    )
    .get(path) as { mime: string; data: Buffer; name: string | null } | undefined
}

/**
 * The name a record's file is saved under: the record's own name, with the file's extension when
 * the name does not already end in it ("Diet plan" of a .pdf is "Diet plan.pdf").
 */
export function savedFileName(name: string, path: string): string {
  const extension = /\.[A-Za-z0-9]+$/.exec(path)?.[0] ?? ''
  return name.toLowerCase().endsWith(extension.toLowerCase()) ? name : `${name}${extension}`
}

/**
 * A Content-Disposition that shows the file in place and names it for a download: the exact name
 * for clients that read `filename*`, and a plain ASCII stand-in for those that do not.
 */
export function inlineDisposition(fileName: string): string {
  const plain = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_')
  const exact = encodeURIComponent(fileName).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  )
  return `inline; filename="${plain}"; filename*=UTF-8''${exact}`
}

export type NewDocument = {
  userId: number
  appointmentId: number | null
  source: string
  type: string
  name: string
  path: string
  createdAt: number
  recordFor?: string | null
}

/** One record by its id, whoever's it is; undefined when there is none. */
export function documentById(db: Db, id: number): DocumentRecord | undefined {
  const row = db.prepare('SELECT * FROM documents WHERE id = ?').get(id) as DocumentRow | undefined
  return row ? toRecord(row) : undefined
}

export function addDocument(db: Db, doc: NewDocument): DocumentRecord {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO documents (user_id, appointment_id, source, type, name, path, created_at, record_for)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      doc.userId,
      doc.appointmentId,
      doc.source,
      doc.type,
      doc.name,
      doc.path,
      doc.createdAt,
      doc.recordFor ?? null,
    )
  return toRecord(db.prepare('SELECT * FROM documents WHERE id = ?').get(lastInsertRowid) as DocumentRow)
}

/**
 * One appointment's documents by who added them. A side without documents is left out and
 * without any the answer is {}, which is how the app tells "no documents" apart.
 */
export function appointmentDocuments(
  db: Db,
  appointmentId: number,
): { doctor?: DocumentRecord[]; user?: DocumentRecord[] } {
  const rows = db
    .prepare('SELECT * FROM documents WHERE appointment_id = ? ORDER BY created_at, id')
    .all(appointmentId) as DocumentRow[]
  const answer: { doctor?: DocumentRecord[]; user?: DocumentRecord[] } = {}
  for (const row of rows) (answer[row.source === 'user' ? 'user' : 'doctor'] ??= []).push(toRecord(row))
  return answer
}

/** All of a user's documents, latest first, under month headings ("January 2026"). */
export function monthWiseDocuments(db: Db, userId: number): Record<string, DocumentRecord[]> {
  const rows = db
    .prepare('SELECT * FROM documents WHERE user_id = ? ORDER BY created_at DESC, id DESC')
    .all(userId) as DocumentRow[]
  const groups: Record<string, DocumentRecord[]> = {}
  for (const row of rows) (groups[monthHeading(dayOf(row.created_at))] ??= []).push(toRecord(row))
  return groups
}

/** How many records the patient has uploaded themself: what the upload cap counts. */
export function userRecordCount(db: Db, userId: number): number {
  const row = db
    .prepare("SELECT COUNT(*) AS n FROM documents WHERE user_id = ? AND source = 'user'")
    .get(userId) as { n: number }
  return row.n
}

/** Deletes one of the patient's own uploads and its file; a doctor's record or another's is kept. */
export function deleteDocument(db: Db, userId: number, id: unknown): 'deleted' | 'not found' | 'doctor' {
  const key = typeof id === 'string' && /^[0-9]{1,15}$/.test(id) ? Number(id) : undefined
  if (key === undefined) return 'not found'
  const row = db.prepare('SELECT * FROM documents WHERE id = ? AND user_id = ?').get(key, userId) as
    DocumentRow | undefined
  if (!row) return 'not found'
  if (row.source !== 'user') return 'doctor'
  db.transaction(() => {
    db.prepare('DELETE FROM documents WHERE id = ?').run(row.id)
    db.prepare(
      'DELETE FROM files WHERE path = ? AND NOT EXISTS (SELECT 1 FROM documents WHERE path = ?)',
    ).run(row.path, row.path)
  })()
  return 'deleted'
}

/** Health records (documents) and the files behind them. */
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
  }
}

export function storeFile(db: Db, path: string, mime: string, data: Buffer): void {
  db.prepare('INSERT OR REPLACE INTO files (path, mime, data) VALUES (?, ?, ?)').run(path, mime, data)
}

export function readFile(db: Db, path: string): { mime: string; data: Buffer } | undefined {
  return db.prepare('SELECT mime, data FROM files WHERE path = ?').get(path) as
    { mime: string; data: Buffer } | undefined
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

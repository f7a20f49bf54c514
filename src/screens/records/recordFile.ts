import { API_URL } from '@/services/settings'

/** The part of a health record these screens read. */
export type HealthRecord = {
  source?: unknown
  appointmentId?: unknown
  type?: unknown
  createdAt?: unknown
  path?: unknown
  [field: string]: unknown
}

const pathOf = (record: HealthRecord) => (typeof record.path === 'string' ? record.path : '')

/** The text after the last "." of the file's path. */
function ending(path: string): string {
  const dot = path.lastIndexOf('.')
  return dot < 0 ? '' : path.slice(dot + 1)
}

/** Exactly "pdf" in lower case is a PDF document; every other ending is shown as a picture. */
export function isPdf(record: HealthRecord): boolean {
  return ending(pathOf(record)) === 'pdf'
}

/** The file on the server, fetched without the bearer token. */
export function fileUrl(record: HealthRecord): string {
  const path = pathOf(record).split('/').map(encodeURIComponent).join('/')
  return `${API_URL}/public/${path}`
}

/** The type a download is registered with: "application/pdf", else "image/" and the ending. */
export function downloadMime(record: HealthRecord): string {
  return isPdf(record) ? 'application/pdf' : `image/${ending(pathOf(record))}`
}

/** The file's own name: the last part of its path. */
export function fileName(record: HealthRecord): string {
  return pathOf(record).split('/').pop() || 'record'
}

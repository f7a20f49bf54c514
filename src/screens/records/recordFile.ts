import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

import { t, type TextKey } from '@/i18n'
import type { HealthRecord } from '@/services/records'
import { API_URL } from '@/services/settings'

dayjs.extend(customParseFormat)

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

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** What the record is: its kind as the server names it ("Prescription"), "Report" when it names none. */
export function recordType(record: HealthRecord): string {
  return textOf(record.type) || 'Report'
}

/** The kinds the app uploads, as the server names them; each name is also its shown word's key. */
const KINDS: readonly TextKey[] = ['Report', 'Prescription', 'Invoice']

/** The record's kind as shown: one of the app's kinds in the language shown, any other as sent. */
export function recordTypeShown(record: HealthRecord): string {
  const type = recordType(record)
  const kind = KINDS.find((known) => known === type)
  return kind ? t(kind) : type
}

/** The record's own name, as it was uploaded; empty when the server sent none. */
export function recordName(record: HealthRecord): string {
  return textOf(record.name)
}

/** Whom the record is for, when the patient said so; empty otherwise. */
export function recordFor(record: HealthRecord): string {
  return textOf(record.recordFor)
}

/**
 * The name the file is saved under: the record's own name, with the file's ending when the name
 * lacks it ("Diet plan" of a PDF is "Diet plan.pdf"); the path's last part when it has no name.
 */
export function fileName(record: HealthRecord): string {
  const path = pathOf(record)
  const stored = path.split('/').pop() || 'record'
  const name = recordName(record)
  if (!name) return stored
  const extension = ending(path)
  return !extension || name.toLowerCase().endsWith(`.${extension.toLowerCase()}`)
    ? name
    : `${name}.${extension}`
}

/**
 * A month heading as the server writes it ("January 2026"), in the language shown ("जनवरी 2026");
 * a heading of another form as sent.
 */
export function monthHeading(title: string): string {
  const month = dayjs(title, 'MMMM YYYY', 'en', true)
  return month.isValid() ? month.locale(dayjs.locale()).format('MMMM YYYY') : title
}

import { t } from '@/i18n'
import { downloads } from '@/platform/download'
import { showLongToast } from '@/platform/toast'
import { serverUrl } from '@/services/api'
import { log } from '@/services/log'
import type { HealthRecord } from '@/services/records'

/** "pdf" (lower case only) is a PDF; any other ending is taken for a picture of that kind. */
export function documentMime(path: string): string {
  const ending = path.slice(path.lastIndexOf('.') + 1)
  return ending === 'pdf' ? 'application/pdf' : `image/${ending}`
}

/**
 * Downloads an appointment's document the way the record view does: Android's download manager
 * (with its own notification), a normal browser download on the web. Only a failure is told here.
 */
export async function saveDocument(document: HealthRecord): Promise<void> {
  const path = typeof document.path === 'string' ? document.path : ''
  if (!path) {
    showLongToast(t('Download failed'))
    return
  }
  const ending = path.slice(path.lastIndexOf('.'))
  const name = document.name || 'document'
  const fileName = name.toLowerCase().endsWith(ending.toLowerCase()) ? name : `${name}${ending}`
  // Answered before the download starts, which cannot write to Downloads without it on old Androids.
  const allowed = await downloads.requestExternalStorageSavePermission().catch((error) => {
    log.warn('asking for the storage permission failed', error)
    return true
  })
  if (!allowed) return
  try {
    await downloads.download({
      url: serverUrl(`/public/${path}`),
      mime: documentMime(path),
      fileName,
      description: t('File downloaded by download manager.'),
    })
  } catch (error) {
    log.warn('downloading the document failed', error)
    showLongToast(t('Download failed'))
  }
}

import { t } from '@/i18n'
import { downloads } from '@/platform/download'
import { showLongToast, showShortToast } from '@/platform/toast'
import { serverUrl } from '@/services/api'
import { log } from '@/services/log'
import { getAuthToken } from '@/services/session'

export const RECEIPT_DOWNLOADED_TEXT = 'Receipt downloaded'
export const RECEIPT_FAILED_TEXT = 'Download failed'

/** The name a receipt is saved under: "Tolvik-receipt-<transaction>.pdf". */
export function receiptFileName(transactionNo: string): string {
  return `Tolvik-receipt-${transactionNo.replace(/[^A-Za-z0-9-]/g, '')}.pdf`
}

/**
 * The transaction number of a payment result: the bank's reference, or the order id where the
 * bank gave none (a payment at the hospital), as the receipts name it.
 */
export function transactionOf(result: { bank_ref_no?: unknown; order_id?: unknown }): string {
  const reference = typeof result.bank_ref_no === 'string' ? result.bank_ref_no : ''
  return reference && reference !== 'null' ? reference : String(result.order_id ?? '')
}

/**
 * Downloads a payment's receipt, a PDF only its patient may fetch: Android's download manager
 * (with its notification), a browser download on the web. Resolves whether it was saved; the
 * outcome is told here.
 */
export async function saveReceipt(paymentId: number | string, transactionNo: string): Promise<boolean> {
  // Answered before the download starts, which cannot write to Downloads without it on old Androids.
  const allowed = await downloads.requestExternalStorageSavePermission().catch((error) => {
    log.warn('asking for the storage permission failed', error)
    return true
  })
  if (!allowed) return false
  try {
    const token = await getAuthToken()
    await downloads.download({
      url: serverUrl(`/api/v1/payments/${encodeURIComponent(String(paymentId))}/receipt`),
      mime: 'application/pdf',
      fileName: receiptFileName(transactionNo),
      description: t('Payment receipt from Tolvik Hospital.'),
      headers: { Authorization: `Bearer ${token ?? ''}` },
    })
  } catch (error) {
    log.warn('downloading the receipt failed', error)
    showLongToast(t(RECEIPT_FAILED_TEXT))
    return false
  }
  showShortToast(t(RECEIPT_DOWNLOADED_TEXT))
  return true
}

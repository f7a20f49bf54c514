import { showLongToast } from '@/platform/toast'
import { errorText } from '@/services/api'
import { log } from '@/services/log'
import { readableError } from '@/services/readableError'

/**
 * The failure path of an action the patient started (a review, a cancel, a reschedule): logged,
 * and told in a long toast with the server's text, or the common text when there was no answer.
 */
export function tellFailure(what: string, error: unknown): void {
  log.warn(what, error)
  showLongToast(readableError(errorText(error)))
}

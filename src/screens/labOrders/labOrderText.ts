import { t, type TextKey } from '@/i18n'
import { atHospital } from '@/services/hospitalTime'
import { rupeesText } from '@/services/money'
import type { LabOrder } from '@/store/operations/labOrder'

/** The steps a lab order goes through, in their order; a cancelled one stops after "Booked". */
export const LAB_ORDER_STEPS = ['Booked', 'Sample collected', 'Report ready'] as const

/** Where the sample is taken when the order names no collection address. */
export const AT_THE_HOSPITAL = 'At the hospital'

/** The order's status as the server names it; an order the server names no status for is booked. */
export function statusText(order: Pick<LabOrder, 'status'>): string {
  return typeof order.status === 'string' && order.status.trim() ? order.status : 'Booked'
}

/** The words of the statuses the app knows, by the server's name. */
const STATUS_WORDS: Record<string, TextKey> = {
  Booked: 'Booked',
  'Sample collected': 'Sample collected',
  'Report ready': 'Report ready',
  Cancelled: 'Cancelled',
}

/** A status or step as the patient reads it: a status the app does not know is shown as sent. */
export function statusWords(status: string): string {
  const key = STATUS_WORDS[status]
  return key ? t(key) : status
}

/** The packages ordered, by name, in the order's order. */
export function testsText(order: Pick<LabOrder, 'tests'>): string {
  return (order.tests ?? [])
    .map((test) => (typeof test?.name === 'string' ? test.name : ''))
    .filter(Boolean)
    .join(', ')
}

/** "Rs. 315", "Rs. 552.50": the app's way with money. */
export const amountLine = (amount: unknown) => t('Rs. {{amount}}', { amount: rupeesText(amount) || '0' })

/** Whether the sample is taken at the hospital: the order names no collection address. */
export const takenAtHospital = (order: Pick<LabOrder, 'address'>) =>
  !(typeof order.address === 'string' && order.address.trim())

/** The collection address, or "At the hospital". */
export function placeText(order: Pick<LabOrder, 'address'>): string {
  return takenAtHospital(order) ? t(AT_THE_HOSPITAL) : String(order.address)
}

/** "03 Jan, 2027", the hospital's day of an instant; empty for no instant. */
export function dayText(instant: unknown): string {
  const at = atHospital(instant)
  return at.isValid() ? at.format('DD MMM, YYYY') : ''
}

/** "03 Jan, 2027, 9:15 AM", on the hospital's clock. */
export function dayAndTimeText(instant: unknown): string {
  const at = atHospital(instant)
  return at.isValid() ? at.format('DD MMM, YYYY, h:mm A') : ''
}

/** When the order reached `step`, or undefined while it has not. */
export function stepDate(order: Pick<LabOrder, 'timeline'>, step: string): string | undefined {
  return (order.timeline ?? []).find((entry) => entry.status === step)?.at
}

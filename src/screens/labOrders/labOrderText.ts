import { atHospital } from '@/services/hospitalTime'
import { rupeesText } from '@/services/money'
import type { LabOrder } from '@/store/operations/labOrder'

/** The steps a lab order goes through, in their order; a cancelled one stops after "Booked". */
export const LAB_ORDER_STEPS = ['Booked', 'Sample collected', 'Report ready'] as const

/** Where the sample is taken when the order names no collection address. */
export const AT_THE_HOSPITAL = 'At the hospital'

/** The order's status as the patient reads it; an order the server names no status for is booked. */
export function statusText(order: Pick<LabOrder, 'status'>): string {
  return typeof order.status === 'string' && order.status.trim() ? order.status : 'Booked'
}

/** The packages ordered, by name, in the order's order. */
export function testsText(order: Pick<LabOrder, 'tests'>): string {
  return (order.tests ?? [])
    .map((test) => (typeof test?.name === 'string' ? test.name : ''))
    .filter(Boolean)
    .join(', ')
}

/** "Rs. 315", "Rs. 552.50": the app's way with money. */
export const amountLine = (amount: unknown) => `Rs. ${rupeesText(amount) || '0'}`

/** The collection address, or "At the hospital". */
export function placeText(order: Pick<LabOrder, 'address'>): string {
  return typeof order.address === 'string' && order.address.trim() ? order.address : AT_THE_HOSPITAL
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

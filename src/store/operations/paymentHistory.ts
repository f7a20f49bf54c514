import type { Dispatch } from '@reduxjs/toolkit'

import { checkAnswer, idSchema, v } from '@/services/answer'
import { api } from '@/services/api'
import { log } from '@/services/log'

export const SET_PAYMENTS = 'SET_PAYMENTS'

/**
 * One payment of the patient's as the server sends it: a doctor booking (`kind` "appointment",
 * with `doctorName`, `date`, `time`) or a lab order ("lab", with its `tests`), its `amount` in
 * rupees, `paymentMode` ("Online", or "COD" at the hospital), `status` ("Paid", "Due", "Refund
 * started", "Cancelled"), `transactionNo`, `orderId` and when it was made (`createdAt`).
 */
export type Payment = {
  id: number | string
  kind?: string
  amount?: string | number
  paymentMode?: string
  status?: string
  transactionNo?: string
  orderId?: string
  createdAt?: string
  doctorName?: string
  date?: string
  time?: string
  tests?: string[]
  [field: string]: unknown
}

export const setPayments = (payments: Payment[]) => ({ type: SET_PAYMENTS, payments }) as const

const paymentList = v.array(
  v.looseObject({
    id: idSchema,
    amount: v.optional(v.union([v.string(), v.number()])),
    transactionNo: v.optional(v.string()),
    createdAt: v.optional(v.string()),
    tests: v.optional(v.array(v.string())),
  }),
)

/** Every payment of the patient's, newest first. */
export const getPayments = () => async (dispatch: Dispatch) => {
  let reply: Payment[]
  try {
    reply = checkAnswer(
      'the payments',
      paymentList,
      (await api.get<unknown>('/api/v1/payments')).data,
    ) as Payment[]
  } catch (error) {
    log.warn('getting the payments failed', error)
    return false
  }
  dispatch(setPayments(reply))
  return true
}

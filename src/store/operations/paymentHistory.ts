/*
 * Fetches the patient's payments, checks the answer's shape and puts the list into the store; on a
 * failure it logs, resolves to false and leaves the stored list alone.
 */
import type { Dispatch } from '@reduxjs/toolkit'

import { checkAnswer, v } from '@/services/answer'
import { api } from '@/services/api'
import { log } from '@/services/log'
import { paymentSchema, type Payment } from '@/services/records'

export const SET_PAYMENTS = 'SET_PAYMENTS'

export type { Payment } from '@/services/records'

export const setPayments = (payments: Payment[]) => ({ type: SET_PAYMENTS, payments }) as const

const paymentList = v.array(paymentSchema)

/** Every payment of the patient's, newest first. */
export const getPayments = () => async (dispatch: Dispatch) => {
  let reply: Payment[]
  try {
    // The check runs inside the `try`, so an answer it throws on ends like a failed request, with
    // nothing dispatched.
    reply = checkAnswer('the payments', paymentList, (await api.get<unknown>('/api/v1/payments')).data)
  } catch (error) {
    log.warn('getting the payments failed', error)
    return false
  }
  dispatch(setPayments(reply))
  return true
}

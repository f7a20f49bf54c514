/*
 * Holds the payment list, which SET_PAYMENTS replaces whole; other actions return the same state
 * object, so readers comparing by reference see no change.
 */
import type { UnknownAction } from '@reduxjs/toolkit'

import { SET_PAYMENTS, type Payment, type setPayments } from '@/store/operations/paymentHistory'

export type PaymentState = { payments: Payment[] }

export const initialPaymentState: PaymentState = { payments: [] }

export function payment(state: PaymentState = initialPaymentState, action: UnknownAction): PaymentState {
  switch (action.type) {
    case SET_PAYMENTS:
      return { ...state, payments: (action as ReturnType<typeof setPayments>).payments }
    default:
      return state
  }
}

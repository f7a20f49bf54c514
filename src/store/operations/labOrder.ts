import type { Dispatch } from '@reduxjs/toolkit'

import { t } from '@/i18n'
import { showLongToast } from '@/platform/toast'
import { checkAnswer, v } from '@/services/answer'
import { api } from '@/services/api'
import { log } from '@/services/log'
import { labOrderSchema, type LabOrder } from '@/services/records'

import { tellFailure } from './failure'

export const SET_LAB_ORDERS = 'SET_LAB_ORDERS'
export const SET_LAB_ORDER = 'SET_LAB_ORDER'

/** Where a lab order stands, as the server names it. */
export type LabOrderStatus = 'Booked' | 'Sample collected' | 'Report ready' | 'Cancelled'

export type { LabOrder } from '@/services/records'

export const setLabOrders = (labOrders: LabOrder[]) => ({ type: SET_LAB_ORDERS, labOrders }) as const
/** One order as it now is: it takes the place of the listed one of its id, or goes first. */
export const setLabOrder = (labOrder: LabOrder) => ({ type: SET_LAB_ORDER, labOrder }) as const

const cancelAnswer = v.looseObject({ message: v.optional(v.string()), data: labOrderSchema })

/** The patient's lab orders, newest first. */
export const getLabOrders = () => async (dispatch: Dispatch) => {
  let reply: LabOrder[]
  try {
    reply = checkAnswer(
      'the lab orders',
      v.array(labOrderSchema),
      (await api.get<unknown>('/api/v1/lab-orders')).data,
    )
  } catch (error) {
    log.warn('getting the lab orders failed', error)
    return false
  }
  dispatch(setLabOrders(reply))
  return true
}

/**
 * One lab order afresh, for its details (its status may have moved on since the list). `whenMissing`
 * hears of an order the server does not have for this patient (a 404), which no retry brings back.
 */
export const getLabOrder = (id: number | string, whenMissing?: () => void) => async (dispatch: Dispatch) => {
  let reply: LabOrder
  try {
    reply = checkAnswer(
      'the lab order',
      labOrderSchema,
      (await api.get<unknown>(`/api/v1/lab-orders/${encodeURIComponent(String(id))}`)).data,
    )
  } catch (error) {
    log.warn('getting the lab order failed', error)
    if ((error as { response?: { status?: number } } | null)?.response?.status === 404) whenMissing?.()
    return false
  }
  dispatch(setLabOrder(reply))
  return true
}

/**
 * Cancels a booked lab order; the server's message ("… Refund started.") is told, and the order
 * as the server now has it replaces the listed one. A refusal is told to the patient.
 */
export const cancelLabOrder = (id: number | string) => async (dispatch: Dispatch) => {
  let reply: v.InferOutput<typeof cancelAnswer>
  try {
    reply = checkAnswer(
      'the lab order’s cancellation',
      cancelAnswer,
      (await api.post<unknown>(`/api/v1/lab-orders/${encodeURIComponent(String(id))}/cancel`)).data,
    )
  } catch (error) {
    tellFailure('cancelling the lab order failed', error)
    return false
  }
  dispatch(setLabOrder(reply.data))
  showLongToast(reply.message || t('Your lab order is cancelled.'))
  return true
}

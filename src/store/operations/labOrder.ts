import type { Dispatch } from '@reduxjs/toolkit'

import { showLongToast } from '@/platform/toast'
import { checkAnswer, idSchema, v } from '@/services/answer'
import { api } from '@/services/api'
import { log } from '@/services/log'

import { tellFailure } from './failure'

export const SET_LAB_ORDERS = 'SET_LAB_ORDERS'
export const SET_LAB_ORDER = 'SET_LAB_ORDER'

/** Where a lab order stands, as the server names it. */
export type LabOrderStatus = 'Booked' | 'Sample collected' | 'Report ready' | 'Cancelled'

/**
 * A paid lab order as the server sends it: its packages (`tests`), `amount` in rupees, where the
 * sample is taken (`address`, null at the hospital), `status` and its `timeline` of dated steps,
 * the payment's `transactionNo` and `paymentId`, `refund` ("started" once a paid order was
 * cancelled) and, once it is ready, the `report`'s health record.
 */
export type LabOrder = {
  id: number | string
  orderId?: string
  transactionNo?: string
  tests?: { id?: number | string; name?: string; price?: number }[]
  amount?: string | number
  paymentMode?: string
  address?: string | null
  status?: string
  createdAt?: string
  timeline?: { status: string; at: string }[]
  refund?: string | null
  paymentId?: number | string | null
  report?: ({ id: number | string } & Record<string, unknown>) | null
  [field: string]: unknown
}

export const setLabOrders = (labOrders: LabOrder[]) => ({ type: SET_LAB_ORDERS, labOrders }) as const
/** One order as it now is: it takes the place of the listed one of its id, or goes first. */
export const setLabOrder = (labOrder: LabOrder) => ({ type: SET_LAB_ORDER, labOrder }) as const

const labOrderSchema = v.looseObject({
  id: idSchema,
  tests: v.optional(v.array(v.looseObject({ name: v.optional(v.string()) }))),
  amount: v.optional(v.union([v.string(), v.number()])),
  address: v.optional(v.nullable(v.string())),
  status: v.optional(v.string()),
  createdAt: v.optional(v.string()),
  timeline: v.optional(v.array(v.looseObject({ status: v.string(), at: v.string() }))),
  refund: v.optional(v.nullable(v.string())),
  paymentId: v.optional(v.nullable(idSchema)),
  report: v.optional(v.nullable(v.looseObject({ id: idSchema, path: v.string() }))),
})

const cancelAnswer = v.looseObject({ message: v.optional(v.string()), data: labOrderSchema })

/** The patient's lab orders, newest first. */
export const getLabOrders = () => async (dispatch: Dispatch) => {
  let reply: LabOrder[]
  try {
    reply = checkAnswer(
      'the lab orders',
      v.array(labOrderSchema),
      (await api.get<unknown>('/api/v1/lab-orders')).data,
    ) as LabOrder[]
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
    ) as LabOrder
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
  dispatch(setLabOrder(reply.data as LabOrder))
  showLongToast(reply.message || 'Your lab order is cancelled.')
  return true
}

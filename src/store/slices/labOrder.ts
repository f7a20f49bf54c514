/*
 * Holds the lab orders, which are replaced as a whole list or one order at a time.
 */
import type { UnknownAction } from '@reduxjs/toolkit'

import {
  SET_LAB_ORDER,
  SET_LAB_ORDERS,
  type LabOrder,
  type setLabOrder,
  type setLabOrders,
} from '@/store/operations/labOrder'

export type LabOrderState = { labOrders: LabOrder[] }

export const initialLabOrderState: LabOrderState = { labOrders: [] }

export function labOrder(state: LabOrderState = initialLabOrderState, action: UnknownAction): LabOrderState {
  switch (action.type) {
    case SET_LAB_ORDERS:
      return { ...state, labOrders: (action as ReturnType<typeof setLabOrders>).labOrders }
    case SET_LAB_ORDER: {
      const order = (action as ReturnType<typeof setLabOrder>).labOrder
      // Ids are compared as text, so 16 and '16' are the same order. With 15 and 16 listed, a new
      // 16 takes the second place, while 49 is not found (at is -1) and goes to the front.
      const at = state.labOrders.findIndex((listed) => String(listed.id) === String(order.id))
      const labOrders =
        at < 0 ? [order, ...state.labOrders] : state.labOrders.map((listed, i) => (i === at ? order : listed))
      return { ...state, labOrders }
    }
    default:
      return state
  }
}

import type { LabPackage } from './lab'

export const SET_CART = 'SET_CART'
/** Nothing sends these two; the cart keeps a transaction record for a payment flow. */
export const SET_TXTTOKEN = 'SET_TXTTOKEN'
export const START_TRANSACTION = 'START_TRANSACTION'

export const setCart = (items: LabPackage[]) => ({ type: SET_CART, items }) as const
export const setTXN = (orderId: string, txnToken: string) =>
  ({ type: SET_TXTTOKEN, orderId, txnToken }) as const

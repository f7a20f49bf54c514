import type { Dispatch } from '@reduxjs/toolkit'

import { t } from '@/i18n'
import { showLongToast, showShortToast } from '@/platform/toast'
import { acknowledgement, checkAnswer, v } from '@/services/answer'
import { api } from '@/services/api'
import { log } from '@/services/log'
import type { RootState } from '@/store/store'

import { tellFailure } from './failure'
import type { LabPackage } from './lab'

export const SET_CART = 'SET_CART'
/** Nothing sends these two; the cart keeps a transaction record for a payment flow. */
export const SET_TXTTOKEN = 'SET_TXTTOKEN'
export const START_TRANSACTION = 'START_TRANSACTION'

export const setCart = (items: LabPackage[]) => ({ type: SET_CART, items }) as const
export const SET_COLLECTION_ADDRESS = 'SET_COLLECTION_ADDRESS'
/** The saved address a home collection goes to (undefined: none chosen); kept until signing out. */
export const setCollectionAddress = (addressId: number | string | undefined) =>
  ({ type: SET_COLLECTION_ADDRESS, addressId }) as const
/** Clears the transaction record: no order id, no token. */
export const setTXN = (orderId?: string, txnToken?: string) =>
  ({ type: SET_TXTTOKEN, orderId, txnToken }) as const

type GetState = () => RootState

/** Whether a package of the same id already stands in the cart. */
export function isInCart(items: LabPackage[], item: LabPackage): boolean {
  return item.id !== undefined && item.id !== null && items.some((line) => line.id === item.id)
}

export const ADDED_TO_CART = 'Added to cart'
export const ALREADY_IN_CART = 'This test is already in your cart'

/**
 * Appends a package to the cart, once: a package already in it (a double tap, say) stays one line
 * and the patient is told so. Returns whether it was added.
 */
export const addToCart = (item: LabPackage) => (dispatch: Dispatch, getState: GetState) => {
  const items = getState().cart.cartItems
  if (isInCart(items, item)) {
    showLongToast(t(ALREADY_IN_CART))
    return false
  }
  dispatch(setCart([...items, item]))
  showShortToast(t(ADDED_TO_CART))
  return true
}

/** Removes the line at `position` (from 0); a position outside the cart removes nothing. */
export const removeFromCart = (position: number) => (dispatch: Dispatch, getState: GetState) => {
  const items = getState().cart.cartItems
  if (!Number.isInteger(position) || position < 0 || position >= items.length) return
  dispatch(setCart(items.filter((_item, index) => index !== position)))
}

/** A started payment: the order and the token the payment pages take it by. */
const transactionAnswer = v.looseObject({
  orderId: v.pipe(v.string(), v.minLength(1)),
  txnToken: v.pipe(v.string(), v.minLength(1)),
})

/** Asks the server to start a payment of `fee`; the answer or the error goes to a callback. */
export const startTransaction =
  (fee: number | string, onFailure: (error: unknown) => void, onSuccess: (answer: unknown) => void) =>
  async (): Promise<boolean> => {
    let answer: unknown
    try {
      answer = checkAnswer(
        'the transaction',
        transactionAnswer,
        (await api.post<unknown>('/api/v1/make-payment', { fee })).data,
      )
    } catch (error) {
      log.warn('starting the transaction failed', error)
      onFailure(error)
      return false
    }
    onSuccess(answer)
    return true
  }

/** Books the cart's tests directly; on success the cart is emptied and the server's message shown. */
export const bookLabTest =
  (labTests: LabPackage[]) =>
  async (dispatch: Dispatch): Promise<boolean> => {
    let reply: v.InferOutput<typeof acknowledgement>
    try {
      reply = checkAnswer(
        'the lab booking',
        acknowledgement,
        (await api.post<unknown>('/api/v1/booking/lab-test', { labTests })).data,
      )
    } catch (error) {
      tellFailure('booking the lab tests failed', error)
      return false
    }
    dispatch(setCart([]))
    showLongToast(reply.message ?? '')
    return true
  }

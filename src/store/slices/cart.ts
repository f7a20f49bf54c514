/*
 * Reduces cart actions into the items, the payment transaction and the collection address. Each
 * action replaces its own field whole and leaves the others, so setting an empty item list keeps
 * both the transaction and the address.
 */
import type { UnknownAction } from '@reduxjs/toolkit'

import {
  SET_CART,
  SET_COLLECTION_ADDRESS,
  SET_TXTTOKEN,
  type setCart,
  type setCollectionAddress,
  type setTXN,
} from '@/store/operations/cart'
import type { LabPackage } from '@/store/operations/lab'

export type CartState = {
  cartItems: LabPackage[]
  txn: { orderId?: string; txnToken?: string }
  /** The address chosen for a home collection; it outlives the cart screen and a failed payment. */
  collectionAddressId?: number | string
}

export const initialCartState: CartState = { cartItems: [], txn: {} }

export function cart(state: CartState = initialCartState, action: UnknownAction): CartState {
  switch (action.type) {
    case SET_CART:
      return { ...state, cartItems: (action as ReturnType<typeof setCart>).items }
    case SET_COLLECTION_ADDRESS:
      return { ...state, collectionAddressId: (action as ReturnType<typeof setCollectionAddress>).addressId }
    case SET_TXTTOKEN: {
      // Only these two fields are taken, so the action's type does not end up in the state.
      const { orderId, txnToken } = action as ReturnType<typeof setTXN>
      return { ...state, txn: { orderId, txnToken } }
    }
    default:
      return state
  }
}

/*
 * Exercises the cart thunks against real stores, and the two posting thunks against a local
 * recording server or the sandbox. The first group needs no server: it dispatches, then reads
 * `cart` back from the store. The second group signs in before each test, points the shared
 * `api.defaults.baseURL` at its own server where it needs a fixed answer, and compares what `run`
 * recorded, actions and toasts alike. That base URL is state shared by the tests, so it is put
 * back after each one.
 */
import type { ServerResponse } from 'node:http'

import { ToastAndroid } from 'react-native'

import { api } from '@/services/api'
import { setAuthToken } from '@/services/session'
import { silenceWarnings } from '@/testing/console'
import { recordDispatch } from '@/testing/recordDispatch'
import { startRecordingServer } from '@/testing/recordingServer'
import { resetSandbox, sandboxToken } from '@/testing/sandbox'
import { createAppStore } from '@/store/store'

import { addToCart, bookLabTest, removeFromCart, setCart, setTXN, startTransaction } from './cart'
import type { LabPackage } from './lab'

const cbc: LabPackage = { id: 1, name: 'Complete Blood Count (CBC)', price: 350, discount: 10 }
const lipid: LabPackage = { id: 2, name: 'Lipid Profile', price: 600, discount: 15 }

const sandboxUrl = api.defaults.baseURL
const warnings = silenceWarnings()
afterEach(() => {
  api.defaults.baseURL = sandboxUrl
})

/** A cart holding these lines as they stand (equal lines too: removal goes by position). */
function cartWith(...items: LabPackage[]) {
  // Filled through `setCart` because `addToCart` would refuse a second line with the same id, and
  // the removal tests need one.
  const store = createAppStore()
  store.dispatch(setCart(items))
  return store
}

describe('the cart', () => {
  it('adds at the end, once per package (a second add says so), never changing the list in place', () => {
    const toasts = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined)
    const store = cartWith(cbc)
    const before = store.getState().cart.cartItems
    expect(store.dispatch(addToCart(lipid))).toBe(true)
    // The spread makes a new object with the same id, so the refusal shows that packages are
    // compared by id and not by reference.
    expect(store.dispatch(addToCart({ ...cbc }))).toBe(false)
    expect(store.getState().cart.cartItems).toEqual([cbc, lipid])
    // `before` is the array held by the state ahead of the add; a push in place would have made it
    // two lines long.
    expect(before).toEqual([cbc])
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([
      'Added to cart',
      'This test is already in your cart',
    ])
    toasts.mockRestore()
  })

  // With cbc, lipid, cbc in the cart, position 0 must leave lipid, cbc. Removing by id would take
  // both cbc lines and leave lipid alone.
  it.each([
    ['the first of two equal packages', 0, [lipid, cbc]],
    ['the second of two equal packages', 2, [cbc, lipid]],
    ['the middle line', 1, [cbc, cbc]],
  ])('removes %s by position only', (_what, position, left) => {
    const store = cartWith(cbc, lipid, cbc)
    store.dispatch(removeFromCart(position))
    expect(store.getState().cart.cartItems).toEqual(left)
    // The removed line's own record is untouched: the remaining lines are the very records added.
    expect(store.getState().cart.cartItems[0]).toBe(left[0])
  })

  // 3 equals the length, so it is the first position past the end; 1.5 and NaN fail the integer
  // check. Without that guard the filter would keep the lines but build a new array, which `toBe`
  // below would notice.
  it.each([-1, 3, 1.5, Number.NaN])('removes nothing at position %d, outside the list', (position) => {
    const store = cartWith(cbc, lipid, cbc)
    const before = store.getState().cart.cartItems
    store.dispatch(removeFromCart(position))
    expect(store.getState().cart.cartItems).toBe(before)
  })

  it('starts empty in every new store (nothing is kept on the phone)', () => {
    cartWith(cbc)
    expect(createAppStore().getState().cart.cartItems).toEqual([])
  })

  it('setTXN without arguments leaves no order id and no token', () => {
    const store = createAppStore()
    // Filled first, so that the second call has values to clear.
    store.dispatch(setTXN('o', 't'))
    store.dispatch(setTXN())
    expect(store.getState().cart.txn).toEqual({ orderId: undefined, txnToken: undefined })
  })
})

describe('the requests no screen starts', () => {
  beforeEach(async () => {
    await resetSandbox()
    await setAuthToken(await sandboxToken())
  })

  it('startTransaction posts the fee and hands the answer to the success callback', async () => {
    const server = await startRecordingServer((_req, res) => res.end('{"orderId":"o-1","txnToken":"t-1"}'))
    api.defaults.baseURL = server.url
    try {
      const onFailure = jest.fn()
      const onSuccess = jest.fn()
      const { run } = recordDispatch()
      // The list is empty because this thunk dispatches nothing: its outcome goes to the callbacks
      // only.
      expect(await run(startTransaction(1120, onFailure, onSuccess))).toEqual([])
      expect(server.received[0]).toMatchObject({ method: 'POST', url: '/api/v1/make-payment' })
      expect(JSON.parse(server.received[0].body)).toEqual({ fee: 1120 })
      expect(onSuccess).toHaveBeenCalledWith({ orderId: 'o-1', txnToken: 't-1' })
      expect(onFailure).not.toHaveBeenCalled()
    } finally {
      await server.close()
    }
  })

  it('startTransaction hands a failure to the failure callback', async () => {
    const onFailure = jest.fn()
    const onSuccess = jest.fn()
    const { run } = recordDispatch()
    // No recording server is started, so the post goes to the sandbox, where it is expected to
    // fail.
    await run(startTransaction(10, onFailure, onSuccess))
    expect(onFailure).toHaveBeenCalledTimes(1)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(warnings).toHaveBeenCalledTimes(1)
  })

  it('bookLabTest empties the cart and shows the message on success', async () => {
    const server = await startRecordingServer((_req, res) => res.end('{"message":"Lab tests booked"}'))
    api.defaults.baseURL = server.url
    try {
      const { run, store } = recordDispatch(cartWith(cbc, lipid))
      // The order counts too: the cart is emptied before the message is shown.
      expect(await run(bookLabTest([cbc, lipid]))).toEqual([setCart([]), { toast: 'Lab tests booked' }])
      expect(JSON.parse(server.received[0].body)).toEqual({ labTests: [cbc, lipid] })
      expect(store.getState().cart.cartItems).toEqual([])
    } finally {
      await server.close()
    }
  })

  // The 400 carries text that becomes the toast; `destroy` drops the connection before any
  // response, so the common text has to stand in.
  it.each([
    ['the server’s text', (res: ServerResponse) => res.writeHead(400).end('Not bookable'), 'Not bookable'],
    [
      'the common text without an answer',
      (res: ServerResponse) => res.destroy(),
      'Something went wrong. Try again later.',
    ],
  ])('bookLabTest that fails keeps the cart and shows %s', async (_what, answer, toast) => {
    const server = await startRecordingServer((_req, res) => answer(res))
    api.defaults.baseURL = server.url
    try {
      const { run, store } = recordDispatch(cartWith(cbc))
      // The toast is the sole entry: the thunk returns before its `setCart([])`, which keeps the
      // cart for another try.
      expect(await run(bookLabTest([cbc]))).toEqual([{ toast }])
      expect(store.getState().cart.cartItems).toEqual([cbc])
    } finally {
      await server.close()
    }
  })
})

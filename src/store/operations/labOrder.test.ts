/*
 * Runs the lab-order operations through a real app store against the sandbox server, with a token
 * stored first so that requests are those of a signed-in patient. The tests follow one path: an
 * order is booked and moved on at the server, an operation is dispatched, and then its result, the
 * `labOrder` slice and the collected toasts are compared.
 */
import { ToastAndroid } from 'react-native'

import { setAuthToken } from '@/services/session'
import { createAppStore } from '@/store/store'
import { silenceWarnings } from '@/testing/console'
import { resetSandbox, sandboxLabOrder, sandboxLabOrderStatus, sandboxToken } from '@/testing/sandbox'

import { cancelLabOrder, getLabOrder, getLabOrders } from './labOrder'

const warnings = silenceWarnings()
const toasts: string[] = []
beforeEach(async () => {
  await resetSandbox()
  await setAuthToken(await sandboxToken())
  toasts.length = 0
  jest.spyOn(ToastAndroid, 'show').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => jest.restoreAllMocks())

describe('lab order operations', () => {
  it('an order fetched afresh replaces the listed one and keeps the list’s order', async () => {
    const first = await sandboxLabOrder()
    const second = await sandboxLabOrder()
    const store = createAppStore()
    expect(await store.dispatch(getLabOrders())).toBe(true)
    // The order booked later stands first, because the server lists the newest first.
    expect(store.getState().labOrder.labOrders.map((o) => o.id)).toEqual([second.id, first.id])
    await sandboxLabOrderStatus(first.id, 'Sample collected')
    expect(await store.dispatch(getLabOrder(first.id))).toBe(true)
    // The refreshed order stays in second place, so it was replaced where it stood and not moved
    // to the front.
    expect(store.getState().labOrder.labOrders.map((o) => [o.id, o.status])).toEqual([
      [second.id, 'Booked'],
      [first.id, 'Sample collected'],
    ])
  })

  it('a refused cancel tells the server’s reason and changes nothing', async () => {
    const { id } = await sandboxLabOrder()
    await sandboxLabOrderStatus(id, 'Sample collected')
    const store = createAppStore()
    await store.dispatch(getLabOrders())
    const before = store.getState().labOrder
    expect(await store.dispatch(cancelLabOrder(id))).toBe(false)
    // `toBe` compares identity: a refused cancel returns before its dispatch, so the slice is
    // still the very same object.
    expect(store.getState().labOrder).toBe(before)
    expect(toasts).toEqual(['This lab order can no longer be cancelled: its sample has been collected.'])
    expect(warnings).toHaveBeenCalledTimes(1)
  })
})

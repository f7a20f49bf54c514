/*
 * Checks what happens to requests and store operations while the phone has no network. Each test
 * builds a store, hands it to a fake connectivity source and switches that offline; the HTTP
 * clients must then refuse by themselves, without waiting for a timeout. The offline state belongs
 * to the clients and not to a store, so it would outlast a test unless the source is stopped
 * afterwards.
 */
import { ToastAndroid } from 'react-native'

import { api, errorText, OFFLINE_ACTION_TEXT, signInClient } from '@/services/api'
import { silenceWarnings } from '@/testing/console'
import { fakeConnectivity } from '@/testing/connectivity'
import { resetSandbox, sandboxJson, signInAtSandbox, type SlotTable } from '@/testing/sandbox'
import { createAppStore } from '@/store/store'

import { getAuthToken } from '@/services/session'

import { cancelAppointment, rescheduleAppointment } from './appointment'
import { signOut } from './signIn'

const warnings = silenceWarnings()
let network: ReturnType<typeof fakeConnectivity> | undefined
let toasts: jest.SpyInstance
beforeEach(async () => {
  await resetSandbox()
  toasts = jest.spyOn(ToastAndroid, 'show')
})
// Stopping lets the clients send again; without it the next test's sandbox requests through them
// could be refused. The call is optional because the last test stops the source itself.
afterEach(() => {
  network?.stop()
  toasts.mockRestore()
})

describe('requests while the phone is offline', () => {
  it.each([
    ['the shared client', () => api.get('/api/v1/appointments')],
    ['the sign-in client', () => signInClient.post('/api/v1/send-otp', { mobile: '9876543210' })],
  ])('%s refuses at once, with the offline text as its error', async (_name, send) => {
    network = fakeConnectivity(createAppStore())
    await network.goOffline()
    const started = Date.now()
    // Turns the rejection into a plain value, so that both the time taken and the error's text can
    // be checked.
    const error = await send().then(
      () => undefined,
      (failure: unknown) => failure,
    )
    expect(Date.now() - started).toBeLessThan(500)
    expect(errorText(error)).toBe(OFFLINE_ACTION_TEXT)
  })

  it('an action is refused with the offline text and nothing reaches the server; back online it is sent', async () => {
    const session = await signInAtSandbox()
    const store = createAppStore()
    network = fakeConnectivity(store)
    const table = await sandboxJson<SlotTable>('/api/v1/slots?doctor=1', {}, session.token)
    const upcoming = await sandboxJson<Record<string, { id: number }[]>>(
      '/api/v1/appointments',
      {},
      session.token,
    )
    // Counted over all groups of the list, whatever their headings, to be compared with the count
    // after the refused actions.
    const before = Object.values(upcoming).flat().length
    await network.goOffline()

    expect(await store.dispatch(cancelAppointment(123456))).toBe(false)
    expect(toasts).toHaveBeenLastCalledWith(OFFLINE_ACTION_TEXT, ToastAndroid.LONG)
    const [day] = Object.keys(table)
    expect(await store.dispatch(rescheduleAppointment({ id: 1 }, day, { id: 1 }, ''))).toBe(false)
    expect(toasts).toHaveBeenLastCalledWith(OFFLINE_ACTION_TEXT, ToastAndroid.LONG)
    expect(warnings).toHaveBeenCalled()
    // `sandboxJson` still gets through while the app's clients refuse, so the server's list can be
    // read offline.
    const after = await sandboxJson<Record<string, { id: number }[]>>(
      '/api/v1/appointments',
      {},
      session.token,
    )
    expect(Object.values(after).flat()).toHaveLength(before)

    // Back online the same request reaches the server, which answers for itself.
    await network.goOnline()
    // The result is false here too, so only the toast's text tells the server's own refusal from
    // the offline one.
    expect(await store.dispatch(cancelAppointment(123456))).toBe(false)
    expect(toasts.mock.lastCall?.[0]).not.toBe(OFFLINE_ACTION_TEXT)
  })

  it('Log Out still signs out on the phone, at once', async () => {
    await signInAtSandbox()
    const store = createAppStore()
    network = fakeConnectivity(store)
    await network.goOffline()
    const started = Date.now()
    expect(await store.dispatch(signOut())).toBe(true)
    expect(Date.now() - started).toBeLessThan(1000)
    expect(store.getState().login.isLogout).toBe(true)
    expect(await getAuthToken()).toBeNull()
  })

  it('stops refusing once nothing follows the network any more', async () => {
    network = fakeConnectivity(createAppStore())
    await network.goOffline()
    network.stop()
    // Cleared so that `afterEach` does not stop the same source a second time.
    network = undefined
    // The server answers (here that there is no such path): the request was sent.
    await expect(signInClient.get('/api/v1/no-such-path')).rejects.toMatchObject({
      response: { status: 404 },
    })
  })
})

/*
 * Follows a payment from the sealed form the screen gives its web view to the message the page
 * sends back. The web view's events are fired by hand, and postPage sends the form to the sandbox,
 * so real page answers can be fed back as messages. Most tests go through postedForm, which waits
 * for the web view and opens its sealed body. They then check the record, the route reached, or
 * the app's own failure display. Every test begins with a reset sandbox and no session, so signing
 * in comes before rendering wherever a page is expected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { DeviceEventEmitter } from 'react-native'

import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { decryptResult } from '@/services/paymentCrypto'
import { clearSession, getUser } from '@/services/session'
import { API_URL, PAYMENT_PASSPHRASE } from '@/services/settings'
import { setPatientForBooking } from '@/store/operations/appointment'
import { createAppStore } from '@/store/store'
import { silenceWarnings } from '@/testing/console'
import {
  resetSandbox,
  sandboxBooking,
  sandboxJson,
  sandboxOpenPage,
  signedIn,
  signInAtSandbox,
} from '@/testing/sandbox'

import { bookableOrder, orderToken, postPage, renderPaymentRoad, resultMessage } from './doctors.testkit'

silenceWarnings()
beforeEach(async () => {
  await resetSandbox()
  await clearSession()
})

/**
 * The shown web view's form post: the page address, the body, the record it carries without its
 * ticket (as JSON text, in field order) and the ticket, which must be the record's last field.
 */
async function postedForm() {
  // Waits, because the web view appears only after a ticket has been fetched for it.
  const page = await screen.findByTestId('payment-web-view')
  const { uri, body } = page.props.source as { uri: string; body: string }
  expect(body.startsWith('enc_req=')).toBe(true)
  // The body is the prefix followed by the sealed text, so cutting the prefix off leaves what
  // decryptResult opens with the shared passphrase.
  const sealed = JSON.parse(decryptResult(body.slice('enc_req='.length), PAYMENT_PASSPHRASE) as string)
  // String keys like these keep their insertion order through JSON.parse, so the last key is the
  // last field that was written.
  expect(Object.keys(sealed).at(-1)).toBe('ticket')
  // Each page gets a new ticket. Taking it out leaves a record that can be compared between two
  // posts of the same order.
  const { ticket, ...rest } = sealed as { ticket: unknown }
  expect(ticket).toEqual(expect.stringMatching(/^[A-Za-z0-9_-]{32}$/))
  return { page, uri, body, record: JSON.stringify(rest), ticket }
}

/**
 * The discounts are percentages: 550 less 10% is 495 and 900 less 20% is 720, which gives the
 * 1215.00 the page asks for in the address test.
 */
const LAB_TEST = [
  { id: 3, name: 'Thyroid Profile (T3, T4, TSH)', price: 550, discount: 10 },
  { id: 8, name: 'Vitamin B12', price: 900, discount: 20 },
]

describe('PaymentScreen', () => {
  it.each([
    ['the user themself', 'self'],
    ['a member', 'member'],
    ['an empty patient record', 'empty'],
  ] as const)('a booking for %s posts its request record, which the page reads', async (_what, who) => {
    const { user, token } = await signInAtSandbox()
    // Taken from the sandbox rather than written by hand, since the page later looks up the slot
    // and doctor by these ids.
    const order = await bookableOrder(token)
    const members = await sandboxJson<{ id: number; name: string; relation: string }[]>(
      '/api/v1/members',
      {},
      token,
    )
    const member = members[0]
    const patients = { self: user, member, empty: {} }
    // Made here and not left to the render helper, so that the patient is already in the store
    // when the screen seals its request.
    const store = createAppStore()
    store.dispatch(setPatientForBooking(patients[who]))
    renderPaymentRoad({ route: 'Payment', params: { ...order, paymentMode: 'PG' } }, store)

    const { uri, body, record } = await postedForm()
    // PG leads to the online page; COD leads to pay-at-hospital, as the next test shows.
    expect(uri).toBe(`${API_URL}/api/v1/place-order`)
    // Field order is part of the record, so the whole JSON text is compared.
    const patient = { self: { id: user.id }, member: { id: member.id, relation: member.relation }, empty: {} }
    // For the user the patient part is just an id, for a member an id and the relation, and for an
    // empty record an empty object. A missing email is sent as an empty string, so its field stays
    // in place.
    expect(record).toBe(
      JSON.stringify({
        slotId: order.slot.id,
        date: order.date,
        doctorId: order.doctor.id,
        userId: user.id,
        mobile: user.mobile,
        name: user.UserProfile?.name,
        email: user.UserProfile?.email ?? '',
        patient: patient[who],
      }),
    )
    const page = await postPage(uri, body)
    expect(page).toContain('Pay Rs. ')
    // A member is shown with the relation in brackets. With an empty patient record the page falls
    // back to the user's own name.
    expect(page).toContain(who === 'member' ? `${member.name} (${member.relation})` : user.UserProfile?.name)
  })

  it('pays at the hospital through the other page, and the page answer leads to the result', async () => {
    const { user, token } = await signInAtSandbox()
    const order = await bookableOrder(token)
    const store = createAppStore()
    store.dispatch(setPatientForBooking(user))
    const { navigation } = renderPaymentRoad(
      { route: 'Payment', params: { ...order, paymentMode: 'COD' } },
      store,
    )

    const { page, uri, body } = await postedForm()
    expect(uri).toBe(`${API_URL}/api/v1/pay-at-hospital`)
    const held = await postPage(uri, body)
    expect(held).toContain('Confirm booking')
    // The first post only opens the page. The order token found in its HTML is what the confirm
    // address needs to complete the booking.
    const result = await postPage(`${uri}/confirm`, `order=${orderToken(held)}`)
    const message = resultMessage(result)

    // The event's url must share the payment page's origin, or the screen ignores the message.
    fireEvent(page, 'message', { nativeEvent: { data: message, url: `${uri}/confirm` } })
    expect(await screen.findByText('Your appointment booked successfully')).toBeOnTheScreen()
    expect(screen.getByText('Pay at Hospital')).toBeOnTheScreen()
    const route = navigation.getCurrentRoute()
    expect(route?.name).toBe('PaymentSuccess')
    // The result route gets the order and the decrypted text, but not paymentMode: toEqual would
    // fail on that extra key.
    expect(route?.params).toEqual({ ...order, paymentDetails: decryptResult(message, PAYMENT_PASSPHRASE) })
    // Pushed above the payment screen, not in its place.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Home',
      'Payment',
      'PaymentSuccess',
    ])
  })

  it('a lab order posts the items, without slot, doctor or patient, to the online page', async () => {
    const { user } = await signInAtSandbox()
    const store = createAppStore()
    // A patient is set on purpose, to show that a lab order leaves it out of the record even when
    // the store has one.
    store.dispatch(setPatientForBooking(user))
    renderPaymentRoad({ route: 'Payment', params: { labTest: LAB_TEST } }, store)

    const { uri, body, record } = await postedForm()
    // The params carry no paymentMode, yet the order still goes to the online page.
    expect(uri).toBe(`${API_URL}/api/v1/place-order`)
    expect(record).toBe(
      JSON.stringify({
        labTest: LAB_TEST,
        userId: user.id,
        mobile: user.mobile,
        name: user.UserProfile?.name,
        email: user.UserProfile?.email ?? '',
      }),
    )
    // Collected at home, it needs an address: the page says so before asking for any payment.
    expect(await postPage(uri, body)).toContain('Choose an address for the home collection.')
  })

  it('a lab order with a chosen address sends its id after the five lab-order fields', async () => {
    const { user } = await signInAtSandbox()
    renderPaymentRoad({ route: 'Payment', params: { labTest: LAB_TEST, addressId: 1 } })
    const { record, uri, body } = await postedForm()
    expect(await postPage(uri, body)).toContain('Pay Rs. 1215.00')
    // The address id comes last, so the order of the first five fields is the same with or without
    // it.
    expect(Object.keys(JSON.parse(record))).toEqual([
      'labTest',
      'userId',
      'mobile',
      'name',
      'email',
      'addressId',
    ])
    expect(JSON.parse(record)).toMatchObject({ userId: user.id, addressId: 1 })
  })

  it('a message that does not decrypt still leads on, to the failure display', async () => {
    await signInAtSandbox()
    renderPaymentRoad({ route: 'Payment', params: { paymentMode: 'PG' } })
    const { page, uri } = await postedForm()
    // Sent with the page's own url, so it passes the origin check and it is the decryption that
    // fails.
    fireEvent(page, 'message', { nativeEvent: { data: 'bm90IHNlYWxlZA==', url: uri } })
    expect(await screen.findByText('Oops! Your transaction failed!')).toBeOnTheScreen()
  })

  it('a message from a page of another origin is ignored', async () => {
    await signInAtSandbox()
    renderPaymentRoad({ route: 'Payment', params: { paymentMode: 'PG' } })
    const { page } = await postedForm()
    // Differs from the test above in its origin: there unreadable data leads to the failure
    // display, here nothing may change.
    fireEvent(page, 'message', { nativeEvent: { data: 'anything', url: 'https://evil.example/' } })
    expect(screen.getByTestId('payment-web-view')).toBeOnTheScreen()
    expect(screen.queryByText('Oops! Your transaction failed!')).toBeNull()
  })

  it('covered by another screen the page goes; back on top it posts a freshly sealed request', async () => {
    await signInAtSandbox()
    const { navigation } = renderPaymentRoad({ route: 'Payment', params: { paymentMode: 'PG' } })
    const first = await postedForm()
    expect(screen.getByText('Please wait...')).toBeOnTheScreen()
    // The placeholder stays over the page until the web view reports that loading has finished.
    fireEvent(first.page, 'loadingFinish', { nativeEvent: { url: first.uri } })
    expect(screen.queryByText('Please wait...')).toBeNull()

    // Members is pushed above the payment screen, which stays in the stack; going back uncovers it
    // rather than opening a new one.
    act(() => navigation.navigate('Members'))
    await waitFor(() => expect(screen.queryByTestId('payment-web-view')).toBeNull())
    act(() => navigation.goBack())
    const second = await postedForm()
    // The sealed body changes because the ticket inside it is new, while the order it describes
    // must stay the same.
    expect(second.body).not.toBe(first.body)
    expect(second.record).toBe(first.record)
    expect(second.ticket).not.toBe(first.ticket)
    expect(screen.getByText('Please wait...')).toBeOnTheScreen()
  })

  it('a shown page offers Reload page, which posts a freshly sealed request', async () => {
    await signInAtSandbox()
    renderPaymentRoad({ route: 'Payment', params: { paymentMode: 'PG' } })
    const first = await postedForm()
    // Not while the page is still loading: the placeholder covers it.
    expect(screen.queryByRole('button', { name: 'Reload page' })).toBeNull()
    fireEvent(first.page, 'loadingFinish', { nativeEvent: { url: first.uri } })
    fireEvent.press(screen.getByRole('button', { name: 'Reload page' }))
    // The old page has to be gone right after the press. If it were still shown, this lookup would
    // find it at once and the tickets would match.
    const second = await postedForm()
    expect(second.ticket).not.toBe(first.ticket)
    expect(second.record).toBe(first.record)
    expect(screen.getByText('Please wait...')).toBeOnTheScreen()
  })

  it('without a ticket nothing is posted; Try again asks for one again', async () => {
    // The order is fetched first because that request needs the token which the logout below ends.
    const { token } = await signInAtSandbox()
    const order = await bookableOrder(token)
    // The session has ended on the server: the ticket is refused.
    await sandboxJson('/api/v1/logout', { method: 'POST' }, token)
    // The app still holds its stored session here. It is the server that no longer accepts it, so
    // the failure comes from the ticket request and not from a missing user.
    renderPaymentRoad({ route: 'Payment', params: { ...order, paymentMode: 'PG' } })
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen()
    expect(screen.queryByTestId('payment-web-view')).toBeNull()

    // The screen follows the record the new sign-in stores.
    await act(() => signInAtSandbox())
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    const { uri, body } = await postedForm()
    expect(await postPage(uri, body)).toContain('Pay Rs. ')
  })

  it('without a stored user nothing is posted', async () => {
    renderPaymentRoad({ route: 'Payment', params: { paymentMode: 'PG' } })
    // Session reads run in order, so this one ends after the screen's own.
    await act(async () => void (await getUser()))
    expect(screen.queryByTestId('payment-web-view')).toBeNull()
  })

  it.each([
    [
      'the page’s sealed page error',
      async (page: unknown, uri: string) => {
        // A request the page refuses (no such slot): it posts its sealed error to the app.
        const refused = await postPage(uri, `enc_req=${'x'.repeat(8)}`)
        // Passes on what the page itself produced for the refused form, so the reason on screen
        // comes from the sandbox's answer.
        fireEvent(page as never, 'message', { nativeEvent: { data: resultMessage(refused), url: uri } })
      },
      'This payment request could not be read.',
    ],
    [
      'an error status of the page',
      (page: unknown, uri: string) =>
        fireEvent(page as never, 'httpError', {
          nativeEvent: { statusCode: 502, url: uri, description: '' },
        }),
      undefined,
    ],
    [
      'a page that does not load',
      (page: unknown, uri: string) =>
        fireEvent(page as never, 'error', {
          nativeEvent: { url: uri, description: 'net::ERR_CONNECTION_REFUSED' },
        }),
      undefined,
    ],
    [
      'a page whose renderer crashed',
      (page: unknown) => fireEvent(page as never, 'renderProcessGone', { nativeEvent: { didCrash: true } }),
      undefined,
    ],
  ])('%s shows the app’s own failure with Try again and Go back', async (_what, fail, reason) => {
    await signInAtSandbox()
    const { navigation } = renderPaymentRoad({ route: 'Payment', params: { paymentMode: 'PG' } })
    const first = await postedForm()
    // One of the cases posts to the sandbox before firing its event, so act is awaited until that
    // and the updates it causes are done.
    await act(() => fail(first.page, first.uri))
    expect(await screen.findByText('The payment page could not be opened.')).toBeOnTheScreen()
    expect(screen.getByText('Nothing was paid or booked.')).toBeOnTheScreen()
    // The cases without a reason come from web view events, where the page sent no text of its own
    // to show.
    if (reason) expect(screen.getByText(reason)).toBeOnTheScreen()
    expect(screen.queryByTestId('payment-web-view')).toBeNull()
    // A page that failed must not be taken for a payment that failed, which has its own display on
    // another route.
    expect(screen.queryByText('Oops! Your transaction failed!')).toBeNull()

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    const second = await postedForm()
    expect(second.body).not.toBe(first.body)
    expect(second.record).toBe(first.record)

    // Try again has replaced the failure display, so the new page is made to fail too before Go
    // back can be pressed.
    await act(() => fail(second.page, second.uri))
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }))
    expect(navigation.getCurrentRoute()?.name).not.toBe('Payment')
  })

  it('hardware back asks first: Stay keeps the page as it was, Leave goes back', async () => {
    await signInAtSandbox()
    const { navigation } = renderPaymentRoad({ route: 'Payment', params: { paymentMode: 'PG' } })
    const first = await postedForm()
    fireEvent(first.page, 'loadingFinish', { nativeEvent: { url: first.uri } })

    // React Native's BackHandler listens for this event on Android, so emitting it acts as the
    // hardware button.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'))
    expect(await screen.findByText('Leave the payment?')).toBeOnTheScreen()
    expect(screen.getByText('Nothing is booked until you pay.')).toBeOnTheScreen()
    expect(navigation.getCurrentRoute()?.name).toBe('Payment')
    fireEvent.press(screen.getByRole('button', { name: 'Stay' }))
    await waitFor(() => expect(screen.queryByText('Leave the payment?')).toBeNull())
    // The same page, not posted again.
    expect(screen.getByTestId('payment-web-view')).toBe(first.page)
    // An unchanged body shows that asking the question did not seal a second request or start the
    // payment over.
    expect(screen.getByTestId('payment-web-view').props.source.body).toBe(first.body)

    act(() => void DeviceEventEmitter.emit('hardwareBackPress'))
    fireEvent.press(await screen.findByRole('button', { name: 'Leave' }))
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('Payment'))
  })

  it('the app going to the background and back (a payment app’s hand-off) keeps the page', async () => {
    await signInAtSandbox()
    renderPaymentRoad({ route: 'Payment', params: { paymentMode: 'PG' } })
    const first = await postedForm()
    fireEvent(first.page, 'loadingFinish', { nativeEvent: { url: first.uri } })
    // AppState takes its changes from this device event. Leaving for another app must not count as
    // being covered by a screen, which would take the page down and lose the payment in progress.
    for (const state of ['background', 'active']) {
      act(() => void DeviceEventEmitter.emit('appStateDidChange', { app_state: state }))
    }
    expect(screen.getByTestId('payment-web-view')).toBe(first.page)
    expect(screen.queryByText('Please wait...')).toBeNull()
  })

  // The hospital's limits and holds are told in its own words, not as a failure of the page.
  it.each([
    [
      'a slot another patient is paying for',
      async (order: Awaited<ReturnType<typeof bookableOrder>>) => {
        const other = await signedIn('6000000001')
        const slot = { slotId: Number(order.slot.id), date: order.date, doctorId: Number(order.doctor.id) }
        // Checks the setup itself: without an open order of the other patient the slot would be
        // free and the refusal below could not come.
        expect((await sandboxOpenPage(other, slot)).order).toBeDefined()
      },
      'This slot is no longer free',
    ],
    [
      'a second booking with the doctor that day',
      async (
        order: Awaited<ReturnType<typeof bookableOrder>>,
        session: Awaited<ReturnType<typeof signedIn>>,
      ) => {
        const table = await sandboxJson<Record<string, { Slot: { id: number; status: boolean } }[]>>(
          `/api/v1/slots?doctor=${order.doctor.id}`,
          {},
          session.token,
        )
        // Picks another free slot on the same date. The ordered slot stays free, so the refusal
        // can only come from the rule of one appointment with a doctor per day.
        const another = table[order.date].find((e) => e.Slot.status && e.Slot.id !== order.slot.id)
        const booking = {
          slotId: Number(another?.Slot.id),
          date: order.date,
          doctorId: Number(order.doctor.id),
        }
        // Booked with the same session that the screen then uses, since the limit concerns that
        // user's own appointments.
        await sandboxBooking(session, booking)
      },
      'You already have an appointment with this doctor on this day. Please choose another day.',
    ],
  ])(
    '%s shows the hospital’s text on the failure, with Try again and Go back',
    async (_what, before, text) => {
      const session = await signInAtSandbox()
      const order = await bookableOrder(session.token)
      // Has to run before the form is posted, because the page checks the slot and the day when it
      // receives the request.
      await before(order, session)
      const store = createAppStore()
      store.dispatch(setPatientForBooking(session.user))
      renderPaymentRoad({ route: 'Payment', params: { ...order, paymentMode: 'PG' } }, store)

      const { page, uri, body } = await postedForm()
      // The refusal is the sandbox's real answer to the screen's own form, so the expected text is
      // checked from the server through to the display.
      const refused = await postPage(uri, body)
      await act(async () => {
        fireEvent(page, 'message', { nativeEvent: { data: resultMessage(refused), url: uri } })
      })
      expect(await screen.findByText(text)).toBeOnTheScreen()
      expect(screen.getByText('Nothing was paid or booked.')).toBeOnTheScreen()
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen()
      expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen()
    },
  )
})

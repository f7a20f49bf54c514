/*
 * Checks the payments screen against data made in the sandbox and read back from the drawn cards.
 * The steps build on each other: reset the sandbox to a fixed time, sign in, store the token, make
 * bookings and orders, and render last. The language is shared between the tests, so the Hindi
 * test puts English back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import ReactNativeBlobUtil from 'react-native-blob-util'

import { showLanguage } from '@/i18n'
import { setAuthToken } from '@/services/session'
import { actNotice, allowConsole } from '@/testing/console'
import {
  resetSandbox,
  sandboxBooking,
  sandboxJson,
  sandboxLabOrder,
  sandboxLabOrderStatus,
  signedIn,
  type SlotTable,
} from '@/testing/sandbox'

import { renderOrdersRoad } from '../labOrders/labOrders.testkit'

allowConsole(actNotice('Icon', 'VirtualizedList'))

describe('My Payments', () => {
  it('lists doctor bookings and lab orders, newest first, each with its receipt', async () => {
    // A Monday morning at the hospital (9:15), so the next day's free slots are still to come.
    await resetSandbox(new Date('2027-01-04T03:45:00Z'))
    const session = await signedIn()
    // Stored before the render, because saveReceipt reads the token from the session through
    // getAuthToken.
    await setAuthToken(session.token)
    const table = await sandboxJson<SlotTable>('/api/v1/slots?doctor=1', {}, session.token)
    // Text keys keep the order in which the answer listed them, so index 1 is the second date.
    const date = Object.keys(table)[1]
    // The `!` holds only while that day has an entry with a truthy status; otherwise the test
    // stops here.
    const slot = table[date].find((entry) => entry.Slot.status)!.Slot
    await sandboxBooking(session, { slotId: slot.id, date, doctorId: 1 })
    const lab = await sandboxLabOrder({ labTest: [3] })
    const cancelled = await sandboxLabOrder({ labTest: [1] })
    // A cancelled order's payment is expected to read "Refund started", not "Cancelled".
    await sandboxLabOrderStatus(cancelled.id, 'Cancelled')

    renderOrdersRoad({ name: 'Payments' })
    const cards = await screen.findAllByTestId(/^payments-card-/)
    expect(cards).toHaveLength(3)
    // Newest first reverses the order of creation: the cancelled order, the kept one, then the
    // booking. Each card is wrapped in `within` because they share the testID payments-status.
    const [refunded, paid, booking] = cards.map((card) => within(card))
    expect(refunded.getByText('Lab tests: Complete Blood Count (CBC)')).toBeOnTheScreen()
    expect(refunded.getByTestId('payments-status')).toHaveTextContent('Refund started')
    expect(paid.getByText('Lab tests: Thyroid Profile (T3, T4, TSH)')).toBeOnTheScreen()
    expect(paid.getByText('Rs. 495')).toBeOnTheScreen()
    expect(paid.getByText('Online')).toBeOnTheScreen()
    expect(paid.getByTestId('payments-status')).toHaveTextContent('Paid')
    expect(paid.getByText(/^Transaction No\. \d{12}$/)).toBeOnTheScreen()
    expect(
      booking.getByText(/^Appointment with Dr\. .+, \d\d \w{3}, 2027 at \d{1,2}:\d\d [AP]M$/),
    ).toBeOnTheScreen()
    expect(booking.getByText('At the hospital')).toBeOnTheScreen()
    expect(booking.getByTestId('payments-status')).toHaveTextContent('To pay at the hospital')
    expect(booking.getByText(/^Transaction No\. TH\d{10}$/)).toBeOnTheScreen()
    // The day the payment was made, 4 January, and not the day of the booked slot.
    expect(booking.getByText('04 Jan, 2027')).toBeOnTheScreen()

    fireEvent.press(screen.getByTestId(`payments-receipt-${lab.paymentId}`))
    // The mocked module carries its fetch as `__fetch`, which the library's types do not know,
    // hence the cast.
    const fetch = (ReactNativeBlobUtil as unknown as { __fetch: jest.Mock }).__fetch
    await waitFor(() => expect(fetch).toHaveBeenCalled())
    expect(fetch.mock.calls.at(-1)?.[1]).toMatch(new RegExp(`/api/v1/payments/${lab.paymentId}/receipt$`))
  })

  it('in Hindi, writes the app’s words in Hindi and the tests and numbers as sent', async () => {
    await resetSandbox(new Date('2027-01-04T03:45:00Z'))
    await setAuthToken((await signedIn()).token)
    await sandboxLabOrder({ labTest: [3] })
    await showLanguage('hi')
    try {
      renderOrdersRoad({ name: 'Payments' })
      const card = within(await screen.findByTestId(/^payments-card-/))
      expect(card.getByText('लैब टेस्ट: Thyroid Profile (T3, T4, TSH)')).toBeOnTheScreen()
      expect(card.getByTestId('payments-status')).toHaveTextContent('भुगतान हो गया')
      expect(card.getByText('₹ 495')).toBeOnTheScreen()
      expect(card.getByText('ऑनलाइन')).toBeOnTheScreen()
      expect(card.getByText(/^लेन-देन नंबर \d{12}$/)).toBeOnTheScreen()
      expect(card.getByText('04 जन., 2027')).toBeOnTheScreen()
      expect(card.getByRole('button', { name: /^रसीद डाउनलोड करें \(\d{12}\)$/ })).toBeOnTheScreen()
    } finally {
      // Run in `finally` so that a failed check cannot leave Hindi on for later tests; in `act`
      // because the drawn screen follows the language.
      await act(() => showLanguage('en'))
    }
  })
})

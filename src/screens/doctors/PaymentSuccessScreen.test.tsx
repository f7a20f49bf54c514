/*
 * Renders the payment result screen on a small navigation stack and checks what it shows and does
 * for paid, failed and malformed results. Most cases go through `showResult`, which passes the
 * result as the JSON text the screen reads from its route params; `rowValue` then reads a card
 * line back, and `failureLines` the failure display. The cart cases build their own store, because
 * the cart must be filled before the screen mounts. Downloads, the calendar and notification
 * permission are answered by mocks that outlive a single test, so some tests clear or reset them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
// The package lets no one import its native module's file; the stand-in of jest/setup.ts is it.
import ExpoCalendar from '../../../node_modules/expo-calendar/src/legacy/ExpoCalendar'
import NotificationPermissions from 'expo-notifications/build/NotificationPermissionsModule'
import { DeviceEventEmitter } from 'react-native'
import ReactNativeBlobUtil from 'react-native-blob-util'

import type { MainStackParamList } from '@/navigation/routes'
import { setAuthToken } from '@/services/session'
import { API_URL } from '@/services/settings'

import { setCart } from '@/store/operations/cart'
import { REMINDERS_WHY } from '@/store/operations/reminders'
import { createAppStore } from '@/store/store'

import { renderPaymentRoad } from './doctors.testkit'

/**
 * The baseline that cases spread and override one field at a time. It has no `payment_id`, so the
 * receipt button is absent unless a case adds one.
 */
const PAID = {
  order_status: 'Success',
  amount: '500.00',
  order_id: 'TH0123456789',
  bank_ref_no: '402918375521',
  payment_mode: 'Online',
  trans_date: '03/07/2031 09:12:44',
  tracking_id: '99120',
}
const DOCTOR = { id: 4, DoctorProfile: { firstName: 'Meera', lastName: 'Iyer' } }
/**
 * The time is text in the `HH:mm:ss` form the screen parses; this one shows as 9:30 AM.
 */
const MORNING = { id: 12, slot: '09:30:00', type: 'Morning', status: true }

/** The result screen for a doctor appointment, the result given as a record or as raw text. */
function showResult(
  details: Record<string, unknown> | string | undefined,
  order: Partial<MainStackParamList['PaymentSuccess']> = {
    doctor: DOCTOR,
    date: '2031-07-03',
    slot: MORNING,
  },
) {
  // Only a record is serialised. Text and undefined pass through untouched, which lets the failure
  // cases feed the screen something that is not JSON or nothing at all.
  const paymentDetails = typeof details === 'object' ? JSON.stringify(details) : details
  return renderPaymentRoad({ route: 'PaymentSuccess', params: { ...order, paymentDetails } })
}

/** The value shown beside a label in a card. */
function rowValue(label: string): string {
  // The row's test id carries the English label, while every row's value shares one test id, so
  // the search for the value has to stay within its row.
  const row = screen.getByTestId(`payment-row-${label}`)
  return within(row).getByTestId('payment-row-value').props.children
}

/**
 * The pattern also matches an empty text, so a blank status still counts as a line. The lines come
 * in drawing order: status, headline, then the reference if there is one.
 */
const failureLines = () =>
  within(screen.getByTestId('payment-failure'))
    .queryAllByText(/.*/)
    .map((text) => text.props.children)

// The buttons' icons load their font once, before the first draw.
beforeAll(() => MaterialCommunityIcons.loadFont())

describe('PaymentSuccessScreen', () => {
  // The screen upper-cases the status before comparing it, so letter case is irrelevant. It does
  // not trim: 'Success ' with a trailing space is among the failures below.
  it.each(['Success', 'SUCCESS', 'success', 'sUcCeSs'])('"%s" shows the success display', (status) => {
    showResult({ ...PAID, order_status: status })
    expect(screen.getByText('Your appointment booked successfully')).toBeOnTheScreen()
    expect(screen.queryByTestId('payment-failure')).toBeNull()
  })

  it('shows the payment and appointment details of a paid booking', () => {
    showResult(PAID)
    // The amount is reformatted on the way, '500.00' becoming 'Rs. 500'; the other four values
    // appear as sent.
    expect(
      ['Amount paid', 'Transaction No.', 'Order Id', 'Payment mode', 'Transaction Date'].map(rowValue),
    ).toEqual(['Rs. 500', '402918375521', 'TH0123456789', 'Online', '03/07/2031 09:12:44'])
    expect(['Doctor Name', 'Date', 'Time', 'Place'].map(rowValue)).toEqual([
      'Meera Iyer',
      'July 3rd 2031',
      '9:30 AM',
      'Tolvik Hospital',
    ])
  })

  // Each change is laid over `PAID`. An undefined amount disappears in `JSON.stringify`, so the
  // screen sees no such field and falls back to 0.00. The text 'null' is printed as it is here,
  // whereas the failure display drops its reference line for it.
  it.each([
    ['pay at the hospital', { payment_mode: 'COD', bank_ref_no: 'null' }, 'Payment mode', 'Pay at Hospital'],
    ['a "null" reference as the text null', { bank_ref_no: 'null' }, 'Transaction No.', 'null'],
    ['no amount as 0.00', { amount: undefined }, 'Amount paid', 'Rs. 0.00'],
    ['an unknown mode unchanged', { payment_mode: 'Net Banking' }, 'Payment mode', 'Net Banking'],
  ])('shows %s', (_what, change, label, value) => {
    showResult({ ...PAID, ...change })
    expect(rowValue(label)).toBe(value)
  })

  it.each([
    ['an evening slot', { ...MORNING, slot: '17:05:00' }, '5:05 PM'],
    ['noon', { ...MORNING, slot: '12:00:00' }, '12:00 PM'],
  ])('writes the time of %s on the 12-hour clock', (_what, slot, time) => {
    // An order given here replaces the default one entirely, so doctor and date have to be
    // repeated.
    showResult(PAID, { doctor: DOCTOR, date: '2031-07-03', slot })
    expect(rowValue('Time')).toBe(time)
  })

  // The row is left out rather than shown blank, both for a slot lacking its time and for a
  // missing slot, which the screen treats as an empty one. The date 22 also exercises the "nd"
  // ordinal.
  it.each([
    ['a slot without a time', { id: 12 }],
    ['no slot at all', undefined],
  ])('with %s there is no Time row', (_what, slot) => {
    showResult(PAID, { doctor: DOCTOR, date: '2031-07-22', slot })
    expect(rowValue('Date')).toBe('July 22nd 2031')
    expect(screen.queryByTestId('payment-row-Time')).toBeNull()
  })

  it('a paid lab order says the tests are booked and lists them, with no appointment card', () => {
    showResult(PAID, {
      labTest: [
        { id: 3, name: 'Full Body Checkup', price: 1200 },
        { id: 4, name: 'Lipid Profile', price: 600, discount: 15 },
      ],
    })
    expect(screen.getByText('Your lab test is booked')).toBeOnTheScreen()
    expect(screen.queryByText('Your appointment booked successfully')).toBeNull()
    expect(screen.getByText('Tests booked')).toBeOnTheScreen()
    expect(rowValue('Full Body Checkup')).toBe('Rs. 1200')
    // The discount is a percentage: 600 less 15% (90) leaves 510. The first test has no discount
    // and keeps its full price.
    expect(rowValue('Lipid Profile')).toBe('Rs. 510')
    expect(rowValue('Order Id')).toBe('TH0123456789')
    expect(screen.queryByText('Appointment details')).toBeNull()
    expect(screen.queryByTestId('payment-row-Doctor Name')).toBeNull()
  })

  // The last column holds the expected status and reference. A missing reference means the line is
  // not drawn, which happens only when `bank_ref_no` is the text 'null'. An empty reference means
  // the line is drawn with nothing after its wording, as for an empty record or unreadable text,
  // where the field is simply absent.
  it.each([
    ['a cancelled payment', { ...PAID, order_status: 'Aborted', bank_ref_no: 'null' }, ['Aborted']],
    [
      'a failure with a reference',
      { ...PAID, order_status: 'Failure', bank_ref_no: '77' },
      ['Failure', '77'],
    ],
    ['a status of JSON null', { ...PAID, order_status: null, bank_ref_no: 'null' }, ['']],
    ['a status with a space', { ...PAID, order_status: 'Success ', bank_ref_no: 'null' }, ['Success ']],
    ['an empty record', {}, ['', '']],
    ['no result at all', undefined, ['', '']],
    ['an empty result', '', ['', '']],
    ['a result that is not JSON', 'Success', ['', '']],
    ['a JSON null', 'null', ['', '']],
    ['a JSON text', '"Success"', ['', '']],
  ])('%s shows the failure display', (_what, details, [status, reference]) => {
    showResult(details)
    expect(screen.queryByText('Payment details')).toBeNull()
    expect(failureLines()).toEqual([
      status,
      'Oops! Your transaction failed!',
      ...(reference === undefined ? [] : [`Transaction ref no. ${reference}`]),
    ])
  })

  // The presses are wrapped in functions because the table is built before any screen is rendered.
  // Emitting the device event is not a testing-library action, so it needs its own `act`.
  it.each([
    ['the button', () => fireEvent.press(screen.getByRole('button', { name: 'Back To Home' }))],
    ['the hardware back key', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s leads home with the history cleared', async (_what, press) => {
    const { navigation } = showResult(PAID)
    await screen.findByText('Your appointment booked successfully')
    press()
    expect(await screen.findByText('Home stand-in')).toBeOnTheScreen()
    // Seeing the home screen would not prove that the result is gone from beneath it; the root
    // routes do.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home'])
  })

  // The last column is how many of the two seeded items remain. Both conditions must hold for the
  // cart to be emptied: the payment succeeded and the order has lab tests.
  it.each([
    ['a paid lab order empties the cart', { labTest: [{ id: 1 }] }, PAID, 0],
    ['a failed lab order keeps it', { labTest: [{ id: 1 }] }, { ...PAID, order_status: 'Failure' }, 2],
    ['a cancelled lab order keeps it', { labTest: [{ id: 1 }] }, { ...PAID, order_status: 'Aborted' }, 2],
    ['a paid appointment keeps it', { doctor: DOCTOR, date: '2031-07-03', slot: MORNING }, PAID, 2],
  ])('%s', (_what, order, result, left) => {
    const store = createAppStore()
    store.dispatch(setCart([{ id: 1 }, { id: 2 }]))
    renderPaymentRoad(
      { route: 'PaymentSuccess', params: { ...order, paymentDetails: JSON.stringify(result) } },
      store,
    )
    expect(store.getState().cart.cartItems).toHaveLength(left)
  })

  // The file is named after the bank reference, or after the order id when that reference is the
  // text 'null'.
  it.each([
    ['an online payment, by its bank reference', PAID, 'Tolvik-receipt-402918375521.pdf'],
    [
      'a payment at the hospital, by its order id',
      { ...PAID, payment_mode: 'COD', bank_ref_no: 'null' },
      'Tolvik-receipt-TH0123456789.pdf',
    ],
  ])('downloads the receipt of %s', async (_what, result, fileName) => {
    // The token has to be stored before the press, since the download sends it in the
    // Authorization header.
    await setAuthToken('token-1')
    showResult({ ...result, payment_id: 7 })
    fireEvent.press(screen.getByRole('button', { name: 'Download receipt' }))
    const fetch = (ReactNativeBlobUtil as unknown as { __fetch: jest.Mock }).__fetch
    await waitFor(() => expect(fetch).toHaveBeenCalled())
    // The payment id 7 from the result ends up in the address. Reading the last call keeps the
    // check independent of downloads recorded by earlier rows.
    expect(fetch.mock.calls.at(-1)).toEqual([
      'GET',
      `${API_URL}/api/v1/payments/7/receipt`,
      { Authorization: 'Bearer token-1' },
    ])
    expect(jest.mocked(ReactNativeBlobUtil.config).mock.calls.at(-1)?.[0].addAndroidDownloads?.title).toBe(
      fileName,
    )
  })

  // The second row does carry a payment id, which shows that an id alone is not enough: the button
  // belongs to the success display.
  it.each([
    ['a result that names no payment', PAID],
    ['a failed payment', { ...PAID, order_status: 'Failure', payment_id: 7 }],
  ])('%s offers no receipt', (_what, result) => {
    showResult(result)
    expect(screen.queryByRole('button', { name: 'Download receipt' })).toBeNull()
  })

  it.each([
    ['a paid lab order leads', { labTest: [{ id: 1, name: 'Lipid Profile' }] }, 1],
    ['a booking does not lead', { doctor: DOCTOR, date: '2031-07-03', slot: MORNING }, 0],
  ])('%s on to My Lab Orders', (_what, order, count) => {
    showResult(PAID, order)
    expect(screen.queryAllByRole('button', { name: 'My Lab Orders' })).toHaveLength(count)
  })
})

describe('after a paid appointment (Android)', () => {
  const permissions = NotificationPermissions as unknown as {
    __setPermission(now: string, next?: string): void
  }
  // The permission state is shared by the tests, so it is put back to 'denied' and no test
  // inherits the answer of the one before.
  afterEach(() => permissions.__setPermission('denied'))

  it('"Add to calendar" opens the calendar\'s new event filled in, at the hospital\'s hour', async () => {
    const dialog = (ExpoCalendar as unknown as { createEventInCalendarAsync: jest.Mock })
      .createEventInCalendarAsync
    // The mock is shared too; without clearing it, the count of one and the reading of the first
    // call could pick up an earlier press.
    dialog.mockClear()
    showResult(PAID)
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }))
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1))
    const [event] = dialog.mock.calls[0]
    // The slot's 09:30 is hospital time, five and a half hours ahead of UTC, hence the 04:00 start
    // expected below; the event lasts 30 minutes.
    expect(event).toMatchObject({
      title: 'Dr. Meera Iyer – Tolvik Hospital',
      location: process.env.EXPO_PUBLIC_HOSPITAL_ADDRESS,
      timeZone: 'Asia/Kolkata',
    })
    // Android's dialog takes the instants as UTC text.
    expect(event).toMatchObject({
      startDate: '2031-07-03T04:00:00.000Z',
      endDate: '2031-07-03T04:30:00.000Z',
    })
  })

  it('asks once, saying why, before the system asks for notifications', async () => {
    permissions.__setPermission('undetermined', 'granted')
    showResult(PAID)
    expect(await screen.findByText(REMINDERS_WHY)).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Allow reminders' }))
    await waitFor(() => expect(NotificationPermissions.requestPermissionsAsync).toHaveBeenCalled())
    // Once answered, the question must leave the screen.
    await waitFor(() => expect(screen.queryByText(REMINDERS_WHY)).toBeNull())
  })

  it('a lab order offers neither the calendar nor the reminders question', async () => {
    // The permission is left undecided so that the question could appear; otherwise its absence
    // would say nothing about lab orders.
    permissions.__setPermission('undetermined')
    showResult(PAID, { labTest: [{ id: 3, name: 'Full Body Checkup', price: 1200 }] })
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull()
    // The question would have come by the time the permission was read.
    await act(() => NotificationPermissions.getPermissionsAsync!())
    expect(screen.queryByText(REMINDERS_WHY)).toBeNull()
  })
})

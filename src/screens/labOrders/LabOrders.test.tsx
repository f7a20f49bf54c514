/*
 * Drives the lab order pages, and the payments list where it behaves alike, through rendered
 * screens that talk to a sandbox server. A test first creates its orders in the sandbox, then
 * renders the route it needs and checks what is drawn and where the presses lead. For answers the
 * sandbox does not give, the API's base URL is pointed at a small local server, which has to
 * happen before rendering. The token, the caught toasts, the base URL and the language are shared
 * between tests, so hooks and finally blocks put them back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { ToastAndroid } from 'react-native'
import ReactNativeBlobUtil from 'react-native-blob-util'

import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { showLanguage } from '@/i18n'
import { api } from '@/services/api'
import { clearSession, setAuthToken } from '@/services/session'
import { API_URL } from '@/services/settings'
import { actNotice, allowConsole, silenceWarnings } from '@/testing/console'
import { startRecordingServer } from '@/testing/recordingServer'
import { resetSandbox, sandboxLabOrder, sandboxLabOrderStatus, sandboxToken } from '@/testing/sandbox'

import { NO_PAYMENTS_TEXT } from '../payments/PaymentsScreen'
import { NO_SUCH_ORDER_TEXT, REFUND_STARTED_TEXT } from './LabOrderDetailsScreen'
import { NO_LAB_ORDERS_TEXT } from './LabOrdersScreen'
import { renderOrdersRoad } from './labOrders.testkit'

/**
 * The handle is kept because the retry test below clears the warnings recorded so far.
 */
const warnings = silenceWarnings()
// The buttons' icons come from a font that is loaded a moment after they are drawn.
allowConsole(actNotice('Icon', 'VirtualizedList'))

/**
 * Kept outside the hook so that the receipt test can compare the header of the download with the
 * very token that was signed in.
 */
let token = ''
const toasts: string[] = []
beforeEach(async () => {
  // The order matters: the sandbox starts afresh and the old session goes before a new token is
  // asked for and stored.
  await resetSandbox()
  await clearSession()
  token = await sandboxToken()
  await setAuthToken(token)
  // Emptied in place, since the array is a constant that the spy and the tests both hold.
  toasts.length = 0
  // Set up again for each test because restoreAllMocks in afterEach takes the spy away. It
  // collects the texts, so tests can check both the words and the number of toasts.
  jest.spyOn(ToastAndroid, 'show').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  // Undoes the redirect made by answering, which does not put the address back itself; otherwise
  // the next test would talk to a closed server.
  api.defaults.baseURL = API_URL
  jest.restoreAllMocks()
})

/** A test server that answers every request with `body` after `delay` ms, for the faults the sandbox never makes. */
async function answering(status: number, body: string, delay = 0) {
  // The request is ignored, so each path gets the same answer. The caller has to close the
  // returned server.
  const server = await startRecordingServer((_req, res) => {
    setTimeout(() => {
      res.statusCode = status
      res.end(body)
    }, delay)
  })
  // Only requests made from here on go to the test server, so callers await this function before
  // they render.
  api.defaults.baseURL = server.url
  return server
}

// Both lists are held to the same behaviour, with the prefix picking out each one's test ids. The
// rows are constant so that the names keep their literal types and still fit as route names.
describe.each([
  ['My Lab Orders', 'LabOrders', 'lab-orders', NO_LAB_ORDERS_TEXT],
  ['My Payments', 'Payments', 'payments', NO_PAYMENTS_TEXT],
] as const)('%s', (_title, name, prefix, emptyText) => {
  it('shows the spinner while loading, then says there are none', async () => {
    // The 50 ms hold the answer back long enough for the spinner to be checked straight after
    // rendering.
    const server = await answering(200, '[]', 50)
    try {
      renderOrdersRoad({ name })
      expect(screen.getByTestId(`${prefix}-busy`)).toBeOnTheScreen()
      // While the answer is pending, "none yet" would be a false statement, so its absence is
      // checked too.
      expect(screen.queryByText(emptyText)).toBeNull()
      expect(await screen.findByText(emptyText)).toBeOnTheScreen()
    } finally {
      await server.close()
    }
  })

  it('tells a failed load and tries again on "Try again"', async () => {
    const server = await answering(500, 'Internal Server Error')
    renderOrdersRoad({ name })
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen()
    // A failed load must not pass for an empty list.
    expect(screen.queryByText(emptyText)).toBeNull()
    // The failing server is closed and the address set back before the press, so the retry reaches
    // the freshly reset sandbox, where the patient has nothing, and ends on the empty text.
    await server.close()
    api.defaults.baseURL = API_URL
    warnings.mockClear()
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    expect(await screen.findByText(emptyText)).toBeOnTheScreen()
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull()
  })
})

describe('My Lab Orders', () => {
  it('with none, leads to the catalogue', async () => {
    const { navigation } = renderOrdersRoad({ name: 'LabOrders' })
    await screen.findByText(NO_LAB_ORDERS_TEXT)
    fireEvent.press(screen.getByRole('button', { name: 'Browse lab tests' }))
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LabTest'))
  })

  it('lists each order, newest first, with its tests, amount, place and status', async () => {
    // Four orders are made one after another and given four different statuses, so the statuses
    // alone show the order of the cards.
    const first = await sandboxLabOrder({ labTest: [1] })
    const second = await sandboxLabOrder({ labTest: [13, 14], addressId: 1 })
    const third = await sandboxLabOrder({ labTest: [3] })
    await sandboxLabOrderStatus(second.id, 'Sample collected')
    await sandboxLabOrderStatus(third.id, 'Report ready')
    await sandboxLabOrder({ labTest: [1] }).then(({ id }) => sandboxLabOrderStatus(id, 'Cancelled'))

    renderOrdersRoad({ name: 'LabOrders' })
    const cards = await screen.findAllByTestId(/^lab-orders-card-/)
    expect(cards).toHaveLength(4)
    const card = (id: number) => within(screen.getByTestId(`lab-orders-card-${id}`))
    // The anchored pattern matches only a text that is a status and nothing more. The last order
    // made was cancelled and the first left booked, so newest first reads from 'Cancelled' down to
    // 'Booked'.
    expect(
      cards.map(
        (c) => within(c).getByText(/^(Booked|Sample collected|Report ready|Cancelled)$/).props.children,
      ),
    ).toEqual(['Cancelled', 'Report ready', 'Sample collected', 'Booked'])
    expect(card(first.id).getByText('Complete Blood Count (CBC)')).toBeOnTheScreen()
    expect(card(first.id).getByText('At the hospital')).toBeOnTheScreen()
    expect(card(first.id).getByText('Rs. 315')).toBeOnTheScreen()
    // This order has an address, so the place starts with the name in it and does not read "At the
    // hospital".
    expect(card(second.id).getByText(/^Asha Verma, /)).toBeOnTheScreen()
  })
})

describe('My Lab Orders in Hindi', () => {
  // The language outlives a rendered screen, so it is set back for the tests that follow.
  afterEach(() => act(() => showLanguage('en')))

  it('gives the app’s words and dates in Hindi and the server’s as sent', async () => {
    // A fixed clock makes the expected date certain: 03:45 UTC is 9:15 in the morning at the
    // hospital, still 4 January. The token is fetched again because this reset comes after the one
    // in beforeEach.
    await resetSandbox(new Date('2027-01-04T03:45:00Z'))
    await setAuthToken(await sandboxToken())
    const atHospital = await sandboxLabOrder({ labTest: [1] })
    const atHome = await sandboxLabOrder({ labTest: [13, 14], addressId: 1 })
    await sandboxLabOrderStatus(atHome.id, 'Sample collected')
    await showLanguage('hi')

    renderOrdersRoad({ name: 'LabOrders' })
    const card = (id: number) => within(screen.getByTestId(`lab-orders-card-${id}`))
    await screen.findAllByTestId(/^lab-orders-card-/)
    expect(card(atHospital.id).getByTestId('lab-orders-status')).toHaveTextContent('बुक हो गया')
    // The name of the test comes from the server and stays in English, while the status, place,
    // money and date around it change.
    expect(card(atHospital.id).getByText('Complete Blood Count (CBC)')).toBeOnTheScreen()
    expect(card(atHospital.id).getByText('अस्पताल में')).toBeOnTheScreen()
    expect(card(atHospital.id).getByText('₹ 315')).toBeOnTheScreen()
    expect(card(atHospital.id).getByText(`04 जन., 2027 · #${atHospital.id}`)).toBeOnTheScreen()
    expect(card(atHome.id).getByTestId('lab-orders-status')).toHaveTextContent('सैंपल लिया गया')
    expect(card(atHome.id).getByText(/^Asha Verma, /)).toBeOnTheScreen()
  })
})

describe('a lab order’s details', () => {
  // Only the id is passed, so each of these tests starts without the order in the store and has to
  // wait for it to load.
  const open = (id: number) => renderOrdersRoad({ name: 'LabOrderDetail', params: { labOrder: { id } } })

  it('a booked order is cancelled after its confirmation, and its refund is shown', async () => {
    // Booked at 9:15 in the morning on the hospital's clock (03:45 UTC).
    await resetSandbox(new Date('2027-01-04T03:45:00Z'))
    await setAuthToken(await sandboxToken())
    const { id } = await sandboxLabOrder()
    open(id)
    expect(await screen.findByText(`Lab order #${id}`)).toBeOnTheScreen()
    expect(screen.getByTestId('lab-order-status')).toHaveTextContent('Booked')
    // The name and the date are separate texts that are joined with nothing between them, hence
    // "Booked04".
    expect(screen.getByTestId('lab-order-step-Booked')).toHaveTextContent(/Booked04 Jan, 2027, 9:15 AM$/)
    // A plain string must match the whole text, so this finds the "Ordered on" row and not the
    // timeline, whose text also has the time.
    expect(screen.getByText('04 Jan, 2027')).toBeOnTheScreen()
    expect(screen.getByTestId('lab-order-step-Sample collected')).toHaveTextContent(
      /Sample collectedNot yet$/,
    )
    expect(screen.queryByRole('button', { name: 'View report' })).toBeNull()

    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }))
    const dialog = await screen.findByTestId('lab-order-cancel-dialog')
    // "Keep" is tried first: it has to close the dialog and leave the order booked.
    fireEvent.press(within(dialog).getByRole('button', { name: 'Keep' }))
    await waitFor(() => expect(screen.queryByTestId('lab-order-cancel-dialog')).toBeNull())
    expect(screen.getByTestId('lab-order-status')).toHaveTextContent('Booked')

    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }))
    // The search is limited to the dialog because the button on the page has the same name.
    fireEvent.press(
      within(await screen.findByTestId('lab-order-cancel-dialog')).getByRole('button', {
        name: 'Cancel order',
      }),
    )
    expect(await screen.findByText(REFUND_STARTED_TEXT)).toBeOnTheScreen()
    expect(screen.getByTestId('lab-order-status')).toHaveTextContent('Cancelled')
    expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull()
    // Comparing the whole list also proves that "Keep" showed no toast and that cancelling showed
    // just one.
    expect(toasts).toEqual(['Your lab order is cancelled. Refund started.'])
  })

  // Home collections are for Rs. 500 and more: the two packages make one, at the seeded address.
  const HOME = { labTest: [13, 14], addressId: 1 }
  // The four rows cross the two facts cancelDetail looks at, the place of the sample and the way
  // of paying. The empty fields stand for a sample at the hospital paid online.
  it.each([
    [
      'a home collection paid online',
      HOME,
      'Nobody will come for the sample, and the amount paid is refunded.',
      'सैंपल लेने कोई नहीं आएगा, और चुकाई गई राशि रिफंड कर दी जाएगी।',
    ],
    [
      'a home collection to be paid at the hospital',
      { ...HOME, mode: 'COD' },
      'Nobody will come for the sample.',
      'सैंपल लेने कोई नहीं आएगा।',
    ],
    [
      'a sample at the hospital paid online',
      {},
      'There is no need to come to the hospital for the sample, and the amount paid is refunded.',
      'सैंपल देने के लिए अस्पताल आने की ज़रूरत नहीं रहेगी, और चुकाई गई राशि रिफंड कर दी जाएगी।',
    ],
    [
      'a sample at the hospital to be paid there',
      { mode: 'COD' },
      'There is no need to come to the hospital for the sample.',
      'सैंपल देने के लिए अस्पताल आने की ज़रूरत नहीं रहेगी।',
    ],
  ] as const)(
    'the question before cancelling %s says what is called off, in English and in Hindi',
    async (_what, fields, english, hindi) => {
      const { id } = await sandboxLabOrder(fields)
      open(id)
      fireEvent.press(await screen.findByRole('button', { name: 'Cancel order' }))
      const dialog = await screen.findByTestId('lab-order-cancel-dialog')
      expect(within(dialog).getByText('Cancel this lab order?')).toBeOnTheScreen()
      expect(within(dialog).getByText(english)).toBeOnTheScreen()
      try {
        // The language changes while the dialog is open, so this also checks that a question
        // already on the screen is translated anew.
        await act(() => showLanguage('hi'))
        expect(within(dialog).getByText('यह लैब ऑर्डर रद्द करें?')).toBeOnTheScreen()
        expect(within(dialog).getByText(hindi)).toBeOnTheScreen()
      } finally {
        // In a finally block, so that a failed expectation does not leave the later tests in
        // Hindi.
        await act(() => showLanguage('en'))
      }
    },
  )

  it('a ready report is opened in the record view', async () => {
    const { id } = await sandboxLabOrder({ labTest: [3] })
    // The status is set before the page opens, so the first load already brings the report that
    // the button depends on.
    await sandboxLabOrderStatus(id, 'Report ready')
    const { navigation } = open(id)
    fireEvent.press(await screen.findByRole('button', { name: 'View report' }))
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('RecordView'))
    const record = navigation.getCurrentRoute()?.params as { record: { recordFor: string; path: string } }
    expect(record.record.recordFor).toBe(`Lab order #${id}`)
    expect(record.record.path).toMatch(/\.pdf$/)
  })

  it('a collected order can no longer be cancelled', async () => {
    const { id } = await sandboxLabOrder()
    // Moving past 'Booked' is all it takes to remove the cancel button.
    await sandboxLabOrderStatus(id, 'Sample collected')
    open(id)
    expect(await screen.findByTestId('lab-order-status')).toHaveTextContent('Sample collected')
    expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull()
  })

  it('downloads the order’s receipt with the patient’s token, named after its transaction', async () => {
    const { id } = await sandboxLabOrder()
    open(id)
    fireEvent.press(await screen.findByRole('button', { name: 'Download receipt' }))
    // The mocked module carries its fetch under a name the real types do not have, hence the cast.
    const fetch = (ReactNativeBlobUtil as unknown as { __fetch: jest.Mock }).__fetch
    await waitFor(() => expect(fetch).toHaveBeenCalled())
    const [method, url, headers] = fetch.mock.calls.at(-1)
    expect(method).toBe('GET')
    // The payment's id is not known to the test, so any digits will do.
    expect(url).toMatch(new RegExp(`^${API_URL}/api/v1/payments/\\d+/receipt$`))
    expect(headers).toEqual({ Authorization: `Bearer ${token}` })
    const config = jest.mocked(ReactNativeBlobUtil.config).mock.calls.at(-1)?.[0]
    // Only the named fields are compared; the download may have other settings besides these.
    expect(config?.addAndroidDownloads).toMatchObject({
      useDownloadManager: true,
      mime: 'application/pdf',
      title: expect.stringMatching(/^Tolvik-receipt-\d{12}\.pdf$/),
    })
    // An empty act lets the pending promises finish, so the toast that follows the download is
    // there to be checked.
    await act(async () => {})
    expect(toasts).toEqual(['Receipt downloaded'])
  })

  it('says so of another patient’s order, and leads to the patient’s own', async () => {
    // One of the hospital's other patients, seeded with the demo.
    const { id } = await sandboxLabOrder({}, '6000000100')
    const { navigation } = open(id)
    expect(await screen.findByText(NO_SUCH_ORDER_TEXT)).toBeOnTheScreen()
    // Another patient's order has to read as not found, without the offer to try again.
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'My Lab Orders' }))
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LabOrders'))
    // The patient's own list has come, inside the test.
    expect((await screen.findAllByTestId(/^lab-orders-(empty-text|card-\d+)$/)).length).toBeGreaterThan(0)
  })

  it('tells a failed load with "Try again" when there is nothing to show', async () => {
    // The status is 200 but the body is a web page, so a load has to be judged by its content as
    // well. With nothing stored for this id, the failure takes the whole page.
    const server = await answering(200, '<!doctype html><p>portal</p>')
    try {
      open(1)
      expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen()
    } finally {
      await server.close()
    }
  })
})

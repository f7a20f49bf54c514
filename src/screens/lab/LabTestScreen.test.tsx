/*
 * These tests run the lab screens and the paging hook against a local HTTP server that holds each
 * catalogue answer until the test releases it. Before each test a session token is set, a new
 * server is started and the API's base address is pointed at it; afterwards the address is
 * restored, held answers are released and the server is closed. Inside a test, `answer` and `fail`
 * decide which page comes back when, so late, swapped and failed answers can be played out
 * exactly. Results are read from the Redux store, from the hook's returned state or from the drawn
 * screen.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native'
import type { ServerResponse } from 'node:http'

import type { ReactNode } from 'react'
import { DeviceEventEmitter, ToastAndroid } from 'react-native'
import { Provider } from 'react-redux'

import { api } from '@/services/api'
import { setAuthToken } from '@/services/session'
import { createAppStore } from '@/store/store'
import { silenceWarnings } from '@/testing/console'
import { startRecordingServer } from '@/testing/recordingServer'

import { renderLabRoad } from './lab.testkit'
import { useCataloguePages } from './useCataloguePages'

/**
 * Read while the module loads, before any `beforeEach` changes it, so `afterEach` has the original
 * address to put back.
 */
const sandboxUrl = api.defaults.baseURL
silenceWarnings()

/** A catalogue server whose page answers wait until the test releases them, in any order. */
async function heldCatalogue() {
  // Keyed by the raw query string, still percent-encoded: a search for "ct scan" is held as
  // `q=ct%20scan&page=1`. One query holds one response, so it must be answered before the same
  // query is asked for again.
  const held = new Map<string, ServerResponse>()
  const server = await startRecordingServer((req, res) => {
    // Requests outside the catalogue get an empty list at once, so they never keep a test waiting.
    if (req.url?.startsWith('/api/v1/lab-test')) held.set(String(req.url).split('?')[1], res)
    else res.end('[]')
  })
  api.defaults.baseURL = server.url
  return {
    server,
    // Lists only the queries still unanswered, in the order they arrived. An empty array means
    // nothing is pending, not that nothing was ever asked for.
    asked: () => [...held.keys()],
    async fail(query: string) {
      // The request reaches the server some time after the hook sends it, so this waits for it; a
      // page that is never asked for fails the test here.
      await waitFor(() => expect(held.has(query)).toBe(true))
      const res = held.get(query) as ServerResponse
      // Removed before it is answered, so a retry of the same query is held as a new entry and
      // `release` does not end this response a second time.
      held.delete(query)
      await act(async () => {
        res.writeHead(500).end('Server busy')
        // The pause stays inside `act` so that the client can read the answer and the state
        // updates it causes are applied before the test goes on.
        await new Promise((resolve) => setTimeout(resolve, 50))
      })
    },
    /** Answers whatever is still held with an empty page, so the server can close. */
    release() {
      for (const res of held.values()) res.end('[]')
      held.clear()
    },
    async answer(query: string, names: string[]) {
      await waitFor(() => expect(held.has(query)).toBe(true))
      const res = held.get(query) as ServerResponse
      held.delete(query)
      await act(async () => {
        // Ids join the query and the position, such as `page=1-0`, so they differ between pages.
        // With no names the body is `[]`, which the hook takes as the end of the list.
        res.end(JSON.stringify(names.map((name, i) => ({ id: `${query}-${i}`, name, price: 100 }))))
        await new Promise((resolve) => setTimeout(resolve, 50))
      })
    },
  }
}

let catalogue: Awaited<ReturnType<typeof heldCatalogue>>
beforeEach(async () => {
  await setAuthToken('token')
  catalogue = await heldCatalogue()
})
afterEach(async () => {
  api.defaults.baseURL = sandboxUrl
  catalogue.release()
  await catalogue.server.close()
})

describe('the catalogue’s pages', () => {
  it('drops the answer for a search the patient has replaced', async () => {
    const { store } = renderLabRoad('LabTest')
    // The first request must already be held before the search starts; otherwise the two queries
    // would not surely overlap.
    await waitFor(() => expect(catalogue.asked()).toEqual(['page=1']))
    fireEvent.changeText(screen.getByLabelText('Lab tests, MRI, and CT-SCAN'), 'mri')
    fireEvent(screen.getByLabelText('Lab tests, MRI, and CT-SCAN'), 'submitEditing')
    await catalogue.answer('q=mri&page=1', ['MRI Brain', 'MRI Knee'])
    // The whole catalogue's first page comes back last: it belongs to no query shown now.
    await catalogue.answer('page=1', ['Complete Blood Count (CBC)', 'Lipid Profile'])
    // The search put a new query object in the hook's ref, so `land` sees that the late page
    // belongs to another object and returns before it dispatches anything.
    expect(store.getState().lab.labPackages.map((p) => p.name)).toEqual(['MRI Brain', 'MRI Knee'])
    expect(screen.queryByText('Complete Blood Count (CBC)')).toBeNull()
  })

  it('appends pages in page order whatever order they come in, and stops after an empty page', async () => {
    const store = createAppStore()
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>
    const { result } = renderHook(() => useCataloguePages(), { wrapper })
    const names = () => store.getState().lab.labPackages.map((p) => p.name)

    // `void` discards the promise that `start` returns. Given that promise, `act` would become
    // asynchronous, and it could not settle while the answer is held.
    act(() => void result.current.start('blood'))
    await catalogue.answer('q=blood&page=1', ['one'])
    // `asked` rises as soon as a page is requested, so two calls in a row ask for pages 2 and 3,
    // not for page 2 twice.
    act(() => result.current.next())
    act(() => result.current.next())
    expect(result.current.fetching).toBe(true)
    await catalogue.answer('q=blood&page=3', ['three'])
    // Only page 1 is appended, so the next one due is 2; page 3 stays in `waiting`.
    expect(names()).toEqual(['one'])
    // Page 2 fills the gap, and the loop in `land` then appends the waiting page 3 in the same
    // pass.
    await catalogue.answer('q=blood&page=2', ['two'])
    expect(names()).toEqual(['one', 'two', 'three'])

    act(() => result.current.next())
    await catalogue.answer('q=blood&page=4', [])
    expect(result.current.ended).toBe(true)
    expect(result.current.fetching).toBe(false)
    act(() => result.current.next())
    expect(catalogue.asked()).toEqual([])
    // The server's log also counts answered requests: pages 1 to 4 and no fifth, although `next`
    // was called once more after the end.
    expect(catalogue.server.received.filter((r) => r.url?.startsWith('/api/v1/lab-test'))).toHaveLength(4)
  })

  it('drops the answer for a catalogue that was closed, once it is opened afresh', async () => {
    const store = createAppStore()
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>
    const closed = renderHook(() => useCataloguePages(), { wrapper })
    act(() => void closed.result.current.start('blood'))
    await waitFor(() => expect(catalogue.asked()).toEqual(['q=blood&page=1']))
    closed.unmount()
    const opened = renderHook(() => useCataloguePages(), { wrapper })
    act(() => void opened.result.current.start(''))
    // The store is shared by both hooks, so an accepted late answer would leave `['stale',
    // 'fresh']`. Unmounting replaced the first hook's query, which makes its answer belong to
    // none.
    await catalogue.answer('q=blood&page=1', ['stale'])
    await catalogue.answer('page=1', ['fresh'])
    expect(store.getState().lab.labPackages.map((p) => p.name)).toEqual(['fresh'])
  })

  it('a new search after several pages starts at its page 1, and its next page is page 2', async () => {
    const store = createAppStore()
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>
    const { result } = renderHook(() => useCataloguePages(), { wrapper })
    act(() => void result.current.start(''))
    await catalogue.answer('page=1', ['a'])
    act(() => result.current.next())
    await catalogue.answer('page=2', ['b'])
    act(() => void result.current.start('ct scan'))
    // `start` empties the list before it sends the request, so the old packages are gone while the
    // new page 1 is still held.
    expect(store.getState().lab.labPackages).toEqual([])
    await catalogue.answer('q=ct%20scan&page=1', ['CT Scan Chest'])
    // The count of pages asked for belongs to the query: the new one stands at 1, so this asks for
    // page 2, though the earlier query had already reached 2.
    act(() => result.current.next())
    await catalogue.answer('q=ct%20scan&page=2', ['CT Scan Abdomen'])
    expect(store.getState().lab.labPackages.map((p) => p.name)).toEqual(['CT Scan Chest', 'CT Scan Abdomen'])
  })

  it('a later page that fails is offered again, and nothing beyond it is asked for meanwhile', async () => {
    const store = createAppStore()
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>
    const { result } = renderHook(() => useCataloguePages(), { wrapper })
    act(() => void result.current.start(''))
    await catalogue.answer('page=1', ['a'])
    act(() => result.current.next())
    await catalogue.fail('page=2')
    expect(result.current.failed).toBe(true)
    // Without the check on `failed` this would ask for page 3, since `asked` is already 2.
    act(() => result.current.next())
    expect(catalogue.asked()).toEqual([])
    // Asking for the failed page clears `failed` first, so the failure is withdrawn while the
    // retry is under way.
    act(() => result.current.retry())
    await catalogue.answer('page=2', ['b'])
    expect(result.current.failed).toBe(false)
    expect(store.getState().lab.labPackages.map((p) => p.name)).toEqual(['a', 'b'])
  })
})

describe('LabTestScreen', () => {
  it('shows the failure line when the first page fails; Try again asks for it again', async () => {
    const { store } = renderLabRoad('LabTest')
    await catalogue.fail('page=1')
    expect(await screen.findByText('Could not load. Check your connection.')).toBeOnTheScreen()
    // A failed load must not look like an empty catalogue: the empty line needs a finished load
    // and an ended query.
    expect(screen.queryByTestId('lab-empty')).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    await catalogue.answer('page=1', ['Lipid Profile'])
    expect(screen.queryByText('Could not load. Check your connection.')).toBeNull()
    expect(store.getState().lab.labPackages.map((p) => p.name)).toEqual(['Lipid Profile'])
  })

  it('a page coming in leaves the head and the cards already shown as they were', async () => {
    renderLabRoad('LabTest')
    await catalogue.answer('page=1', ['Lipid Profile', 'Thyroid Profile'])
    // A view drawn again gets new props: the very same props object means it was left alone.
    const drawn = () =>
      [screen.getByTestId('lab-search-input'), ...screen.getAllByTestId('lab-card')].map((view) => view.props)
    const before = drawn()
    // So short a list has its end in view: it asks for the next pages by itself, with its spinner.
    await catalogue.answer('page=2', ['MRI Brain'])
    expect(await screen.findByText('MRI Brain')).toBeOnTheScreen()
    await catalogue.answer('page=3', [])
    expect(screen.queryByTestId('lab-list-busy')).toBeNull()
    const after = drawn()
    // The search input and three cards; `before` held the input and two.
    expect(after).toHaveLength(4)
    // Indexes 0 to 2 are compared; the new card comes last, at index 3, and has no earlier props
    // to match.
    before.forEach((props, i) => expect(after[i]).toBe(props))
  })

  it('says what it offers and how a lab order works', async () => {
    renderLabRoad('LabTest')
    await catalogue.answer('page=1', ['Lipid Profile'])
    expect(await screen.findByText('Book lab tests, MRI, and CT Scan')).toBeOnTheScreen()
    expect(screen.getByText('How it works')).toBeOnTheScreen()
    expect(screen.getByText('We email you the lab reports and add them to your account.')).toBeOnTheScreen()
  })

  it('takes the hardware back key to Home, not to the screen beneath', async () => {
    const { navigation } = renderLabRoad('Cart')
    // This puts the catalogue above the cart, so plain back handling would return to Cart. The
    // screen's own handler goes to Home and returns true to mark the key as handled.
    act(() => navigation.navigate('LabTest'))
    await catalogue.answer('page=1', ['Lipid Profile'])
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'))
    expect(navigation.getCurrentRoute()?.name).toBe('Home')
  })

  it('a package page opened without its record (a reloaded web address) shows the catalogue', async () => {
    const { navigation } = renderLabRoad('Cart')
    // The cast lets a bare string stand where the route's type wants a whole package.
    act(() => navigation.navigate('LabTestDetail', { labTest: '5' as never }))
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LabTest'))
    await catalogue.answer('page=1', ['Lipid Profile'])
  })
})

describe('adding to the cart', () => {
  it('a double tap on Add leaves one line; the card then reads "In cart" and says so when tapped', async () => {
    const toasts = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined)
    const { store } = renderLabRoad('LabTest')
    await catalogue.answer('page=1', ['Lipid Profile'])
    const add = screen.getByRole('button', { name: 'Add Lipid Profile' })
    fireEvent.press(add)
    fireEvent.press(add)
    expect(store.getState().cart.cartItems.map((item) => item.name)).toEqual(['Lipid Profile'])
    const added = screen.getByRole('button', { name: 'Lipid Profile, in cart' })
    expect(added).toHaveTextContent('In cart')
    expect(added).toBeSelected()
    // Only the text of each call is compared; the second press reports the existing line instead
    // of adding another.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([
      'Added to cart',
      'This test is already in your cart',
    ])
    toasts.mockRestore()
  })

  it('the details of a package in the cart read "In cart", and adding it again adds nothing', async () => {
    // The id must equal the one `answer` builds for the first name of `page=1`, so that the cart
    // line and the served package are the same record.
    const lipid = { id: 'page=1-0', name: 'Lipid Profile', price: 100 }
    const { store } = renderLabRoad('LabTest', [lipid])
    await catalogue.answer('page=1', ['Lipid Profile'])
    // The exact name picks the card that opens the details, not its button named "Lipid Profile,
    // in cart".
    fireEvent.press(screen.getByRole('button', { name: 'Lipid Profile' }))
    const inCart = await screen.findByRole('button', { name: 'In cart' })
    fireEvent.press(inCart)
    expect(store.getState().cart.cartItems).toHaveLength(1)
  })
})

describe('a package’s details', () => {
  // The first record's 10% discount takes 800 off 8000, giving 7200 with the old price beside it.
  // The second has no discount, so its label holds one price.
  it.each([
    [
      'its own texts, tests, collection and price',
      {
        about: 'Pictures of the brain.',
        tests: ['Brain, plain', 'Brain, with contrast'],
        collection: 'At the hospital only',
        price: 8000,
        discount: 10,
      },
      ['Pictures of the brain.', '1. Brain, plain', '2. Brain, with contrast', 'At the hospital only'],
      'Price Rs. 7200, was Rs. 8000',
    ],
    [
      'the fixed texts for a record without them, and its plain price',
      { price: 350 },
      ['3. HBA1C', 'Home visit or clinic visit'],
      'Price Rs. 350',
    ],
  ])('shows %s', async (_what, record, texts, price) => {
    const { navigation } = renderLabRoad('LabTest')
    // An empty first page ends the query, so no further page is asked for while the details are
    // open.
    await catalogue.answer('page=1', [])
    act(() => navigation.navigate('LabTestDetail', { labTest: { id: 20, name: 'MRI Brain', ...record } }))
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen()
    expect(screen.getByTestId('lab-details-price')).toHaveProp('accessibilityLabel', price)
  })
})

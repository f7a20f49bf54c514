/*
 * Runs the cart screen inside the lab navigation against a sandbox server, with a signed-in
 * patient who has one saved address. Tests wait for that address's radio before checking the
 * loaded screen, then press buttons and look at the text, the store or the current route. Between
 * them they cover the totals, the Rs. 500 limit for home collection, the choosing and deleting of
 * an address, the Hindi texts and a failed load. The base URL and the language are shared by the
 * whole file, so a test that changes one has to have it put back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { ToastAndroid } from 'react-native'

import { showLanguage } from '@/i18n'
import { api } from '@/services/api'
import { clearSession } from '@/services/session'
import { silenceWarnings } from '@/testing/console'
import { closedPortUrl } from '@/testing/recordingServer'
import { resetSandbox, signInAtSandbox } from '@/testing/sandbox'

import { labPackage, renderLabRoad } from './lab.testkit'

/**
 * Read once before a test runs, because the failed-load test points the client elsewhere and needs
 * this value to return to.
 */
const sandboxUrl = api.defaults.baseURL
const warnings = silenceWarnings()
let toasts: jest.SpyInstance
// The order matters: the sandbox is reset first, then the old session is dropped, and only then
// does the patient sign in. Signing in earlier would leave a session that the next steps wipe out.
beforeEach(async () => {
  toasts = jest.spyOn(ToastAndroid, 'show')
  await resetSandbox()
  await clearSession()
  await signInAtSandbox()
})
// Runs after a failed test as well, so a test that stops while the base URL points to a closed
// port does not break the ones after it.
afterEach(() => {
  api.defaults.baseURL = sandboxUrl
  toasts.mockRestore()
})

const NOTICE =
  'Home collection is only available when order is ₹ 500 or more and locality within 5 Km of radius. MRI & CT-Scan available at hospital only'
/**
 * Anchored at both ends, so the radio's accessible name must be the whole address and nothing
 * more.
 */
const SEEDED =
  /^Asha Verma \(9876543210\) Flat 302, Lakeview Apartments, 12th Main Road, Indiranagar Bengaluru 560038$/

/**
 * A function and not a stored element, so each use finds the button as it stands after the latest
 * render.
 */
const payButton = () => screen.getByTestId('cart-pay-button')

describe('CartScreen', () => {
  // Worked totals: 555 less 10 % is 499.50, just under the limit. 1999 less 30 % is 1399.30 and
  // 3999 less 35 % is 2599.35, together 3998.65, which shows that paise are not rounded away. 200
  // plus 375 less 20 % (300) is exactly 500, which counts as enough because the screen tests for
  // less than the minimum.
  it.each([
    ['499.50 shows the notice and the caption', [labPackage({ price: 555, discount: 10 })], '499.50', true],
    [
      'of two fractional lines is added to the paisa',
      [labPackage({ price: 1999, discount: 30 }), labPackage({ id: 2, price: 3999, discount: 35 })],
      '3998.65',
      false,
    ],
    [
      'exactly 500 shows neither',
      [labPackage({ price: 200 }), labPackage({ id: 2, price: 375, discount: 20 })],
      '500',
      false,
    ],
    [
      'a package without a discount costs its price',
      [labPackage({ price: 100, discount: undefined })],
      '100',
      true,
    ],
  ])('a total of %s', async (_what, cart, total, below) => {
    renderLabRoad('Cart', cart)
    const seeded = await screen.findByRole('radio', { name: SEEDED })
    // A row's text is its label and its amount run together, hence no space between "To pay" and
    // "Rs.".
    expect(screen.getByTestId('cart-total-To pay')).toHaveTextContent(`To payRs. ${total}`)
    expect(screen.getByTestId('cart-total-Subtotal')).toHaveTextContent(`SubtotalRs. ${total}`)
    // From Rs. 500 the sample is collected at home, which needs an address.
    if (!below) fireEvent.press(seeded)
    // Below the limit the button is enabled though no address was pressed; from the limit up it
    // depends on the press above.
    expect(screen.getByRole('button', { name: `Book & Pay Rs. ${total} at Lab` })).toBeEnabled()
    if (below) {
      expect(screen.getByText(NOTICE)).toBeOnTheScreen()
      expect(screen.getByTestId('cart-pay-caption')).toBeOnTheScreen()
    } else {
      expect(screen.queryByTestId('cart-home-collection-notice')).toBeNull()
      expect(screen.queryByTestId('cart-pay-caption')).toBeNull()
    }
  })

  it('says whom a prescription helps', async () => {
    renderLabRoad('Cart', [labPackage()])
    await screen.findByRole('radio', { name: SEEDED })
    expect(
      screen.getByText('Prescriptions help the pathologist to understand the requirements better'),
    ).toBeOnTheScreen()
  })

  // The total is 0, so the screen refuses payment for that reason and not for a missing address: 0
  // is also below the minimum, where no address is asked for.
  it('a cart of packages at 100 % discount totals 0 and cannot be paid', async () => {
    const free = labPackage({ name: 'Blood Group & Rh Typing', price: 150, discount: 100 })
    const { navigation } = renderLabRoad('Cart', [free, free])
    await screen.findByRole('radio', { name: SEEDED })
    expect(screen.getAllByText('Rs. 0')).toHaveLength(4) // two lines, subtotal, to pay
    expect(payButton()).toBeDisabled()
    // A press on the disabled button must not reach `onPay`, so the route stays on the cart.
    fireEvent.press(payButton())
    expect(navigation.getCurrentRoute()?.name).toBe('Cart')
  })

  // The same object stands in the cart twice, so a line can only be told apart by its position.
  // Removing by id or by identity would take out both.
  it('removes the second of two equal lines and totals again', async () => {
    const lipid = labPackage()
    const { store } = renderLabRoad('Cart', [
      lipid,
      labPackage({ id: 2, name: 'Uric Acid', price: 200 }),
      lipid,
    ])
    await screen.findByRole('radio', { name: SEEDED })
    // Two Lipid Profiles at 600 and Uric Acid at 200 make 1400; with one Lipid Profile gone, 800
    // is left.
    expect(screen.getByTestId('cart-total-To pay')).toHaveTextContent('To payRs. 1400')
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove Lipid Profile' })[1])
    expect(store.getState().cart.cartItems.map((i) => i.name)).toEqual(['Lipid Profile', 'Uric Acid'])
    expect(screen.getByTestId('cart-total-To pay')).toHaveTextContent('To payRs. 800')
  })

  // The default package costs 600, above the limit, and can be collected at home, so an address is
  // required.
  it('a home collection waits for an address, says why, and pays with the one chosen', async () => {
    const cart = [labPackage()]
    const { navigation } = renderLabRoad('Cart', cart)
    const seeded = await screen.findByRole('radio', { name: SEEDED })
    expect(seeded).not.toBeChecked()
    expect(payButton()).toBeDisabled()
    expect(screen.getByTestId('cart-pay-reason')).toHaveTextContent(
      'Choose an address for the home collection.',
    )
    fireEvent.press(payButton())
    expect(navigation.getCurrentRoute()?.name).toBe('Cart')

    fireEvent.press(seeded)
    expect(screen.queryByTestId('cart-pay-reason')).toBeNull()
    fireEvent.press(payButton())
    // The address travels to the payment route as an id beside the cart's lines, not as a whole
    // record.
    expect(navigation.getCurrentRoute()).toMatchObject({ params: { labTest: cart, addressId: 1 } })
  })

  it('keeps the chosen address for the next visit to the cart (after a cancelled payment, say)', async () => {
    const first = renderLabRoad('Cart', [labPackage()])
    fireEvent.press(await screen.findByRole('radio', { name: SEEDED }))
    first.unmount()
    // The second render gets the first one's store. The choice lives there and not in the
    // component, so it outlasts the unmount.
    renderLabRoad('Cart', [labPackage()], first.store)
    expect(await screen.findByRole('radio', { name: SEEDED })).toBeChecked()
    expect(payButton()).toBeEnabled()
  })

  // Two separate ways to end up at the hospital: 8000 is well over the limit but the only test
  // cannot be done at home, while 300 could be collected at home but is too small an order.
  it.each([
    [
      'of hospital-only tests',
      [labPackage({ name: 'MRI Brain', price: 8000, collection: 'At the hospital only' })],
    ],
    ['below Rs. 500', [labPackage({ price: 300 })]],
  ])('a cart %s is taken at the hospital and pays with no address', async (_what, cart) => {
    const { navigation } = renderLabRoad('Cart', cart)
    await screen.findByRole('radio', { name: SEEDED })
    expect(screen.getByTestId('cart-collection-at-hospital')).toHaveTextContent(
      'At the hospital: this order needs no collection address.',
    )
    // An address is chosen on purpose here, to show that the choice is left out of the order when
    // the sample is taken at the hospital.
    fireEvent.press(screen.getByRole('radio', { name: SEEDED }))
    fireEvent.press(payButton())
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PaymentOptions', params: { labTest: cart } })
    // The key itself must be absent, not merely undefined.
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('addressId')
  })

  // The screen looks the chosen id up among the saved addresses, so once the address is gone the
  // id matches nothing and the order counts as having none.
  it('deleting the chosen address leaves no radio chosen, and the home collection waits again', async () => {
    renderLabRoad('Cart', [labPackage()])
    fireEvent.press(await screen.findByRole('radio', { name: SEEDED }))
    expect(payButton()).toBeEnabled()
    fireEvent.press(screen.getByRole('button', { name: 'Delete address' }))
    expect(await screen.findByText('No saved addresses yet.')).toBeOnTheScreen()
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0)
    expect(payButton()).toBeDisabled()
  })

  it('in Hindi, tells the home-collection rule, the totals and the pay button in Hindi, digits as in English', async () => {
    await showLanguage('hi')
    try {
      renderLabRoad('Cart', [labPackage({ price: 555, discount: 10 })])
      await screen.findByRole('radio', { name: SEEDED })
      expect(screen.getByTestId('cart-home-collection-notice')).toHaveTextContent(
        'घर से सैंपल की सुविधा सिर्फ़ ₹ 500 या उससे ज़्यादा के ऑर्डर पर और 5 किमी के दायरे में मिलती है। MRI और CT Scan सिर्फ़ अस्पताल में होते हैं',
      )
      expect(screen.getByTestId('cart-total-To pay')).toHaveTextContent('कुल भुगतान₹ 499.50')
      expect(screen.getByRole('button', { name: 'बुक करें और ₹ 499.50 का भुगतान करें' })).toBeEnabled()
      expect(screen.getByTestId('cart-collection-at-hospital')).toHaveTextContent(
        'सैंपल अस्पताल में लिया जाएगा: इस ऑर्डर के लिए पते की ज़रूरत नहीं है।',
      )
    } finally {
      // Back to English even when an expectation above throws, since later tests look for English
      // texts. `act` is needed because the screen is still mounted and renders again in the new
      // language.
      await act(() => showLanguage('en'))
    }
  })

  it('shows the failure line when the addresses cannot be loaded, and Try again loads them', async () => {
    // Set before the render, because opening the screen is what starts the load.
    api.defaults.baseURL = await closedPortUrl()
    renderLabRoad('Cart', [labPackage()])
    expect(await screen.findByText('Could not load. Check your connection.')).toBeOnTheScreen()
    // A failed load must not pass for an empty address list.
    expect(screen.queryByText('No saved addresses yet.')).toBeNull()
    api.defaults.baseURL = sandboxUrl
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    expect(await screen.findByRole('radio', { name: SEEDED })).toBeOnTheScreen()
    expect(warnings).toHaveBeenCalled()
  })
})

/*
 * Runs the payment options screen inside a navigator against the sandbox and checks the modes it
 * lists, what stays in force after a refused choice, and the params it hands to the payment
 * screen. Each test starts from a reset sandbox with no session, so a test that needs the list
 * signs in first, mostly through showOptions. The failure tests rely on that signed-out start.
 * Several tests end by waiting for the payment web view, which shows that the params handed on are
 * enough to open the page.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { ToastAndroid } from 'react-native'

import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { OFFLINE_ACTION_TEXT } from '@/services/api'
import { clearSession } from '@/services/session'
import { actNotice, allowConsole, silenceWarnings } from '@/testing/console'
import { fakeConnectivity } from '@/testing/connectivity'
import { resetSandbox, signInAtSandbox } from '@/testing/sandbox'

import { renderPaymentRoad } from './doctors.testkit'

// A load that ends after a test's last look settles outside act.
allowConsole(actNotice('PaymentOptionsScreen'))
/**
 * Kept in a variable because the failed-load test counts the warnings and expects exactly one.
 */
const warnings = silenceWarnings()
let toasts: jest.SpyInstance
beforeEach(async () => {
  toasts = jest.spyOn(ToastAndroid, 'show')
  await resetSandbox()
  // The tests that render without signing in depend on this: a session left by an earlier test
  // would let their list load.
  await clearSession()
})
afterEach(() => toasts.mockRestore())

/**
 * The options screen copies doctor, date and slot into the next route without reading inside them,
 * so fixed values will do.
 */
const DOCTOR_ORDER = {
  doctor: { id: 4, status: 'active', DoctorProfile: { firstName: 'Meera', lastName: 'Iyer' } },
  date: '2031-07-03',
  slot: { id: 12, slot: '09:30:00', type: 'Morning', status: true },
}
/**
 * A non-empty labTest array is what makes the screen treat the params as a lab order.
 */
const LAB_TEST = [{ id: 3, name: 'Full Body Checkup', price: 1200 }]

const radio = (name: string) => screen.getByRole('radio', { name })
const button = (name: string) => screen.getByRole('button', { name })
/**
 * Found by test id because its label follows the mode: Confirm Booking for COD, Make Payment
 * otherwise.
 */
const confirmButton = () => screen.getByTestId('payment-options-confirm-button')

/** Signed in, on the options of `params`, once the list has arrived. */
async function showOptions(params: Parameters<typeof renderPaymentRoad>[0]['params']) {
  await signInAtSandbox()
  const rendered = renderPaymentRoad({ route: 'PaymentOptions', params })
  expect(screen.getByText('Please wait...')).toBeOnTheScreen()
  // The prompt appears once loading ends, whether it succeeded or failed, so the radios are what
  // prove that a list arrived.
  await screen.findByText('Please select a payment option of your choice')
  return rendered
}

describe('PaymentOptionsScreen', () => {
  it("lists the server's modes in order, with online payment chosen", async () => {
    await showOptions(DOCTOR_ORDER)
    // The row sets aria-label, which Pressable passes to the host view as accessibilityLabel.
    // Matches come in tree order, so the array checks the order too.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Pay Online',
      'Pay at Hospital',
      'Wallet',
    ])
    expect(radio('Pay Online')).toBeChecked()
    expect(button('Make Payment')).toBeOnTheScreen()
  })

  it.each([
    ['online payment', []],
    ['pay at the hospital', ['Pay at Hospital']],
  ])('Wallet is refused with a toast and %s stays chosen', async (_what, before) => {
    await showOptions(DOCTOR_ORDER)
    for (const name of before) fireEvent.press(radio(name))
    // With nothing pressed before, the mode kept is the initial Pay Online; after a press on Pay
    // at Hospital it is that one.
    const kept = before.at(-1) ?? 'Pay Online'
    fireEvent.press(radio('Wallet'))
    expect(toasts).toHaveBeenCalledWith('Wallet Payment is not available at this moment', ToastAndroid.LONG)
    expect(radio(kept)).toBeChecked()
    expect(radio('Wallet')).not.toBeChecked()
    // The mode in force is said in words, and the button is the one of that mode.
    expect(screen.getByTestId('payment-options-in-force')).toHaveTextContent(
      `Wallet is not available. You will pay with: ${kept}.`,
    )
    expect(button(kept === 'Pay Online' ? 'Make Payment' : 'Confirm Booking')).toBeOnTheScreen()
  })

  it.each([
    ['Pay Online', 'Make Payment', 'PG'],
    ['Pay at Hospital', 'Confirm Booking', 'COD'],
  ])('choosing %s reads %s and hands the booking on with its code', async (name, label, paymentMode) => {
    const { navigation } = await showOptions(DOCTOR_ORDER)
    fireEvent.press(radio(name))
    fireEvent.press(button(label))
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Payment',
      params: { ...DOCTOR_ORDER, paymentMode },
    })
    expect(await screen.findByTestId('payment-web-view')).toBeOnTheScreen()
  })

  it('a lab order is offered online payment only, and hands on the items alone', async () => {
    const { navigation } = await showOptions({ labTest: LAB_TEST })
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Pay Online'])
    expect(button('Make Payment')).toBeOnTheScreen()
    fireEvent.press(confirmButton())
    const route = navigation.getCurrentRoute()
    expect(route?.name).toBe('Payment')
    // No paymentMode may appear here: toEqual fails on an extra key that has a value.
    expect(route?.params).toEqual({ labTest: LAB_TEST })
    expect(await screen.findByTestId('payment-web-view')).toBeOnTheScreen()
  })

  it('a lab order hands on its chosen collection address with the items', async () => {
    const { navigation } = await showOptions({ labTest: LAB_TEST, addressId: 5 })
    fireEvent.press(confirmButton())
    expect(navigation.getCurrentRoute()?.params).toEqual({ labTest: LAB_TEST, addressId: 5 })
    expect(await screen.findByTestId('payment-web-view')).toBeOnTheScreen()
  })

  it('when the list cannot be had, the failure line shows without choices and nothing offers to pay', async () => {
    // No session: the server refuses the request.
    const { navigation } = renderPaymentRoad({ route: 'PaymentOptions', params: undefined })
    await screen.findByText('Please select a payment option of your choice')
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen()
    expect(warnings).toHaveBeenCalledTimes(1)
    expect(screen.queryAllByRole('radio')).toHaveLength(0)
    expect(screen.queryByRole('button', { name: 'Make Payment' })).toBeNull()
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentOptions')
  })
})

describe('the payment options that failed to load', () => {
  it('come with Try again, which asks once more', async () => {
    renderPaymentRoad({ route: 'PaymentOptions', params: DOCTOR_ORDER })
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen()
    // No mode to pay with: nothing offers to pay.
    expect(screen.queryByTestId('payment-options-confirm-button')).toBeNull()
    // Signing in does not bring the list by itself; the press on Try again runs the load a second
    // time, now with a session.
    await signInAtSandbox()
    fireEvent.press(button('Try again'))
    expect(await screen.findAllByRole('radio')).toHaveLength(3)
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull()
    expect(button('Make Payment')).toBeEnabled()
  })
})

describe('the payment options offline', () => {
  let network: ReturnType<typeof fakeConnectivity> | undefined
  // The optional call covers a test that failed before network was set.
  afterEach(() => network?.stop())

  it('keep the modes shown and disable the payment with the reason as its hint', async () => {
    // The list has to load while still online; the store it returns is the one whose connectivity
    // is then switched.
    const { store } = await showOptions(DOCTOR_ORDER)
    network = fakeConnectivity(store)
    await network.goOffline()
    expect(screen.getAllByRole('radio')).toHaveLength(3)
    expect(button('Make Payment')).toBeDisabled()
    // PaymentButton takes its disabled state and its hint from one value, so both must change
    // together.
    expect(button('Make Payment').props.accessibilityHint).toBe(OFFLINE_ACTION_TEXT)
    await network.goOnline()
    expect(button('Make Payment')).toBeEnabled()
  })
})

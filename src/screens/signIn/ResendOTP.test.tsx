/*
 * Drives the resend countdown with a fake clock, checking both what is drawn and how many timers
 * are pending. The component keeps a single one-shot timer that starts its successor, so a count
 * of 0 shows that the chain has ended or was cancelled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { showLanguage } from '@/i18n'

import { ResendOTP } from './ResendOTP'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * Steps set state as they fire; act lets the component draw again before the next query.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms))

describe('ResendOTP countdown', () => {
  it('counts down from 45 one second at a time and then offers the resend', () => {
    render(<ResendOTP handleResendOtp={jest.fn()} />)
    expect(screen.getByText('Resend in 45 sec')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Resend Security Code' })).toBeNull()

    advance(999)
    expect(screen.getByText('Resend in 45 sec')).toBeOnTheScreen()
    advance(1)
    expect(screen.getByText('Resend in 44 sec')).toBeOnTheScreen()
    // With the second already passed this makes 44 in all, leaving 45 - 44 = 1.
    advance(43_000)
    expect(screen.getByText('Resend in 1 sec')).toBeOnTheScreen()
    advance(1_000)
    expect(screen.queryByText(/Resend in/)).toBeNull()
    expect(screen.getByRole('button', { name: 'Resend Security Code' })).toBeOnTheScreen()

    // Nothing is left running once it is at 0.
    expect(jest.getTimerCount()).toBe(0)
  })

  it('the countdown text does not react to touches', () => {
    const onResend = jest.fn()
    render(<ResendOTP handleResendOtp={onResend} />)
    // While counting, the text stands alone without a press handler; the touchable is drawn only
    // at 0.
    fireEvent.press(screen.getByText('Resend in 45 sec'))
    expect(onResend).not.toHaveBeenCalled()
  })

  it('a resend runs the action once and starts again at 45', () => {
    const onResend = jest.fn()
    render(<ResendOTP handleResendOtp={onResend} />)
    advance(45_000)
    fireEvent.press(screen.getByRole('button', { name: 'Resend Security Code' }))
    expect(onResend).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Resend in 45 sec')).toBeOnTheScreen()
    advance(1_000)
    expect(screen.getByText('Resend in 44 sec')).toBeOnTheScreen()
    advance(44_000)
    expect(screen.getByRole('button', { name: 'Resend Security Code' })).toBeOnTheScreen()
    expect(jest.getTimerCount()).toBe(0)
  })

  it('is not restarted when its holder draws again with a new action', () => {
    const { rerender } = render(<ResendOTP handleResendOtp={() => undefined} />)
    advance(20_000)
    // The new function does not restart the effect, which depends on the step length and the start
    // value only: 45 - 20 = 25 remains.
    rerender(<ResendOTP handleResendOtp={() => undefined} />)
    expect(screen.getByText('Resend in 25 sec')).toBeOnTheScreen()
  })

  it('cancels its pending step when removed', () => {
    const { unmount } = render(<ResendOTP handleResendOtp={jest.fn()} />)
    // Three steps have fired, so the timer to cancel is the fourth, not the one started on
    // mounting; cleanup has to read the latest handle.
    advance(3_000)
    unmount()
    expect(jest.getTimerCount()).toBe(0)
  })

  // The start is capped at the full wait: 60 becomes 45, then 44 after one step, while 25 goes to
  // 24.
  it.each([
    [25, 'Resend in 25 sec'],
    [60, 'Resend in 45 sec'],
  ])('first shown with %i seconds left, it counts on from there', (left, shown) => {
    render(<ResendOTP handleResendOtp={jest.fn()} initialTime={left} />)
    expect(screen.getByText(shown)).toBeOnTheScreen()
    advance(1_000)
    expect(screen.getByText(`Resend in ${Math.min(left, 45) - 1} sec`)).toBeOnTheScreen()
  })

  // A negative value, from a code sent longer ago than the wait, is raised to 0, and no timer
  // starts. The resend then counts from the full 45, not from the initial value.
  it.each([0, -7])('first shown with %i seconds left, it offers the resend at once', (left) => {
    const onResend = jest.fn()
    render(<ResendOTP handleResendOtp={onResend} initialTime={left} />)
    expect(jest.getTimerCount()).toBe(0)
    fireEvent.press(screen.getByRole('button', { name: 'Resend Security Code' }))
    expect(onResend).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Resend in 45 sec')).toBeOnTheScreen()
  })
})

describe('ResendOTP in Hindi', () => {
  it('counts down inside the Hindi sentence, then offers the resend in Hindi', async () => {
    await showLanguage('hi')
    render(<ResendOTP handleResendOtp={jest.fn()} initialTime={2} />)
    // The number opens the Hindi sentence but sits inside the English one, so the sentence has to
    // be translated whole with the seconds filled in.
    expect(screen.getByText('2 सेकंड बाद दोबारा भेज सकेंगे')).toBeOnTheScreen()
    advance(1_000)
    expect(screen.getByText('1 सेकंड बाद दोबारा भेज सकेंगे')).toBeOnTheScreen()
    advance(1_000)
    expect(screen.getByRole('button', { name: 'सुरक्षा कोड दोबारा भेजें' })).toBeOnTheScreen()
  })
})

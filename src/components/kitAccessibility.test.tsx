/*
 * Checks what the controls hand to assistive technology off the web, first through the plain
 * helpers of `a11y`, then through rendered components. The rendered cases find a control by role
 * and accessible name, so a changed label fails them just as a lost role does. Each case renders
 * its own tree with fixed props and no-op handlers, except the dialog, which needs real state to
 * close.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { useState } from 'react'
import { DeviceEventEmitter, Linking, Text } from 'react-native'

import { ExternalLink } from '@/platform/ExternalLink'
import { renderWithStore } from '@/testing/render'

import { chosenState, hiddenUnless } from './a11y'
import { PopupDialog } from './PopupDialog'
import { DayStrip, SlotTiles, SlotTypeButtons } from './SlotPicker'
import type { SlotEntry } from '@/services/records'

// What TalkBack is handed: the labels, roles and states of the kit's controls on Android.
describe('the kit for TalkBack', () => {
  it.each([
    ['checked', true, { checked: true }],
    ['checked', false, { checked: false }],
    ['selected', true, { selected: true }],
    ['pressed', true, { selected: true }],
  ] as const)('chosenState(%s, %s) is an accessibility state', (kind, chosen, state) => {
    // The "pressed" row expects `selected`, because `chosenState` renames that kind off the web;
    // the other kinds keep their own name as the key.
    expect(chosenState(kind, chosen)).toEqual({ accessibilityState: state })
  })

  it('chosenState keeps a disabled state beside the chosen one', () => {
    expect(chosenState('selected', false, { disabled: true })).toEqual({
      accessibilityState: { selected: false, disabled: true },
    })
  })

  it('hides what is not shown from TalkBack, and only that', () => {
    // Matches only this property, since `hiddenUnless` also returns `accessibilityElementsHidden`.
    expect(hiddenUnless(false)).toMatchObject({ importantForAccessibility: 'no-hide-descendants' })
    expect(hiddenUnless(true)).toMatchObject({ importantForAccessibility: 'auto' })
  })

  it('day tiles are buttons named by what they show and then in full; the chosen one is selected', () => {
    renderWithStore(<DayStrip dates={['2026-12-24', '2026-12-25']} date="2026-12-25" onDate={() => {}} />)
    const thursday = screen.getByRole('button', { name: 'THU 24, Thursday 24 December' })
    const friday = screen.getByRole('button', { name: 'FRI 25, Friday 25 December' })
    expect(thursday).not.toBeSelected()
    expect(friday).toBeSelected()
  })

  it('Morning and Evening say which one is chosen', () => {
    renderWithStore(<SlotTypeButtons type="Evening" onType={() => {}} />)
    expect(screen.getByRole('button', { name: 'Morning' })).not.toBeSelected()
    expect(screen.getByRole('button', { name: 'Evening' })).toBeSelected()
  })

  it('slot tiles: the chosen one is selected, a taken one is disabled and says so', () => {
    // The cast lets the entries carry only the fields given here; the one with `status: false` is
    // the slot expected to be taken.
    const entries: SlotEntry[] = [
      { Slot: { id: 1, slot: '09:00:00', status: true } },
      { Slot: { id: 2, slot: '09:30:00', status: false } },
    ] as SlotEntry[]
    renderWithStore(<SlotTiles entries={entries} slot={{ id: 1 }} onSlot={() => {}} />)
    expect(screen.getByRole('button', { name: '9:00 AM' })).toBeSelected()
    const taken = screen.getByRole('button', { name: '9:30 AM, taken' })
    expect(taken).toBeDisabled()
    expect(taken).not.toBeSelected()
  })

  it('an external link has the link role and opens its address', () => {
    // Replaced by a mock, so the press records the address without asking the system to open it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    renderWithStore(
      <ExternalLink url="tel:918040112233">
        <Text>+91- 8040112233</Text>
      </ExternalLink>,
    )
    fireEvent.press(screen.getByRole('link', { name: '+91- 8040112233' }))
    expect(open).toHaveBeenCalledWith('tel:918040112233')
    open.mockRestore()
  })

  it('a pop-up dialog is named, and the back key closes it', async () => {
    // Holds the visibility itself, so `onDismiss` really takes the dialog away; with a fixed
    // `visible` the last expectation could not pass.
    function Host() {
      const [shown, setShown] = useState(true)
      return (
        <PopupDialog visible={shown} onDismiss={() => setShown(false)} label="Package details">
          <Text>MRI Brain (Plain)</Text>
        </PopupDialog>
      )
    }
    renderWithStore(<Host />)
    // Shown first, so that its absence later can only come from the back key.
    expect(screen.getByLabelText('Package details')).toBeOnTheScreen()
    // React Native's `BackHandler` listens for this event on Android, so emitting it stands for
    // the key press.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'))
    // Waits because the content may leave the tree some time after the event, not within the same
    // `act`.
    await waitFor(() => expect(screen.queryByText('MRI Brain (Plain)')).not.toBeOnTheScreen())
  })
})

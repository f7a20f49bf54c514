/*
 * Renders the document picker and the cancel confirmation with mock handlers, then checks which
 * handler each press reaches and how often. Both popups take their visibility as a prop, so the
 * tests look for calls to the owner's handlers and not for a popup closing by itself. The last
 * group calls recordFileRefusal directly, with no rendering, over a table of picked files.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { fireEvent, render, screen, within } from '@testing-library/react-native'
import { Modal } from 'react-native'

import { PopupConfirmCancelAppointment } from './PopupConfirmCancelAppointment'
import { PopupDocumentPicker, recordFileRefusal } from './PopupDocumentPicker'

// Returning the promise makes Jest wait for the icon font before the first test starts.
beforeAll(() => MaterialCommunityIcons.loadFont())

/**
 * Makes new mocks on each call, so call counts start at zero in every test.
 */
function renderPicker(visible = true) {
  const handlers = {
    onBackButtonPress: jest.fn(),
    openCamera: jest.fn(),
    openGallery: jest.fn(),
    openFileExplorer: jest.fn(),
  }
  render(<PopupDocumentPicker visible={visible} {...handlers} />)
  return handlers
}

describe('the popups', () => {
  // Each way of closing is a function because screen can be queried only after the test body has
  // rendered the picker.
  it.each([
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    [
      'a tap on the backdrop',
      // Hidden from screen readers behind the modal box, so only fingers reach it.
      () =>
        fireEvent.press(
          screen.getByTestId('popup-document-picker-backdrop', { includeHiddenElements: true }),
        ),
    ],
  ])('%s asks to close and the popup stays until its owner closes it', (_how, close) => {
    const { onBackButtonPress } = renderPicker()
    close()
    expect(onBackButtonPress).toHaveBeenCalledTimes(1)
    // The mock handler leaves visible at true, so the title must still be there.
    expect(screen.getByText('Add Record')).toBeOnTheScreen()
  })

  it('the picker offers camera, gallery and file, in that order, each calling its own handler', () => {
    const handlers = renderPicker()
    // The search is limited to the box, and the backdrop is its sibling, so only the three source
    // rows are found, in render order.
    const rows = within(screen.getByTestId('popup-document-picker')).getAllByRole('button')
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Take a photo',
      'Upload from gallery',
      'Upload file',
    ])
    fireEvent.press(rows[1])
    expect(handlers.openGallery).toHaveBeenCalledTimes(1)
    expect(handlers.openCamera).not.toHaveBeenCalled()
    expect(handlers.openFileExplorer).not.toHaveBeenCalled()
  })

  it('a hidden popup shows nothing', () => {
    // queryByText gives null when nothing matches, where getByText would throw.
    renderPicker(false)
    expect(screen.queryByText('Add Record')).toBeNull()
  })

  it('the confirmation names the appointment: "Keep" only closes, "Cancel appointment" confirms', () => {
    const onBackButtonPress = jest.fn()
    const handleCancelAppointment = jest.fn()
    // Building the element from busy alone lets the rerender keep the same mocks and props.
    const popup = (busy: boolean) => (
      <PopupConfirmCancelAppointment
        isCancelPopupOpen
        onBackButtonPress={onBackButtonPress}
        handleCancelAppointment={handleCancelAppointment}
        doctorName="Arjun"
        day="24 Dec, 2026"
        busy={busy}
      />
    )
    const { rerender } = render(popup(false))
    expect(screen.getByText('Cancel this appointment with Dr. Arjun on 24 Dec, 2026?')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Keep' }))
    expect(onBackButtonPress).toHaveBeenCalledTimes(1)
    expect(handleCancelAppointment).not.toHaveBeenCalled()
    fireEvent.press(screen.getByRole('button', { name: 'Cancel appointment' }))
    expect(handleCancelAppointment).toHaveBeenCalledTimes(1)

    // While the cancel is on its way, neither answers.
    rerender(popup(true))
    // The counts carry over from the presses above: still 1 each means the busy presses added
    // nothing. Keep is disabled then, while the red button stays enabled but has no onPress.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel appointment' }))
    fireEvent.press(screen.getByRole('button', { name: 'Keep' }))
    expect(handleCancelAppointment).toHaveBeenCalledTimes(1)
    expect(onBackButtonPress).toHaveBeenCalledTimes(1)
  })
})

describe('the kinds of file a record may be', () => {
  // A specific reported type outweighs the name, so text/plain with notes.pdf is refused;
  // application/octet-stream counts as no type, so there the ending decides.
  it.each([
    [{ type: 'application/pdf', name: 'lab.pdf' }, true],
    [{ type: 'image/png', fileName: 'scan.png' }, true],
    [{ type: 'image/jpeg', fileName: 'IMG_1.HEIC' }, true], // the picker converted it
    [{ type: 'IMAGE/JPG' }, true],
    [{ name: 'scan.JPEG' }, true],
    [{ type: 'application/octet-stream', name: 'lab.pdf' }, true],
    [{}, true], // nothing to judge by: the server looks at the bytes
    [{ type: 'text/plain', name: 'notes.pdf' }, false],
    [{ type: 'image/heic', fileName: 'IMG_2.heic' }, false],
    [{ type: 'image/gif' }, false],
    [{ type: 'application/octet-stream', name: 'notes.txt' }, false],
    [{ name: 'scan.webp' }, false],
  ])('%p is taken: %p', (file, taken) => {
    // Null is the accepting answer; a string is the reason for refusing.
    expect(recordFileRefusal(file) === null).toBe(taken)
  })

  it('a refusal names the file when it has a name', () => {
    expect(recordFileRefusal({ type: 'text/plain', name: 'notes.txt' })).toBe(
      '“notes.txt” cannot be uploaded. Choose a PDF, PNG or JPEG file.',
    )
    expect(recordFileRefusal({ type: 'image/gif' })).toBe('Choose a PDF, PNG or JPEG file.')
  })
})

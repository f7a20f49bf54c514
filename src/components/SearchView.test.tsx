/*
 * Checks the search box from the outside: what it hands over, when it does so, and what remains in
 * the field. Both ways of submitting run through the same test, since they must behave alike.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Keyboard } from 'react-native'

import { SearchView } from './SearchView'

const PLACEHOLDER = 'Search doctors, speciality, etc'

/**
 * The field is found by its placeholder because SearchView also uses that text as the
 * accessibility label.
 */
function renderSearch() {
  const handlers = { handleOnSubmit: jest.fn(), handleFocus: jest.fn(), handleOnBlur: jest.fn() }
  render(<SearchView placeholder={PLACEHOLDER} {...handlers} />)
  return { ...handlers, input: screen.getByLabelText(PLACEHOLDER) }
}

beforeAll(() => MaterialCommunityIcons.loadFont())

describe('the search box', () => {
  it.each([
    [
      'the keyboard search key',
      (input: ReturnType<typeof screen.getByLabelText>) => fireEvent(input, 'submitEditing'),
    ],
    ['the magnifier', () => fireEvent.press(screen.getByRole('button', { name: 'Search' }))],
  ])('%s hands over the text as typed, closes the keyboard and keeps the text', (_how, submit) => {
    // The spy only records calls; the real dismiss still runs.
    const dismiss = jest.spyOn(Keyboard, 'dismiss')
    const { input, handleOnSubmit } = renderSearch()
    // The outer spaces, the ampersand and the question mark would expose any trimming or encoding
    // on the way to the handler.
    fireEvent.changeText(input, '  heart & lungs? ')
    submit(input)
    expect(handleOnSubmit).toHaveBeenCalledTimes(1)
    expect(handleOnSubmit).toHaveBeenCalledWith('  heart & lungs? ')
    expect(dismiss).toHaveBeenCalled()
    expect(screen.getByLabelText(PLACEHOLDER)).toHaveDisplayValue('  heart & lungs? ')
    dismiss.mockRestore()
  })

  it('typing alone hands nothing over; focus and blur are reported', () => {
    const { input, handleOnSubmit, handleFocus, handleOnBlur } = renderSearch()
    fireEvent(input, 'focus')
    fireEvent.changeText(input, 'card')
    fireEvent(input, 'blur')
    // Typing was the only thing besides focus and blur, so a call here would mean that the box
    // submits without being asked to.
    expect(handleOnSubmit).not.toHaveBeenCalled()
    expect(handleFocus).toHaveBeenCalledTimes(1)
    expect(handleOnBlur).toHaveBeenCalledTimes(1)
  })
})

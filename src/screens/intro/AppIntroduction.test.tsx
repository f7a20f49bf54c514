/*
 * Drives the introduction through its buttons and a simulated swipe, and reads the position back
 * from the label of the dots. Each test renders a fresh slide show and checks the completion
 * callback where it matters: moving between slides must not call it, and pressing Done must.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { actNotice, allowConsole } from '@/testing/console'

import { AppIntroduction } from './AppIntroduction'

// Expected here: the slide list measuring itself after a test.
allowConsole(actNotice('VirtualizedList'))

// The component reads the safe area insets without a provider around it here, so the library's own
// mock supplies them. The factory uses requireActual because jest lifts this call above the
// imports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
)

// Icons mounted later would otherwise load their font outside act.
beforeAll(() => MaterialCommunityIcons.loadFont())

function renderSlides() {
  const onIntroCompleted = jest.fn()
  render(<AppIntroduction onIntroCompleted={onIntroCompleted} />)
  return onIntroCompleted
}

const button = (name: string) => screen.getByRole('button', { name })
/**
 * The query throws unless exactly one label matches, and the pattern fixes the count at 3, so
 * adding a slide means changing it.
 */
const shownSlide = () => screen.getByLabelText(/^Slide \d of 3$/).props.accessibilityLabel

describe('introduction slides', () => {
  it('walks forward with Next, and only Done on the last slide completes', () => {
    const onIntroCompleted = renderSlides()
    expect(screen.getByText('Doctor Appointment')).toBeOnTheScreen()
    expect(shownSlide()).toBe('Slide 1 of 3')
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull()

    fireEvent.press(button('Next'))
    expect(shownSlide()).toBe('Slide 2 of 3')
    fireEvent.press(button('Next'))
    expect(shownSlide()).toBe('Slide 3 of 3')
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull()
    expect(onIntroCompleted).not.toHaveBeenCalled()

    fireEvent.press(button('Done'))
    expect(onIntroCompleted).toHaveBeenCalledTimes(1)
  })

  it('Skip moves to the last slide without completing the introduction', () => {
    const onIntroCompleted = renderSlides()
    fireEvent.press(screen.getByText('Skip'))
    expect(shownSlide()).toBe('Slide 3 of 3')
    expect(button('Done')).toBeOnTheScreen()
    expect(screen.queryByText('Skip')).toBeNull()
    expect(onIntroCompleted).not.toHaveBeenCalled()
  })

  it('the previous control shows the slide before', () => {
    renderSlides()
    fireEvent.press(button('Next'))
    fireEvent.press(button('Next'))
    fireEvent.press(button('Previous'))
    expect(shownSlide()).toBe('Slide 2 of 3')
    expect(button('Next')).toBeOnTheScreen()
  })

  it('follows a swipe to another slide', () => {
    const onIntroCompleted = renderSlides()
    const { width } = Dimensions.get('window')
    // No control was pressed before, so no scroll target is set and the offset counts. An offset
    // of two widths divided by one width rounds to index 2, which the label shows as slide 3.
    fireEvent.scroll(screen.getByTestId('intro-slides'), {
      nativeEvent: {
        contentOffset: { x: width * 2, y: 0 },
        contentSize: { width: width * 3, height: 800 },
        layoutMeasurement: { width, height: 800 },
      },
    })
    expect(shownSlide()).toBe('Slide 3 of 3')
    fireEvent.press(button('Done'))
    expect(onIntroCompleted).toHaveBeenCalledTimes(1)
  })
})

/*
 * Feeds made-up caption heights to the carousel through layout events and reads the resulting
 * picture heights from the styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { AppCarousel } from './AppCarousel'
import { carouselSlides } from './carouselSlides'

/**
 * Slides outside the middle are hidden from accessibility, so queries must include hidden
 * elements.
 */
const pictureHeight = (key: string) =>
  StyleSheet.flatten(
    screen.getAllByTestId(`home-carousel-picture-${key}`, { includeHiddenElements: true })[0].props.style,
  ).height

describe('AppCarousel in a narrow window', () => {
  it('grows every picture to the tallest caption, and stays at its height while captions fit', () => {
    render(<AppCarousel autoplay={false} handleClick={() => undefined} />)
    const [first, second] = carouselSlides.map((slide) => slide.key)
    const captionBox = (key: string) =>
      screen.getAllByTestId(`home-carousel-caption-${key}`, { includeHiddenElements: true })[0]
    // The test renderer computes no layout, so the event is fired by hand.
    const layout = (key: string, height: number) =>
      fireEvent(captionBox(key), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height } } })

    // 120 plus two gaps of 8 is 136, below the minimum of 195.
    layout(first, 120)
    expect(pictureHeight(first)).toBe(195)
    // 232 + 16 = 248, applied to both slides.
    layout(second, 232)
    expect([pictureHeight(first), pictureHeight(second)]).toEqual([248, 248])
    // The tallest height seen is kept, so a later 150 does not shrink the pictures.
    layout(first, 150)
    expect(pictureHeight(first)).toBe(248)
  })
})

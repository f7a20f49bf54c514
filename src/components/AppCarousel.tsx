import { useCallback, useEffect, useRef, useState } from 'react'
import {
  type GestureResponderEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native'

import {
  CarouselFrame,
  type CarouselProps,
  Slide,
  SLIDE_REST_MS,
  useCarouselLayout,
  useCarouselPlay,
} from './carouselParts'
import { carouselSlides } from './carouselSlides'

/** How far a finger or the mouse goes sideways for the next or the previous slide. */
const SWIPE_POINTS = 40

/**
 * The self-advancing carousel of the hospital's packages. On the web it is a row the app scrolls
 * itself, smoothly, a slide at a time (the next after each rest, a swipe either way, the first
 * again after the last), so no animation or gesture library is loaded for it. The row does not
 * scroll by hand: it holds nothing the keyboard could scroll to, and a finger moving up and down
 * on it scrolls the page.
 */
export function AppCarousel({ handleClick, autoplay = true }: CarouselProps) {
  const { width } = useWindowDimensions()
  const { slideWidth, pictureHeight, height, onTextHeight } = useCarouselLayout(width)
  const [current, setCurrent] = useState(0)
  const play = useCarouselPlay(autoplay)
  const { playing, reducedMotion, setPointed, setFocusInside } = play
  const row = useRef<ScrollView>(null)

  const show = useCallback(
    (index: number) => {
      const count = carouselSlides.length
      const next = ((index % count) + count) % count
      row.current?.scrollTo({ x: next * slideWidth, animated: !reducedMotion })
      setCurrent(next)
    },
    [slideWidth, reducedMotion],
  )

  // Each slide rests, then the next comes in; a slide swiped to rests as long.
  useEffect(() => {
    if (!playing) return undefined
    const timer = setTimeout(() => show(current + 1), SLIDE_REST_MS)
    return () => clearTimeout(timer)
  }, [playing, current, show])

  // A window of another width keeps the slide in the middle where it is.
  const shownWidth = useRef(slideWidth)
  useEffect(() => {
    if (shownWidth.current === slideWidth) return
    shownWidth.current = slideWidth
    row.current?.scrollTo({ x: current * slideWidth, animated: false })
  }, [slideWidth, current])

  // A swipe: where the finger or the mouse went down, and how far sideways it went by its end.
  const swipeStart = useRef({ x: 0, y: 0 })
  const swiping = useRef(false)
  const swipe = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      swipeStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY }
      swiping.current = false
      return false
    },
    // Sideways only, and taken from the slide's own press: a swipe is no tap.
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const dx = Math.abs(event.nativeEvent.pageX - swipeStart.current.x)
      return dx > 10 && dx > Math.abs(event.nativeEvent.pageY - swipeStart.current.y)
    },
    onResponderGrant: () => {
      swiping.current = true
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const dx = event.nativeEvent.pageX - swipeStart.current.x
      if (dx <= -SWIPE_POINTS) show(current + 1)
      else if (dx >= SWIPE_POINTS) show(current - 1)
      // The click that ends a mouse's drag comes before this.
      setTimeout(() => (swiping.current = false), 0)
    },
  }

  return (
    <CarouselFrame play={play} autoplay={autoplay} current={current}>
      {/* The swipe is the view's round the row: the row's own touch handling is its scrolling's. */}
      <View {...swipe}>
        <ScrollView
          ref={row}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.row, { width, height }]}
          // Room after the last slide as wide as the next one's edge, so it too can stand first.
          contentContainerStyle={[styles.slides, { paddingRight: width - slideWidth }]}
          testID="home-carousel"
        >
          {carouselSlides.map((slide, index) => (
            <Slide
              key={slide.key}
              slide={slide}
              index={index}
              width={slideWidth}
              pictureHeight={pictureHeight}
              onTextHeight={onTextHeight}
              onHold={setPointed}
              onFocusChange={setFocusInside}
              // A mouse's drag still ends in a click on the slide it began on: after a swipe it is no tap.
              onPress={handleClick ? () => swiping.current || handleClick(slide) : undefined}
            />
          ))}
        </ScrollView>
      </View>
    </CarouselFrame>
  )
}

const styles = StyleSheet.create({
  // The web's own: the row scrolls only when the app moves it, a vertical drag on it is the
  // page's, and a drag with the mouse selects no text.
  row: { overflowX: 'hidden', touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
  slides: { flexGrow: 1 },
})

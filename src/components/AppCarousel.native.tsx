import { useCallback, useMemo, useState } from 'react'
import { useWindowDimensions } from 'react-native'
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel'

import {
  CarouselFrame,
  type CarouselProps,
  Slide,
  SLIDE_CHANGE_MS,
  SLIDE_REST_MS,
  useCarouselLayout,
  useCarouselPlay,
} from './carouselParts'
import { carouselSlides, type CarouselSlide } from './carouselSlides'

// A drag becomes a swipe only after 10 points sideways, so the page around still scrolls.
function configurePan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10])
  gesture.config.touchAction = 'pan-y'
}

/** The looping, self-advancing carousel of the hospital's packages (Android: the animation library's). */
export function AppCarousel({ handleClick, autoplay = true }: CarouselProps) {
  const { width } = useWindowDimensions()
  const { slideWidth, pictureHeight, height, onTextHeight } = useCarouselLayout(width)
  const [current, setCurrent] = useState(0)
  const play = useCarouselPlay(autoplay)
  const { playing, reducedMotion, setPointed, setFocusInside } = play

  const renderItem = useCallback(
    ({ item, index }: { item: CarouselSlide; index: number }) => (
      <Slide
        slide={item}
        index={index}
        width={slideWidth}
        pictureHeight={pictureHeight}
        onTextHeight={onTextHeight}
        onHold={setPointed}
        onFocusChange={setFocusInside}
        onPress={handleClick ? () => handleClick(item) : undefined}
      />
    ),
    [handleClick, slideWidth, pictureHeight, onTextHeight, setPointed, setFocusInside],
  )

  // The carousel is drawn again only when its settings change: a new slide in the middle reaches
  // the slides through the context alone, so a slide change costs no pass over the carousel.
  const carousel = useMemo(
    () => (
      <Carousel
        data={carouselSlides}
        renderItem={renderItem}
        keyExtractor={(slide) => slide.key}
        style={{ width, height }}
        itemSize={slideWidth}
        loop
        autoplay={playing}
        autoplayInterval={SLIDE_REST_MS}
        onSnapToItem={setCurrent}
        animation={{ type: 'timing', duration: reducedMotion ? 0 : SLIDE_CHANGE_MS }}
        onConfigurePanGesture={configurePan}
        testID="home-carousel"
      />
    ),
    [renderItem, width, height, slideWidth, playing, reducedMotion],
  )

  return (
    <CarouselFrame play={play} autoplay={autoplay} current={current}>
      {carousel}
    </CarouselFrame>
  )
}

import RenderHTML from '@native-html/render'
import { useCallback } from 'react'
import { ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel'

import { carouselSlides, type CarouselSlide } from './carouselSlides'
import { fonts, radii } from './theme'

type Props = {
  /** Called with the tapped slide; without it the slides take no taps. */
  handleClick?: (slide: CarouselSlide) => void
}

const SLIDE_CHANGE_MS = 2000
const PICTURE_HEIGHT = 195
const SLIDE_GAP = 8
const TEXT_SIZE = 18
const SYSTEM_FONTS = [fonts.regular, fonts.bold]
const BASE_STYLE = {
  fontFamily: fonts.regular,
  fontSize: TEXT_SIZE,
  color: '#FFFFFF',
  textAlign: 'center',
} as const
const TAGS_STYLES = { b: { fontFamily: fonts.bold, fontWeight: 'normal' } } as const

// A drag becomes a swipe only after 10 points sideways, so the page around still scrolls.
function configurePan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10])
  gesture.config.touchAction = 'pan-y'
}

/** The looping, self-advancing carousel of the hospital's packages. */
export function AppCarousel({ handleClick }: Props) {
  const { width } = useWindowDimensions()
  const slideWidth = width - 60

  const renderItem = useCallback(
    ({ item }: { item: CarouselSlide }) => (
      <Slide slide={item} width={slideWidth} onPress={handleClick ? () => handleClick(item) : undefined} />
    ),
    [handleClick, slideWidth],
  )

  return (
    <Carousel
      data={carouselSlides}
      renderItem={renderItem}
      keyExtractor={(slide) => slide.key}
      style={{ width, height: width / 2 }}
      itemSize={slideWidth}
      loop
      autoplay
      animation={{ type: 'timing', duration: SLIDE_CHANGE_MS }}
      onConfigurePanGesture={configurePan}
      testID="home-carousel"
    />
  )
}

function Slide({ slide, width, onPress }: { slide: CarouselSlide; width: number; onPress?: () => void }) {
  const pictureWidth = width - 2 * SLIDE_GAP
  const textBoxWidth = (pictureWidth * parseFloat(slide.textWidth)) / 100
  // The picture's width is given, not left to the layout: on the web the background image
  // otherwise keeps its natural width and spills over the neighbouring slides.
  const picture = (
    <ImageBackground
      source={slide.image}
      style={[styles.picture, { width: pictureWidth }]}
      imageStyle={styles.pictureImage}
      resizeMode="cover"
    >
      <View style={[styles.textBox, { width: textBoxWidth }]}>
        <RenderHTML
          source={{ html: slide.html }}
          contentWidth={textBoxWidth}
          // rem counts from the slide's text size, so "2rem" is twice as large
          emSize={TEXT_SIZE}
          baseStyle={BASE_STYLE}
          tagsStyles={TAGS_STYLES}
          systemFonts={SYSTEM_FONTS}
        />
      </View>
    </ImageBackground>
  )
  return (
    <View style={[styles.slide, { width }]}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={slide.label}
          accessibilityHint="Shows the package details"
        >
          {picture}
        </Pressable>
      ) : (
        <View accessible accessibilityLabel={slide.label}>
          {picture}
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'center', paddingHorizontal: SLIDE_GAP },
  picture: {
    height: PICTURE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  pictureImage: { borderRadius: radii.md },
  textBox: {
    backgroundColor: 'rgba(20, 184, 166, 0.6)',
    borderRadius: radii.sm,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
})

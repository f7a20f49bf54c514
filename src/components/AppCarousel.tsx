import { useCallback } from 'react'
import { ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel'

import { carouselSlides, type CarouselSlide } from './carouselSlides'
import { HtmlCaption } from './htmlCaption'
import { fonts, radii } from './theme'

type Props = {
  /** Called with the tapped slide; without it the slides take no taps. */
  handleClick?: (slide: CarouselSlide) => void
  /** Whether the slides advance by themselves. */
  autoplay?: boolean
}

const SLIDE_CHANGE_MS = 2000
const PICTURE_HEIGHT = 195
const SLIDE_GAP = 8
const TEXT_SIZE = 18

// A drag becomes a swipe only after 10 points sideways, so the page around still scrolls.
function configurePan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10])
  gesture.config.touchAction = 'pan-y'
}

/** The looping, self-advancing carousel of the hospital's packages. */
export function AppCarousel({ handleClick, autoplay = true }: Props) {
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
      autoplay={autoplay}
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
        <HtmlCaption html={slide.html} style={styles.caption} boldStyle={styles.captionBold} />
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
  // "2rem" in a caption is twice this size.
  caption: { fontFamily: fonts.regular, fontSize: TEXT_SIZE, color: '#FFFFFF', textAlign: 'center' },
  captionBold: { fontFamily: fonts.bold, fontWeight: 'normal' },
  textBox: {
    backgroundColor: 'rgba(20, 184, 166, 0.6)',
    borderRadius: radii.sm,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
})

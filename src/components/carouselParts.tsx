import { createContext, memo, useCallback, useContext, useState, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native'
import { IconButton } from 'react-native-paper'

import { hiddenUnless } from './a11y'
import type { CarouselSlide } from './carouselSlides'
import { CAROUSEL_PICTURE_HEIGHT, CAROUSEL_SLIDE_GAP, carouselHeight } from './carouselSize'
import { HtmlCaption } from './htmlCaption'
import { fonts, radii } from './theme'
import { useReducedMotion } from './useReducedMotion'

/** The carousel's settings, the same on both platforms. */
export type CarouselProps = {
  /** Called with the tapped slide; without it the slides take no taps. */
  handleClick?: (slide: CarouselSlide) => void
  /** Whether the slides advance by themselves. */
  autoplay?: boolean
}

/** How long a slide stays before the next comes in. */
export const SLIDE_REST_MS = 3000
/** How long a slide takes to move to the next (Android; the web's smooth scroll keeps its own pace). */
export const SLIDE_CHANGE_MS = 2000
const TEXT_SIZE = 18
// The caption stands in the left part of the picture; the pictures keep their subject to the right
// of it, so the text never lies over it.
const CAPTION_SHARE_MAX = 60

/**
 * The carousel's sizes in a window `width` wide: a slide leaves 60 points of the next one in sight.
 * In a narrow window a caption can be taller than the picture: then the pictures grow to the
 * tallest caption of that width (`onTextHeight` is told each caption's height).
 */
export function useCarouselLayout(width: number) {
  // At least a point: a size of 0 or less, which a window of 60 points or narrower (a browser
  // being resized) would give, is refused by the carousel and draws nothing.
  const slideWidth = Math.max(1, width - 60)
  const [captions, setCaptions] = useState({ width: slideWidth, tallest: 0 })
  const tallestText = captions.width === slideWidth ? captions.tallest : 0
  const onTextHeight = useCallback(
    (h: number) =>
      setCaptions((seen) => ({
        width: slideWidth,
        tallest: seen.width === slideWidth ? Math.max(seen.tallest, h) : h,
      })),
    [slideWidth],
  )
  // Never taller than the picture needs, never so low that it cuts the picture in a narrow window.
  const pictureHeight = Math.max(CAROUSEL_PICTURE_HEIGHT, Math.ceil(tallestText) + 2 * CAROUSEL_SLIDE_GAP)
  const height = Math.max(carouselHeight(width), pictureHeight + 2 * CAROUSEL_SLIDE_GAP)
  return { slideWidth, pictureHeight, height, onTextHeight }
}

/**
 * Whether the slides move now. They move by themselves only while nobody reads or points at them,
 * and never when the system asks for reduced motion; the pause button stops them for good.
 */
export function useCarouselPlay(autoplay: boolean) {
  const reducedMotion = useReducedMotion()
  const [paused, setPaused] = useState(false)
  const [pointed, setPointed] = useState(false)
  // Whether the keyboard's focus is on a slide or the pause button: a slide read or about to be
  // chosen does not slide away.
  const [focusInside, setFocusInside] = useState(false)
  const playing = autoplay && !reducedMotion && !paused && !pointed && !focusInside
  return { playing, reducedMotion, paused, setPaused, setPointed, setFocusInside }
}

type FrameProps = {
  play: ReturnType<typeof useCarouselPlay>
  autoplay: boolean
  /** The index of the slide in the middle. */
  current: number
  children: ReactNode
}

/** Around the slides: the pause button, and the focus that holds them. */
export function CarouselFrame({ play, autoplay, current, children }: FrameProps) {
  const { t } = useTranslation()
  const { paused, setPaused, setFocusInside, reducedMotion } = play
  // Web: the slides' and the pause button's focus events reach this view as they bubble.
  return (
    <View onFocus={() => setFocusInside(true)} onBlur={() => setFocusInside(false)}>
      <CurrentSlide.Provider value={current}>{children}</CurrentSlide.Provider>
      {!autoplay || reducedMotion ? null : (
        <IconButton
          icon={paused ? 'play' : 'pause'}
          size={18}
          onPress={() => setPaused(!paused)}
          accessibilityLabel={paused ? t('Play the slides') : t('Pause the slides')}
          style={styles.pause}
          testID="home-carousel-pause-button"
        />
      )}
    </View>
  )
}

/** The index of the slide in the middle. */
const CurrentSlide = createContext(0)

type SlideProps = {
  slide: CarouselSlide
  /** The slide's place in `carouselSlides`. */
  index: number
  width: number
  pictureHeight: number
  /** Told the height the slide's caption needs. */
  onTextHeight: (height: number) => void
  /** Told whether the pointer is over the slide. */
  onHold: (held: boolean) => void
  /** Told whether the slide has the focus (Android: a focus event of the slide's own). */
  onFocusChange: (focused: boolean) => void
  onPress?: () => void
}

/** A slide. Only the slide in the middle is in the Tab order and the accessibility tree. */
export function Slide({ index, ...body }: SlideProps) {
  const shown = useContext(CurrentSlide) === index
  return (
    <View style={[styles.slide, { width: body.width }]} {...hiddenUnless(shown)}>
      <SlideBody {...body} />
    </View>
  )
}

// Drawn once: moving to another slide changes only the frame around it.
const SlideBody = memo(function SlideBody({
  slide,
  width,
  pictureHeight,
  onTextHeight,
  onHold,
  onFocusChange,
  onPress,
}: Omit<SlideProps, 'index'>) {
  const { t } = useTranslation()
  const pictureWidth = width - 2 * CAROUSEL_SLIDE_GAP
  // In a narrow window the text takes the picture's whole width rather than its share.
  const narrow = pictureWidth < 240
  const share = narrow ? 92 : Math.min(parseFloat(slide.textWidth), CAPTION_SHARE_MAX)
  const textBoxWidth = (pictureWidth * share) / 100
  const captionLeft = narrow ? (pictureWidth - textBoxWidth) / 2 : 12
  // The picture's width is given, not left to the layout: on the web the background image
  // otherwise keeps its natural width and spills over the neighbouring slides.
  const picture = (
    <ImageBackground
      source={slide.image}
      style={[styles.picture, { width: pictureWidth, height: pictureHeight, paddingLeft: captionLeft }]}
      testID={`home-carousel-picture-${slide.key}`}
      imageStyle={styles.pictureImage}
      resizeMode="cover"
    >
      <View
        style={[styles.textBox, { width: textBoxWidth }]}
        onLayout={(event) => onTextHeight(event.nativeEvent.layout.height)}
        testID={`home-carousel-caption-${slide.key}`}
      >
        <HtmlCaption html={t(slide.html)} style={styles.caption} boldStyle={styles.captionBold} />
      </View>
    </ImageBackground>
  )
  return onPress ? (
    <Pressable
      onPress={onPress}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      onHoverIn={() => onHold(true)}
      onHoverOut={() => onHold(false)}
      accessibilityRole="button"
      accessibilityLabel={t(slide.label)}
      accessibilityHint={t('Shows the package details')}
      testID={`home-carousel-slide-${slide.key}`}
    >
      {picture}
    </Pressable>
  ) : (
    <View accessible accessibilityLabel={t(slide.label)}>
      {picture}
    </View>
  )
})

const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'center', paddingHorizontal: CAROUSEL_SLIDE_GAP },
  picture: {
    alignItems: 'flex-start',
    justifyContent: 'center',
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  pictureImage: { borderRadius: radii.md },
  pause: {
    position: 'absolute',
    right: 16,
    bottom: 8,
    margin: 0,
    width: 48,
    height: 48,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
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

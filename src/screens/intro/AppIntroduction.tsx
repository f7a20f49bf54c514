import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useRef, useState } from 'react'
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { images } from '@/components/images'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'

type Slide = {
  key: string
  title: string
  lines: { text: string; color: string }[]
  image: ImageSourcePropType
}

export const slides: Slide[] = [
  {
    key: 'one',
    title: 'Doctor Appointment',
    lines: [{ text: 'Get appointments on a finger-tip\nas per your requirement', color: colors.textMuted }],
    image: images.Splash1,
  },
  {
    key: 'two',
    title: 'Lab Test Booking',
    lines: [
      { text: 'All Lab appointments on a finger-tip\nas per your requirement', color: colors.textMuted },
    ],
    image: images.Splash2,
  },
  {
    key: 'three',
    title: 'Ambulance Booking',
    lines: [
      { text: 'Get Ambulance Booking on a finger-tip\nas per your requirement', color: colors.textMuted },
    ],
    image: images.Splash3,
  },
]

type Props = { onIntroCompleted: () => void }

/**
 * The first-start slide show. Slides change by swiping or with the controls; "Skip" jumps to the
 * last slide, and only "Done" there ends the introduction.
 */
export function AppIntroduction({ onIntroCompleted }: Props) {
  const { width } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const list = useRef<FlatList<Slide>>(null)
  const [index, setIndex] = useState(0)
  // A horizontal list does not stretch its items to its own height: measure it.
  const [height, setHeight] = useState(0)
  const last = slides.length - 1

  // The slide a control is scrolling to. While that scroll runs, the offsets it passes through
  // say nothing of the slide chosen: a second tap moves on from the slide being gone to.
  const target = useRef<number | null>(null)

  function show(next: number) {
    target.current = next
    setIndex(next)
    list.current?.scrollToOffset({ offset: next * width, animated: true })
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const shown = Math.round(event.nativeEvent.contentOffset.x / width)
    if (target.current !== null) {
      if (Math.abs(event.nativeEvent.contentOffset.x - target.current * width) < 1) target.current = null
      return
    }
    if (shown !== index && shown >= 0 && shown <= last) setIndex(shown)
  }

  return (
    <View style={styles.screen}>
      <FlatList
        ref={list}
        testID="intro-slides"
        data={slides}
        keyExtractor={(slide) => slide.key}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        onScroll={onScroll}
        // A swipe takes over from a control's scroll.
        onScrollBeginDrag={() => (target.current = null)}
        scrollEventThrottle={32}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item }) => <SlideView slide={item} width={width} height={height} />}
      />
      <View style={[styles.controls, { paddingBottom: insets.bottom + spacing.lg }]}>
        <View style={styles.side}>
          {index > 0 ? (
            <Pressable
              onPress={() => show(index - 1)}
              accessibilityRole="button"
              accessibilityLabel="Previous"
              style={styles.touch}
            >
              <MaterialCommunityIcons name="arrow-left" size={18} color={colors.text} />
            </Pressable>
          ) : null}
          {index < last ? (
            <Pressable onPress={() => show(last)} accessibilityRole="button" style={styles.touch}>
              <NunitoSansText style={styles.skip}>Skip</NunitoSansText>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.dots} accessibilityLabel={`Slide ${index + 1} of ${slides.length}`}>
          {slides.map((slide, i) => (
            <View key={slide.key} style={i === index ? styles.dotActive : styles.dot} />
          ))}
        </View>
        <View style={[styles.side, styles.sideRight]}>
          <Pressable
            onPress={index === last ? onIntroCompleted : () => show(index + 1)}
            accessibilityRole="button"
            accessibilityLabel={index === last ? 'Done' : 'Next'}
            style={styles.touch}
          >
            <View style={styles.next}>
              <NunitoSansText style={styles.nextLabel}>{index === last ? 'DONE' : 'NEXT'}</NunitoSansText>
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  )
}

function SlideView({ slide, width, height }: { slide: Slide; width: number; height: number }) {
  return (
    <View style={[styles.slide, { width }, height > 0 && { height }]}>
      <Image
        source={slide.image}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <NunitoSansBoldText style={styles.title} accessibilityRole="header">
          {slide.title}
        </NunitoSansBoldText>
        {slide.lines.map((line) => (
          <NunitoSansText key={line.text} style={[styles.line, { color: line.color }]}>
            {line.text}
          </NunitoSansText>
        ))}
      </View>
    </View>
  )
}

const CONTROLS_HEIGHT = 96

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  slide: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: spacing.lg,
    // Clear of the controls along the bottom edge.
    paddingBottom: CONTROLS_HEIGHT,
  },
  picture: { width: 280, height: 280 },
  texts: { alignSelf: 'stretch', marginTop: 50 },
  title: { fontSize: 24, color: colors.heading, textAlign: 'center', marginBottom: spacing.md },
  line: { fontSize: 18, textAlign: 'center', lineHeight: 26 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sideRight: { justifyContent: 'flex-end' },
  touch: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  skip: { fontSize: 16, color: colors.textMuted },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.dotInactive },
  dotActive: { width: 16, height: 8, borderRadius: 4, backgroundColor: colors.dot },
  next: {
    width: 120,
    height: 40,
    borderRadius: 16,
    backgroundColor: colors.dot,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextLabel: { fontSize: 16, color: colors.background, letterSpacing: 1 },
})

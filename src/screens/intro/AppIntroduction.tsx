import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import {
  FlatList,
  ScrollView,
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
import { decorative, hiddenUnless } from '@/components/a11y'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import { useLanguage, type TextKey } from '@/i18n'

type Slide = {
  key: string
  heading: TextKey
  lines: { text: TextKey; color: string }[]
  image: ImageSourcePropType
}

// A line break inside a text is typed as one rather than as "\n", so that the catalogue check
// (src/i18n/catalogue.test.ts) finds the text in the code as its key.
export const slides: Slide[] = [
  {
    key: 'one',
    heading: 'Doctor Appointment',
    lines: [
      {
        text: `Get appointments on a finger-tip
as per your requirement`,
        color: colors.textMuted,
      },
    ],
    image: images.Splash1,
  },
  {
    key: 'two',
    heading: 'Lab Test Booking',
    lines: [
      {
        text: `All Lab appointments on a finger-tip
as per your requirement`,
        color: colors.textMuted,
      },
    ],
    image: images.Splash2,
  },
  {
    key: 'three',
    heading: 'Ambulance Booking',
    lines: [
      {
        text: `Get Ambulance Booking on a finger-tip
as per your requirement`,
        color: colors.textMuted,
      },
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
  const { t } = useTranslation()
  const { width, height: windowHeight } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const list = useRef<FlatList<Slide>>(null)
  const [index, setIndex] = useState(0)
  // A horizontal list does not stretch its items to its own height: measure it. Until measured,
  // the window less the controls, which is what it measures at the usual text size: the first
  // frame already has the slides at their height and nothing moves when the measure comes.
  const [height, setHeight] = useState(() =>
    Math.max(0, windowHeight - CONTROLS_HEIGHT - insets.bottom - spacing.lg),
  )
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
        style={styles.list}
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
        // The keyboard reaches the slides (arrow keys page them); only the shown one is read.
        tabIndex={0}
        aria-label={t('Introduction')}
        renderItem={({ item, index: i }) => (
          <SlideView
            slide={item}
            width={width}
            height={height}
            // As large as the window allows, so that a zoomed-in window keeps room for the texts.
            picture={Math.min(PICTURE, width - 2 * spacing.lg, windowHeight * 0.35)}
            shown={i === index}
          />
        )}
      />
      <View style={[styles.controls, { paddingBottom: insets.bottom + spacing.lg }]}>
        <View style={styles.side}>
          {index > 0 ? (
            <Pressable
              onPress={() => show(index - 1)}
              accessibilityRole="button"
              accessibilityLabel={t('Previous')}
              style={styles.touch}
            >
              <MaterialCommunityIcons name="arrow-left" size={18} color={colors.text} {...decorative} />
            </Pressable>
          ) : null}
          {index < last ? (
            <Pressable onPress={() => show(last)} accessibilityRole="button" style={styles.touch}>
              <NunitoSansText style={styles.skip}>{t('Skip')}</NunitoSansText>
            </Pressable>
          ) : null}
        </View>
        <View
          style={styles.dots}
          accessibilityRole="image"
          accessibilityLabel={t('Slide {{number}} of {{total}}', { number: index + 1, total: slides.length })}
        >
          {slides.map((slide, i) => (
            <View key={slide.key} style={i === index ? styles.dotActive : styles.dot} />
          ))}
        </View>
        <View style={[styles.side, styles.sideRight]}>
          <Pressable
            onPress={index === last ? onIntroCompleted : () => show(index + 1)}
            accessibilityRole="button"
            accessibilityLabel={index === last ? t('Done') : t('Next')}
            style={styles.touch}
          >
            <View style={styles.next}>
              <NunitoSansText style={styles.nextLabel}>
                {index === last ? t('DONE') : t('NEXT')}
              </NunitoSansText>
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  )
}

type SlideProps = { slide: Slide; width: number; height: number; picture: number; shown: boolean }

/** One slide; its content scrolls when the window is too small for it (zoom, a large font). */
function SlideView({ slide, width, height, picture, shown }: SlideProps) {
  const { t } = useTranslation()
  const hindi = useLanguage() === 'hi'
  return (
    <ScrollView
      style={[{ width }, height > 0 && { height }]}
      contentContainerStyle={styles.slide}
      {...hiddenUnless(shown)}
    >
      <Image
        source={slide.image}
        style={{ width: picture, height: picture }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        {...decorative}
      />
      <View style={styles.texts}>
        <NunitoSansBoldText style={styles.title} accessibilityRole="header">
          {t(slide.heading)}
        </NunitoSansBoldText>
        {slide.lines.map((line) => (
          <NunitoSansText
            key={line.text}
            style={[styles.line, hindi && styles.lineHindi, { color: line.color }]}
          >
            {t(line.text)}
          </NunitoSansText>
        ))}
      </View>
    </ScrollView>
  )
}

const PICTURE = 280
/** The controls' row: its touch targets are 48 high. */
const CONTROLS_HEIGHT = 48

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  slide: {
    flexGrow: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  texts: { alignSelf: 'stretch', marginTop: 50 },
  title: { fontSize: 24, color: colors.heading, textAlign: 'center', marginBottom: spacing.md },
  line: { fontSize: 18, textAlign: 'center', lineHeight: 26 },
  // Devanagari's marks above and below the line need about one and a half times the size.
  lineHindi: { lineHeight: 27 },
  // Under the slides rather than over them, so that no text of a tall slide hides behind them.
  controls: {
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

/*
 * Draws the three steps of the feedback sheet: the mood scale, the qualities with a short review,
 * and the thanks. The first two hold their choices in local state and hand them up through a
 * callback when "Next" is pressed; sending, closing and the change of step belong to the parent.
 * Because the state is local, a step that is unmounted forgets what was chosen in it, while one
 * that stays mounted keeps it through a failed send. Moods and qualities are translated for
 * display alone: the English words are what the callbacks receive.
 */
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native'
import { Button } from 'react-native-paper'

import { spaceChooses } from '@/components/a11y'
import { images } from '@/components/images'
import { MOODS } from '@/components/moods'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, fonts, palette, radii, spacing } from '@/components/theme'
import { useLanguage } from '@/i18n'

import type { AppointmentDoctorProfile } from './appointmentRecord'

/**
 * These words are the values sent as well as the translation keys, React keys and test IDs, so
 * rewording one changes the data, not just the label. Their order is the order on screen.
 */
export const QUALITIES = ['Quick', 'Trust-worthy', 'Smooth', 'Usable'] as const

/**
 * One constant feeds the field's limit, the placeholder and the counter, so the three cannot
 * disagree.
 */
export const REVIEW_MAX_LENGTH = 120

/** A word taken out when it was chosen, else added at the end: the list keeps the order of choosing. */
export function toggleQuality(chosen: readonly string[], quality: string): string[] {
  // Both branches return a new array and leave `chosen` untouched, which React needs to notice the
  // change. From ['Quick', 'Smooth'], tapping "Quick" gives ['Smooth']; tapping it again gives
  // ['Smooth', 'Quick'], now at the end.
  return chosen.includes(quality) ? chosen.filter((each) => each !== quality) : [...chosen, quality]
}

/**
 * `openReview` receives the mood's untranslated label, such as "Very Happy"; the parent
 * lower-cases it before it is sent.
 */
type ExperienceProps = { doctor: AppointmentDoctorProfile; openReview: (mood: string) => void }

/** The first step: how the visit felt, on a five-step scale; no mood is chosen until one is tapped. */
export function FeedBackExperience({ doctor, openReview }: ExperienceProps) {
  const { t } = useTranslation()
  // Used for the heading's line height alone; the words themselves come from `t`.
  const hindi = useLanguage() === 'hi'
  // An index into `MOODS`. Null means nothing chosen and must stay distinct from 0, which is the
  // first mood, so the checks compare with null instead of testing for truth.
  const [position, setPosition] = useState<number | null>(null)
  // Null until a tap. It decides between the picture and the hint above the scale, and keeps
  // "Next" disabled.
  const mood = position === null ? null : MOODS[position]
  return (
    <View>
      <NunitoSansBoldText style={[styles.title, hindi && styles.titleHindi]} role="heading">
        {t('How was the experience with Dr. {{name}}?', { name: doctor.firstName ?? '' })}
      </NunitoSansBoldText>
      <View style={styles.mood}>
        {mood ? (
          <>
            <Image source={mood.picture} style={styles.moodPicture} resizeMode="contain" />
            <NunitoSansText style={styles.moodLabel}>{t(mood.label)}</NunitoSansText>
          </>
        ) : (
          <NunitoSansText style={styles.moodHint} testID="feedback-mood-hint">
            {t('Choose a mood below')}
          </NunitoSansText>
        )}
      </View>
      <View style={styles.indicator} role="radiogroup" accessibilityLabel={t('Experience')}>
        <View style={styles.track} />
        <View
          style={[
            styles.track,
            styles.trackDone,
            { width: `${((position ?? 0) / (MOODS.length - 1)) * 80}%` },
          ]}
        />
        {MOODS.map((each, index) => {
          // Dots up to and including the chosen one are filled: position 2 fills 0, 1 and 2. The
          // null check matters, since null counts as 0 in a comparison and would fill the first
          // dot. The coloured line follows the same position: with five moods, 2 / 4 * 80 gives a
          // width of 40%, which from its start at 10% ends at 50%, the centre of the third dot.
          const done = position !== null && index <= position
          // Just the chosen dot is announced as checked; with a null position no index matches, so
          // the group starts with none.
          const current = index === position
          return (
            <Pressable
              key={each.label}
              onPress={() => setPosition(index)}
              role="radio"
              aria-checked={current}
              {...spaceChooses(() => setPosition(index))}
              accessibilityState={{ checked: current }}
              accessibilityLabel={t(each.label)}
              style={styles.step}
              testID={`feedback-mood-${index}`}
            >
              <View style={[styles.dot, done && styles.dotDone, current && styles.dotCurrent]} />
              <NunitoSansText style={[styles.stepLabel, current && styles.stepLabelCurrent]}>
                {t(each.label)}
              </NunitoSansText>
            </Pressable>
          )
        })}
      </View>
      <View style={styles.footer}>
        <Button
          mode="text"
          uppercase
          onPress={() => mood && openReview(mood.label)}
          disabled={!mood}
          contentStyle={styles.nextContent}
          labelStyle={styles.nextLabel}
          accessibilityLabel={t('Next')}
          testID="feedback-experience-next-button"
        >
          {t('Next')}
        </Button>
      </View>
    </View>
  )
}

/**
 * The callback's result is not awaited here. Progress comes back through `isSubmitting`, which
 * swaps "Next" for the spinner and so leaves no button to send the review twice.
 */
type ReviewProps = {
  handleUserFeedback: (quality: string[], review: string) => void
  isSubmitting: boolean
}

/** The second step: the qualities that stood out and a short review; neither is required. */
export function FeedbackReview({ handleUserFeedback, isSubmitting }: ReviewProps) {
  const { t } = useTranslation()
  const hindi = useLanguage() === 'hi'
  // Kept in the order of tapping, which is the order sent. This state and the text below outlive a
  // refused send, because the parent leaves this step mounted and merely lowers `isSubmitting`.
  const [chosen, setChosen] = useState<string[]>([])
  const [review, setReview] = useState('')

  // Hands over the list and the text as they stand: the text is not trimmed, and an empty list or
  // empty text goes through too. The keyboard is put away first, as pressing "Next" does not
  // depend on the field having lost focus.
  function onSubmit() {
    Keyboard.dismiss()
    handleUserFeedback(chosen, review)
  }

  return (
    <View>
      <NunitoSansBoldText style={[styles.title, hindi && styles.titleHindi]} role="heading">
        {t('Tell us why')}
      </NunitoSansBoldText>
      <View style={styles.qualities}>
        {QUALITIES.map((quality) => {
          // Drives both the look and the checked state that is announced. The press handlers pass
          // `setChosen` a function, so two quick taps build on each other instead of both starting
          // from the list of this render.
          const on = chosen.includes(quality)
          return (
            <Pressable
              key={quality}
              onPress={() => setChosen((list) => toggleQuality(list, quality))}
              role="checkbox"
              aria-checked={on}
              {...spaceChooses(() => setChosen((list) => toggleQuality(list, quality)))}
              accessibilityState={{ checked: on }}
              accessibilityLabel={t(quality)}
              style={[styles.quality, on && styles.qualityOn]}
              testID={`feedback-quality-${quality}`}
            >
              <NunitoSansSemiBoldText style={[styles.qualityText, on && styles.qualityTextOn]}>
                {t(quality)}
              </NunitoSansSemiBoldText>
            </Pressable>
          )
        })}
      </View>
      <NunitoSansSemiBoldText style={styles.reviewLabel} nativeID="feedback-review-label">
        {t('Review')}
      </NunitoSansSemiBoldText>
      {/* A plain input: the sheet library's own reads a focus API that the web lacks. */}
      <TextInput
        value={review}
        onChangeText={setReview}
        multiline
        numberOfLines={2}
        maxLength={REVIEW_MAX_LENGTH}
        placeholder={t('Write your review within {{max}} characters', { max: REVIEW_MAX_LENGTH })}
        placeholderTextColor={colors.textMuted}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        accessibilityLabel={t('Review')}
        style={styles.input}
        testID="feedback-review-input"
      />
      <NunitoSansText
        style={styles.counter}
        accessibilityLabel={t('{{length}} of {{max}} characters', {
          length: review.length,
          max: REVIEW_MAX_LENGTH,
        })}
        testID="feedback-review-counter"
      >
        {`${review.length} / ${REVIEW_MAX_LENGTH}`}
      </NunitoSansText>
      <View style={styles.footer}>
        {isSubmitting ? (
          <ActivityIndicator
            size="small"
            color={colors.accent}
            style={styles.spinner}
            accessibilityLabel={t('Sending')}
            testID="feedback-review-spinner"
          />
        ) : (
          <Button
            mode="text"
            uppercase
            onPress={onSubmit}
            contentStyle={styles.nextContent}
            labelStyle={styles.nextLabel}
            accessibilityLabel={t('Next')}
            testID="feedback-review-next-button"
          >
            {t('Next')}
          </Button>
        )}
      </View>
    </View>
  )
}

/** The last step: thanks, and "Done" closes the sheet. */
export function FeedbackThanks({ onDone }: { onDone: () => void }) {
  // This step has no state of its own; `onDone` leaves the closing to the parent, which dismisses
  // the sheet and resets to the first step at the next opening.
  const { t } = useTranslation()
  // Selects the taller line: 24 * 1.5 = 36 instead of 32.
  const hindi = useLanguage() === 'hi'
  return (
    <View>
      <NunitoSansBoldText style={[styles.thanks, hindi && styles.thanksHindi]} role="heading">
        {/* The key holds its line break as written, where the catalogue's check can find it. */}
        {t(`Thank you for
making us better!`)}
      </NunitoSansBoldText>
      <Image source={images.successGph} style={styles.thanksPicture} resizeMode="contain" />
      <View style={styles.footer}>
        <Button
          mode="text"
          uppercase
          onPress={onDone}
          contentStyle={styles.nextContent}
          labelStyle={styles.nextLabel}
          accessibilityLabel={t('Done')}
          testID="feedback-done-button"
        >
          {t('Done')}
        </Button>
      </View>
    </View>
  )
}

/**
 * Several numbers here depend on each other. Five steps of equal width put the first dot's centre
 * at 10% and the last at 90%, so another number of moods needs a new `left` and `width` for the
 * track, and a new 80 in the width computed above. A plain dot is centred at 16 + 16 / 2 = 24 and
 * the larger current one at 11 + 26 / 2 = 24, so growing does not lift it off the line, which
 * covers 23 to 26. The spinner is as high as the "Next" button, 48, so swapping them does not move
 * the footer.
 */
const styles = StyleSheet.create({
  title: { fontSize: 22, lineHeight: 30, color: colors.text, textAlign: 'center' },
  // Devanagari's marks above and below the letters need lines of about 1.5 times the size.
  titleHindi: { lineHeight: 33 },
  // As high with a mood as without, so the scale below does not move when the first is chosen.
  mood: { alignItems: 'center', justifyContent: 'center', marginTop: spacing.md, minHeight: 118 },
  moodPicture: { width: 96, height: 96 },
  moodLabel: { marginTop: spacing.xs, fontSize: 13, color: colors.textMuted },
  moodHint: { fontSize: 15, color: colors.textMuted, textAlign: 'center' },
  indicator: { flexDirection: 'row', marginTop: spacing.lg, position: 'relative' },
  // The line behind the dots runs from the first dot's centre to the last one's (10% to 90%).
  track: {
    position: 'absolute',
    top: 23,
    left: '10%',
    width: '80%',
    height: 3,
    backgroundColor: colors.border,
  },
  trackDone: { backgroundColor: colors.accent },
  step: { flex: 1, alignItems: 'center', minHeight: 48 },
  dot: {
    width: 16,
    height: 16,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: palette.white,
    borderWidth: 3,
    borderColor: colors.border,
  },
  dotDone: { backgroundColor: colors.accent, borderColor: colors.accent },
  dotCurrent: {
    width: 26,
    height: 26,
    marginTop: 11,
    borderRadius: 13,
    borderColor: colors.accentSoft,
    borderWidth: 4,
  },
  stepLabel: { marginTop: spacing.xs, fontSize: 12, color: colors.textMuted, textAlign: 'center' },
  stepLabelCurrent: { color: colors.text, fontFamily: fonts.bold },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md, minHeight: 48 },
  nextContent: { height: 48, paddingHorizontal: spacing.sm },
  nextLabel: { fontSize: 16, letterSpacing: 1 },
  spinner: { width: 96, height: 48 },
  qualities: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  quality: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  qualityOn: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  qualityText: { fontSize: 15, color: colors.textMuted },
  qualityTextOn: { color: colors.accent },
  reviewLabel: { marginTop: spacing.lg, marginBottom: spacing.xs, fontSize: 15, color: colors.text },
  input: {
    minHeight: 64,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: spacing.xs, fontSize: 13, color: colors.textMuted },
  thanks: { fontSize: 24, lineHeight: 32, color: colors.text, textAlign: 'center', marginTop: spacing.md },
  thanksHindi: { lineHeight: 36 },
  thanksPicture: { width: 200, height: 180, alignSelf: 'center', marginTop: spacing.lg },
})

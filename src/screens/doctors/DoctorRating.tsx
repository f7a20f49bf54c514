/*
 * Loads a doctor's reviews and shows them as one line, the average mood and the count, which opens
 * a popup with the reviews. Loading puts the reviews into the store, and the component reads them
 * from there, filtered to its own doctor. The load status decides first between spinner, retry
 * line and result, so the count is worked out for display only after loading has ended. Review
 * fields are untyped server data, and each place that uses one checks or converts it itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useCallback, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { decorative } from '@/components/a11y'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { moodOf, type MOODS } from '@/components/moods'
import { Popup } from '@/components/Popup'
import { RoundButton } from '@/components/RoundButton'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import { atHospital } from '@/services/hospitalTime'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getReviews } from '@/store/operations/user'

/** A patient's review as the server lists it: no name of who wrote it. */
type Review = {
  /**
   * Serves as the React key of the row; without it the row's position is used.
   */
  id?: unknown
  /**
   * Compared as text with the doctor's id, so 7 and "7" are the same doctor.
   */
  doctorId?: unknown
  review?: unknown
  experience?: unknown
  /**
   * Expected to be a list of strings; anything else is dropped when the row is drawn.
   */
  quality?: unknown
  createdAt?: unknown
}

/** The mean score of the reviews that name a known mood, to one decimal ("4.3"); null for none. */
export function averageMood(reviews: Review[]): string | null {
  // Reviews with an unknown mood are left out of the mean instead of pulling it down as zeros. The
  // test is against undefined, so a score of 0 would still count.
  const scores = reviews.map((r) => moodOf(r.experience)?.score).filter((s): s is number => s !== undefined)
  // Without this the division below would be 0 / 0 and the row would show "NaN".
  if (scores.length === 0) return null
  // Scores 4, 4 and 5 give 13 / 3 = 4.333; times ten and rounded that is 43, so "4.3". toFixed
  // keeps the decimal of whole means: "4.0", not "4".
  return (Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10).toFixed(1)
}

/**
 * The doctor's own rating under the name: the average mood and how many reviews there are, or
 * "No reviews yet"; a tap opens the reviews themselves.
 */
export function DoctorRating({ doctorId }: { doctorId: unknown }) {
  const dispatch = useAppDispatch()
  const { t } = useTranslation()
  const all = useAppSelector((s) => s.user.doctorReviews) as Review[]
  const [open, setOpen] = useState(false)
  // The function stays the same until the doctor changes, so ordinary re-renders, such as opening
  // the popup, hand useLoad nothing new. The cast only satisfies the type of getReviews; it
  // converts nothing.
  const load = useCallback(() => dispatch(getReviews(doctorId as number | string)), [dispatch, doctorId])
  const { status, reload } = useLoad(load)
  // The store holds the reviews of the doctor last asked for: only this doctor's count.
  const reviews = all.filter(
    (r) => r !== null && typeof r === 'object' && String(r.doctorId) === String(doctorId),
  )

  // Checked before the reviews are used: while a load runs, the store may still be without this
  // doctor's reviews, and an early "No reviews yet" would be wrong. All hooks are above, so these
  // early returns keep their order intact.
  if (status === 'loading') {
    return (
      <View style={styles.line}>
        <ActivityIndicator
          size="small"
          color={colors.accent}
          accessibilityLabel={t('Loading the reviews')}
          testID="doctor-rating-loading"
        />
      </View>
    )
  }
  // The line is a polite live region, so that the failure can be announced without moving the
  // focus. The rest of the profile is untouched by it.
  if (status === 'failed') {
    return (
      <View style={styles.line} accessibilityLiveRegion="polite" testID="doctor-rating-failed">
        <NunitoSansText style={styles.muted}>{t(LOAD_FAILED_TEXT)}</NunitoSansText>
        <Pressable
          onPress={reload}
          accessibilityRole="button"
          accessibilityLabel={t('Try again')}
          hitSlop={8}
          style={styles.retry}
        >
          <NunitoSansSemiBoldText style={styles.link}>{t('Try again')}</NunitoSansSemiBoldText>
        </Pressable>
      </View>
    )
  }
  // Null is possible even with reviews, when none of them names a known mood. The star and the "of
  // 5" wording then fall away and the count alone is shown, so `count` and not `average` decides
  // whether there is something to open.
  const average = averageMood(reviews)
  const count = reviews.length
  if (count === 0) {
    return (
      <View style={styles.line} testID="doctor-rating">
        <NunitoSansText style={styles.muted}>{t('No reviews yet')}</NunitoSansText>
      </View>
    )
  }
  // The popup is a sibling of the row, not its child, so a tap inside it does not count as a press
  // on the row. The back button and Close both go through `open`. reverse works in place, so it
  // runs on a copy and leaves `reviews` in the server's order.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={
          average
            ? t('Rated {{average}} of 5, {{count}} reviews', { average, count })
            : t('{{count}} reviews', { count })
        }
        accessibilityHint={t('Opens the reviews')}
        style={styles.line}
        testID="doctor-rating"
      >
        {average ? (
          <>
            <MaterialCommunityIcons name="star" size={16} color={palette.amber} {...decorative} />
            <NunitoSansBoldText style={styles.value}>{average}</NunitoSansBoldText>
          </>
        ) : null}
        <NunitoSansText style={styles.link}>{`(${t('{{count}} reviews', { count })})`}</NunitoSansText>
      </Pressable>
      <Popup
        visible={open}
        onBackButtonPress={() => setOpen(false)}
        accessibilityLabel={t('Reviews')}
        testID="doctor-reviews"
      >
        <NunitoSansBoldText style={styles.title} accessibilityRole="header">
          {t('Reviews')}
        </NunitoSansBoldText>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {/* The server lists them oldest first; the newest comes first here. */}
          {[...reviews].reverse().map((review, index) => (
            <ReviewItem key={String(review.id ?? index)} review={review} />
          ))}
        </ScrollView>
        <RoundButton mode="contained" onPress={() => setOpen(false)} style={styles.close}>
          {t('Close')}
        </RoundButton>
      </Popup>
    </>
  )
}

/** The moods' labels, each a text of the catalogue. */
type MoodLabel = (typeof MOODS)[number]['label']

/**
 * Each field is judged alone: a bad one drops its own part of the row, and the review is still
 * listed, which keeps the rows in step with the count.
 */
function ReviewItem({ review }: { review: Review }) {
  const { t } = useTranslation()
  // An unknown mood gets the neutral title "Review", so the row never lacks its first line.
  const mood = moodOf(review.experience)
  // A value that is no list becomes an empty one, and entries that are not strings are removed:
  // ["Quick", 3] shows "Quick".
  const qualities = Array.isArray(review.quality)
    ? review.quality.filter((q): q is string => typeof q === 'string')
    : []
  const day = atHospital(review.createdAt)
  // A review of spaces alone trims to an empty text and takes no line.
  const text = typeof review.review === 'string' ? review.review.trim() : ''
  return (
    <View style={styles.item} accessible testID="doctor-review">
      <View style={styles.itemTop}>
        <NunitoSansBoldText style={styles.mood}>
          {mood ? t(mood.label as MoodLabel) : t('Review')}
        </NunitoSansBoldText>
        {day.isValid() ? (
          <NunitoSansText style={styles.muted}>{day.format('D MMM YYYY')}</NunitoSansText>
        ) : null}
      </View>
      {qualities.length > 0 ? (
        <NunitoSansText style={styles.muted}>{qualities.join(' · ')}</NunitoSansText>
      ) : null}
      {text ? <NunitoSansText style={styles.text}>{text}</NunitoSansText> : null}
    </View>
  )
}

/**
 * `line` is shared by all four states of the rating, and its minimum height keeps the card from
 * jumping much between them. The retry link is at least 32 high and its hit slop adds 8 above and
 * below, 48 in all. The list's maximum height makes long lists scroll inside the popup, with Close
 * staying below them.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    minHeight: 32,
  },
  retry: { minHeight: 32, justifyContent: 'center', paddingHorizontal: spacing.xs },
  value: { fontSize: 14, color: colors.text },
  muted: { fontSize: 14, color: colors.textMuted },
  link: { fontSize: 14, color: colors.accent },
  title: { fontSize: 18, color: colors.heading, marginBottom: spacing.sm },
  list: { alignSelf: 'stretch', maxHeight: 420 },
  listContent: { gap: spacing.sm },
  item: {
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    gap: 2,
  },
  itemTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  mood: { fontSize: 15, color: colors.text },
  text: { fontSize: 15, lineHeight: 21, color: colors.text },
  close: { alignSelf: 'stretch', marginTop: spacing.md },
})

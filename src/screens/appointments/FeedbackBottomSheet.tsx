import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet'
import { useCallback, useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native'

import { sheetProps } from '@/components/sheetParts'
import { colors, spacing } from '@/components/theme'
import { useDialog } from '@/components/useDialog'
import { useNarrowWindow } from '@/components/useNarrowWindow'
import type { AppointmentParam } from '@/navigation/routes'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { addReview } from '@/store/operations/user'

import { doctorOf, pictureOf, type AppointmentDoctorProfile } from './appointmentRecord'
import { FeedBackExperience, FeedbackReview, FeedbackThanks } from './FeedbackSteps'

type Props = {
  isOpenFeedbackSheet: boolean
  onFeedbackSheetClose: () => void
  doctor: AppointmentDoctorProfile
  appointment: AppointmentParam
}

/**
 * Feedback on the doctor in three steps: the mood, the reasons and a review, then thanks. Each
 * opening starts at the mood with nothing chosen. A review the server refuses keeps the sheet on
 * its step with what was chosen and typed, so "Next" sends it again.
 */
export function FeedbackBottomSheet({
  isOpenFeedbackSheet,
  onFeedbackSheetClose,
  doctor,
  appointment,
}: Props) {
  const sheetRef = useRef<BottomSheetModal>(null)
  const dispatch = useAppDispatch()
  const { t } = useTranslation()
  const isReviewAdded = useAppSelector((s) => s.user.isReviewAdded)
  const [step, setStep] = useState(0)
  const [isSubmitting, setSubmitting] = useState(false)
  const [experience, setExperience] = useState('')
  const [shown, setShown] = useState(false)

  // Adjusted while rendering, so no frame shows the previous opening's step or spinner.
  const [seenOpen, setSeenOpen] = useState(isOpenFeedbackSheet)
  if (seenOpen !== isOpenFeedbackSheet) {
    setSeenOpen(isOpenFeedbackSheet)
    if (isOpenFeedbackSheet) {
      setStep(0)
      setSubmitting(false)
    }
  }
  const [seenReviewAdded, setSeenReviewAdded] = useState(isReviewAdded)
  if (seenReviewAdded !== isReviewAdded) {
    setSeenReviewAdded(isReviewAdded)
    setSubmitting(false)
    if (isReviewAdded) setStep(2)
  }

  useEffect(() => {
    if (isOpenFeedbackSheet) sheetRef.current?.present()
  }, [isOpenFeedbackSheet])

  // While shown the sheet is a dialog: Escape or the back key close it instead of leaving the screen.
  const dismiss = useCallback(() => sheetRef.current?.dismiss(), [])
  const [holdIn, dialogProps] = useDialog(shown, dismiss, t('Feedback'))
  // A low window (a large zoom) gives the sheet most of its height, and its steps scroll in it.
  const { height } = useWindowDimensions()
  const low = height < 600
  // A narrow window keeps its width for the five moods' names.
  const narrow = useNarrowWindow()

  function handleOpenReview(mood: string) {
    setExperience(mood.toLowerCase())
    setStep(1)
  }

  async function handleUserFeedback(quality: string[], review: string) {
    setSubmitting(true)
    const doctorId = doctor.id ?? doctorOf(appointment).id
    const sent = await dispatch(
      addReview(doctorId as number | string, appointment.id as number | string, review, experience, quality),
    )
    // A refusal was told by the operation; the spinner gives way to "Next" for another try.
    if (!sent) setSubmitting(false)
  }

  return (
    <BottomSheetModal
      ref={sheetRef}
      // A dialog from the moment it starts to rise: Tab must not reach the screen behind meanwhile.
      onAnimate={(_from, to) => setShown(to >= 0)}
      onChange={(index) => setShown(index >= 0)}
      onDismiss={() => {
        setShown(false)
        onFeedbackSheetClose()
      }}
      {...(low ? { snapPoints: [Math.round(height * 0.85)], enableDynamicSizing: false } : {})}
      // The sheet rises above the keyboard itself, so the review field stays in sight: drawn edge to
      // edge, Android no longer shrinks the window for the keyboard ("adjustResize" would wait for
      // that in vain).
      keyboardBehavior="interactive"
      {...sheetProps}
    >
      <BottomSheetScrollView
        contentContainerStyle={[styles.sheet, narrow && styles.sheetNarrow]}
        testID="feedback-sheet"
      >
        <View ref={holdIn} {...dialogProps}>
          {step < 2 ? (
            <Image
              source={pictureOf(doctor.image)}
              style={styles.picture}
              accessibilityIgnoresInvertColors
              testID="feedback-doctor-picture"
            />
          ) : null}
          {step === 0 ? (
            <FeedBackExperience key="mood" doctor={doctor} openReview={handleOpenReview} />
          ) : null}
          {step === 1 ? (
            <FeedbackReview
              key="review"
              handleUserFeedback={handleUserFeedback}
              isSubmitting={isSubmitting}
            />
          ) : null}
          {step === 2 ? <FeedbackThanks onDone={() => sheetRef.current?.dismiss()} /> : null}
        </View>
      </BottomSheetScrollView>
    </BottomSheetModal>
  )
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.lg },
  sheetNarrow: { paddingHorizontal: spacing.sm },
  picture: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignSelf: 'center',
    marginBottom: spacing.md,
    backgroundColor: colors.accentSoft,
  },
})

/*
 * Shows one appointment taken from the route params and offers only the actions its state allows.
 * On each render the helpers compare it with the current time, and the results decide whether the
 * reschedule, cancel and feedback buttons appear. Requests go through the store: documents load
 * through useLoad, a cancel waits for its answer and then leaves the screen, and a review is
 * noticed through the store's isReviewAdded flag. Two refs guard what state cannot: one blocks a
 * repeated cancel, the other ties the review flag to this screen's own sheet.
 */
import dayjs from 'dayjs'
import { useCallback, useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Button, FAB, IconButton } from 'react-native-paper'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { wrappingLabel } from '@/components/a11y'
import { forWhomText } from '@/components/ForWhom'
import { HospitalPlace } from '@/components/HospitalPlace'
import { PopupConfirmCancelAppointment } from '@/components/PopupConfirmCancelAppointment'
import { PopupDocumentPicker } from '@/components/PopupDocumentPicker'
import { NunitoSansBoldText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import { OfflineBanner } from '@/components/OfflineBanner'
import type { MainStackScreenProps } from '@/navigation/routes'
import { SheetLayer } from '@/platform/sheetLayer'
import type { PickedFile } from '@/platform/types'
import type { HealthRecord, Id } from '@/services/records'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { cancelAppointment, getMedicalRecords, getPastAppointments } from '@/store/operations/appointment'
import { recordAdded, reviewAdded } from '@/store/operations/user'

import {
  bookingDetails,
  hasNotStarted,
  isCancelled,
  isOnLaterDay,
  isReviewed,
  longDayText,
  profileOf,
  statusText,
} from './appointmentRecord'
import { BookingDetails, Documents, headingStyle } from './AppointmentDetailsParts'
import { AppointmentSummary } from './AppointmentSummary'
import { saveDocument } from './saveDocument'
import { useDocumentPicker } from './useDocumentPicker'
import { FeedbackBottomSheet } from './FeedbackBottomSheet'

/**
 * One booked appointment: the doctor, the day and time, the booking, its documents, and what can
 * be done with it. Later days can be moved or cancelled; once it has begun the patient gives
 * feedback, once. A cancelled one is only shown.
 */
export function AppointmentDetailsScreen({ navigation, route }: MainStackScreenProps<'AppointmentDetail'>) {
  // This is the copy handed over at navigation. Reloading the history updates the store but not
  // this object, so whatever must change while the screen is open needs its own state, as reviewed
  // has.
  const { appointment } = route.params
  // The cast changes only the type. The same value keys the document load, the cancel request and
  // the AddRecords screen.
  const id = appointment.id as Id
  const profile = profileOf(appointment)
  const dispatch = useAppDispatch()
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const records = useAppSelector((s) => s.appointment.appointmentRecords)
  // Compared with id below: while the two differ, Documents is given 'loading' whatever the load
  // itself reports, so records stored under another id are not presented as this appointment's.
  const recordsId = useAppSelector((s) => s.appointment.appointmentRecordsId)
  // Set by the trash icon. Cleared by the popup's back button, by the end of a cancel and by the
  // first callback given to the document picker.
  const [isCancelPopupOpen, setCancelPopupOpen] = useState(false)
  // The documents are fetched afresh after an upload; they then open on the patient's own.
  const [uploadStarted, setUploadStarted] = useState(false)
  const [isOpenFeedbackSheet, setOpenFeedbackSheet] = useState(false)
  // Drives the popup's busy look. It does not guard against double taps, because a handler sees a
  // new state value only after the next render.
  const [cancelling, setCancelling] = useState(false)
  // A second tap before the first cancel's answer sends nothing.
  const cancelSent = useRef(false)
  const isReviewAdded = useAppSelector((s) => s.user.isReviewAdded)
  // The appointment supplies only the first value; afterwards the effect below switches it to
  // true, which removes the feedback button although the route's copy is unchanged.
  const [reviewed, setReviewed] = useState(isReviewed(appointment))
  // This screen's sheet asked for the review; another screen's leaves it alone.
  const reviewAsked = useRef(false)

  useEffect(() => {
    // The effect also runs on mount, when the store flag may still be true from a review given
    // elsewhere. The ref is false then, so nothing happens.
    if (!isReviewAdded || !reviewAsked.current) return
    // Cleared before the update so that one request is answered once; the next opening of the
    // sheet sets it again.
    reviewAsked.current = false
    setReviewed(true)
    // The history's record learns of the feedback too.
    void dispatch(getPastAppointments())
  }, [isReviewAdded, dispatch])

  // Keeps the same function between renders while id and dispatch stay the same, so useLoad is not
  // handed a new loader on each render.
  const loadDocuments = useCallback(() => dispatch(getMedicalRecords(id)), [dispatch, id])
  const documents = useLoad(loadDocuments)

  // Made on every render, against the current instant.
  const now = dayjs()
  const cancelled = isCancelled(appointment)
  // Gates both icons in the band. With isOnLaterDay false and hasNotStarted true, canChange and
  // canReview both come out false, so the screen offers neither moving, cancelling nor feedback.
  const canChange = !cancelled && isOnLaterDay(appointment, now)
  // Uses the same now as the line above, so both answers refer to one instant. A cancelled or
  // already reviewed appointment fails here whatever the time.
  const canReview = !cancelled && !reviewed && !hasNotStarted(appointment, now)
  const status = statusText(appointment, now)
  const forWhom = forWhomText(appointment)

  // The popup stays, busy, until the answer; a cancelled appointment then shows in the history.
  async function handleCancelAppointmentConfirmation() {
    // A ref changes at once, so a second tap sees true even before React has rendered the busy
    // popup.
    if (cancelSent.current) return
    cancelSent.current = true
    setCancelling(true)
    const done = await dispatch(cancelAppointment(id))
    // Released for either answer, so that after a failed cancel the patient can open the popup and
    // try again.
    cancelSent.current = false
    setCancelling(false)
    closePopups()
    // A falsy result leaves the patient on this screen with the popup closed; the history is
    // neither reloaded nor opened.
    if (!done) return
    // Not awaited: the screen changes at once and the history fills in when its answer arrives.
    void dispatch(getPastAppointments())
    // Goes back to the Appointments screen already in the stack instead of putting a second one on
    // top of this one.
    navigation.popTo('Appointments')
  }

  function openAddRecord(record: PickedFile) {
    // Nothing sets this back to false, so Documents keeps patientFirst for as long as this screen
    // stays mounted.
    setUploadStarted(true)
    navigation.navigate('AddRecords', { record, appointmentId: id })
  }

  // The first callback closes the cancel popup, so that it does not stay open together with the
  // picker. The second receives the chosen file.
  const picker = useDocumentPicker(
    () => setCancelPopupOpen(false),
    (picked) => {
      // Runs for each pick handed over, and before navigating, so the flag is already reset when
      // AddRecords opens.
      dispatch(recordAdded(false))
      // A pick with an empty uri opens nothing.
      if (picked.uri) openAddRecord(picked)
    },
  )

  // Shared by both popups and by the end of a cancel. It closes the two together, so callers need
  // not know which one is open.
  function closePopups() {
    setCancelPopupOpen(false)
    picker.close()
  }

  function handleOpenFeedback() {
    setOpenFeedbackSheet(true)
    // Must be set before the review is saved, or the effect above would ignore the result.
    reviewAsked.current = true
    // The effect reruns only when the flag changes. If it were still true from an earlier review,
    // a new true would be no change and this screen would not notice it.
    dispatch(reviewAdded(false))
  }

  const onSave = (document: HealthRecord) => void saveDocument(document)
  const onOpen = (document: HealthRecord) => navigation.navigate('RecordView', { record: document })

  // The button, popups and sheet are siblings after the ScrollView, so they are drawn over the
  // content and do not scroll with it.
  return (
    <View style={styles.screen}>
      <OfflineBanner topInset />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.band, { paddingTop: insets.top + spacing.sm }]}>
          <IconButton
            icon="arrow-left"
            iconColor={palette.white}
            size={26}
            onPress={() => navigation.goBack()}
            accessibilityLabel={t('Back')}
            style={styles.back}
            testID="appointment-back-button"
          />
          {canChange ? (
            <View style={styles.actions}>
              <IconButton
                icon="clock-outline"
                iconColor={palette.white}
                size={26}
                onPress={() => navigation.navigate('RescheduleAppointment', { appointment })}
                accessibilityLabel={t('Reschedule')}
                style={styles.action}
                testID="appointment-reschedule-button"
              />
              <IconButton
                icon="trash-can-outline"
                iconColor={palette.white}
                size={26}
                onPress={() => setCancelPopupOpen(true)}
                accessibilityLabel={t('Cancel appointment')}
                style={styles.action}
                testID="appointment-cancel-button"
              />
            </View>
          ) : null}
        </View>

        <AppointmentSummary appointment={appointment} status={status} forWhom={forWhom} />

        <View style={styles.body}>
          <BookingDetails rows={bookingDetails(appointment)} />
          <NunitoSansBoldText style={headingStyle} role="heading">
            {t('Documents')}
          </NunitoSansBoldText>
          <Documents
            status={recordsId === id ? documents.status : 'loading'}
            records={records}
            onRetry={() => void documents.reload()}
            onSave={onSave}
            onOpen={onOpen}
            patientFirst={uploadStarted}
          />
          {/* After the documents: the add-record button floats over the lower right, where the
              documents' menus would otherwise come to lie under it. */}
          <NunitoSansBoldText style={[headingStyle, styles.placeHeading]} role="heading">
            {t('Hospital')}
          </NunitoSansBoldText>
          <HospitalPlace testID="appointment-hospital" />
          {canReview ? (
            <Button
              mode="contained"
              uppercase
              onPress={handleOpenFeedback}
              style={styles.feedback}
              contentStyle={styles.feedbackContent}
              labelStyle={[styles.feedbackLabel, wrappingLabel]}
              accessibilityLabel={t('submit feedback')}
              testID="appointment-feedback-button"
            >
              {t('submit feedback')}
            </Button>
          ) : null}
        </View>
      </ScrollView>

      <FAB
        icon="plus"
        color={palette.white}
        style={[styles.fab, { bottom: insets.bottom + spacing.lg }]}
        onPress={picker.open}
        accessibilityLabel={t('Add record')}
        testID="appointment-add-record-button"
      />

      <PopupConfirmCancelAppointment
        isCancelPopupOpen={isCancelPopupOpen}
        onBackButtonPress={closePopups}
        handleCancelAppointment={() => void handleCancelAppointmentConfirmation()}
        doctorName={profile.firstName ?? ''}
        day={longDayText(appointment.date)}
        busy={cancelling}
      />
      <PopupDocumentPicker
        visible={picker.visible}
        onBackButtonPress={closePopups}
        refusal={picker.refusal}
        openCamera={picker.openCamera}
        openGallery={picker.openGallery}
        openFileExplorer={picker.openFileExplorer}
      />
      <SheetLayer>
        <FeedbackBottomSheet
          isOpenFeedbackSheet={isOpenFeedbackSheet}
          onFeedbackSheetClose={() => setOpenFeedbackSheet(false)}
          doctor={profile}
          appointment={appointment}
        />
      </SheetLayer>
    </View>
  )
}

const BAND_COLOUR = colors.accent

/**
 * The band's bottom padding works together with the summary card's margin of -56: of the 64
 * points, 56 lie under the card and 8 stay visible between the icons and the card. Change one and
 * the other must follow. The content's bottom padding of 112 lets the last items scroll clear of
 * the floating button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 112 },
  band: {
    backgroundColor: BAND_COLOUR,
    paddingBottom: 64,
    paddingHorizontal: spacing.xs,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  // The arrow is small; its touch area is the whole 56-square button around it.
  back: { width: 56, height: 56, margin: 0 },
  actions: { flexDirection: 'row' },
  action: { width: 48, height: 48, margin: 0 },
  placeHeading: { marginTop: spacing.lg },
  body: { paddingHorizontal: spacing.md, paddingTop: spacing.lg },
  feedback: { marginTop: spacing.xl, borderRadius: radii.sm },
  feedbackContent: { minHeight: 52 },
  feedbackLabel: { fontSize: 16, letterSpacing: 1 },
  fab: { position: 'absolute', right: spacing.lg, backgroundColor: colors.accent, borderRadius: 28 },
})

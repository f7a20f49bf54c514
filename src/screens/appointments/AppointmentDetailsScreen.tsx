import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import dayjs from 'dayjs'
import { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native'
import { Button, FAB, IconButton } from 'react-native-paper'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { decorative, wrappingLabel } from '@/components/a11y'
import { AddToCalendarButton } from '@/components/AddToCalendarButton'
import { forWhomText } from '@/components/ForWhom'
import { HospitalPlace } from '@/components/HospitalPlace'
import { images } from '@/components/images'
import { LoadFailed } from '@/components/LoadFailed'
import { PopupConfirmCancelAppointment } from '@/components/PopupConfirmCancelAppointment'
import { PopupDocumentPicker, recordFileRefusal } from '@/components/PopupDocumentPicker'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import { OfflineBanner } from '@/components/OfflineBanner'
import type { MainStackScreenProps } from '@/navigation/routes'
import { pickers } from '@/platform/pickers'
import type { PickedFile } from '@/platform/types'
import { log } from '@/services/log'
import type { HealthRecord, Id } from '@/services/records'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import {
  cancelAppointment,
  getMedicalRecords,
  getPastAppointments,
  type AppointmentDocuments,
} from '@/store/operations/appointment'
import { recordAdded, reviewAdded } from '@/store/operations/user'

import {
  bookingDetails,
  hasNotStarted,
  isCancelled,
  isOnLaterDay,
  isReviewed,
  longDayText,
  pictureOf,
  profileOf,
  slotOf,
  statusText,
  timeText,
} from './appointmentRecord'
import { saveDocument } from './saveDocument'
import { DocumentViewPager } from './DocumentViewPager'
import { FeedbackBottomSheet } from './FeedbackBottomSheet'

/**
 * One booked appointment: the doctor, the day and time, the booking, its documents, and what can
 * be done with it. Later days can be moved or cancelled; once it has begun the patient gives
 * feedback, once. A cancelled one is only shown.
 */
export function AppointmentDetailsScreen({ navigation, route }: MainStackScreenProps<'AppointmentDetail'>) {
  const { appointment } = route.params
  const id = appointment.id as Id
  const profile = profileOf(appointment)
  const dispatch = useAppDispatch()
  const insets = useSafeAreaInsets()
  const records = useAppSelector((s) => s.appointment.appointmentRecords)
  const recordsId = useAppSelector((s) => s.appointment.appointmentRecordsId)
  const [isCancelPopupOpen, setCancelPopupOpen] = useState(false)
  const [visible, setVisible] = useState(false)
  const [refusal, setRefusal] = useState<string | null>(null)
  // The documents are fetched afresh after an upload; they then open on the patient's own.
  const [uploadStarted, setUploadStarted] = useState(false)
  const [isOpenFeedbackSheet, setOpenFeedbackSheet] = useState(false)
  const [cancelling, setCancelling] = useState(false)
  // A second tap before the first cancel's answer sends nothing.
  const cancelSent = useRef(false)
  const isReviewAdded = useAppSelector((s) => s.user.isReviewAdded)
  const [reviewed, setReviewed] = useState(isReviewed(appointment))
  // This screen's sheet asked for the review; another screen's leaves it alone.
  const reviewAsked = useRef(false)

  useEffect(() => {
    if (!isReviewAdded || !reviewAsked.current) return
    reviewAsked.current = false
    setReviewed(true)
    // The history's record learns of the feedback too.
    void dispatch(getPastAppointments())
  }, [isReviewAdded, dispatch])

  const loadDocuments = useCallback(() => dispatch(getMedicalRecords(id)), [dispatch, id])
  const documents = useLoad(loadDocuments)

  // Made on every render, against the current instant.
  const now = dayjs()
  const cancelled = isCancelled(appointment)
  const canChange = !cancelled && isOnLaterDay(appointment, now)
  const canReview = !cancelled && !reviewed && !hasNotStarted(appointment, now)
  const status = statusText(appointment, now)
  const forWhom = forWhomText(appointment)

  const closePopups = () => {
    setCancelPopupOpen(false)
    setVisible(false)
  }

  // The popup stays, busy, until the answer; a cancelled appointment then shows in the history.
  async function handleCancelAppointmentConfirmation() {
    if (cancelSent.current) return
    cancelSent.current = true
    setCancelling(true)
    const done = await dispatch(cancelAppointment(id))
    cancelSent.current = false
    setCancelling(false)
    closePopups()
    if (!done) return
    void dispatch(getPastAppointments())
    navigation.popTo('Appointments')
  }

  // A file the server would refuse is refused in the popup, before anything is sent.
  function refused(picked: PickedFile) {
    const why = recordFileRefusal(picked)
    setRefusal(why)
    return why !== null
  }

  function openAddRecord(record: PickedFile) {
    setUploadStarted(true)
    navigation.navigate('AddRecords', { record, appointmentId: id })
  }

  // Camera and gallery: a cancelled picker leaves the popup open for another choice.
  async function pickImage(open: () => Promise<PickedFile | null>) {
    let picked: PickedFile | null = null
    try {
      picked = await open()
    } catch (error) {
      log.warn('the picker failed', error)
    }
    if (!picked?.uri) return
    if (refused(picked)) return
    closePopups()
    dispatch(recordAdded(false))
    openAddRecord(picked)
  }

  async function handleFileExplorer() {
    let picked: PickedFile | null
    try {
      picked = await pickers.openFileExplorer()
    } catch (error) {
      log.warn('the file picker failed', error)
      return
    }
    if (!picked) return
    if (picked.uri && refused(picked)) return
    closePopups()
    dispatch(recordAdded(false))
    if (picked.uri) openAddRecord(picked)
  }

  function handleOpenFeedback() {
    setOpenFeedbackSheet(true)
    reviewAsked.current = true
    dispatch(reviewAdded(false))
  }

  const onSave = (document: HealthRecord) => void saveDocument(document)
  const onOpen = (document: HealthRecord) => navigation.navigate('RecordView', { record: document })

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
            accessibilityLabel="Back"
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
                accessibilityLabel="Reschedule"
                style={styles.action}
                testID="appointment-reschedule-button"
              />
              <IconButton
                icon="trash-can-outline"
                iconColor={palette.white}
                size={26}
                onPress={() => setCancelPopupOpen(true)}
                accessibilityLabel="Cancel appointment"
                style={styles.action}
                testID="appointment-cancel-button"
              />
            </View>
          ) : null}
        </View>

        <View style={styles.card}>
          <View style={styles.cardTop}>
            <View style={styles.cardTitle}>
              <NunitoSansBoldText style={styles.doctor} role="heading" numberOfLines={2}>
                {`Dr. ${profile.firstName ?? ''}`}
              </NunitoSansBoldText>
              <View style={[styles.status, STATUS_STYLES[status].box]} testID="appointment-status">
                <NunitoSansSemiBoldText style={[styles.statusText, STATUS_STYLES[status].text]}>
                  {status}
                </NunitoSansSemiBoldText>
              </View>
            </View>
            <Image source={pictureOf(profile.image)} style={styles.picture} />
          </View>
          <View style={styles.line}>
            <MaterialCommunityIcons name="calendar-blank-outline" size={20} color={colors.accent} />
            <NunitoSansText style={styles.lineText}>{longDayText(appointment.date)}</NunitoSansText>
          </View>
          <View style={styles.line}>
            <MaterialCommunityIcons name="clock-outline" size={20} color={colors.accent} />
            <NunitoSansText style={styles.lineText}>{timeText(slotOf(appointment))}</NunitoSansText>
          </View>
          {forWhom ? (
            <View style={styles.line} testID="appointment-for-whom">
              <MaterialCommunityIcons
                name="account-outline"
                size={20}
                color={colors.accent}
                {...decorative}
              />
              <NunitoSansSemiBoldText style={styles.lineText}>{forWhom}</NunitoSansSemiBoldText>
            </View>
          ) : null}
          {status === 'Upcoming' ? (
            <View style={styles.calendar}>
              <AddToCalendarButton appointment={appointment} />
            </View>
          ) : null}
        </View>

        <View style={styles.body}>
          <BookingDetails rows={bookingDetails(appointment)} />
          <NunitoSansBoldText style={styles.heading} role="heading">
            Documents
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
          <NunitoSansBoldText style={[styles.heading, styles.placeHeading]} role="heading">
            Hospital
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
              accessibilityLabel="submit feedback"
              testID="appointment-feedback-button"
            >
              submit feedback
            </Button>
          ) : null}
        </View>
      </ScrollView>

      <FAB
        icon="plus"
        color={palette.white}
        style={[styles.fab, { bottom: insets.bottom + spacing.lg }]}
        onPress={() => {
          setRefusal(null)
          setVisible(true)
        }}
        accessibilityLabel="Add record"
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
        visible={visible}
        onBackButtonPress={closePopups}
        refusal={refusal}
        openCamera={() => void pickImage(() => pickers.openCamera())}
        openGallery={() => void pickImage(() => pickers.openGallery())}
        openFileExplorer={() => void handleFileExplorer()}
      />
      <FeedbackBottomSheet
        isOpenFeedbackSheet={isOpenFeedbackSheet}
        onFeedbackSheetClose={() => setOpenFeedbackSheet(false)}
        doctor={profile}
        appointment={appointment}
      />
    </View>
  )
}

/** Whom the booking is for, the speciality, the fee and the transaction; nothing when none is known. */
function BookingDetails({ rows }: { rows: [string, string][] }) {
  if (rows.length === 0) return null
  return (
    <>
      <NunitoSansBoldText style={styles.heading} role="heading">
        Some Details
      </NunitoSansBoldText>
      <View style={styles.details} testID="appointment-details">
        {rows.map(([label, text], index) => (
          <View
            key={label}
            style={[styles.detail, index === rows.length - 1 && styles.detailLast]}
            accessible
            accessibilityLabel={`${label}: ${text}`}
          >
            <NunitoSansText style={styles.detailLabel}>{label}</NunitoSansText>
            <NunitoSansSemiBoldText style={styles.detailText} selectable>
              {text}
            </NunitoSansSemiBoldText>
          </View>
        ))}
      </View>
    </>
  )
}

type DocumentsProps = {
  status: 'loading' | 'done' | 'failed'
  records: AppointmentDocuments
  onRetry: () => void
  onSave: (document: HealthRecord) => void
  onOpen: (document: HealthRecord) => void
  patientFirst: boolean
}

/** The documents once they are in; "No document available" only when the server said so. */
function Documents({ status, records, onRetry, onSave, onOpen, patientFirst }: DocumentsProps) {
  if (status === 'loading') {
    return (
      <View style={styles.documentsBox} testID="appointment-documents-loading">
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading documents" />
      </View>
    )
  }
  if (status === 'failed') return <LoadFailed onRetry={onRetry} testID="appointment-documents-failed" />
  if (!records || Object.keys(records).length === 0) {
    return (
      <View style={styles.noDocument} testID="appointment-no-document">
        <Image source={images.healthReportMenuIco} style={styles.noDocumentIcon} resizeMode="contain" />
        <NunitoSansSemiBoldText style={styles.noDocumentText}>No document available</NunitoSansSemiBoldText>
      </View>
    )
  }
  return <DocumentViewPager records={records} onSave={onSave} onOpen={onOpen} patientFirst={patientFirst} />
}

const BAND_COLOUR = colors.accent

const STATUS_STYLES = {
  Upcoming: StyleSheet.create({ box: { backgroundColor: '#DCFCE7' }, text: { color: colors.success } }),
  Completed: StyleSheet.create({ box: { backgroundColor: colors.surface }, text: { color: colors.text } }),
  Cancelled: StyleSheet.create({ box: { backgroundColor: '#FEE2E2' }, text: { color: colors.danger } }),
}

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
  card: {
    marginTop: -56,
    marginHorizontal: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.sm },
  cardTitle: { flex: 1, paddingRight: spacing.md },
  doctor: { fontSize: 22, lineHeight: 28, color: colors.text },
  status: {
    alignSelf: 'flex-start',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 3,
    borderRadius: radii.pill,
  },
  statusText: { fontSize: 12 },
  picture: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.accentSoft },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  lineText: { fontSize: 15, color: colors.text },
  calendar: { marginTop: spacing.md },
  placeHeading: { marginTop: spacing.lg },
  body: { paddingHorizontal: spacing.md, paddingTop: spacing.lg },
  heading: { fontSize: 17, color: colors.heading, marginBottom: spacing.md },
  details: {
    marginBottom: spacing.lg,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  detail: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: spacing.md,
    paddingVertical: spacing.sm + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  detailLast: { borderBottomWidth: 0 },
  detailLabel: { fontSize: 15, color: colors.textMuted },
  detailText: { flexShrink: 1, fontSize: 15, color: colors.text, textAlign: 'right' },
  documentsBox: { height: 96, alignItems: 'center', justifyContent: 'center' },
  noDocument: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  noDocumentIcon: { width: 32, height: 32 },
  noDocumentText: { fontSize: 15, color: colors.textMuted },
  feedback: { marginTop: spacing.xl, borderRadius: radii.sm },
  feedbackContent: { minHeight: 52 },
  feedbackLabel: { fontSize: 16, letterSpacing: 1 },
  fab: { position: 'absolute', right: spacing.lg, backgroundColor: colors.accent, borderRadius: 28 },
})

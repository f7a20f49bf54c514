/*
 * Lists the patient's health records in month sections taken from the store, and starts the adding
 * of a new one. Loading fills the store, the sections are derived from it on each render, and the
 * load status only decides what is shown while there are no sections. A picked file goes through
 * one function that checks it, lowers the store's isRecordAdded flag and then opens the add
 * screen, in that order. A refused file keeps the popup open with the reason in it.
 */
import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
} from 'react-native'
import { FAB } from 'react-native-paper'

import { images } from '@/components/images'
import { LoadFailed } from '@/components/LoadFailed'
import { PopupDocumentPicker, recordFileRefusal } from '@/components/PopupDocumentPicker'
import { NunitoSansBoldText } from '@/components/Text'
import { colors, fontSizes, radii, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import type { MainStackScreenProps } from '@/navigation/routes'
import { hardwareBack } from '@/platform/backHandler'
import { pickers } from '@/platform/pickers'
import type { PickedFile } from '@/platform/types'
import { log } from '@/services/log'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getMonthWiseMedicalRecords } from '@/store/operations/appointment'
import { recordAdded } from '@/store/operations/user'

import { RecordCard, recordLines } from './RecordCard'
import { monthHeading } from './recordFile'
import type { HealthRecord } from '@/services/records'

/** How long the pull-to-refresh indicator stays, whatever the request does. */
export const REFRESH_MS = 2000

/**
 * Can't be cancelled, so whatever follows it must cope with the screen having gone in the
 * meantime.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The shape SectionList expects. The title is the store's own month key; monthHeading turns it
 * into the shown text only when the header is drawn.
 */
type Section = { title: string; data: HealthRecord[] }

/**
 * The patient's health records by month (the `HealthRecords` route, first of the Reports tab); the
 * plus button adds one from the camera, gallery or a file.
 */
export function HealthReportsScreen({ navigation }: MainStackScreenProps<'HealthRecords'>) {
  const dispatch = useAppDispatch()
  const { t } = useTranslation()
  // The cast is a promise to the compiler and checks nothing at run time, which is why each value
  // is tested again when the sections are built.
  const monthWise = useAppSelector((s) => s.appointment.monthWiseMedicalRecord) as Record<
    string,
    HealthRecord[]
  >
  // The same reload serves the Try again of the failed state and the pull to refresh.
  const { status, reload } = useLoad(() => dispatch(getMonthWiseMedicalRecords()))
  const [visible, setVisible] = useState(false)
  // The reason the last picked file was turned down, shown inside the popup; null when there is
  // none.
  const [refusal, setRefusal] = useState<string | null>(null)
  const [refreshing, setRefreshing] = useState(false)
  // Lets the delayed end of a refresh find out whether the screen is still there.
  const mounted = useRef(true)
  useEffect(
    () => () => {
      mounted.current = false
    },
    [],
  )

  // Months keep the key order of the stored object; nothing is sorted here. A value that isn't an
  // array becomes an empty section instead of breaking the list: { a: [r1, r2], b: null } gives
  // sections of 2 and 0 records.
  const sections: Section[] = Object.keys(monthWise).map((title) => ({
    title,
    data: Array.isArray(monthWise[title]) ? monthWise[title] : [],
  }))

  // The back key leads Home rather than back; a shown popup takes the key first and only closes.
  useFocusEffect(
    useCallback(
      () =>
        hardwareBack.subscribe(() => {
          // Popup state is cleared as well, so that it isn't still open if this screen stays
          // mounted and is shown again. What subscribe returns is handed to useFocusEffect as its
          // cleanup, which ties the handler to the time the screen has focus.
          setVisible(false)
          navigation.navigate('Home')
          return true
        }),
      [navigation],
    ),
  )

  // The indicator is timed, not tied to the request: with a 5-second load it goes after 2 seconds
  // and the records arrive later, and with a load of 200 ms it stays for the rest of the 2
  // seconds.
  async function onRefresh() {
    setRefreshing(true)
    void reload()
    await wait(REFRESH_MS)
    // The user may have left during the wait, so state is touched only while the screen is
    // mounted.
    if (mounted.current) setRefreshing(false)
  }

  // The common end of all three sources. Without a file or a uri it does nothing, and the popup
  // stays as it was.
  function openAddRecord(picked: PickedFile | null) {
    if (!picked?.uri) return
    // A file the server would refuse is refused here, before anything is sent.
    const refused = recordFileRefusal(picked)
    // Set in both cases, so an accepted file also clears the reason left by an earlier one.
    setRefusal(refused)
    if (refused) return
    setVisible(false)
    // Must come before the add screen is used: that screen closes when the flag is true during an
    // upload, so a value left from the previous record would close it as soon as Upload was
    // pressed.
    dispatch(recordAdded(false))
    navigation.navigate('AddRecords', { record: picked, appointmentId: null })
  }

  // Each picker is awaited inside the try, so a rejected promise is logged here and the popup
  // stays open for another attempt. The callers can therefore drop the returned promise.
  async function pick(source: 'camera' | 'gallery' | 'file') {
    try {
      if (source === 'camera') openAddRecord(await pickers.openCamera())
      else if (source === 'gallery') openAddRecord(await pickers.openGallery())
      else openAddRecord(await pickers.openFileExplorer())
    } catch (error) {
      log.warn(`picking a record (${source}) failed`, error)
    }
  }

  // Counts sections, not records: a month with an empty list still counts as content. Once there
  // are sections, a reload that is running or has failed leaves the list in place.
  const empty = sections.length === 0
  // At most one of the three empty states matches the status. The SectionList is rendered in each
  // case, so the pull to refresh is there even with no records.
  return (
    <View style={styles.screen}>
      {empty && status === 'loading' ? (
        <ActivityIndicator
          style={styles.loading}
          size="large"
          accessibilityLabel={t('Loading the records')}
        />
      ) : null}
      {empty && status === 'failed' ? <LoadFailed onRetry={reload} testID="records-load-failed" /> : null}
      {empty && status === 'done' ? (
        <View style={styles.placeholder} testID="records-empty">
          <Image
            source={images.appointmentPlaceholder}
            style={styles.placeholderImage}
            resizeMode="contain"
          />
          <NunitoSansBoldText style={styles.placeholderText}>
            {/* The key keeps the line break, so each language breaks its own words. */}
            {t(`You don't
have any report!`)}
          </NunitoSansBoldText>
        </View>
      ) : null}
      <SectionList
        sections={sections}
        keyExtractor={(item, index) => String(item.id ?? index)}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.accent]} />
        }
        renderSectionHeader={({ section }) => (
          <NunitoSansBoldText style={styles.month} role="heading">
            {monthHeading(section.title)}
          </NunitoSansBoldText>
        )}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => navigation.navigate('RecordDetail', { record: item })}
            role="button"
            accessibilityLabel={t('Open record, {{details}}', { details: recordLines(item).join(', ') })}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <RecordCard record={item} />
          </Pressable>
        )}
      />
      <FAB
        icon="plus"
        color={colors.background}
        style={styles.fab}
        onPress={() => {
          // A reason left from the last time the popup was open would otherwise greet the user
          // before a file is picked.
          setRefusal(null)
          setVisible(true)
        }}
        accessibilityLabel={t('Add record')}
        testID="records-add-button"
      />
      <PopupDocumentPicker
        visible={visible}
        onBackButtonPress={() => setVisible(false)}
        refusal={refusal}
        openCamera={() => void pick('camera')}
        openGallery={() => void pick('gallery')}
        openFileExplorer={() => void pick('file')}
      />
    </View>
  )
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the plus button, which floats
 * over the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  loading: { marginTop: spacing.xl },
  placeholder: { alignItems: 'center', paddingTop: spacing.xl, paddingHorizontal: spacing.lg },
  placeholderImage: { width: 220, height: 180 },
  placeholderText: {
    marginTop: spacing.md,
    fontSize: fontSizes.lg,
    color: colors.heading,
    textAlign: 'center',
    lineHeight: 26,
  },
  list: { paddingHorizontal: spacing.md, paddingBottom: 96 },
  month: { fontSize: fontSizes.lg, color: colors.heading, marginTop: spacing.lg, marginBottom: spacing.sm },
  item: { marginBottom: spacing.sm, borderRadius: radii.md },
  pressed: { opacity: 0.7 },
  fab: {
    position: 'absolute',
    right: spacing.md,
    bottom: spacing.lg,
    backgroundColor: colors.accent,
    borderRadius: radii.pill,
  },
})

/*
 * Shows one record with a preview of its file and lets the patient delete an upload of their own.
 * The record comes from the route parameters, and one useRecordFile result drives both the preview
 * and its failed state. Deleting runs from the bin to the popup and then to the deleteRecord
 * operation; the screen goes back only if that reports success. A ref beside the state keeps a
 * second press from sending the request twice.
 */
import { useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import { IconButton } from 'react-native-paper'

import { LoadFailed } from '@/components/LoadFailed'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, fontSizes, radii, spacing } from '@/components/theme'
import type { MainStackScreenProps } from '@/navigation/routes'
import { useAppDispatch } from '@/store/hooks'
import { deleteRecord } from '@/store/operations/user'

import { PopupConfirmDeleteRecord } from './PopupConfirmDeleteRecord'
import { RecordCard } from './RecordCard'
import { recordName, recordTypeShown } from './recordFile'
import { RecordFileView } from './RecordFileView'
import { useRecordFile } from './useRecordFile'

/**
 * One record: its card and a small preview of the file, which opens the full view. A record the
 * patient uploaded has a bin, which asks first and then goes back to the list without it.
 */
export function RecordDetailScreen({ navigation, route }: MainStackScreenProps<'RecordDetail'>) {
  // The record as it was when the list opened this screen; it isn't read again from the store.
  const { record } = route.params
  // Follows the window, so the preview is resized when the device is turned.
  const { width } = useWindowDimensions()
  // Holds the url, the load callbacks and the failed state in one place: RecordFileView reports
  // through it, and its retry serves the Try again button.
  const file = useRecordFile(record, 'the record preview')
  const type = recordTypeShown(record)
  const name = recordName(record)
  const dispatch = useAppDispatch()
  const { t } = useTranslation()
  // The id is checked as well as the source, because a delete has to name its record: source
  // "user" with id 12 or "12" gets the bin, with no id it doesn't. The cast of the id in onDelete
  // relies on this check.
  const ownUpload =
    record.source === 'user' && (typeof record.id === 'number' || typeof record.id === 'string')
  // Whether the popup is shown. Pressing the bin only sets this; nothing is sent until Delete is
  // confirmed.
  const [asking, setAsking] = useState(false)
  // Drives the popup's busy look. It changes with the next render, so it can't by itself stop two
  // quick presses.
  const [deleting, setDeleting] = useState(false)
  // Changes at once, unlike state: a second press handled before the next render already finds it
  // true.
  const sent = useRef(false)

  // The popup stays, busy, until the answer; a refusal is told and the record stays shown.
  async function onDelete() {
    // A press while a delete is under way is dropped.
    if (sent.current) return
    sent.current = true
    setDeleting(true)
    // Waits for the operation's answer, which is used below as a plain yes or no.
    const done = await dispatch(
      deleteRecord(record.id as number | string, record.appointmentId as number | null),
    )
    // Lowered again so that the patient can try once more after a refusal.
    sent.current = false
    setDeleting(false)
    // The popup closes whatever the answer was; only the step after it depends on success.
    setAsking(false)
    // Going back comes last, after the state has been reset, and a refused delete leaves the
    // patient on the record.
    if (done) navigation.goBack()
  }

  // The preview and its failed state share one width, the window less spacing.md on either side.
  // That matches the padding of the content, so the card fills the space between the margins and
  // keeps its size when loading fails.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <RecordCard record={record} />
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <NunitoSansBoldText style={styles.label} role="heading" testID="record-detail-type">
            {type}
          </NunitoSansBoldText>
          {ownUpload ? (
            <IconButton
              icon="trash-can-outline"
              iconColor={colors.danger}
              size={24}
              onPress={() => setAsking(true)}
              accessibilityLabel={t('Delete record')}
              style={styles.bin}
              testID="record-detail-delete-button"
            />
          ) : null}
        </View>
        {name ? (
          <NunitoSansText style={styles.name} testID="record-detail-name">
            {name}
          </NunitoSansText>
        ) : null}
        {file.failed ? (
          // Told in place of the preview, with its own Try again (the preview itself is one button).
          <View style={[styles.preview, styles.failed, { width: width - 2 * spacing.md }]}>
            <LoadFailed onRetry={file.retry} testID="record-detail-failed" />
          </View>
        ) : (
          <Pressable
            onPress={() => navigation.navigate('RecordView', { record })}
            role="button"
            accessibilityLabel={t('Open record')}
            testID="record-detail-preview"
            style={[styles.preview, { width: width - 2 * spacing.md }]}
          >
            {/* The preview only shows; the whole area is the one touch target. */}
            <View style={styles.fill} pointerEvents="none">
              <RecordFileView record={record} file={file} firstPageOnly testIDPrefix="record-detail" />
            </View>
          </Pressable>
        )}
      </View>
      <PopupConfirmDeleteRecord
        visible={asking}
        onKeep={() => setAsking(false)}
        onDelete={() => void onDelete()}
        name={name}
        busy={deleting}
      />
    </ScrollView>
  )
}

/**
 * The card's hidden overflow clips the preview to the rounded corners. The preview's fixed height
 * of 200 holds its place before the file has loaded, so nothing below it jumps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.md, gap: spacing.md },
  card: {
    backgroundColor: colors.background,
    borderRadius: radii.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: {
    flexShrink: 1,
    fontSize: fontSizes.lg,
    color: colors.heading,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  // A 48-point touch target whose icon lines up with the heading.
  bin: { margin: 0, marginRight: spacing.xs, marginTop: -spacing.sm, width: 48, height: 48 },
  name: {
    fontSize: fontSizes.md,
    color: colors.textMuted,
    marginHorizontal: spacing.md,
    marginTop: -spacing.xs,
    marginBottom: spacing.sm,
  },
  failed: { justifyContent: 'center' },
  preview: {
    height: 200,
    backgroundColor: colors.background,
    overflow: 'hidden',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  fill: { flex: 1, width: '100%', height: '100%' },
})

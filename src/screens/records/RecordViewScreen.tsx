import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'
import { Snackbar } from 'react-native-paper'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { LoadFailed } from '@/components/LoadFailed'
import { RoundButton } from '@/components/RoundButton'
import { colors, fontSizes, spacing } from '@/components/theme'
import type { MainStackScreenProps } from '@/navigation/routes'
import { downloads } from '@/platform/download'
import { showLongToast } from '@/platform/toast'
import { log } from '@/services/log'

import { downloadMime, fileName, fileUrl } from './recordFile'
import { RecordFileView } from './RecordFileView'
import { useRecordFile } from './useRecordFile'

/** One record's file over the whole screen, with a button that downloads it to the device. */
export function RecordViewScreen({ route }: MainStackScreenProps<'RecordView'>) {
  const { record } = route.params
  const insets = useSafeAreaInsets()
  const { t } = useTranslation()
  const [downloaded, setDownloaded] = useState(false)
  const [downloading, setDownloading] = useState(0)
  const url = fileUrl(record)
  const file = useRecordFile(record, 'the record')

  // Each press is a download of its own; the message comes when the file has been saved.
  // The permission is answered before the download starts: on old Androids the download
  // manager cannot write to Downloads without it.
  async function handleDownload() {
    const allowed = await downloads.requestExternalStorageSavePermission().catch((error) => {
      log.warn('asking for the storage permission failed', error)
      return true
    })
    if (!allowed) return
    setDownloading((n) => n + 1)
    downloads
      .download({
        url,
        mime: downloadMime(record),
        fileName: fileName(record),
        // The line under the file in the phone's download list.
        description: t('File downloaded by download manager.'),
      })
      .then(() => setDownloaded(true))
      .catch((error) => {
        log.warn('downloading the record failed', error)
        showLongToast(t('Download failed'))
      })
      .finally(() => setDownloading((n) => n - 1))
  }

  return (
    <View style={styles.screen}>
      <View style={styles.preview}>
        {file.failed ? (
          <View style={styles.failed}>
            <LoadFailed onRetry={file.retry} testID="record-view-failed" />
          </View>
        ) : (
          <RecordFileView record={record} file={file} testIDPrefix="record-view" />
        )}
        {/* Inside the preview, so the message never hides the button. */}
        <Snackbar
          visible={downloaded}
          onDismiss={() => setDownloaded(false)}
          duration={Snackbar.DURATION_LONG}
        >
          {t('Record downloaded successfully')}
        </Snackbar>
      </View>
      <View style={[styles.footer, { paddingBottom: spacing.md + insets.bottom }]}>
        <RoundButton
          mode="contained"
          icon="download"
          uppercase
          onPress={() => void handleDownload()}
          loading={downloading > 0}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          accessibilityLabel={t('Download')}
          testID="record-view-download-button"
        >
          {t('Download')}
        </RoundButton>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  preview: { flex: 1, backgroundColor: colors.surface },
  failed: { flex: 1, justifyContent: 'center' },
  footer: { paddingHorizontal: spacing.md, paddingTop: spacing.md, backgroundColor: colors.background },
  buttonContent: { height: 52 },
  buttonLabel: { fontSize: fontSizes.md, letterSpacing: 1 },
})

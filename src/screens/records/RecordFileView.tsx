import { Image, StyleSheet } from 'react-native'

import { PdfView } from '@/platform/PdfView'
import type { HealthRecord } from '@/services/records'

import { isPdf } from './recordFile'
import type { useRecordFile } from './useRecordFile'

type Props = {
  record: HealthRecord
  file: ReturnType<typeof useRecordFile>
  /** The small preview shows a PDF's first page only. */
  firstPageOnly?: boolean
  /** `<prefix>-pdf` or `<prefix>-image`. */
  testIDPrefix: string
}

/** A record's file as it loads: a PDF in the PDF viewer, anything else as a picture. */
export function RecordFileView({ record, file, firstPageOnly, testIDPrefix }: Props) {
  return isPdf(record) ? (
    <PdfView
      key={file.key}
      url={file.url}
      firstPageOnly={firstPageOnly}
      onLoadComplete={file.onLoad}
      onError={file.onError}
      testID={`${testIDPrefix}-pdf`}
    />
  ) : (
    <Image
      key={file.key}
      source={{ uri: file.url }}
      onLoad={file.onLoad}
      onError={({ nativeEvent }) => file.onError(nativeEvent)}
      style={styles.fill}
      resizeMode="contain"
      testID={`${testIDPrefix}-image`}
      accessibilityIgnoresInvertColors
    />
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
})

/*
 * Wraps the native PDF component in a filling view and passes its load and error events to the
 * optional callbacks.
 */
import { StyleSheet, View } from 'react-native'
import Pdf from 'react-native-pdf'

import type { PdfViewProps } from './types'

/** Android: react-native-pdf fetches the file (cached) and shows its pages. */
export function PdfView({ url, onLoadComplete, onError, firstPageOnly = false, testID }: PdfViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <Pdf
        source={{ uri: url, cache: true }}
        trustAllCerts={false}
        singlePage={firstPageOnly}
        onLoadComplete={() => onLoadComplete?.()}
        onError={(error) => onError?.(error)}
        style={styles.fill}
      />
    </View>
  )
}

/**
 * Used for the wrapper and the PDF alike: the inner flex has height to fill only if the wrapper
 * has it too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
})

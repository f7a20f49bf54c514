import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'

import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, fontSizes, radii, spacing } from '@/components/theme'
import type { MainStackScreenProps } from '@/navigation/routes'
import { PdfView } from '@/platform/PdfView'
import { log } from '@/services/log'

import { Record } from './Record'
import { fileUrl, isPdf, recordName, recordType } from './recordFile'

/** One record: its card and a small preview of the file, which opens the full view. */
export function RecordDetailScreen({ navigation, route }: MainStackScreenProps<'RecordDetail'>) {
  const { record } = route.params
  const { width } = useWindowDimensions()
  const url = fileUrl(record)
  const type = recordType(record)
  const name = recordName(record)

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Record record={record} />
      <View style={styles.card}>
        <NunitoSansBoldText style={styles.label} role="heading" testID="record-detail-type">
          {type}
        </NunitoSansBoldText>
        {name ? (
          <NunitoSansText style={styles.name} testID="record-detail-name">
            {name}
          </NunitoSansText>
        ) : null}
        <Pressable
          onPress={() => navigation.navigate('RecordView', { record })}
          role="button"
          accessibilityLabel="Open record"
          testID="record-detail-preview"
          style={[styles.preview, { width: width - 2 * spacing.md }]}
        >
          {/* The preview only shows; the whole area is the one touch target. */}
          <View style={styles.fill} pointerEvents="none">
            {isPdf(record) ? (
              <PdfView
                url={url}
                firstPageOnly
                onError={(error) => log.warn('record preview failed to load', error)}
                testID="record-detail-pdf"
              />
            ) : (
              <Image
                source={{ uri: url }}
                style={styles.fill}
                resizeMode="contain"
                testID="record-detail-image"
                accessibilityIgnoresInvertColors
              />
            )}
          </View>
        </Pressable>
      </View>
    </ScrollView>
  )
}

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
  label: {
    fontSize: fontSizes.lg,
    color: colors.heading,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  name: {
    fontSize: fontSizes.md,
    color: colors.textMuted,
    marginHorizontal: spacing.md,
    marginTop: -spacing.xs,
    marginBottom: spacing.sm,
  },
  preview: {
    height: 200,
    backgroundColor: colors.background,
    overflow: 'hidden',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  fill: { flex: 1, width: '100%', height: '100%' },
})

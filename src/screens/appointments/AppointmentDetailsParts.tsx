/*
 * Draws two parts of an appointment's details: the labelled rows of the booking and the attached
 * documents. Both keep no state of their own: the caller passes in the rows, the load status and
 * the records, and hears of retry, save and open through callbacks. The documents part shows one
 * of four views, a spinner, a failure, an empty notice or the pager, chosen from the status first
 * and the records second.
 */
import { useTranslation } from 'react-i18next'
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native'

import { images } from '@/components/images'
import { LoadFailed } from '@/components/LoadFailed'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, radii, spacing } from '@/components/theme'
import type { TextKey } from '@/i18n'
import type { HealthRecord } from '@/services/records'
import type { AppointmentDocuments } from '@/store/operations/appointment'

import { DocumentViewPager } from './DocumentViewPager'

/** Whom the booking is for, the speciality, the fee and the transaction; nothing when none is known. */
export function BookingDetails({ rows }: { rows: [TextKey, string][] }) {
  const { t } = useTranslation()
  // Without rows the heading goes too, so it never stands above an empty box. The hook has to stay
  // above this return, because React needs the same hooks on every render.
  if (rows.length === 0) return null
  // The label is also the React key, so it may occur only once in `rows`. With three rows, index 2
  // equals `rows.length - 1` and that row drops its dividing line.
  return (
    <>
      <NunitoSansBoldText style={styles.heading} role="heading">
        {t('Some Details')}
      </NunitoSansBoldText>
      <View style={styles.details} testID="appointment-details">
        {rows.map(([label, text], index) => (
          <View
            key={label}
            style={[styles.detail, index === rows.length - 1 && styles.detailLast]}
            accessible
            accessibilityLabel={`${t(label)}: ${text}`}
          >
            <NunitoSansText style={styles.detailLabel}>{t(label)}</NunitoSansText>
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
  /**
   * Outranks `records`: while this is 'loading' or 'failed', records already held are not drawn.
   */
  status: 'loading' | 'done' | 'failed'
  records: AppointmentDocuments
  onRetry: () => void
  onSave: (document: HealthRecord) => void
  onOpen: (document: HealthRecord) => void
  /**
   * Only handed on to the pager; the other three views ignore it.
   */
  patientFirst: boolean
}

/** The documents once they are in; "No document available" only when the server said so. */
export function Documents({ status, records, onRetry, onSave, onOpen, patientFirst }: DocumentsProps) {
  const { t } = useTranslation()
  if (status === 'loading') {
    return (
      <View style={styles.documentsBox} testID="appointment-documents-loading">
        <ActivityIndicator color={colors.accent} accessibilityLabel={t('Loading documents')} />
      </View>
    )
  }
  if (status === 'failed') return <LoadFailed onRetry={onRetry} testID="appointment-documents-failed" />
  // Reached only with status 'done'. An answer of `{}` has no keys and counts as empty, as missing
  // records do; `{ doctor: [] }` has one key and goes on to the pager.
  if (!records || Object.keys(records).length === 0) {
    return (
      <View style={styles.noDocument} testID="appointment-no-document">
        <Image source={images.healthReportMenuIco} style={styles.noDocumentIcon} resizeMode="contain" />
        <NunitoSansSemiBoldText style={styles.noDocumentText}>
          {t('No document available')}
        </NunitoSansSemiBoldText>
      </View>
    )
  }
  return <DocumentViewPager records={records} onSave={onSave} onOpen={onOpen} patientFirst={patientFirst} />
}

/** A section heading of the details. */
export const headingStyle = StyleSheet.create({
  heading: { fontSize: 17, color: colors.heading, marginBottom: spacing.md },
}).heading

/**
 * A row wraps, so a value too long to stand beside its label moves below it instead of squeezing
 * it.
 */
const styles = StyleSheet.create({
  heading: headingStyle,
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
})

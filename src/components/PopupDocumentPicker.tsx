import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ComponentProps } from 'react'
import { useTranslation } from 'react-i18next'
import { Pressable, StyleSheet, View } from 'react-native'

import { t as text } from '@/i18n'

import { Popup } from './Popup'
import { NunitoSansBoldText, NunitoSansText } from './Text'
import { colors, fontSizes, radii, spacing } from './theme'

type Props = {
  visible: boolean
  onBackButtonPress: () => void
  openCamera: () => void
  openGallery: () => void
  openFileExplorer: () => void
  /** Why the file just picked cannot be sent, shown until another is picked or the popup closes. */
  refusal?: string | null
}

/** What the records take, said before anything is picked. */
export const RECORD_FILE_KINDS_TEXT = 'PDF, PNG or JPEG files only'

const RECORD_MIME_TYPES = ['application/pdf', 'image/png', 'image/jpeg', 'image/jpg']
const RECORD_ENDINGS = ['pdf', 'png', 'jpg', 'jpeg']

/**
 * Why a picked file cannot be a record, or null when it can: the server takes PDF, PNG and JPEG
 * files only. The type the picker reports decides; without one (or with a generic one), the name's
 * ending does; a file with neither is left to the server to judge.
 */
export function recordFileRefusal(file: { type?: string; fileName?: string; name?: string }): string | null {
  const type = (file.type ?? '').toLowerCase()
  const name = file.fileName || file.name || ''
  const ending = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  const known = type !== '' && type !== 'application/octet-stream'
  const taken = known ? RECORD_MIME_TYPES.includes(type) : !ending || RECORD_ENDINGS.includes(ending)
  if (taken) return null
  return name
    ? text('“{{name}}” cannot be uploaded. Choose a PDF, PNG or JPEG file.', { name })
    : text('Choose a PDF, PNG or JPEG file.')
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of showing up at run time.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name']

/** Where a new record comes from: the camera, the gallery or a file. */
export function PopupDocumentPicker({
  visible,
  onBackButtonPress,
  openCamera,
  openGallery,
  openFileExplorer,
  refusal,
}: Props) {
  const { t } = useTranslation()
  return (
    <Popup
      visible={visible}
      onBackButtonPress={onBackButtonPress}
      accessibilityLabel={t('Add Record')}
      testID="popup-document-picker"
    >
      <NunitoSansBoldText style={styles.title} role="heading">
        {t('Add Record')}
      </NunitoSansBoldText>
      <View style={styles.rows}>
        <Source icon="camera-outline" label={t('Take a photo')} onPress={openCamera} testID="camera" />
        <Source
          icon="image-outline"
          label={t('Upload from gallery')}
          onPress={openGallery}
          testID="gallery"
        />
        <Source
          icon="file-document-outline"
          label={t('Upload file')}
          onPress={openFileExplorer}
          testID="file"
        />
      </View>
      <NunitoSansText style={styles.kinds}>{t(RECORD_FILE_KINDS_TEXT)}</NunitoSansText>
      {refusal ? (
        <NunitoSansText style={styles.refusal} role="alert" testID="popup-document-picker-refusal">
          {refusal}
        </NunitoSansText>
      ) : null}
    </Popup>
  )
}

/**
 * One row of the picker. The same label is drawn and given to screen readers, so the two can't
 * drift apart.
 */
function Source({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName
  label: string
  onPress: () => void
  /**
   * Only the middle part of the final id: "camera" becomes "popup-document-picker-camera-button".
   */
  testID: string
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      testID={`popup-document-picker-${testID}-button`}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <MaterialCommunityIcons name={icon} size={26} color={colors.accent} />
      <NunitoSansText style={styles.label}>{label}</NunitoSansText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  title: { alignSelf: 'stretch', fontSize: fontSizes.xl, color: colors.text, marginBottom: spacing.sm },
  rows: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 52,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.sm,
  },
  rowPressed: { backgroundColor: colors.surface },
  label: { fontSize: fontSizes.lg, color: colors.text },
  kinds: { alignSelf: 'stretch', marginTop: spacing.sm, fontSize: fontSizes.sm, color: colors.textMuted },
  refusal: { alignSelf: 'stretch', marginTop: spacing.sm, fontSize: fontSizes.md, color: colors.danger },
})

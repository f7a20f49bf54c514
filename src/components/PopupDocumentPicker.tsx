/*
 * Offers three sources for a new record as rows inside the shared Popup. The picker opens nothing
 * itself: each row passes its press to the owner's matching callback, and the back key or backdrop
 * goes to onBackButtonPress. Visibility belongs to the owner too, so choosing a source leaves the
 * popup up until visible becomes false.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ComponentProps } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Popup } from './Popup'
import { NunitoSansBoldText, NunitoSansText } from './Text'
import { colors, fontSizes, radii, spacing } from './theme'

type Props = {
  visible: boolean
  onBackButtonPress: () => void
  openCamera: () => void
  openGallery: () => void
  openFileExplorer: () => void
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
}: Props) {
  return (
    <Popup
      visible={visible}
      onBackButtonPress={onBackButtonPress}
      accessibilityLabel="Add Record"
      testID="popup-document-picker"
    >
      <NunitoSansBoldText style={styles.title} role="heading">
        Add Record
      </NunitoSansBoldText>
      <View style={styles.rows}>
        <Source icon="camera-outline" label="Take a photo" onPress={openCamera} testID="camera" />
        <Source icon="image-outline" label="Upload from gallery" onPress={openGallery} testID="gallery" />
        <Source icon="file-document-outline" label="Upload file" onPress={openFileExplorer} testID="file" />
      </View>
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

/**
 * The title and the rows stretch because the Popup's box centres its children; without it each
 * would be only as wide as its content, and the pressable rows would be narrower than the box.
 */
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
})
